/*
 * Playwright checks that read geometry, computed styles and text from a running demo app and
 * compare them with fixed limits or with the translated strings. Width and language pairs build
 * the main describe blocks, where a hook seeds the church's language before each test, and tests
 * that need a user store a session before opening a screen. The expect helpers build on one
 * another, from a raw bounding box up to a whole segment bar. Two further groups set up their own
 * state: one repeats the feedback button checks at more widths, the other compares one event's
 * dates and link across screens.
 */
import { Locator, Page } from '@playwright/test';
import { navigateInApp, text } from './support/app-navigation';
import { openScreen } from './support/church-pages';
import { API, CHURCH_APP, DemoServer } from './support/demo';
import { expect, openApp, seedStore, test } from './support/fixtures';
import { USERS, signedInStore } from './support/session';

// What a phone shows, measured: labels whole, nothing past its box, fingers' tap
// targets, texts centred, and no blank screen on a reload. Each check runs on
// the narrowest phone we support and on a Pixel 7, in Portuguese and Spanish.

type Language = 'pt-br' | 'es';

/**
 * Two widths and two languages give 2 x 2 = 4 describe blocks. An undefined viewport makes the
 * loop skip test.use, so the configured size stays in force.
 */
const WIDTHS = [
  { name: '360 px', viewport: { width: 360, height: 740 } },
  // The device of the whole suite (412 px wide).
  { name: 'Pixel 7', viewport: undefined },
];
const LANGUAGES: Language[] = ['pt-br', 'es'];

/** The smallest tap target a finger is given. */
const TAP = 44;

/** Church 1 speaks `language` (and has the `fields` given). */
async function speak(
  demo: DemoServer,
  language: Language,
  fields: Record<string, unknown> = {},
): Promise<void> {
  const db = await demo.db<{ churches: Record<string, unknown>[] }>();
  // The spread order matters: stored values first, then the language, then `fields`, so a later
  // value replaces an earlier one of the same name. Churches with another id go back unchanged,
  // because the whole list is seeded and not just church 1.
  const churches = db.churches.map((c) =>
    c['id'] === 1 ? { ...c, langKey: language, ...fields } : c,
  );
  await demo.seed({ churches });
}

async function signIn(page: Page, demo: DemoServer, login: string): Promise<void> {
  // Stores a session instead of going through the login form. The callers run it before they open
  // the app, so the first load already finds the user.
  await seedStore(page, await signedInStore(demo, login));
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * boundingBox gives null for an element that is not visible. Throwing here names the locator and
 * spares the callers a null check. The box is measured once, without the retries of an expect on a
 * locator, so the screen should have settled before.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) {
    throw new Error(`No box for ${locator.toString()}`);
  }
  return found;
}

/** `inner` lies within `outer` (half a pixel of rounding allowed). */
async function expectInside(inner: Locator, outer: Locator): Promise<void> {
  // Both boxes are measured from the same viewport corner, so their edges compare directly. With
  // an outer box at x 10 and 100 wide, the inner one may start at 9.5 and end at 110.5.
  const a = await box(inner);
  const b = await box(outer);
  const what = `${inner.toString()} in ${outer.toString()}`;
  expect(a.x, what).toBeGreaterThanOrEqual(b.x - 0.5);
  expect(a.y, what).toBeGreaterThanOrEqual(b.y - 0.5);
  // The far edges are compared, not the sizes: a child narrower than its parent still fails when
  // it is shifted past the right side.
  expect(a.x + a.width, what).toBeLessThanOrEqual(b.x + b.width + 0.5);
  expect(a.y + a.height, what).toBeLessThanOrEqual(b.y + b.height + 0.5);
}

/** The element's own text is not cut: nothing overflows its box. */
async function expectWhole(label: Locator): Promise<void> {
  // The scroll size counts content that is clipped, the client size only the visible area inside
  // the borders, so a positive difference is the part cut off. A text check would miss this,
  // because a label shortened by an ellipsis keeps its full text in the DOM.
  const overflow = await label.evaluate((el) => ({
    x: el.scrollWidth - el.clientWidth,
    y: el.scrollHeight - el.clientHeight,
  }));
  expect(overflow.x, `${label.toString()} overflows sideways`).toBeLessThanOrEqual(0);
  // A pixel of the font's rounding below the line is no cut.
  expect(overflow.y, `${label.toString()} overflows downwards`).toBeLessThanOrEqual(1);
}

