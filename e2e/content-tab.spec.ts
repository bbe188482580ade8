/*
 * Drives the app in a browser against a demo server to check the content tab, the blog, the daily
 * verses and the timeline cards that lead to verses, videos and posts. Tests that need particular
 * data or a failing answer set it on the demo server before they open a screen; the others use the
 * sample data as it stands. The server also logs requests, so the paging tests compare the exact
 * queries sent as well as what is on screen. Absence is asserted only with some care for timing,
 * because a check for nothing passes at once on a page that is still loading.
 */
import { Page } from '@playwright/test';
import { text } from './support/app-navigation';
import { openScreen } from './support/church-pages';
import { DemoServer } from './support/demo';
import { expect, openApp, test } from './support/fixtures';

/**
 * Endings of the `content-tab-` test ids, one for each button. Menu codes are a different set:
 * `news`, `articles` and `sermons` have no button of their own and count towards `blog`.
 */
const CONTENT_TABS = ['videos', 'photos', 'library', 'blog'];

/** The content menu of church 1 with these children, in this order. */
async function seedContentMenu(demo: DemoServer, children: { code: string; visible?: boolean }[]) {
  // The seed gets the whole menu list, so the current one is read first and passed on without
  // church 1's content menu. Other churches and other menus survive, and a second call in the same
  // test replaces the first menu instead of adding a duplicate.
  const { appMenus } = await demo.db<{ appMenus: { churchId: number; code: string }[] }>();
  await demo.seed({
    appMenus: [
      ...appMenus.filter((m) => !(m.churchId === 1 && m.code === 'content')),
      { churchId: 1, code: 'content', visible: true, children },
    ],
  });
}

/**
 * Argument order becomes menu order: `shown('news', 'videos')` gives news, then videos, both
 * visible.
 */
const shown = (...codes: string[]) => codes.map((code) => ({ code, visible: true }));
const tabButton = (page: Page, tab: string) => page.getByTestId(`content-tab-${tab}`);
const posts = (page: Page) => page.getByTestId('post-card');

test.describe('content tab', () => {
  // Each row holds a test title, the menu's children and the last URL segment expected. In the
  // second row videos comes first but is hidden, so photos is the first visible child; in the
  // third, news leads to the blog section.
  for (const [name, children, opened] of [
    ['the first visible child is videos', shown('videos', 'photos'), 'videos'],
    [
      'photos first, although its button is the second',
      [{ code: 'videos', visible: false }, ...shown('photos', 'library')],
      'photos',
    ],
    ['news first opens the blog', shown('news', 'videos'), 'blog'],
  ] as const) {
    test(`opens the menu's first section: ${name}`, async ({ page, demo }) => {
      // The spread makes a mutable copy: `as const` turns the array literal in the second row into
      // a readonly one, which the helper's parameter does not accept.
      await seedContentMenu(demo, [...children]);
      await openApp(page);
      await page.getByTestId('tab-content').click();
      // The `$` matters: without it a longer path would match too. The assertion retries, so the
      // section may open a moment after the tap.
      await expect(page).toHaveURL(new RegExp(`/tabs/content/${opened}$`));
    });
  }

  // Here the tab is reached by URL instead of a tap. `radio` matches no section and is passed
  // over, which leaves photos; with `radio` and `podcasts` nothing in the menu matches, and the
  // first button on screen, videos, decides.
  for (const [name, children, opened] of [
    [
      'an unknown first code opens the next section that exists',
      shown('radio', 'photos'),
      'photos',
    ],
    ['only unknown codes open the first button shown', shown('radio', 'podcasts'), 'videos'],
  ] as const) {
    test(`a deep link to the bare tab: ${name}`, async ({ page, demo }) => {
      await seedContentMenu(demo, [...children]);
      await openApp(page, '/tabs/content');
      await expect(page).toHaveURL(new RegExp(`/tabs/content/${opened}$`));
      // This passes whether the timeline is absent from the page or present but not visible.
      await expect(page.locator('app-timeline')).toBeHidden();
    });
  }

  test('the blog button shows while any kind of post is offered; hidden ones hide', async ({
    page,
    demo,
  }) => {
    // Of the three post kinds only articles is visible, and one is enough for the blog button.
    // Photos is not listed at all and still shows, whereas videos is listed as hidden and goes: a
    // button disappears through `visible: false`, not through being left out.
    await seedContentMenu(demo, [
      ...shown('library'),
      { code: 'videos', visible: false },
      { code: 'sermons', visible: false },
      { code: 'articles', visible: true },
      { code: 'news', visible: false },
    ]);
    await openApp(page, '/tabs/content');
    await expect(tabButton(page, 'library')).toBeVisible();
    await expect(tabButton(page, 'blog')).toBeVisible();
    await expect(tabButton(page, 'photos')).toBeVisible();
    await expect(tabButton(page, 'videos')).toHaveCount(0);

    await seedContentMenu(demo, [
      ...shown('library'),
      ...['sermons', 'articles', 'news'].map((code) => ({ code, visible: false })),
    ]);
    await openApp(page, '/tabs/content');
    // Waiting for the library button first proves that the buttons are drawn; otherwise the count
    // of zero below could pass on an empty page.
    await expect(tabButton(page, 'library')).toBeVisible();
    await expect(tabButton(page, 'blog')).toHaveCount(0);
  });

  test('without a menu every button shows and no section opens until one is tapped', async ({
    page,
    demo,
  }) => {
    await demo.seed({ appMenus: [] });
    await openApp(page);
    await page.getByTestId('tab-content').click();
    for (const tab of CONTENT_TABS) {
      await expect(tabButton(page, tab)).toBeVisible();
    }
    // The loop above has already waited for all four buttons, so a section opening by itself would
    // have had its chance to change the URL.
    await expect(page).toHaveURL(/\/tabs\/content$/);
    await tabButton(page, 'library').click();
    await expect(page).toHaveURL(/\/tabs\/content\/library$/);
    await expect(page.getByTestId('library-group').first()).toBeVisible();
  });
});

