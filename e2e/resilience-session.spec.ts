/*
 * Drives the app in a browser against a demo server to check what happens to a session, or to a
 * sign-in under way, when requests are refused, fail or hang. A test prepares the browser's store
 * and the server's answers, opens the app and acts on a screen. It then compares the alert shown,
 * the stored token and user, and the server's log of requests. The log tells how often the account
 * was read after a 401, the read that separates a dead session from a plain refusal. Overrides and
 * log clearing must come before the action they concern.
 */
import { Page } from '@playwright/test';
import { navigateInApp, text } from './support/app-navigation';
import { DemoServer } from './support/demo';
import { expect, openApp, readStore, seedStore, test } from './support/fixtures';
import { PASSWORD, USERS, signedInStore } from './support/session';

/**
 * Locators are looked up afresh at each use, so this one counts the alerts standing at that
 * moment, not those present when it was made.
 */
const alert = (page: Page) => page.locator('ion-alert');
const alertMessage = (page: Page) => alert(page).locator('.alert-message');
/**
 * The test id sits on a wrapping element; the field that can be filled and read is the input
 * inside it.
 */
const input = (page: Page, testId: string) => page.getByTestId(testId).locator('input');

async function closeAlert(page: Page): Promise<void> {
  // Two alerts may stand one above the other in either order: press the button
  // directly rather than by its place on the screen, and wait until it has left, so that
  // the next alert is never mistaken for it.
  const count = await alert(page).count();
  await alert(page).last().getByRole('button', { name: 'Ok', exact: true }).dispatchEvent('click');
  // The target is relative to the count read before the click: with two alerts it waits for one,
  // with a single alert for none.
  await expect(alert(page)).toHaveCount(count - 1);
}

/**
 * Login is opened from the More tab on purpose: a successful sign-in returns to the opener, and
 * several tests expect the address to end in /tabs/others.
 */
async function openLogin(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('tab-others').click();
  await page.getByTestId('others-login').click();
  await expect(page.locator('app-login')).toBeVisible();
}

/**
 * Returns right after the tap without waiting for an outcome, so that callers can look for
 * success, an alert or a slow answer themselves. The login screen must already be open.
 */
async function signIn(page: Page, login = USERS.member): Promise<void> {
  await input(page, 'login-email').fill(login);
  await input(page, 'login-password').fill(PASSWORD);
  await page.getByTestId('login-submit').click();
}

async function expectSignedOut(page: Page): Promise<void> {
  // The token is polled because the store is cleared some time after the alert shows. The user is
  // then read a single time, so it has to be gone no later than the token.
  await expect.poll(() => readStore(page, 'token')).toBeUndefined();
  expect(await readStore(page, 'user')).toBeUndefined();
}

/** Opens the suggestion form from More and types a subject and a message. */
async function typeSuggestion(page: Page): Promise<void> {
  await page.getByTestId('tab-others').click();
  await page.getByTestId('others-suggestions').click();
  await input(page, 'suggestion-subject').fill('Assunto longo');
  await page.getByTestId('suggestion-message').locator('textarea').fill('Mensagem longa');
}

/** Makes the server forget every session, as a revoked or expired token. */
async function revokeSessions(demo: DemoServer): Promise<void> {
  await demo.seed({ tokens: {} });
}

