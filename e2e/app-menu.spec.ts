/*
 * Checks how the menu request takes part in the app's start-up, against the demo server. The
 * answer is first delayed, failed or misshaped by an override, then the app is opened and the
 * recorded requests or the visible shell are compared. The failing cases still expect the timeline
 * tab, so a menu that cannot be read must not hold up the app.
 */
import { API, OPEN_APP } from './support/demo';
import { expect, openApp, seedStore, test } from './support/fixtures';

test.describe('app menu at start-up', () => {
  test('is asked for once, with the church record, before the shell opens', async ({
    page,
    demo,
  }) => {
    await openApp(page);
    // The pattern matches the church record and its menu alike, so a second request for either
    // would add a third path and fail the comparison.
    const requests = await demo.requests({ method: 'GET', path: /^churches\/1(\/app-menus)?$/ });
    // Both leave together: the server may see either first.
    expect(requests.map((r) => r.path).sort()).toEqual(['churches/1', 'churches/1/app-menus']);
  });

  test('the shell waits for the menu', async ({ page, demo }) => {
    await demo.override({ path: 'churches/1/app-menus', delay: 1500, times: 1 });
    await page.goto('/');
    await page.waitForTimeout(800);
    // The menu is held back for 1500 ms and only 800 have passed, so no tabs may exist yet; the
    // next line waits until they appear.
    await expect(page.locator('ion-tabs')).toHaveCount(0);
    await expect(page.locator('ion-tabs')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/timeline$/);
  });

  for (const [failure, status] of [
    ['an error answer', 500],
    ['a dropped connection', 0],
  ] as const) {
    test(`a menu that fails with ${failure} leaves a working app`, async ({ page, demo }) => {
      await demo.override({ path: 'churches/1/app-menus', status });
      await openApp(page);
      await expect(page).toHaveURL(/\/tabs\/timeline$/);
      await expect(page.getByTestId('tab-timeline')).toBeVisible();
    });
  }

  test('a menu that is not a list leaves a working app', async ({ page, demo }) => {
    await demo.override({ path: 'churches/1/app-menus', body: { unexpected: true } });
    await openApp(page);
    await expect(page).toHaveURL(/\/tabs\/timeline$/);
  });

  test('a build without a church id loads the menu of the followed church only', async ({
    page,
    demo,
  }) => {
    await seedStore(page, { churchId: 2 }, OPEN_APP);
    await openApp(page, '/', OPEN_APP);
    expect((await demo.requests({ path: /app-menus$/ })).map((r) => r.path)).toEqual([
      'churches/2/app-menus',
    ]);
  });

  test('the demo back end serves the sample church its menu', async ({ page }) => {
    const answer = await page.request.get(`${API}/api/churches/1/app-menus`);
    const menu = (await answer.json()) as { code: string; children: { code: string }[] }[];
    expect(menu.map((item) => item.code)).toEqual(['church', 'community', 'content']);
    expect(menu[0].children.map((child) => child.code)).toContain('about-church');
  });
});
