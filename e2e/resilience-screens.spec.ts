/*
 * Puts wrong shapes, failed calls, slow answers and very long texts before the detail screens,
 * lists and forms, and checks what stays on screen and what is sent. Data is seeded and answers
 * overridden before a screen opens, except where a test needs good content first: there the
 * failure is set after the first load, and a pull or a tap meets it. Recorded requests are counted
 * to show that a screen asked once, again or not at all.
 */
import { Page } from '@playwright/test';
import { navigateInApp, text } from './support/app-navigation';
import { openScreen } from './support/church-pages';
import { expect, openApp, seedStore, test } from './support/fixtures';
import { pullToRefresh } from './support/gestures';
import { topPage } from './support/layout';
import { USERS, signedInStore } from './support/session';
import { postItem } from './support/timeline';

// Bad answers and bad networks on the screens: what was shown stays, a bad
// record shows the error and never a blank page, nothing throws.

const errorText = text('DEFAULT_ERROR');

/**
 * `screen` is the tag of the page element. It narrows both lookups, so a button or error of a
 * different page still in the document is not mistaken for this one.
 */
async function backButtonAndError(page: Page, screen: string): Promise<void> {
  await expect(page.locator(`${screen} ion-back-button`)).toBeVisible();
  await expect(page.locator(`${screen} [data-testid="view-error"]`)).toBeVisible();
}