test.describe('a session the server no longer takes', () => {
  test('at start: the session ends as a sign-out does and the user is told once', async ({
    page,
    demo,
  }) => {
    // The session is made before the server forgets its tokens, so the app starts with a token
    // that is well formed but no longer known.
    await seedStore(page, await signedInStore(demo, USERS.staff));
    await revokeSessions(demo);
    await openApp(page);
    await expect(alertMessage(page)).toHaveText(text('SESSION_EXPIRED'));
    // The message check above would fail on two alerts as well; this count states outright that a
    // start with several refused requests still tells the user once.
    await expect(alert(page)).toHaveCount(1);
    await expectSignedOut(page);
    await closeAlert(page);
    await page.getByTestId('tab-others').click();
    await expect(page.getByTestId('others-login')).toBeVisible();
    // No role is left over: no administration for a former staff user.
    await expect(page.getByTestId('others-administration')).toHaveCount(0);
    // Later requests go without the refused token.
    await demo.clearRequests();
    await page.getByTestId('tab-timeline').click();
    await page.getByTestId('tab-others').click();
    await page.getByTestId('others-share').click();
    // Waiting for this request proves that the app did talk to the server after the sign-out.
    // Without it the log could still be empty and the check for authorization below would pass on
    // nothing.
    await expect
      .poll(async () => (await demo.requests({ path: 'churches/1/apps' })).length)
      .toBe(1);
    const after = await demo.requests();
    expect(after.filter((r) => r.authorization)).toEqual([]);
  });

  test('during use: a 401 to a screen’s request, the account refused too: signed out, told once', async ({
    page,
    demo,
  }) => {
    await seedStore(page, await signedInStore(demo, USERS.member));
    await openApp(page);
    await typeSuggestion(page);
    // Revoked after the form is filled, so the start runs with a good session and the refusal
    // first meets the user on sending.
    await revokeSessions(demo);
    await demo.clearRequests();
    await page.getByTestId('suggestion-send').click();
    await expect(alertMessage(page)).toHaveText(text('SESSION_EXPIRED'));
    await expectSignedOut(page);
    // A count of one is true as soon as the first alert stands, so the pause gives a second, late
    // alert time to appear and fail the test.
    await page.waitForTimeout(500);
    await expect(alert(page)).toHaveCount(1);
    // One refused POST leads to one read of the account. That read is refused as well, which is
    // what ends the session here, unlike in the next group.
    expect(await demo.requests({ method: 'GET', path: 'account' })).toHaveLength(1);
    await closeAlert(page);
    await expect(alert(page)).toHaveCount(0);
    // Signed out, the screen offers the sign-in; once back, what was typed is still there.
    await page.getByTestId('suggestion-login').click();
    await signIn(page);
    // The sign-in was opened from the suggestion screen, so it leads back there and not to the
    // More tab.
    await expect(page).toHaveURL(/\/suggestions$/);
    await expect(input(page, 'suggestion-subject')).toHaveValue('Assunto longo');
  });
});

