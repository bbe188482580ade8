import { expect, openApp, readStore, seedStore, test } from './support/fixtures';
import { OPEN_APP } from './support/demo';

test.describe('start-up', () => {
  test('a build with a church id loads that church and opens the timeline', async ({
    page,
    demo,
  }) => {
    await openApp(page);
    await expect(page).toHaveURL(/\/tabs\/timeline$/);
    const churchRequests = await demo.requests({ method: 'GET', path: /^churches\/\d+$/ });
    expect(churchRequests.map((r) => r.path)).toEqual(['churches/1']);
    await expect.poll(() => readStore(page, 'churchId')).toBe(1);
  });

  test('the build id replaces a different stored church id', async ({ page, demo }) => {
    await seedStore(page, { churchId: 2 });
    await openApp(page);
    expect((await demo.requests({ path: /^churches\/\d+$/ })).map((r) => r.path)).toEqual([
      'churches/1',
    ]);
    expect(await readStore(page, 'churchId')).toBe(1);
  });

  test('a build without a church id uses the followed church', async ({ page, demo }) => {
    await seedStore(page, { churchId: 2 }, OPEN_APP);
    await openApp(page, '/', OPEN_APP);
    expect((await demo.requests({ path: /^churches\/\d+$/ })).map((r) => r.path)).toEqual([
      'churches/2',
    ]);
  });

  test('a build without a church id and nothing stored asks for no church', async ({
    page,
    demo,
  }) => {
    await openApp(page, '/', OPEN_APP);
    await expect(page).toHaveURL(/\/tabs\/timeline$/);
    expect(await demo.requests({ path: /^churches/ })).toEqual([]);
  });

  test('a church record answering 500 still opens a working app', async ({ page, demo }) => {
    await demo.override({ path: 'churches/1', status: 500 });
    await openApp(page);
    await expect(page).toHaveURL(/\/tabs\/timeline$/);
    // Nothing was installed, so the stored id stays as it was.
    expect(await readStore(page, 'churchId')).toBeUndefined();
  });

  test('the shell waits for the church record', async ({ page, demo }) => {
    await demo.override({ path: 'churches/1', delay: 1500, times: 1 });
    await page.goto('/');
    await page.waitForTimeout(800);
    await expect(page.locator('ion-tabs')).toHaveCount(0);
    await expect(page.locator('ion-tabs')).toBeVisible();
  });
});