test.describe('detail screens', () => {
  // All four are valid JSON sent with status 200, so neither the status nor the parser stops them.
  // An empty list, 7 and 'x' also pass a plain test for null, which leaves the check to the
  // record's shape.
  for (const body of [null, [], 7, 'x']) {
    test(`an event answered with ${JSON.stringify(body)} shows the header and the error, no share`, async ({
      page,
      demo,
    }) => {
      await demo.override({ method: 'GET', path: 'events/601', status: 200, body });
      await openScreen(page, '/events/601');
      await backButtonAndError(page, 'app-events-viewer');
      await expect(page.locator('app-events-viewer [data-testid="toolbar-share"]')).toHaveClass(
        /button-disabled/,
      );
    });
  }

  test('a ministry answered with an empty record list shows the error', async ({ page, demo }) => {
    // A pattern instead of a path: it fits any numeric ministry id, and the `$` keeps longer paths
    // below it out.
    await demo.override({ method: 'GET', regex: '^v2/ministries/\\d+$', status: 200, body: [] });
    await openScreen(page, '/ministries/801');
    await backButtonAndError(page, 'page-ministry-viewer');
  });

  // JavaScript's `Number` would accept all of these: '0x259' is 601, ' 601' and '+601' are 601
  // too, and '1e3' is 1000. The route must therefore be checked as text, or an odd address would
  // open a real event.
  for (const id of ['0x259', '%20601', '+601', '1e3']) {
    test(`the route id "${decodeURIComponent(id)}" is no id: nothing is asked for`, async ({
      page,
      demo,
    }) => {
      await openScreen(page, `/events/${id}`);
      await backButtonAndError(page, 'app-events-viewer');
      // The pattern takes in every event path, so a request for the converted number would show up
      // as well.
      expect(await demo.requests({ path: /^events\// })).toEqual([]);
    });
  }

  test('a staff profile opened by its address loads the record by id', async ({ page, demo }) => {
    await openScreen(page, '/staff/501');
    await expect(page.getByTestId('staff-profile-name')).toHaveText('Ana Ribeiro');
    await expect(page.locator('page-staff-profile ion-title')).toHaveText('Ana Ribeiro');
    // Opened by address there is no list to hand the record over, so it has to be fetched, and one
    // call must be enough.
    expect((await demo.requests({ path: 'pastors/501' })).length).toBe(1);

    await demo.override({ method: 'GET', path: 'pastors/777', status: 404 });
    await openScreen(page, '/staff/777');
    await backButtonAndError(page, 'page-staff-profile');
  });

  test('a failed pull keeps the event on screen and adds the error', async ({ page, demo }) => {
    await openScreen(page, '/events/601');
    const screen = page.locator('app-events-viewer');
    await expect(screen.getByTestId('event-title')).toBeVisible();
    // Set after the title has shown, so that there is an event on screen for the failed pull to
    // keep.
    await demo.override({ method: 'GET', path: 'events/601', status: 503 });
    await pullToRefresh(page, screen, screen.getByTestId('event-title'));
    // Two calls: the first load and the pull. Waiting for the second makes sure that the error
    // below comes from the pull.
    await expect.poll(async () => (await demo.requests({ path: 'events/601' })).length).toBe(2);
    await expect(screen.getByTestId('view-error')).toHaveText(errorText);
    await expect(screen.getByTestId('event-title')).toBeVisible();
  });
});

test.describe('lists', () => {
  test('a failed pull keeps the timeline cards and shows the error with them', async ({
    page,
    demo,
  }) => {
    await openApp(page);
    const screen = page.locator('app-timeline');
    // The cards must be in place before the failure is set; the same 20 are expected again after
    // it.
    await expect(screen.getByTestId('timeline-card')).toHaveCount(20);
    await demo.override({ method: 'GET', path: 'churches/1/timeline', status: 503 });
    await pullToRefresh(page, screen);
    await expect(screen.getByTestId('timeline-error')).toBeVisible();
    await expect(screen.getByTestId('timeline-card')).toHaveCount(20);
  });

  test('a timeline item whose likes are of the wrong shape shows without its feedback row', async ({
    page,
    demo,
  }) => {
    // Three items have one broken field each: likes as an object, likes as a text, comments as an
    // object. The fourth is left as `postItem` makes it, so one feedback row is expected among
    // four cards.
    await demo.seed({
      timeline: [
        postItem(1, 1, { likes: {} }),
        postItem(2, 2, { likes: '2' }),
        postItem(3, 3, { comments: { total: 2 } }),
        postItem(4, 4),
      ],
      videoContents: [],
    });
    await seedStore(page, await signedInStore(demo, USERS.member));
    await openApp(page);
    const cards = page.getByTestId('timeline-card');
    await expect(cards).toHaveCount(4);
    // An author on all four shows that a broken feedback field costs an item its row and not the
    // rest of the card.
    await expect(cards.getByTestId('card-author')).toHaveCount(4);
    await expect(page.getByTestId('feedback-counts')).toHaveCount(1);
  });
});

test.describe('records without an id', () => {
  test('a timeline card, a staff member and an offer without an id open nothing', async ({
    page,
    demo,
  }) => {
    const post = postItem(1, 1);
    // Clears `content.id` alone; the nested spreads keep the other fields, so the card still draws
    // the title that is tapped below.
    await demo.seed({
      timeline: [{ ...post, content: { ...post.content, id: undefined } }],
      videoContents: [],
    });
    await openApp(page);
    await page.getByTestId('timeline-card').getByText('Post 1', { exact: true }).click();
    await expect(page).toHaveURL(/\/tabs\/timeline$/);

    const db = await demo.db<{
      pastors: Record<string, unknown>[];
      offers: Record<string, unknown>[];
    }>();
    await demo.seed({
      pastors: db.pastors.map((staff, n) => (n === 0 ? { ...staff, id: null } : staff)),
      offers: db.offers.map((offer) => ({ ...offer, id: '' })),
    });
    await openApp(page, '/tabs/church/staff');
    await page.getByText('Ana Ribeiro').click();
    await expect(page).toHaveURL(/\/tabs\/church\/staff$/);

    await openApp(page, '/tabs/church/offers');
    await page.getByTestId('offer-item').first().click();
    await expect(page).toHaveURL(/\/tabs\/church\/offers$/);
  });
});

test.describe('likes and comments', () => {
  test('a second tap while the like is on its way sends nothing; the answer sets the card', async ({
    page,
    demo,
  }) => {
    await demo.seed({
      timeline: [postItem(1, 1, { likes: [{ id: 12, firstName: 'Carlos' }] })],
      videoContents: [],
    });
    await seedStore(page, await signedInStore(demo, USERS.member));
    await openApp(page);
    const card = page.getByTestId('timeline-card');
    await expect(card.getByTestId('likes-count')).toHaveText('1 curtida');
    // Someone else liked it meanwhile, on another device.
    const db = await demo.db<{ timeline: { likes: unknown[] }[] }>();
    // Adds a like to a copy of the data and seeds it back. The server now has two likes while the
    // open card still shows one.
    db.timeline[0].likes.push({ id: 13, firstName: 'Sara' });
    await demo.seed({ timeline: db.timeline });
    // Holds the answer back for 800 ms, the span in which the second tap has to fall.
    await demo.override({ method: 'PUT', path: 'posts/1/like', delay: 800, times: 1 });
    await card.getByTestId('like-button').click();
    // The app's own count before the answer: the 1 it knew plus the user's like. It does not know
    // of Sara's yet.
    await expect(card.getByTestId('likes-count')).toHaveText('2 curtidas');
    await card.getByTestId('like-button').click();
    // Now the server's count: Carlos, Sara and the signed-in user. Adding up on the card alone
    // would have stayed at 2.
    await expect(card.getByTestId('likes-count')).toHaveText('3 curtidas');
    await expect(card.getByTestId('like-button')).toContainText('Curtido');
    // The second tap left no request, neither a second like nor one to take the first back.
    expect((await demo.requests({ method: 'PUT' })).length).toBe(1);
  });

  test('a failed like followed by a good one ends as the server has it', async ({ page, demo }) => {
    await demo.seed({ timeline: [postItem(1, 1)], videoContents: [] });
    await seedStore(page, await signedInStore(demo, USERS.member));
    await openApp(page);
    const card = page.getByTestId('timeline-card');
    await demo.override({ method: 'PUT', path: 'posts/1/like', status: 500, times: 1 });
    await card.getByTestId('like-button').click();
    await page.locator('ion-alert button').click();
    // The failed like must be taken off again before the next tap, so that this tap counts as a
    // first like and ends at 1.
    await expect(card.getByTestId('likes-count')).toHaveText('0 curtidas');
    await card.getByTestId('like-button').click();
    await expect(card.getByTestId('likes-count')).toHaveText('1 curtida');
    await expect(card.getByTestId('like-button')).toContainText('Curtido');
  });

  test('a comment answered without the list keeps the text and says so', async ({ page, demo }) => {
    await seedStore(page, await signedInStore(demo, USERS.member));
    await openApp(page);
    // The status reports success, but the body lacks the comments the screen needs, so the app
    // cannot treat the comment as stored.
    await demo.override({ method: 'PUT', path: 'posts/921/comment', status: 200, body: {} });
    // Hands the entry over with the navigation, so the comments screen opens for item 921 without
    // a tap on a timeline card.
    await navigateInApp(page, '/timeline/comments', {
      entry: { id: 921, type: 'content', likes: [], comments: [] },
    });
    const field = page.getByTestId('comment-field').locator('input');
    await field.fill('Amém');
    await page.getByTestId('comment-send').click();
    await expect(page.locator('ion-alert')).toBeVisible();
    await page.locator('ion-alert button').click();
    await expect(field).toHaveValue('Amém');
  });
});

test.describe('a long text in an e-mail field', () => {
  // The browser's check of an e-mail field takes time that grows with the square
  // of its length: 128 kB held it for seconds.
  const LONG = 'a'.repeat(128 * 1024);

  test('a visitor whose e-mail is 128 kB without "@" opens at once and goes back unchanged', async ({
    page,
    demo,
  }) => {
    await seedStore(page, await signedInStore(demo, USERS.custom));
    await demo.patch('visitors', 901, { email: LONG });
    // The clock covers opening the screen, loading the record and typing a name, the steps in
    // which a slow check of the long address would be felt.
    const started = Date.now();
    await openScreen(page, '/visitors/901');
    const form = page.locator('app-visitors-form');
    const name = form.getByTestId('visitor-name').locator('input');
    // Waits until the record has filled the form; a name typed earlier could be overwritten by it.
    await expect(name).not.toHaveValue('');
    await name.fill('Nome novo');
    await expect(form.getByTestId('visitor-email').locator('input')).toHaveValue(LONG);
    expect(Date.now() - started).toBeLessThan(6_000);
    await form.getByTestId('visitor-save').click();
    await expect(page).toHaveURL(/\/visitors$/);
    const [put] = await demo.requests({ method: 'PUT', path: 'churches/1/visitors' });
    // The stored address must come back with all of its 131072 characters. The length limit for
    // pasted text in the tests below must not shorten a value that was already there.
    expect(put.body).toMatchObject({ id: 901, name: 'Nome novo', email: LONG });
  });

  // One row for each form with an e-mail field; the same limit is expected in all four.
  for (const { screen, field } of [
    { screen: '/login', field: 'login-email' },
    { screen: '/register', field: 'register-email' },
    { screen: '/request-password', field: 'request-password-email' },
    { screen: '/visitors/new', field: 'visitor-email' },
  ]) {
    test(`${screen}: a pasted text of 64 kB is cut to an e-mail's length, at once`, async ({
      page,
      demo,
    }) => {
      // Of these screens the visitor form alone is opened with a signed-in user.
      if (screen.startsWith('/visitors')) {
        await seedStore(page, await signedInStore(demo, USERS.custom));
      }
      await openApp(page);
      await navigateInApp(page, screen);
      const input = topPage(page).getByTestId(field).locator('input');
      await expect(input).toBeVisible();
      // Started once the field is visible, so the two seconds measure the input and not the
      // loading of the app.
      const started = Date.now();
      await input.focus();
      // Inserts the whole text in one step without single key presses, much as a paste does.
      await page.keyboard.insertText('b'.repeat(64 * 1024));
      // Of the 65536 characters the first 254 stay.
      await expect(input).toHaveValue('b'.repeat(254));
      // Moves the caret to the end, so the "@" comes after a long run of letters in a field that
      // is already full. Nothing is checked about the value afterwards, just that the browser
      // comes back in time.
      await input.press('End');
      await page.keyboard.insertText('@x');
      expect(Date.now() - started).toBeLessThan(2_000);
    });
  }
});