/**
 * The height is checked on every call, the width only with `square`, which callers pass for icon
 * buttons such as the bin, the social buttons and the radio. After rounding, 43.5 passes as 44 and
 * 43.4 fails as 43.
 */
async function expectTappable(target: Locator, square = false): Promise<void> {
  const { width, height } = await box(target);
  // Layout works in fractions of a pixel: 43.99999 is 44.
  expect(Math.round(height), `${target.toString()} height`).toBeGreaterThanOrEqual(TAP);
  if (square) {
    expect(Math.round(width), `${target.toString()} width`).toBeGreaterThanOrEqual(TAP);
  }
}

/** The text of the element sits in its middle, as centred text does. */
async function expectCentred(element: Locator): Promise<void> {
  // Compares the middle of the text with the middle of the box less its padding. For a box at left
  // 0, 300 wide, padded 20 left and 10 right, the inner part starts at 20, is 270 wide and has its
  // middle at 155; a line from 105 to 205 has the same middle, so the offset is 0.
  const { text: offset, align } = await element.evaluate((el) => {
    // A range around the contents measures the text itself. The element's own rectangle would say
    // nothing about where the words sit in it.
    const range = document.createRange();
    range.selectNodeContents(el);
    // Plain text that wraps is judged by its first line. Callers assert the text beforehand, since
    // without a rectangle `line` would be undefined and the read below would throw.
    const line = range.getClientRects()[0];
    const own = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    const inner = own.left + parseFloat(style.paddingLeft);
    const innerWidth = own.width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return {
      text: Math.abs(line.left + line.width / 2 - (inner + innerWidth / 2)),
      align: style.textAlign,
    };
  });
  // The offset alone is not enough: a left-aligned line that fills its box also measures as
  // centred.
  expect(align).toBe('center');
  expect(offset, `${element.toString()} is off centre`).toBeLessThanOrEqual(2);
}

/** The segment bar shows every button whole, with nothing scrolled out of sight. */
async function expectWholeSegments(bar: Locator, labels: string[]): Promise<void> {
  const buttons = bar.locator('ion-segment-button');
  // Given an array, toHaveText checks the number and order of the labels too, so a missing or
  // extra segment fails here. It also retries until the labels are rendered, which the single
  // measurements below do not.
  await expect(buttons.locator('ion-label')).toHaveText(labels, { ignoreCase: true });
  const scroll = await bar.evaluate((el) => el.scrollWidth - el.clientWidth);
  expect(scroll, 'the segment bar scrolls').toBeLessThanOrEqual(0);
  // The boxes nest: the bar holds the button, the button holds the label, the label holds its
  // text. Each step catches what the others miss, such as a label that stays within its button but
  // clips its own words.
  for (let i = 0; i < labels.length; i++) {
    const button = buttons.nth(i);
    await expectInside(button, bar);
    await expectInside(button.locator('ion-label'), button);
    await expectWhole(button.locator('ion-label'));
  }
}

/**
 * toHaveText reads the DOM text and not what CSS makes of it, so a label expected in capitals must
 * be compared with a string in capitals.
 */
const upper = (key: string, language: Language) => text(key, language).toLocaleUpperCase();