test.describe('a 401 while the server still takes the session', () => {
  test('a suggestion refused to a non-member: the screen’s text, still signed in, the text kept', async ({
    page,
    demo,
  }) => {
    const session = await signedInStore(demo, USERS.member);
    await seedStore(page, session);
    await openApp(page);
    await typeSuggestion(page);
    await demo.clearRequests();
    // Refuses one POST and nothing else: the account read still succeeds, and the second send
    // further down gets the server's normal answer.
    await demo.override({ method: 'POST', path: 'feedbacks/', status: 401, times: 1 });
    await page.getByTestId('suggestion-send').click();
    await expect(alertMessage(page)).toHaveText(text('SUGGESTION_UNAUTHORIZED_ERROR'));
    // The account was read once, with the same token, to tell the two 401s apart.
    const checks = await demo.requests({ method: 'GET', path: 'account' });
    // Comparing the whole list checks two things together: that there was exactly one account
    // read, and that it carried the session's token.
    expect(checks.map((r) => r.authorization)).toEqual([`Bearer ${session.token}`]);
    await page.waitForTimeout(500);
    await expect(alert(page)).toHaveCount(1);
    await closeAlert(page);
    await expect(page.getByTestId('suggestion-login-needed')).toHaveCount(0);
    await expect(input(page, 'suggestion-subject')).toHaveValue('Assunto longo');
    await expect(page.getByTestId('suggestion-message').locator('textarea')).toHaveValue(
      'Mensagem longa',
    );
    expect(await readStore(page, 'token')).toBe(session.token);
    expect(await readStore(page, 'user')).toMatchObject({ id: 11 });
    // Still the member's session: the next try goes through with it.
    await page.getByTestId('suggestion-send').click();
    await expect(alertMessage(page)).toHaveText(text('SUGGESTION_SENT'));
    // The log holds the refused POST too, so the last entry is taken: of two sends, the second is
    // the one that went through.
    const [sent] = await demo
      .requests({ method: 'POST', path: 'feedbacks/' })
      .then((r) => r.slice(-1));
    expect(sent.authorization).toBe(`Bearer ${session.token}`);
  });

  test('several 401s at once lead to one account check, and the session stays', async ({
    page,
    demo,
  }) => {
    const session = await signedInStore(demo, USERS.member);
    await seedStore(page, session);
    // Two refusals here and one for the roles below make three 401s during the start, each for a
    // different path if every path is asked for once.
    await demo.override({ regex: '^churches/1/(timeline|videos/content)$', status: 401, times: 2 });
    await demo.override({ regex: '^permissions/user/', status: 401, times: 1 });
    // A check slow to answer: every 401 of the start comes back while it runs.
    await demo.override({ path: 'account', delay: 1500, times: 1 });
    await demo.clearRequests();
    await openApp(page);
    await expect
      .poll(async () => (await demo.requests({ method: 'GET', path: 'account' })).length)
      .toBe(1);
    // Read as soon as the account check is seen, while its answer is held back for 1.5 s. The log
    // is filtered by path, not by status, so repeated requests count too; hence at least three and
    // not exactly three.
    const refused = (await demo.requests()).filter((r) =>
      /^(churches\/1\/(timeline|videos\/content)|permissions\/user\/11)$/.test(r.path),
    );
    expect(refused.length).toBeGreaterThanOrEqual(3);
    // Past the check's answer and the retries of the first screen.
    await page.waitForTimeout(2500);
    // Still one after the check has answered: the 401s that arrived while it ran shared its result
    // and did not queue checks of their own.
    expect(await demo.requests({ method: 'GET', path: 'account' })).toHaveLength(1);
    await expect(alert(page)).toHaveCount(0);
    expect(await readStore(page, 'token')).toBe(session.token);
    await page.getByTestId('tab-others').click();
    await expect(page.getByTestId('others-logout')).toBeVisible();
  });

  test('a start whose every request is refused, 8 in all, still makes one account check', async ({
    page,
    demo,
  }) => {
    const session = await signedInStore(demo, USERS.member);
    await seedStore(page, session);
    // The check itself answers at once: the screens asking again and the roles
    // are refused after it has spoken.
    await demo.override({ regex: '^(?!account$)', status: 401, times: 8 });
    await demo.clearRequests();
    await openApp(page);
    // Leaves out the account just as the override's pattern does. Once eight other requests are in
    // the log, all eight refusals have been handed out, including those that came after the
    // check's answer.
    await expect
      .poll(async () => (await demo.requests()).filter((r) => r.path !== 'account').length)
      .toBeGreaterThanOrEqual(8);
    // Time for a second check to show up in the log, if a late refusal were to start one.
    await page.waitForTimeout(1500);
    expect(await demo.requests({ method: 'GET', path: 'account' })).toHaveLength(1);
    await expect(alert(page)).toHaveCount(0);
    expect(await readStore(page, 'token')).toBe(session.token);
  });

  test('a check that gets no answer in time: the screen’s own text meanwhile, still signed in', async ({
    page,
    demo,
  }) => {
    const session = await signedInStore(demo, USERS.member);
    await seedStore(page, session);
    await openApp(page);
    await typeSuggestion(page);
    await demo.override({ method: 'POST', path: 'feedbacks/', status: 401, times: 1 });
    // The check is held for 25 s, far beyond the 9 s allowed below, so the alert can't have come
    // from its answer: the app must have stopped waiting.
    await demo.override({ path: 'account', delay: 25_000, times: 1 });
    // Taken just before the tap, so the measured time covers the click, the refused POST and the
    // wait for the check.
    const tapped = Date.now();
    await page.getByTestId('suggestion-send').click();
    await expect(alertMessage(page)).toHaveText(text('SUGGESTION_UNAUTHORIZED_ERROR'), {
      timeout: 9_000,
    });
    expect(Date.now() - tapped).toBeLessThan(9_000);
    await closeAlert(page);
    await expect(input(page, 'suggestion-subject')).toHaveValue('Assunto longo');
    // No answer from the check is not taken as a refusal: the token stays, and the next send uses
    // it.
    expect(await readStore(page, 'token')).toBe(session.token);
    await page.getByTestId('suggestion-send').click();
    await expect(alertMessage(page)).toHaveText(text('SUGGESTION_SENT'));
  });
});

