/*
 * Checks sign-in and the restoring of a session. Some tests talk straight to the demo API through
 * a request context that lives for one test; the others put a session into the app's store, open
 * the app and read the requests the demo server recorded. The store has to be filled before
 * openApp, because the session is picked up at start. A session that cannot be used must end with
 * token and user gone from the store and the SESSION_EXPIRED alert on screen.
 */
import { APIRequestContext, request } from '@playwright/test';
import { text } from './support/app-navigation';
import { API } from './support/demo';
import { expect, openApp, readStore, seedStore, test } from './support/fixtures';
import { PASSWORD, USERS, signedInStore, tokenFor } from './support/session';

test.describe('session against the demo back end', () => {
  let api: APIRequestContext;

  test.beforeEach(async () => {
    // The closing slash matters: "authenticate" is resolved against this address, and without the
    // slash it would replace "api" instead of following it. For the same reason the paths in the
    // tests have no leading slash.
    api = await request.newContext({ baseURL: `${API}/api/` });
  });

  test.afterEach(async () => {
    await api.dispose();
  });

  test('authenticate: a token for good credentials, 401 otherwise, and the reason for an inactive account', async () => {
    // Returns the raw response. A 401 does not throw here, so the refusals can be checked by their
    // status.
    const signIn = (username: string, password: string) =>
      api.post('authenticate', { data: { username, password, provider: 0, rememberMe: true } });
    const good = await signIn(USERS.member, PASSWORD);
    expect(good.status()).toBe(200);
    expect((await good.json()).id_token).toMatch(/\S+/);
    // A wrong password and an unknown user get the same status. The inactive account below also
    // gets 401 and is told apart by the reason in the body.
    expect((await signIn(USERS.member, 'wrong')).status()).toBe(401);
    expect((await signIn('nobody@example.com', PASSWORD)).status()).toBe(401);
    const inactive = await signIn(USERS.notActivated, PASSWORD);
    expect(inactive.status()).toBe(401);
    expect((await inactive.json()).reason).toBe('not activated');
    // The social forms take a sample user's e-mail as the vendor's token.
    const google = await api.post('authenticate/google', {
      data: { token: USERS.staff, provider: 2, rememberMe: true },
    });
    expect(google.status()).toBe(200);
    expect((await api.post('authenticate/facebook', { data: { token: 'x' } })).status()).toBe(401);
  });

  test('register refuses an e-mail in use with a text that says so', async () => {
    const answer = await api.post('register?churchId=1', {
      data: { login: USERS.member, firstName: 'Maria', email: USERS.member, password: 'abcd' },
    });
    expect(answer.status()).toBe(400);
    expect(await answer.text()).toContain('already in use');
  });

  test('a restored session sends its token with every REST request of the start', async ({
    page,
    demo,
  }) => {
    const session = await signedInStore(demo, USERS.staff);
    await seedStore(page, session);
    await openApp(page);
    const church = await demo.requests({ path: 'churches/1' });
    // Comparing the whole list checks two things at once: the church was requested exactly once,
    // and that request already carried the token.
    expect(church.map((r) => r.authorization)).toEqual([`Bearer ${session.token}`]);
    // Polled because this request may still be on its way when openApp returns.
    await expect
      .poll(async () => (await demo.requests({ path: 'permissions/user/13' })).length)
      .toBe(1);
  });

  test('a custom role at start loads its custom permissions for the active church', async ({
    page,
    demo,
  }) => {
    await seedStore(page, await signedInStore(demo, USERS.custom));
    await openApp(page);
    await expect
      .poll(async () => (await demo.requests({ path: /custom-permissions/ })).map((r) => r.path))
      .toEqual(['churches/1/custom-permissions/12']);
  });

  test('a stored session the server no longer knows opens the app signed out', async ({
    page,
    demo,
  }) => {
    const session = await signedInStore(demo, USERS.member);
    // Has to come after the sign-in: the reset makes the server forget the token that the session
    // above still holds.
    await demo.reset();
    await seedStore(page, session);
    await openApp(page);
    await expect
      .poll(async () => (await demo.requests({ path: 'permissions/user/11' })).length)
      .toBe(1);
    // The server refused the token: the session ends as a sign-out does.
    await expect.poll(() => readStore(page, 'token')).toBeUndefined();
    expect(await readStore(page, 'user')).toBeUndefined();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(text('SESSION_EXPIRED'));
  });

  // Each case spoils one half of the session. The "??" below fills the other half from a real
  // sign-in, so the user case still has a valid token and the token case a valid user.
  for (const stored of [
    {
      case: 'a token of 2 MB, which the server refuses unread',
      token: 'x'.repeat(2 * 1024 * 1024),
    },
    { case: 'a user record without an id', user: { login: USERS.member, firstName: 'Maria' } },
  ]) {
    test(`${stored.case}: dropped at start, the app opens signed out and says so`, async ({
      page,
      demo,
    }) => {
      const session = await signedInStore(demo, USERS.member);
      await seedStore(page, {
        token: stored.token ?? session.token,
        user: stored.user ?? session.user,
      });
      // Drops what the sign-in above left in the log, so that the last check of this test sees
      // only requests made by the app.
      await demo.clearRequests();
      await openApp(page);
      await expect(page.locator('ion-alert .alert-message')).toHaveText(text('SESSION_EXPIRED'));
      // The alert lies over the app and would catch the tab clicks that follow, so it is closed
      // first.
      await page.locator('ion-alert').getByRole('button', { name: 'Ok', exact: true }).click();
      await expect.poll(() => readStore(page, 'token')).toBeUndefined();
      expect(await readStore(page, 'user')).toBeUndefined();
      await page.getByTestId('tab-others').click();
      await expect(page.getByTestId('others-login')).toBeVisible();
      // The screens work signed out: the timeline shows its cards.
      await page.getByTestId('tab-timeline').click();
      await expect(page.getByTestId('timeline-card').first()).toBeVisible();
      // Both halves are judged before anything is sent: even the valid token of the case with the
      // broken user must not appear in a request.
      expect((await demo.requests()).filter((r) => r.authorization)).toEqual([]);
    });
  }

  test('the sign-in helper gives a token the server knows', async () => {
    // Other tests rely on this helper's kind of token, so it is proved by asking the server whose
    // account it belongs to.
    const token = await tokenFor(USERS.none);
    const account = await api.get('account', { headers: { Authorization: `Bearer ${token}` } });
    expect((await account.json()).login).toBe(USERS.none);
  });
});