test.describe('blog', () => {
  async function openBlog(page: Page): Promise<void> {
    await openApp(page, '/tabs/content/blog');
    await expect(posts(page).first()).toBeVisible();
  }

  test('chips filter by category and the list ends at its first empty page', async ({
    page,
    demo,
  }) => {
    await openBlog(page);
    await expect(page.getByTestId('posts-chip-all')).toHaveAttribute('aria-pressed', 'true');
    await expect(posts(page)).toHaveCount(10);
    // Each try scrolls to the card that is last at that moment, which makes the list ask for its
    // next page. The first page brings 10 posts, the second 2 and the third none, so the log stops
    // at three requests and the list at 12 cards.
    await expect
      .poll(async () => {
        await posts(page).last().scrollIntoViewIfNeeded();
        return (await demo.requests({ path: 'churches/1/contents' })).length;
      })
      .toBe(3);
    await expect(posts(page)).toHaveCount(12);
    const queries = (await demo.requests({ path: 'churches/1/contents' })).map((r) => r.query);
    // Comparing whole query strings in order rules out a skipped page, a repeated page and a
    // changed sort.
    expect(queries).toEqual([
      '?page=0&size=10&sort=date,desc&sort=id&type=all',
      '?page=1&size=10&sort=date,desc&sort=id&type=all',
      '?page=2&size=10&sort=date,desc&sort=id&type=all',
    ]);
    // The third page was empty: no more are asked for.
    await posts(page).last().scrollIntoViewIfNeeded();
    // A request that must not happen cannot be waited for, so a fixed pause gives a wrong one time
    // to reach the log.
    await page.waitForTimeout(300);
    expect(await demo.requests({ path: 'churches/1/contents' })).toHaveLength(3);

    // Emptying the log makes the chip's request the first entry, which is the one read below once
    // the four sermons are on screen.
    await demo.clearRequests();
    await page.getByTestId('posts-chip-sermon').click();
    await expect(posts(page)).toHaveCount(4);
    await expect(page.getByTestId('posts-chip-sermon')).toHaveAttribute('aria-pressed', 'true');
    // Given an array, the assertion also checks the number of badges: exactly four, each with the
    // sermon label.
    await expect(page.getByTestId('post-badge')).toHaveText(Array(4).fill(text('SERMON')));
    const [sermons] = await demo.requests({ path: 'churches/1/contents' });
    expect(new URLSearchParams(sermons.query).get('type')).toBe('sermon');
  });

  test('a card shows picture, author, badge and preview, and opens its post', async ({
    page,
    demo,
  }) => {
    // Naming `demo` in the parameters makes Playwright set the fixture up; `void` merely marks it
    // as used.
    void demo;
    await openBlog(page);
    const card = page.locator('[data-post-id="302"]');
    await expect(card.getByTestId('post-title')).toHaveText('Inscrições abertas para o retiro');
    await expect(card).toContainText(`${text('BY_AUTHOR')}: Pr. Paulo Andrade`);
    await expect(card.getByTestId('post-badge')).toHaveText(text('NEW'));
    await expect(card.getByTestId('post-picture')).toBeVisible();
    await expect(card).toContainText('uma reflexão para a semana');
    await expect(page.locator('[data-post-id="304"]').getByTestId('post-picture')).toHaveCount(0);

    await card.click();
    await expect(page).toHaveURL(/\/posts\/302$/);
    // Cards and viewer share test ids such as `post-title` and `post-badge`, so the lookups are
    // limited to the viewer.
    const viewer = page.locator('app-post-viewer');
    await expect(viewer.getByTestId('post-title')).toHaveText('Inscrições abertas para o retiro');
    await expect(viewer.getByTestId('post-badge')).toHaveText(text('NEW'));
    // Finding a `strong` element shows that the content is rendered as markup and not printed as
    // text.
    await expect(viewer.getByTestId('post-content').locator('strong')).toHaveText('semana');
    await expect(viewer.getByTestId('post-link')).toHaveText('https://vidanova.example.org/retiro');
    await expect(viewer.getByTestId('toolbar-share')).not.toHaveAttribute('aria-disabled', 'true');
  });

  test('server HTML is shown without its scripts and handlers', async ({ page, demo }) => {
    const { contents } = await demo.db<{ contents: Record<string, unknown>[] }>();
    // Only post 301 changes. Its image cannot load, so a surviving `onerror` would set 1, while a
    // running script would set 2; the value found tells which one got through.
    await demo.seed({
      contents: contents.map((p) =>
        p['id'] === 301
          ? {
              ...p,
              content:
                '<p>Olá</p><img src="x" onerror="window.__hacked=1"><script>window.__hacked=2</script>',
            }
          : p,
      ),
    });
    await openScreen(page, '/posts/301');
    await expect(page.getByTestId('post-content')).toContainText('Olá');
    // An image's error event comes some time after the markup is inserted, so reading the variable
    // at once would prove nothing.
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
    await expect(page.getByTestId('post-content').locator('script')).toHaveCount(0);
  });

  test('the timeline card opens the post; a deep link loads it; an unknown id says so', async ({
    page,
    demo,
  }) => {
    void demo;
    await openApp(page);
    const card = page.getByTestId('timeline-post').first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await expect(page).toHaveURL(/\/posts\/\d+$/);
    await expect(page.locator('app-post-viewer').getByTestId('post-title')).not.toBeEmpty();

    await openScreen(page, '/posts/303');
    await expect(page.getByTestId('post-title')).toHaveText('Sermão: O bom pastor');

    await openScreen(page, '/posts/9999');
    const viewer = page.locator('app-post-viewer');
    await expect(viewer.getByTestId('view-error')).toHaveText(text('DEFAULT_ERROR'));
    await expect(viewer.locator('ion-back-button')).toBeVisible();
    await expect(viewer.getByTestId('toolbar-share')).toHaveAttribute('aria-disabled', 'true');
  });
});

