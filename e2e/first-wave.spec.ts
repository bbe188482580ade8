/*
 * Guards how the app starts: which requests leave at once, which are held off, and which scripts
 * index.html announces. The tests slow down single answers of the demo back end and then compare
 * request times, or what is on screen, with that delay. Listeners and overrides are set before the
 * app opens, or the earliest requests would be missed.
 */
import { CHURCH_APP } from './support/demo';
import { expect, openApp, test } from './support/fixtures';

/** What the first screen needs of the back end, by path. */
const WAVE = [
  /^churches\/1$/,
  /^churches\/1\/app-menus$/,
  /^churches\/1\/timeline$/,
  /^churches\/1\/settings\/timeline-header$/,
  /^churches\/1\/videos\/content$/,
];

test.describe('the first wave of requests', () => {
  test('church record, menu, texts, timeline, header and videos leave together', async ({
    page,
    demo,
  }) => {
    // A slow church record: nothing of the first screen may wait for it.
    await demo.override({ path: 'churches/1', delay: 1500, times: 1 });
    const texts: number[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/assets/i18n/')) texts.push(Date.now());
    });
    await openApp(page);
    await expect(page.getByTestId('timeline-card').first()).toBeVisible();
    const all = await demo.requests({ method: 'GET' });
    // The patterns are anchored at both ends, so the church record does not also count the longer
    // paths that begin with churches/1. The result is one list of times for each pattern.
    const times = WAVE.map((path) => all.filter((r) => path.test(r.path)).map((r) => r.at));
    // Each asked for once: the timeline takes the answers sent ahead.
    expect(times.map((t) => t.length)).toEqual([1, 1, 1, 1, 1]);
    const sent = [...times.flat(), ...texts];
    // The church record is held for 1500 ms, so a request that waited for it would leave far more
    // than 700 ms after the first.
    expect(Math.max(...sent) - Math.min(...sent)).toBeLessThan(700);
  });

  test('posts show without waiting for slower videos, which join them by date', async ({
    page,
    demo,
  }) => {
    await demo.override({ regex: '^churches/1/videos/content$', delay: 4000, times: 1 });
    const started = Date.now();
    await openApp(page);
    await expect(page.getByTestId('timeline-card').first()).toBeVisible();
    // The videos are held for 4000 ms, so cards visible within 3500 ms cannot have waited for
    // them.
    expect(Date.now() - started).toBeLessThan(3500);
    await expect(page.locator('[data-testid="timeline-card"][data-type="video"]')).toHaveCount(0);
    await expect(
      page.locator('[data-testid="timeline-card"][data-type="video"]').first(),
    ).toBeVisible({ timeout: 8000 });
    expect(await demo.requests({ path: 'churches/1/videos/content' })).toHaveLength(1);
  });

  test('every script of the first screen is named by index.html', async ({ page }) => {
    const scripts = new Set<string>();
    page.on('request', (request) => {
      const url = new URL(request.url());
      // The YouTube player's script is another matter: it is to load with the player.
      if (request.resourceType() === 'script' && url.origin === new URL(CHURCH_APP).origin) {
        // The leading slash is dropped because index.html names its scripts without one.
        scripts.add(url.pathname.slice(1));
      }
    });
    await openApp(page, '/tabs/timeline');
    await expect(page.getByTestId('timeline-card').first()).toBeVisible();
    const html = await (await page.request.get('/index.html')).text();
    // Takes src and href alike, so preloaded modules count as named along with script tags.
    const named = new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]));
    // The sanitiser of the header alone comes later, when there is a header to clean.
    const late = [...scripts].filter((name) => !named.has(name));
    const sanitiser = await Promise.all(
      late.map(async (name) =>
        (await (await page.request.get(`/${name}`)).text()).includes('DOMPurify'),
      ),
    );
    // Promise.all keeps the order, so flag k belongs to late[k]. With two late scripts flagged
    // true and false, the second is left and its name appears in the failure.
    expect(late.filter((_, k) => !sanitiser[k])).toEqual([]);
  });

  test('a start on another tab asks for no timeline until it is opened', async ({ page, demo }) => {
    await openApp(page, '/tabs/content');
    await page.waitForTimeout(300);
    // The pattern ends at "timeline", so a request for timeline-header does not count.
    expect(await demo.requests({ path: /\/timeline$/ })).toEqual([]);
    await page.getByTestId('tab-timeline').click();
    await expect(page.getByTestId('timeline-card').first()).toBeVisible();
    expect(await demo.requests({ path: /\/timeline$/ })).toHaveLength(1);
  });
});
