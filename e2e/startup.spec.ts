/*
 * Checks how the app starts: which church record it asks for, what its store holds afterwards, and
 * which slow or failing answers may hold the shell back. Two builds are covered, the default one
 * that carries church id 1 and the one at OPEN_APP that carries none. Stored values, back-end
 * overrides and script blocks are put in place before the page opens, because the start-up reads
 * them straight away. The outcome is then read from the address, the visible shell, the store and
 * the requests the demo back end recorded.
 */
import { expect, openApp, readStore, seedStore, test } from './support/fixtures';
import { OPEN_APP } from './support/demo';
import { USERS, signedInStore } from './support/session';
import { holdFacebookSdk } from './support/social-sdks';

test.describe('start-up', () => {
  test.describe('with social sign-in on', () => {
    test('a Facebook script that fails to load leaves a working app', async ({ page }) => {
      // The block must be registered before the page opens, or the script could already be on its
      // way.
      await page.route('**/connect.facebook.net/**', (route) => route.abort());
      await openApp(page, '/', OPEN_APP);
      await expect(page).toHaveURL(/\/tabs\/timeline$/);
    });

    test('a Facebook script that gives no answer holds up no start; sign-in waits for it', async ({
      page,
      demo,
    }) => {
      const facebook = await holdFacebookSdk(page, USERS.member);
      // The clock starts before the navigation, so the limit below covers the page load as well as
      // the start-up.
      const started = Date.now();
      await page.goto(`${OPEN_APP}/`);
      await expect(page.locator('ion-tabs')).toBeVisible();
      await expect(page).toHaveURL(/\/tabs\/timeline$/);
      // The start once waited up to 4 s for the script before the first screen.
      expect(Date.now() - started).toBeLessThan(3_000);
      // Without this check the time limit would also pass in an app that never asked for the
      // script.
      expect(facebook.asked()).toBe(1);

      await page.getByTestId('tab-others').click();
      await page.getByTestId('others-login').click();
      await page.getByTestId('login-facebook').click();
      // Gives a sign-in sent too early time to reach the back end; an empty list read right after
      // the click would prove little.
      await page.waitForTimeout(300);
      expect(await demo.requests({ path: /^authenticate/ })).toEqual([]);
      facebook.release();
      await expect(page).toHaveURL(/\/tabs\/others$/);
      await expect(page.getByTestId('others-logout')).toBeVisible();
      // A string path must match exactly, while the pattern above takes in whatever begins with
      // "authenticate".
      const sent = await demo.requests({ path: 'authenticate/facebook' });
      expect(sent.map((r) => r.body)).toEqual([
        { token: USERS.member, provider: 1, rememberMe: true },
      ]);
      await expect.poll(() => readStore(page, 'user')).toMatchObject({ id: 11 });
    });
  });

  test('a build with a church id loads that church and opens the timeline', async ({
    page,
    demo,
  }) => {
    await openApp(page);
    await expect(page).toHaveURL(/\/tabs\/timeline$/);
    // Anchored at both ends: `churches/1` counts, `churches/1/timeline` does not.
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
    // The two builds run on different ports and so are separate origins; the store has to be
    // seeded for the one opened next.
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
    // With no end anchor, this also rules out sub-paths such as `churches/1/timeline`.
    expect(await demo.requests({ path: /^churches/ })).toEqual([]);
  });

  test('a church record answering 500 still opens a working app', async ({ page, demo }) => {
    await demo.override({ path: 'churches/1', status: 500 });
    await openApp(page);
    await expect(page).toHaveURL(/\/tabs\/timeline$/);
    // Nothing was installed, so the stored id stays as it was.
    expect(await readStore(page, 'churchId')).toBeUndefined();
    // The timeline still asks for the active church's items.
    await expect
      .poll(async () => (await demo.requests({ path: /\/timeline$/ })).map((r) => r.path))
      .toEqual(['churches/1/timeline']);
  });

  test('the shell waits for the church record', async ({ page, demo }) => {
    // Only the delay is set, so the real record still arrives, 1.5 s late.
    await demo.override({ path: 'churches/1', delay: 1500, times: 1 });
    await page.goto('/');
    // 800 ms falls inside the 1500 ms delay, so the shell must still be absent here and appear
    // only later.
    await page.waitForTimeout(800);
    await expect(page.locator('ion-tabs')).toHaveCount(0);
    await expect(page.locator('ion-tabs')).toBeVisible();
  });

  test.describe('a signed-in user restored at start', () => {
    // Carlos is a plain member of church 1 and holds a custom role in church 2.
    test.beforeEach(async ({ demo }) => {
      // Seeding without `append` replaces both collections, so user 12 has just these two roles.
      await demo.seed({
        permissions: [
          { id: 1, userId: 12, churchId: 1, type: 'ROLE_MEMBER' },
          { id: 2, userId: 12, churchId: 2, type: 'ROLE_CUSTOM' },
        ],
        customPermissions: [{ userId: 12, churchId: 2, codes: ['VISITORS'] }],
      });
    });

    test('gets the roles of the active church only, the shell not waiting for them', async ({
      page,
      demo,
    }) => {
      const session = await signedInStore(demo, USERS.custom);
      await seedStore(page, session);
      await demo.override({ path: 'permissions/user/12', delay: 2500, times: 1 });
      // Listening starts before the app opens, since an answer that came earlier would be missed;
      // it is awaited further down.
      const rolesAnswer = page.waitForResponse((r) => r.url().endsWith('/api/permissions/user/12'));
      await openApp(page);
      const asked = await demo.requests({ path: 'permissions/user/12' });
      expect(asked).toHaveLength(1);
      // A request younger than its 2500 ms delay is still unanswered, so the app opened without
      // the roles.
      expect(Date.now() - asked[0].at).toBeLessThan(2500);
      expect(asked[0].authorization).toBe(`Bearer ${session.token}`);
      await rolesAnswer;
      await page.waitForTimeout(300);
      // The custom role belongs to church 2: in church 1 there is no custom list to load.
      expect(await demo.requests({ path: /custom-permissions/ })).toEqual([]);
    });

    test('the followed church decides the roles in a build without a church id', async ({
      page,
      demo,
    }) => {
      const session = await signedInStore(demo, USERS.custom);
      // `churchId` comes after the spread so that 2 wins; there the user's role is ROLE_CUSTOM,
      // which leads to the request for the custom list.
      await seedStore(page, { ...session, churchId: 2 }, OPEN_APP);
      await openApp(page, '/', OPEN_APP);
      await expect
        .poll(async () => (await demo.requests({ path: /custom-permissions/ })).map((r) => r.path))
        .toEqual(['churches/2/custom-permissions/12']);
    });
  });
});