for (const { name, viewport } of WIDTHS) {
  for (const language of LANGUAGES) {
    test.describe(`layout at ${name} in ${language}`, () => {
      // test.use applies to this describe block only, so the narrow size does not reach the blocks
      // of the other width.
      if (viewport) {
        test.use({ viewport });
      }

      // The hook finishes before a test body starts, so the app's first load already meets the
      // church in the language under test.
      test.beforeEach(async ({ demo }) => {
        await speak(demo, language);
      });

      test('timeline cards: the feedback buttons and counts fit the card and a finger', async ({
        page,
        demo,
      }) => {
        await signIn(page, demo, USERS.member);
        await openApp(page);
        const card = page.getByTestId('timeline-card').filter({ hasText: 'Retiro de Casais' });
        // These retrying text checks come first, so the boxes below are measured on a rendered
        // card with labels in the right language.
        await expect(card.getByTestId('share-button')).toHaveText(upper('SHARE', language));
        await expect(card.getByTestId('like-button')).toHaveText(text('LIKE', language));
        for (const id of ['like-button', 'comment-button', 'share-button']) {
          const button = card.getByTestId(id);
          await expectInside(button, card);
          await expectInside(button.locator('.feedback-label'), button);
          await expectWhole(button.locator('.feedback-label'));
          await expectTappable(button);
        }
        for (const id of ['likes-count', 'comments-count']) {
          await expectInside(card.getByTestId(id), card);
          await expectTappable(card.getByTestId(id));
        }
        // The liked state has the label of its own ("TE GUSTA").
        await card.getByTestId('like-button').click();
        const liked = card.getByTestId('like-button');
        // Waiting for the new text matters: without it the measurements below could still be taken
        // on the old label.
        await expect(liked).toHaveText(text('LIKED', language));
        await expectInside(liked.locator('.feedback-label'), liked);
        await expectWhole(liked.locator('.feedback-label'));
      });

      test('ministry viewer: every segment label whole, none scrolled away', async ({
        page,
        demo,
      }) => {
        await signIn(page, demo, USERS.member);
        await openScreen(page, '/ministries/801');
        // Scoped to the viewer's own element, because Ionic can keep other pages in the DOM.
        const bar = page.locator('page-ministry-viewer').getByTestId('ministry-segments');
        await expectWholeSegments(
          bar,
          ['INFORMATIONS', 'PARTICIPANTS', 'MESSAGES'].map((k) => text(k, language)),
        );
      });

      test('class viewer: every segment label whole, none scrolled away', async ({
        page,
        demo,
      }) => {
        // A student of 661: all four segments.
        await signIn(page, demo, USERS.custom);
        await openScreen(page, '/school/661');
        const bar = page.locator('app-church-class-viewer').getByTestId('class-segments');
        await expectWholeSegments(
          bar,
          ['INFORMATIONS', 'CLASS_FILES', 'STUDENTS', 'MESSAGES'].map((k) => text(k, language)),
        );
      });

      test('empty and error texts are centred', async ({ page, demo }) => {
        await speak(demo, language, { youtube: '' });
        // The empty timeline and the failing ministries answer are both set up before the app
        // opens, so neither screen can load its normal content first.
        await demo.seed({ timeline: [] });
        await demo.override({ path: 'churches/1/ministries', status: 500 });
        await openApp(page);
        const empty = page.getByTestId('timeline-empty');
        await expect(empty).toHaveText(text('NO_TIMELINE', language));
        await expectCentred(empty);

        await navigateInApp(page, '/tabs/church/ministries');
        const error = page.getByTestId('ministries-error');
        await expect(error).toHaveText(text('DEFAULT_ERROR', language));
        await expectCentred(error);
      });

      test('comments: a framed box off the edge, a bin a finger can hit', async ({
        page,
        demo,
      }) => {
        await signIn(page, demo, USERS.member);
        await openApp(page);
        await page
          .getByTestId('timeline-card')
          .filter({ hasText: 'A graça que transforma' })
          .getByTestId('comments-count')
          .click();
        const screen = page.locator('app-comments');
        await expect(screen.getByTestId('comment')).toHaveCount(2);
        const field = screen.getByTestId('comment-field');
        const { x } = await box(field);
        expect(x, 'the box starts at the screen edge').toBeGreaterThanOrEqual(8);
        // Only the top border is read and taken for the whole frame. Computed widths come in
        // pixels, so parseFloat turns "1px" into 1.
        const border = await field.evaluate((el) => {
          const style = getComputedStyle(el);
          return { width: parseFloat(style.borderTopWidth), color: style.borderTopColor };
        });
        expect(border.width).toBeGreaterThanOrEqual(1);
        // A fully transparent colour is reported in this form, so the check rules out a border
        // that has a width but cannot be seen.
        expect(border.color).not.toBe('rgba(0, 0, 0, 0)');
        await expect(field.locator('input')).toHaveAttribute(
          'placeholder',
          text('POST_COMMENT_HERE', language),
        );
        await expectTappable(screen.getByTestId('comment-delete').first(), true);
        // Found by role and accessible name, so a bin without its translated name is not counted.
        // Two comments on the screen need two named bins.
        await expect(
          screen.getByRole('button', { name: text('DELETE_COMMENT_TITLE', language) }),
        ).toHaveCount(2);
      });

      test('staff profile: social buttons named and a finger wide', async ({ page, demo }) => {
        // The test never calls the fixture itself; `void` only marks the name as used.
        void demo;
        await openApp(page);
        await page.getByTestId('tab-church').click();
        await page.getByTestId('church-tab-staff').click();
        await page.locator('page-church-staff').getByText('Ana Ribeiro').click();
        const profile = page.locator('page-staff-profile');
        // Looking the button up by its accessible name is also the check that it has one.
        const instagram = profile.getByRole('button', { name: 'Instagram' });
        await expect(instagram).toBeVisible();
        await expectTappable(instagram, true);
      });

      test('church profile: phone and e-mail links, social buttons and the radio a finger can hit', async ({
        page,
        demo,
      }) => {
        void demo;
        await openApp(page);
        // The radio is measured on the screen the app opens with, before the tap below leaves it.
        const radio = page.getByRole('button', { name: text('WEB_RADIO', language) });
        await expect(radio).toBeVisible();
        await expectTappable(radio, true);
        await page.getByTestId('tab-church').click();
        const profile = page.locator('page-church-profile');
        for (const id of ['church-email', 'church-phone', 'church-cellphone']) {
          await expect(profile.getByTestId(id)).toBeVisible();
          await expectTappable(profile.getByTestId(id));
        }
        for (const network of ['Facebook', 'X', 'Instagram']) {
          // Without `exact`, a name matches as a part of the text in any letter case, so "X" would
          // also find every other button with an x in its name.
          const button = profile.getByRole('button', { name: network, exact: true });
          await expect(button).toBeVisible();
          await expectTappable(button, true);
        }
      });

      test('a reload of the comments or an offer shows a header with a way back', async ({
        page,
        demo,
      }) => {
        void demo;
        await page.goto(`${CHURCH_APP}/timeline/comments`);
        const comments = page.locator('app-comments');
        // Loaded by address, the app has no earlier screen to return to. Ionic hides a back button
        // then unless it has a default target, so being visible here shows that it has one.
        await expect(comments.locator('ion-back-button')).toBeVisible();
        await expect(comments.locator('ion-title')).toContainText('(0)');
        await page.reload();
        await expect(comments.locator('ion-back-button')).toBeVisible();
        // Only the first character is raised: "abc def" becomes "Abc def (0)".
        await expect(comments.locator('ion-title')).toContainText(
          `${text('POST_COMMENTS', language).replace(/^./, (c) => c.toUpperCase())} (0)`,
        );
        await expect(comments.getByTestId('comment')).toHaveCount(0);

        await page.goto(`${CHURCH_APP}/offer/701`);
        const offer = page.locator('app-offer-viewer');
        await expect(offer.locator('ion-back-button')).toBeVisible();
        await expect(offer.locator('ion-title')).toHaveText(text('OFFERS', language));
        await expect(offer.getByTestId('offer-error')).toHaveText(text('DEFAULT_ERROR', language));
        await expectCentred(offer.getByTestId('offer-error'));
      });
    });
  }
}