test.describe('daily verses', () => {
  // `days` counts back from now at 86,400,000 ms a day, so a larger number makes an older verse
  // that sorts later.
  const verse = (id: number, pictureUrl: string, days: number) => ({
    id,
    churchId: 1,
    title: `Versículo ${id}`,
    content: 'O Senhor é o meu pastor.',
    reference: 'Salmos 23:1',
    pictureUrl,
    date: new Date(Date.now() - days * 86_400_000).toISOString(),
    url: '',
  });

  test('the newest 15, no further page, placeholders for missing pictures', async ({
    page,
    demo,
  }) => {
    const { filesLink } = await demo.db<{ filesLink: string }>();
    // Three verses plus 17 make 20, five more than a page of 15. Newest first, the list should
    // show ids 1 to 3 and 10 to 21.
    await demo.seed({
      dailyVerses: [
        verse(1, `${filesLink}images/photo1.jpg`, 1),
        verse(2, '', 2),
        verse(3, `${filesLink}images/missing.jpg`, 3),
        ...Array.from({ length: 17 }, (_, n) =>
          verse(10 + n, `${filesLink}images/photo2.jpg`, 10 + n),
        ),
      ],
    });
    await openScreen(page, '/daily-verses');
    const rows = page.getByTestId('verse-row');
    await expect(rows).toHaveCount(15);
    await expect(rows.getByTestId('verse-title').first()).toHaveText('Versículo 1');
    const thumbnail = (id: number) =>
      page.locator(`[data-verse-id="${id}"]`).getByTestId('verse-thumbnail');
    await expect(thumbnail(2)).toHaveAttribute('src', 'assets/images/placeholder.jpg');
    await expect(thumbnail(3)).toHaveAttribute('src', /assets\/images\/placeholder\.jpg$/);
    // Verse 1 keeps its own picture, which shows that the placeholder is not simply used for every
    // row.
    await expect(thumbnail(1)).toHaveAttribute('src', /photo1\.jpg$/);
    // Reaching the last row is what would trigger another page in an endless list. After the pause
    // the log must still hold the single query for page 0.
    await rows.last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    const asked = await demo.requests({ path: 'churches/1/daily-verses' });
    expect(asked.map((r) => r.query)).toEqual(['?page=0&size=15&sort=date,desc&sort=id']);
  });

  test('a row opens the verse; a verse without picture shows none', async ({ page, demo }) => {
    // With just one verse seeded, the row locator below matches a single element, as a Playwright
    // click requires.
    await demo.seed({ dailyVerses: [verse(7, '', 1)] });
    await openScreen(page, '/daily-verses');
    await page.getByTestId('verse-row').click();
    await expect(page).toHaveURL(/\/daily-verses\/7$/);
    const viewer = page.locator('app-daily-verse-viewer');
    await expect(viewer.getByTestId('verse-title')).toHaveText('Versículo 7');
    await expect(viewer.getByTestId('verse-content')).toHaveText('O Senhor é o meu pastor.');
    await expect(viewer.getByTestId('verse-reference')).toHaveText('Salmos 23:1');
    await expect(viewer.getByTestId('verse-picture')).toHaveCount(0);
    await expect(viewer.locator('ion-title')).toHaveText(text('VERSE'));
  });

  test('failures show the error text: the list, and the viewer with its back button', async ({
    page,
    demo,
  }) => {
    // The failure has to be set up before the screen opens, because opening it sends the request.
    await demo.override({ method: 'GET', path: 'churches/1/daily-verses', status: 500, times: 1 });
    await openScreen(page, '/daily-verses');
    await expect(page.getByTestId('verses-error')).toHaveText(text('DEFAULT_ERROR'));

    await demo.override({ method: 'GET', path: 'daily-verses/501', status: 500, times: 1 });
    await openScreen(page, '/daily-verses/501');
    const viewer = page.locator('app-daily-verse-viewer');
    await expect(viewer.getByTestId('view-error')).toHaveText(text('DEFAULT_ERROR'));
    await expect(viewer.locator('ion-back-button')).toBeVisible();
    await expect(viewer.getByTestId('toolbar-share')).toHaveAttribute('aria-disabled', 'true');
  });
});

