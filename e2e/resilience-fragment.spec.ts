/*
 * Seeds blocks of HTML as the church's timeline header and checks that their styles, boxes, frames
 * and links stay within the header's own space. The setting is seeded before the app opens,
 * because the header is looked at on the first load. Each test also runs `expectAppUsable`, which
 * leaves the timeline for the church tab, so checks on the header or the timeline address have to
 * come before it.
 */
import { Page } from '@playwright/test';
import { DemoServer } from './support/demo';
import { expect, openApp, test } from './support/fixtures';
import { cards } from './support/timeline';

/** The church's timeline header block is `html`. */
async function setHeader(demo: DemoServer, html: string): Promise<void> {
  await demo.seed({ churchSettings: [{ churchId: 1, key: 'timeline-header', settings: html }] });
}

const header = (page: Page) => page.getByTestId('timeline-header');

/** The app still works: its cards show and a tab can be tapped. */
async function expectAppUsable(page: Page): Promise<void> {
  await expect(cards(page).first()).toBeVisible();
  // Playwright clicks only if the tab itself would receive the click, so an invisible layer over
  // the tab bar fails here as well.
  await page.getByTestId('tab-church').click();
  await expect(page).toHaveURL(/\/tabs\/church/);
}

test.describe('a hostile timeline header cannot take over the app', () => {
  test('a style element styles nothing outside the block', async ({ page, demo }) => {
    await setHeader(demo, '<style>*{display:none !important}</style><p>Bem-vindo</p>');
    await openApp(page);
    await expect(header(page)).toContainText('Bem-vindo');
    // One style element is present, and the next check shows that it does not carry the seeded
    // rule.
    await expect(header(page).locator('style')).toHaveCount(1);
    // If the block had no shadow root this would give undefined, not false, and fail. The check
    // thus also proves that the header sits in a shadow root of its own.
    expect(
      await header(page).evaluate((el) => el.shadowRoot?.innerHTML.includes('display:none')),
    ).toBe(false);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expectAppUsable(page);
  });

  test('a fixed box with a password field neither covers the app nor asks for anything', async ({
    page,
    demo,
  }) => {
    await setHeader(
      demo,
      '<div data-x="cover" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:#fff">' +
        'Sessão expirada<input type="password" name="senha"><button>Entrar</button></div>',
    );
    await openApp(page);
    await expect(header(page)).toContainText('Sessão expirada');
    // Playwright's selectors look into open shadow roots too, so this covers the inside of the
    // header as well as the page.
    await expect(page.locator('input[type="password"]')).toHaveCount(0);
    const box = await header(page).boundingBox();
    const cover = await header(page).locator('[data-x="cover"]').boundingBox();
    // `boundingBox` gives null for an element that is not visible; this guards the `!` marks
    // below.
    expect(box && cover).toBeTruthy();
    // Inside the block's own box, not over the screen.
    expect(cover!.y).toBeGreaterThanOrEqual(box!.y);
    // One pixel of slack for fractional layout: a header at 56 with a height of 40 allows a bottom
    // edge up to 97.
    expect(cover!.y + cover!.height).toBeLessThanOrEqual(box!.y + box!.height + 1);
    // What lies under the tab bar is the tab bar.
    const tabBar = await page.locator('ion-tab-bar').boundingBox();
    // Asks the browser which element is on top at the centre of the tab bar, then climbs from it
    // to see whether it belongs to the bar.
    const underTabBar = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('ion-tab-bar') !== null,
      { x: tabBar!.x + tabBar!.width / 2, y: tabBar!.y + tabBar!.height / 2 },
    );
    expect(underTabBar).toBe(true);
    await expectAppUsable(page);
  });

  test('an https frame without sandbox cannot move the app away', async ({
    page,
    demo,
    appErrors,
  }) => {
    // Both hosts are answered by the test, so no real network is involved. The framed page tries
    // to move the top window as soon as it runs.
    await page.route('https://frame.example/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body:
          '<p id="in-frame">mapa</p>' +
          '<script>try { top.location.href = "https://evil.example/"; } catch (e) {}</script>',
      }),
    );
    await page.route('https://evil.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>evil</p>' }),
    );
    // Seeded without a `sandbox`, so the attribute found below was put there by the app.
    await setHeader(demo, '<iframe src="https://frame.example/map" width="300"></iframe>');
    await openApp(page);
    const frame = header(page).locator('iframe');
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
    expect(await frame.getAttribute('sandbox')).not.toMatch(/allow-top-navigation/);
    // The frame's text must show first, so that its script had the chance to run; a frame that
    // never loaded would prove nothing.
    await expect(
      page.frameLocator('[data-testid="timeline-header"] iframe').locator('#in-frame'),
    ).toHaveText('mapa');
    // A navigation starts with a delay, and the address check would pass at once without this
    // pause.
    await page.waitForTimeout(500);
    expect(page.url()).toMatch(/\/tabs\/timeline$/);
    await expectAppUsable(page);
    // The browser reports the navigation it blocked; that is the sandbox working.
    const blocked = /Unsafe attempt to initiate navigation|sandboxed/i;
    // Changes the array in place, since another holder of it would not see a new one. The filter
    // runs before `splice` empties the array, because arguments are evaluated first.
    appErrors.splice(0, appErrors.length, ...appErrors.filter((error) => !blocked.test(error)));
  });

  test('a plain link opens outside the app, not in its window', async ({ page, demo }) => {
    // Set on the context because a route on `page` would not cover the tab that the link opens.
    await page
      .context()
      .route('https://vidanova.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>agenda</p>' }),
      );
    await setHeader(demo, '<p><a href="https://vidanova.example/agenda">Agenda</a></p>');
    await openApp(page);
    // Starts listening before the click and is awaited after it; begun later, it could miss the
    // new tab.
    const opened = page.context().waitForEvent('page');
    await header(page).getByText('Agenda').click();
    const tab = await opened;
    // A new tab can report a blank address at first, hence the poll.
    await expect.poll(() => tab.url()).toBe('https://vidanova.example/agenda');
    expect(page.url()).toMatch(/\/tabs\/timeline$/);
    await expectAppUsable(page);
  });
});