test.describe('timeline feedback buttons at other phone widths', () => {
  for (const width of [375, 390]) {
    for (const language of LANGUAGES) {
      test(`${width} px in ${language}`, async ({ page, demo }) => {
        await speak(demo, language);
        // The size comes from the loop inside the test, where test.use cannot be called. It is set
        // before the app opens, so the first layout already has this width.
        await page.setViewportSize({ width, height: 800 });
        await signIn(page, demo, USERS.member);
        await openApp(page);
        // Whichever card comes first is measured, and only for fit: the finger height is not
        // checked in this group.
        const card = page.getByTestId('timeline-card').first();
        for (const id of ['like-button', 'comment-button', 'share-button']) {
          const button = card.getByTestId(id);
          await expectInside(button, card);
          await expectInside(button.locator('.feedback-label'), button);
          await expectWhole(button.locator('.feedback-label'));
        }
      });
    }
  }
});

test.describe('events read alike everywhere', () => {
  /** Day and month of the preview's date row, e.g. "19 JAN". */
  const dateOf = (preview: Locator) =>
    preview
      .getByTestId('event-date')
      .innerText()
      .then((t) => t.replace(/\s+/g, ''));

  test('an event whose dates came out of order shows its earliest date on the card, in the list and on its screen', async ({
    page,
    demo,
  }) => {
    void demo;
    // 602 comes with its later date first.
    const answer = (await (await fetch(`${API}/api/events/602`)).json()) as {
      schedule: { startTime: string }[];
    };
    const starts = answer.schedule.map((s) => Date.parse(s.startTime));
    // Guards the data the test depends on. If the entries came in order, a screen that simply
    // showed the first one would pass as well.
    expect(starts[0]).toBeGreaterThan(starts[1]);

    await openApp(page);
    const card = page.getByTestId('timeline-card').filter({ hasText: 'Retiro de Casais' });
    // dateOf drops all white space, so "19 JAN" and the same words on two lines both become
    // "19JAN" and the three screens can be compared.
    const onCard = await dateOf(card);

    await page.getByTestId('tab-church').click();
    await page.getByTestId('church-tab-events').click();
    const inList = page.getByTestId('event-card').filter({ hasText: 'Retiro de Casais' });
    await expect(inList).toBeVisible();
    expect(await dateOf(inList)).toBe(onCard);

    await inList.getByTestId('event-title').click();
    const viewer = page.locator('app-events-viewer');
    await expect(viewer.getByTestId('schedule-line')).toHaveCount(4);
    expect(await dateOf(viewer)).toBe(onCard);
    const lines = await viewer.getByTestId('schedule-line').allInnerTexts();
    // Cuts the date out of a line, so "19/01/2024 08:00" gives "19/01/2024". Its first two
    // characters, "19", are then compared with the start of "19JAN".
    const day = (line: string) => /\d{2}\/\d{2}\/\d{2,4}/.exec(line)?.[0] ?? '';
    // The first begin line is the day shown on the date row.
    expect(day(lines[0]).slice(0, 2)).toBe(onCard.slice(0, 2));
    // The two begins must fall on different dates, or the check above would hold whichever of them
    // came first.
    expect(day(lines[0])).not.toBe(day(lines[2]));
  });

  test('the link button opens only the link, on the timeline card and in the events list', async ({
    page,
    demo,
  }) => {
    void demo;
    // The route is set on the context and not on the page, because the link opens in a new page of
    // the same context. The test answers the request itself, so no real site is needed.
    await page
      .context()
      .route('https://vidanova.example.org/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: 'retiro' }),
      );
    await openApp(page);
    const card = page.getByTestId('timeline-card').filter({ hasText: 'Retiro de Casais' });
    // The wait starts before the click and is awaited after it. Awaiting it first would block the
    // click, and starting it later could miss the popup.
    let popup = page.waitForEvent('popup');
    await card.getByTestId('event-link').click();
    expect((await popup).url()).toBe('https://vidanova.example.org/retiro');
    // A click that also reached the card behind the button would move the app on to the event, so
    // the address must not have changed.
    await expect(page).toHaveURL(/\/tabs\/timeline$/);

    await page.getByTestId('tab-church').click();
    await page.getByTestId('church-tab-events').click();
    const inList = page.getByTestId('event-card').filter({ hasText: 'Retiro de Casais' });
    popup = page.waitForEvent('popup');
    await inList.getByTestId('event-link').click();
    expect((await popup).url()).toBe('https://vidanova.example.org/retiro');
    await expect(page).toHaveURL(/\/tabs\/church\/events$/);
    await expect(page.locator('app-events-viewer')).toHaveCount(0);
  });
});