test.describe('sign-in errors', () => {
  // Each row pairs a server answer with the key of the text to show. A null override leaves the
  // server to judge for itself, and a status of 0 stands for a broken connection. Statuses 400 and
  // 401 blame the credentials; the rest, including a 200 without a usable token, give the general
  // error.
  const failures = [
    { case: 'wrong credentials (401)', override: null, message: 'LOGIN_ERROR' },
    { case: 'a refused request (400)', override: { status: 400 }, message: 'LOGIN_ERROR' },
    { case: 'a server failure (500)', override: { status: 500 }, message: 'DEFAULT_ERROR' },
    { case: 'a reset connection', override: { status: 0 }, message: 'DEFAULT_ERROR' },
    {
      case: 'an HTML page from a proxy',
      override: { status: 502, body: '<html><body>Bad Gateway</body></html>' },
      message: 'DEFAULT_ERROR',
    },
    {
      case: 'a token that is no text',
      override: { status: 200, body: { id_token: 12345 } },
      message: 'DEFAULT_ERROR',
    },
    { case: 'an empty success', override: { status: 200, body: {} }, message: 'DEFAULT_ERROR' },
  ];
  for (const failure of failures) {
    test(`${failure.case}: "${failure.message}", nothing stored, the form kept`, async ({
      page,
      demo,
    }) => {
      // No limit on times, so the failure lasts for the whole test, even if the app were to ask
      // again.
      if (failure.override) {
        await demo.override({ method: 'POST', path: 'authenticate', ...failure.override });
      }
      await openLogin(page);
      await input(page, 'login-email').fill(USERS.member);
      // The wrong password is typed just for the row without an override. The others use the right
      // one, so the failure can come from nothing but the override.
      await input(page, 'login-password').fill(failure.override ? PASSWORD : 'errada');
      await page.getByTestId('login-submit').click();
      await expect(alertMessage(page)).toHaveText(text(failure.message));
      await closeAlert(page);
      await expect(page.locator('app-login')).toBeVisible();
      await expect(input(page, 'login-email')).toHaveValue(USERS.member);
      expect(await readStore(page, 'token')).toBeUndefined();
      expect(await readStore(page, 'user')).toBeUndefined();
      // The account is not asked for until authenticate has yielded a usable token; the row with
      // the number 12345 as its token stops here too.
      expect(await demo.requests({ path: 'account' })).toEqual([]);
    });
  }

  // Two ways for the second step of a sign-in to go wrong: an error status, and a 200 whose body
  // is a list where a record is expected.
  for (const account of [
    { case: 'fails', override: { status: 500 } },
    { case: 'is no record', override: { status: 200, body: [] } },
  ]) {
    test(`an account read that ${account.case} after a good authenticate: no half sign-in`, async ({
      page,
      demo,
    }) => {
      await demo.override({ method: 'GET', path: 'account', times: 1, ...account.override });
      await openLogin(page);
      await signIn(page);
      await expect(alertMessage(page)).toHaveText(text('DEFAULT_ERROR'));
      await closeAlert(page);
      await expect(page.locator('app-login')).toBeVisible();
      // Authenticate did give a token, yet none may remain in the store: token and user are kept
      // together or not at all.
      expect(await readStore(page, 'token')).toBeUndefined();
      expect(await readStore(page, 'user')).toBeUndefined();
      // Roles come after the account, so a failed account read must end the sequence before them.
      expect(await demo.requests({ path: /^permissions/ })).toEqual([]);
      // A second try, with the server well again, signs in.
      await page.getByTestId('login-submit').click();
      // The form was submitted again without typing, so reaching this address also shows that
      // email and password were kept after the failure.
      await expect(page).toHaveURL(/\/tabs\/others$/);
      await expect(page.getByTestId('others-logout')).toBeVisible();
    });
  }

  // Unlike the account, the roles are not needed for a sign-in to count: when they fail the
  // session is kept and the error is merely reported.
  test('roles that fail after the account: signed in, back at the opener, told', async ({
    page,
    demo,
  }) => {
    await demo.override({ method: 'GET', regex: '^permissions/', status: 503, times: 1 });
    await openLogin(page);
    await signIn(page);
    await expect(page).toHaveURL(/\/tabs\/others$/);
    await expect(alertMessage(page)).toHaveText(text('DEFAULT_ERROR'));
    await closeAlert(page);
    await expect(page.getByTestId('others-logout')).toBeVisible();
    // Any text that is not blank will do, as the token is made during the sign-in and the test
    // can't know it beforehand.
    await expect.poll(() => readStore(page, 'token')).toMatch(/\S/);
    expect(await readStore(page, 'user')).toMatchObject({ id: 11 });
  });
});

test.describe('a slow sign-in left behind', () => {
  test('completes, but moves no screen the user went to meanwhile', async ({ page, demo }) => {
    await demo.override({ method: 'POST', path: 'authenticate', delay: 2500, times: 1 });
    await openLogin(page);
    await signIn(page);
    await page.getByTestId('login-back').click();
    // The login screen has to be gone before moving on, so that the answer, 2.5 s after the tap,
    // finds the user elsewhere.
    await expect(page.locator('app-login')).toHaveCount(0);
    // Moves inside the running app: a full page load would drop the pending sign-in and leave
    // nothing to test.
    await navigateInApp(page, '/events/601');
    await expect(page.locator('app-events-viewer')).toBeVisible();
    // The sign-in lands: it counts, and the event stays on screen.
    await expect.poll(() => readStore(page, 'token'), { timeout: 8000 }).toMatch(/\S/);
    // The roles are the last request of a sign-in. Waiting for them, and a little longer, gives an
    // unwanted move to another screen time to happen before the address is checked.
    await expect.poll(async () => (await demo.requests({ path: /^permissions/ })).length).toBe(1);
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/events\/601$/);
    await expect(page.locator('app-events-viewer')).toBeVisible();
    await expect(alert(page)).toHaveCount(0);
  });
});
