/*
 * Walks through the app with Tab, Enter, Space and the arrow keys, then checks what holds the
 * focus, how it is outlined and which requests were made. The usual path is to open a screen,
 * reach a test id with tabTo, press a key, and let settle finish before asking where the focus
 * went. The functions that run in the browser start at document.activeElement and go down through
 * shadow roots, because the document alone reports only the outermost host. They read the live
 * focus, so a check has to come before any step that moves it.
 */
import { Page } from '@playwright/test';
import { text } from './support/app-navigation';
import { Who, focusedTestId, open, settle, signIn, tabTo } from './support/a11y';
import { expect, test } from './support/fixtures';
import { topPage } from './support/layout';

// What a keyboard alone can do, and what it shows: the blog's categories, a
// ring on every card and row that opens something, the viewers' pages, and
// where the focus lands when the screen changes.

/** A title followed by its counter, as a screen reader reads the two (a pause between). */
const titled = (name: string, counter: string) =>
  new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*,\\s*${counter}$`);

/** The outline drawn around the element holding the focus (inside shadow roots too). */
async function focusRing(page: Page): Promise<{ style: string; width: number }> {
  // Computed styles exist only in the browser, so the reading happens there and a plain pair of
  // values comes back.
  return page.evaluate(() => {
    let element = document.activeElement;
    // While the focus is inside a shadow tree, activeElement is the host, not the inner control.
    // Each turn goes one root deeper, and the loop stops where there is no reachable root or
    // nothing focused in it.
    while (element?.shadowRoot?.activeElement) {
      element = element.shadowRoot.activeElement;
    }
    const style = getComputedStyle(element ?? document.body);
    // A computed width is text such as "2px", which parseFloat turns into 2. Text with no number
    // gives NaN and so 0, which keeps the result comparable.
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) || 0 };
  });
}

/** Lets go of the focus, wherever it is. */
async function blur(page: Page): Promise<void> {
  // The descent is written out again because evaluate sends only this function to the browser,
  // where the module's other functions do not exist.
  await page.evaluate(() => {
    let element = document.activeElement;
    while (element?.shadowRoot?.activeElement) {
      element = element.shadowRoot.activeElement;
    }
    (element as HTMLElement | null)?.blur();
  });
}

test.describe("the blog's categories", () => {
  test('are reached with Tab and chosen with Enter or Space', async ({ page, demo }) => {
    await open(page, '/tabs/content/blog');
    const chip = (value: string) => topPage(page).getByTestId(`posts-chip-${value}`);
    // Gives the type parameter of each recorded contents request, or null for a request without
    // one.
    const askedTypes = async () =>
      (await demo.requests({ path: 'churches/1/contents' })).map((r) =>
        new URLSearchParams(r.query).get('type'),
      );
    // Opening the blog can itself ask for contents. With the record cleared, the lists below hold
    // only what the chips caused.
    await demo.clearRequests();

    await tabTo(page, 'posts-chip-news');
    await page.keyboard.press('Enter');
    await expect(chip('news')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip('all')).toHaveAttribute('aria-pressed', 'false');
    // The request may be recorded a moment after the key press, hence the polling. The whole list
    // is compared, so the later check for news then article would also show a repeated news.
    await expect.poll(askedTypes).toEqual(['news']);

    await tabTo(page, 'posts-chip-article');
    await page.keyboard.press('Space');
    await expect(chip('article')).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(askedTypes).toEqual(['news', 'article']);
    expect(await focusRing(page)).toMatchObject({ style: 'solid' });
  });
});

test.describe('a ring shows where the focus is', () => {
  // An entry without who is opened as a visitor; the contact row is opened as a member.
  const TAPPABLE: { name: string; path: string; testId: string; who?: Who }[] = [
    { name: 'event card', path: '/tabs/church/events', testId: 'event-card' },
    { name: 'post card', path: '/tabs/content/blog', testId: 'post-card' },
    { name: 'video card', path: '/tabs/content/videos', testId: 'video-card' },
    { name: 'timeline card', path: '/tabs/timeline', testId: 'timeline-post' },
    { name: 'library file', path: '/tabs/content/library', testId: 'library-file' },
    { name: 'album', path: '/tabs/content/photos', testId: 'album-cell' },
    { name: 'staff row', path: '/tabs/church/staff', testId: 'staff-item' },
    {
      name: 'contact row',
      path: '/tabs/community/contacts',
      testId: 'contact-item',
      who: 'member',
    },
    { name: 'More row', path: '/tabs/others', testId: 'others-about' },
  ];

  for (const tappable of TAPPABLE) {
    test(tappable.name, async ({ page, demo }) => {
      await signIn(page, demo, tappable.who ?? 'visitor');
      await open(page, tappable.path);
      await tabTo(page, tappable.testId);
      // The first match has to be the card where tabTo stopped: the ring is read from the focus,
      // but the pictures are taken of this element.
      const card = topPage(page).getByTestId(tappable.testId).first();
      await expect(card).toBeInViewport();
      const ring = await focusRing(page);
      expect(ring.style).toBe('solid');
      expect(ring.width).toBeGreaterThanOrEqual(2);
      // And it shows: focused and not, the card looks different.
      const focused = await card.screenshot({ animations: 'disabled' });
      // The focused picture must be taken before this. Both are taken with animations disabled, so
      // a running transition cannot account for the difference.
      await blur(page);
      const unfocused = await card.screenshot({ animations: 'disabled' });
      expect(focused.equals(unfocused), 'focused and unfocused look the same').toBe(false);
    });
  }
});

test.describe('the viewers turn pages without a swipe', () => {
  test('the document viewer: named buttons and the arrow keys; each page named', async ({
    page,
  }) => {
    await open(page, '/library/211');
    const viewer = topPage(page);
    const file = 'Boletim dominical - semana 1';
    const heading = viewer.getByRole('heading', { level: 1 });
    // The total is fixed, so the demo document must have three pages; pageOf(2) puts 2 before the
    // "of" word and 3 after it.
    const pageOf = (n: number) => `${text('FILE_PAGE')} ${n} ${text('OF')} 3`;
    await expect(heading).toHaveAccessibleName(titled(file, pageOf(1)));
    // Being attached is enough, since pages 2 and 3 need not be in view while page 1 is shown.
    for (const n of [1, 2, 3]) {
      await expect(
        viewer.getByRole('img', {
          name: text('FILE_PAGE_IMAGE')
            .replace('{{page}}', String(n))
            .replace('{{count}}', '3')
            .replace('{{file}}', file),
        }),
      ).toBeAttached();
    }
    const previous = viewer.getByRole('button', { name: text('PREVIOUS_PAGE') });
    const next = viewer.getByRole('button', { name: text('NEXT_PAGE') });
    await expect(previous).toHaveAttribute('aria-disabled', 'true');

    await next.click();
    await expect(heading).toHaveAccessibleName(titled(file, pageOf(2)));
    await page.keyboard.press('ArrowRight');
    await expect(heading).toHaveAccessibleName(titled(file, pageOf(3)));
    // The last page is an end; the button keeps the focus it had.
    await next.focus();
    await page.keyboard.press('Enter');
    // aria-disabled leaves a button focusable, which the native disabled attribute would not; the
    // focus check below depends on that.
    await expect(next).toHaveAttribute('aria-disabled', 'true');
    await expect(heading).toHaveAccessibleName(titled(file, pageOf(3)));
    expect(await focusedTestId(page)).toBe('carousel-next');
    // Pressed while the next button has the focus: the arrows must work from there too, going from
    // 3 to 2.
    await page.keyboard.press('ArrowLeft');
    await expect(heading).toHaveAccessibleName(titled(file, pageOf(2)));
    await previous.click();
    await expect(heading).toHaveAccessibleName(titled(file, pageOf(1)));
  });

  test('the picture viewer: named buttons and the arrow keys; each picture named', async ({
    page,
  }) => {
    await open(page, '/tabs/content/photos');
    await topPage(page).locator('[data-album-id="102"]').click();
    await settle(page);
    // Index 1 is the second picture, so the viewer starts at 2/4. One step left reaches the start,
    // then a click and an arrow lead through 2 to 3/4.
    await topPage(page).getByTestId('album-picture').nth(1).click();
    await settle(page);
    const viewer = topPage(page);
    const album = 'Retiro de Jovens';
    const heading = viewer.getByRole('heading', { level: 1 });
    await expect(heading).toHaveAccessibleName(titled(album, '2/4'));
    const named = (n: number) =>
      text('ALBUM_PICTURE_IMAGE')
        .replace('{{number}}', String(n))
        .replace('{{count}}', '4')
        .replace('{{album}}', album);
    await expect(viewer.getByRole('img', { name: named(4) })).toBeAttached();
    await page.keyboard.press('ArrowLeft');
    await expect(heading).toHaveAccessibleName(titled(album, '1/4'));
    await expect(viewer.getByRole('button', { name: text('PREVIOUS_PICTURE') })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await viewer.getByRole('button', { name: text('NEXT_PICTURE') }).click();
    await page.keyboard.press('ArrowRight');
    await expect(heading).toHaveAccessibleName(titled(album, '3/4'));
  });
});

/** The element holding the focus, described by its tag, test id and text. */
async function focusedElement(
  page: Page,
): Promise<{ tag: string; heading: boolean; text: string }> {
  return page.evaluate(() => {
    let element = document.activeElement;
    while (element?.shadowRoot?.activeElement) {
      element = element.shadowRoot.activeElement;
    }
    // With nothing focused the active element is normally the body. Only an H1 or an explicit
    // heading role counts as a heading, so a plain H2 gives false.
    return {
      tag: element?.tagName.toLowerCase() ?? '',
      heading: element?.getAttribute('role') === 'heading' || element?.tagName === 'H1',
      text: (element?.textContent ?? '').trim(),
    };
  });
}

test.describe('the focus follows the screen', () => {
  test('the first screen leaves it alone; a new screen puts it on its title; back returns it to the opener', async ({
    page,
  }) => {
    await open(page, '/tabs/church/events');
    expect((await focusedElement(page)).tag).toBe('body');

    await tabTo(page, 'event-card');
    const opener = await page.evaluate(() => {
      let element = document.activeElement;
      while (element?.shadowRoot?.activeElement) {
        element = element.shadowRoot.activeElement;
      }
      // The event id is on the card's host. For an element in a shadow tree the root's host is
      // that card; in the ordinary document the root has no host, and the element itself is used.
      const host = (element?.getRootNode() as ShadowRoot).host ?? element;
      return host.getAttribute('data-event-id');
    });
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/events\/\d+$/);
    await settle(page);
    const title = await focusedElement(page);
    expect(title.heading).toBe(true);
    expect(title.text).toBe(text('EVENT'));

    await page.goBack();
    await settle(page);
    expect(await focusedTestId(page)).toBe('event-card');
    // The test id can belong to several cards, so the event id must also match to prove the focus
    // is on the same one.
    const back = await page.evaluate(() => {
      let element = document.activeElement;
      while (element?.shadowRoot?.activeElement) {
        element = element.shadowRoot.activeElement;
      }
      const host = (element?.getRootNode() as ShadowRoot).host ?? element;
      return host.getAttribute('data-event-id');
    });
    expect(back).toBe(opener);
  });

  // Unlike opening an event, changing tabs must not pull the focus to the new screen's title.
  test('a tab button keeps the focus when its tab opens', async ({ page }) => {
    await open(page, '/tabs/timeline');
    await tabTo(page, 'tab-church');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/tabs\/church/);
    await settle(page);
    expect(await focusedTestId(page)).toBe('tab-church');
  });

  test('a row far down the list gets the focus back, in view', async ({ page, demo }) => {
    await signIn(page, demo, 'member');
    await open(page, '/tabs/community/contacts');
    const rows = topPage(page).getByTestId('contact-item');
    // Takes the twentieth row, or the last of a shorter list: with 12 rows, min(19, 11) gives 11.
    const last = rows.nth(Math.min(19, (await rows.count()) - 1));
    await last.scrollIntoViewIfNeeded();
    await last.locator('button').first().focus();
    // Read before leaving, so that the same member's row can be found on return by id and not by
    // position.
    const id = await last.getAttribute('data-member-id');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/user-profile/);
    await settle(page);
    expect((await focusedElement(page)).heading).toBe(true);
    await page.goBack();
    await settle(page);
    const row = topPage(page).locator(`[data-member-id="${id}"]`);
    await expect(row).toBeInViewport();
    expect(await focusedTestId(page)).toBe('contact-item');
  });
});