test.describe('timeline cards open their screens', () => {
  // Each row gives the card's test id, which also serves as the test title, then the URL and a
  // selector for the screen it opens.
  for (const [card, url, screen] of [
    [
      'timeline-verse',
      /\/daily-verses\/\d+$/,
      'app-daily-verse-viewer [data-testid="verse-title"]',
    ],
    ['timeline-video-picture', /\/videos\/vn\d+$/, 'app-video-player'],
  ] as const) {
    test(card, async ({ page, demo }) => {
      void demo;
      // No YouTube here: the player screen is enough.
      await page.route('https://www.youtube.com/**', (route) => route.abort());
      await openApp(page);
      const target = page.getByTestId(card).first();
      // The card may not be in the page until more of the timeline has loaded. `count()` does not
      // wait, so the poll supplies the retries, scrolling 600 pixels further down before each
      // count.
      await expect
        .poll(async () => {
          await page
            .locator('app-timeline ion-content')
            .evaluate((c) =>
              (
                c as HTMLElement & { scrollByPoint(x: number, y: number, d: number): Promise<void> }
              ).scrollByPoint(0, 600, 0),
            );
          return target.count();
        })
        .toBeGreaterThan(0);
      await target.scrollIntoViewIfNeeded();
      await target.click();
      await expect(page).toHaveURL(url);
      // Being attached is enough here: the player's element need not be visible while its YouTube
      // requests are aborted.
      await expect(page.locator(screen)).toBeAttached();
    });
  }
});
