import { Page } from '@playwright/test';
import { navigateInApp, text } from './support/app-navigation';
import { CHURCH_APP } from './support/demo';
import { expect, openApp, seedStore, test } from './support/fixtures';
import { topPage } from './support/layout';
import { PASSWORD, USERS, signedInStore } from './support/session';

// A web user who loses the network after the start keeps whole screens: once
// the background preloading has run, every screen's code and every Ionic
// element it draws are at hand. Requests to the back end fail offline, so the
// screens show their error or empty state, inside their own frame.

/**
 * Every screen, with what it must still draw offline beyond its frame, and
 * the test id of the error text a tab screen shows when its list cannot come.
 */
const SCREENS: { path: string; draws?: string[]; error?: string }[] = [
  { path: '/tabs/timeline' },
  { path: '/tabs/church/about-church', error: 'church-profile-error' },
  { path: '/tabs/church/staff', error: 'staff-error' },
  { path: '/tabs/church/offers', error: 'offers-error' },
  { path: '/tabs/church/ministries', error: 'ministries-error' },
  { path: '/tabs/church/school', error: 'school-error' },
  { path: '/tabs/church/events', error: 'events-error' },
  { path: '/tabs/community/contacts', draws: ['ion-searchbar'] },
  { path: '/tabs/community/birthdays' },
  { path: '/tabs/community/groups' },
  { path: '/tabs/community/pray', draws: ['ion-fab-button'] },
  { path: '/tabs/content/videos', error: 'videos-error' },
  { path: '/tabs/content/library', error: 'library-error' },
  { path: '/tabs/content/photos', error: 'gallery-error' },
  { path: '/tabs/content/blog', error: 'posts-error' },
  { path: '/tabs/others' },
  { path: '/staff/501', draws: ['ion-back-button'] },
  { path: '/offer/701', draws: ['ion-back-button'] },
  { path: '/events/601', draws: ['ion-back-button'] },
  { path: '/ministries/801', draws: ['ion-back-button'] },
  { path: '/school/661', draws: ['ion-back-button'] },
  { path: '/groups/881', draws: ['ion-back-button'] },
  { path: '/posts/301', draws: ['ion-back-button'] },
  { path: '/photos/101', draws: ['ion-back-button'] },
  { path: '/library/211', draws: ['ion-back-button'] },
  { path: '/library-tag/202', draws: ['ion-back-button'] },
  { path: '/daily-verses', draws: ['ion-back-button'] },
  { path: '/daily-verses/501', draws: ['ion-back-button'] },
  { path: '/prayer-request-new', draws: ['ion-back-button', 'ion-textarea'] },
  { path: '/messages', draws: ['ion-back-button'] },
  { path: '/messages/731', draws: ['ion-back-button'] },
  { path: '/congregations', draws: ['ion-back-button'] },
  { path: '/congregations/701', draws: ['ion-back-button'] },
  { path: '/visitors', draws: ['ion-back-button', 'ion-fab-button'] },
  { path: '/visitors/new', draws: ['ion-back-button', 'ion-input'] },
  { path: '/bible', draws: ['ion-back-button'] },
  { path: '/hymnal', draws: ['ion-back-button'] },
  { path: '/user-profile', draws: ['ion-back-button'] },
  { path: '/about', draws: ['ion-back-button'] },
  { path: '/suggestions', draws: ['ion-back-button'] },
  { path: '/change-password', draws: ['ion-back-button', 'ion-input'] },
  { path: '/login', draws: ['ion-back-button', 'ion-input'] },
  { path: '/register', draws: ['ion-back-button', 'ion-input'] },
  { path: '/request-password', draws: ['ion-back-button', 'ion-input'] },
];

/**
 * Watches the page's script requests from now on; the wait it returns ends once
 * the background preloading has fetched every script it wants. The preloading
 * starts 2.5 s after the start and again for each level of nested screens: a
 * quiet stretch longer than that ends it.
 */
function watchPreloading(page: Page): () => Promise<void> {
  let lastScript = Date.now();
  page.on('request', (request) => {
    if (request.resourceType() === 'script') lastScript = Date.now();
  });
  return () =>
    expect
      .poll(() => Date.now() - lastScript, { intervals: [1_000], timeout: 60_000 })
      .toBeGreaterThan(4_000);
}

/** Ionic elements on the page whose code was never defined (ion-tabs is Angular's own). */
const undefinedElements = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll(':not(:defined)')]
      .map((element) => element.localName)
      .filter((name) => name.startsWith('ion-') && name !== 'ion-tabs'),
  );

test('after the preloading, every screen draws whole offline', async ({ page, context, demo }) => {
  test.setTimeout(180_000);
  const preloaded = watchPreloading(page);
  await seedStore(page, await signedInStore(demo, USERS.custom));
  await openApp(page, '/', CHURCH_APP);
  await preloaded();
  await context.setOffline(true);

  for (const { path, draws = [], error } of SCREENS) {
    await navigateInApp(page, path);
    const screen = topPage(page);
    await expect(screen, path).toBeVisible();
    await expect(page, path).toHaveURL(new RegExp(`${path.replace(/\//g, '\\/')}$`));
    await expect(screen.locator('ion-content').first(), path).toBeVisible();
    for (const selector of draws) {
      const element = screen.locator(selector).first();
      await expect(element, `${selector} on ${path}`).toBeVisible();
      // Ionic marks an element "hydrated" once it has drawn its own markup.
      await expect(element, `${selector} on ${path}`).toHaveClass(/\bhydrated\b/);
    }
    if (error) {
      await expect(screen.getByTestId(error), path).toHaveText(text('DEFAULT_ERROR'));
    }
    await page.waitForTimeout(200);
    expect(await undefinedElements(page), path).toEqual([]);
    // Icons are registered with the app's code: none needs the network.
    await expect
      .poll(
        () =>
          screen
            .locator('ion-icon:visible')
            .evaluateAll((icons) =>
              icons
                .filter((icon) => !icon.shadowRoot?.querySelector('svg'))
                .map((i) => i.outerHTML),
            ),
        { message: `icons drawn on ${path}`, timeout: 3_000 },
      )
      .toEqual([]);
  }
});

test('a picture of an album seen before going offline opens in the slider', async ({
  page,
  context,
}) => {
  const preloaded = watchPreloading(page);
  await openApp(page, '/tabs/content/photos');
  await preloaded();
  await page.locator('[data-album-id="101"]').click();
  const album = page.locator('app-album-viewer');
  await expect(album.getByTestId('album-picture').first()).toBeVisible();
  await context.setOffline(true);

  await album.getByTestId('album-picture').first().click();
  const viewer = page.locator('app-album-picture-viewer');
  await expect(viewer.getByTestId('slider-picture').first()).toBeAttached();
  // The slider's library is at hand: it has set the slider up.
  await expect
    .poll(() =>
      viewer
        .getByTestId('picture-slider')
        .evaluate((slider) => 'swiper' in slider && !!slider.swiper),
    )
    .toBe(true);
});

test("the app's alerts still open offline: a sign-in that cannot reach the server says so", async ({
  page,
  context,
}) => {
  const preloaded = watchPreloading(page);
  await openApp(page, '/', CHURCH_APP);
  await preloaded();
  await context.setOffline(true);

  await navigateInApp(page, '/login');
  await page.getByTestId('login-email').locator('input').fill(USERS.member);
  await page.getByTestId('login-password').locator('input').fill(PASSWORD);
  await page.getByTestId('login-submit').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-head')).toHaveText(text('AUTHENTICATION'));
  await expect(alert.locator('.alert-message')).toHaveText(text('DEFAULT_ERROR'));
  await expect(alert).toHaveClass(/\bhydrated\b/);
});

/**
 * Fails every script whose code matches `pattern` while `blocked()` says so,
 * as a network that went away before the background preloading fetched it.
 */
async function failScripts(page: Page, pattern: RegExp, blocked = () => true): Promise<void> {
  await page.route('**/*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (blocked() && pattern.test(body)) {
      await route.abort('internetdisconnected');
    } else {
      await route.fulfill({ response, body });
    }
  });
}

/** The church tab's own module: the one that draws `app-church`. */
const CHURCH_TAB_CODE = /selectors:\[\[[`'"]app-church[`'"]\]\]/;

test.describe('a screen whose code cannot be fetched', () => {
  test('a tap on it says so and leaves the screen shown; it opens once the network is back', async ({
    page,
  }) => {
    let offline = true;
    await failScripts(page, CHURCH_TAB_CODE, () => offline);
    await openApp(page);
    await page.getByTestId('tab-church').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-head')).toHaveText(text('ERROR'));
    await expect(alert.locator('.alert-message')).toHaveText(text('DEFAULT_ERROR'));
    await expect(page).toHaveURL(/\/tabs\/timeline$/);
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);
    // Through the background preloading, which gives up on it without a fault.
    await page.waitForTimeout(3_000);

    offline = false;
    await page.getByTestId('tab-church').click();
    await expect(page).toHaveURL(/\/tabs\/church\/about-church$/);
    await expect(page.locator('page-church-profile')).toBeVisible();
  });
});
