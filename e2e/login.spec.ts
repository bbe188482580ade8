/*
 * Drives the login screen of two builds against a demo server and checks what the user sees, what
 * was sent and what was stored. Tests can delay or fail a given path on the server, and read the
 * token and user back to see whether a sign-in took hold. The church build signs in by e-mail and
 * password, the open build through Facebook and Google, whose scripts are faked or blocked before
 * the app opens. Reads of requests and storage do not retry by themselves, so tests first wait for
 * a visible state, a short pause or a poll.
 */
import { Page } from '@playwright/test';
import { navigateInApp, text } from './support/app-navigation';
import { OPEN_APP } from './support/demo';
import { expect, openApp, readStore, test } from './support/fixtures';
import { PASSWORD, USERS } from './support/session';
import { blockSocialSdks, fakeSocialSdks } from './support/social-sdks';

/**
 * Opens the app's root first and moves to the login from there, so that a sign-in has a screen to
 * go back to; expectBackOnTimeline relies on it. Without `origin` the church build is opened.
 */
async function openLogin(page: Page, origin?: string): Promise<void> {
  await openApp(page, '/', origin);
  await navigateInApp(page, '/login');
  await expect(page.locator('app-login')).toBeVisible();
}

/**
 * The test id sits on a wrapper, while filling, focus and attributes belong to the native input
 * inside it.
 */
const email = (page: Page) => page.getByTestId('login-email').locator('input');
const password = (page: Page) => page.getByTestId('login-password').locator('input');
const submit = (page: Page) => page.getByTestId('login-submit');
/**
 * Matches every alert in the DOM, including one that is still closing, so its count tells whether
 * alerts overlap or are really gone.
 */
const alert = (page: Page) => page.locator('ion-alert');

/**
 * The address alone would not prove the return: Ionic can keep a covered page in the DOM, so the
 * login page must also have been removed.
 */
async function expectBackOnTimeline(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/tabs\/timeline$/);
  await expect(page.locator('app-login')).toHaveCount(0);
}

test.describe('login page, church build', () => {
  test('shows the form without social sign-in; LOGIN needs both fields, a blank counts', async ({
    page,
  }) => {
    // The block must be in place before the app loads, or a script asked for at start-up would go
    // unnoticed. The list is compared at the end, after the form has been used.
    const sdkRequests = await blockSocialSdks(page);
    await openLogin(page);
    const login = page.locator('app-login');
    await expect(login.locator('img.logo')).toHaveAttribute(
      'src',
      'assets/images/horizontal-logo.png',
    );
    await expect(email(page)).toHaveAttribute('placeholder', 'Email');
    await expect(email(page)).toHaveAttribute('type', 'email');
    await expect(email(page)).toBeFocused();
    await expect(password(page)).toHaveAttribute('type', 'password');
    await expect(page.getByTestId('login-forgot')).toHaveText(text('FORGET_PASSWORD'));
    await expect(page.getByTestId('login-register')).toHaveText(text('REGISTER'));
    await expect(submit(page)).toHaveText(text('LOGIN'));
    await expect(page.getByTestId('login-or')).toHaveCount(0);
    await expect(page.getByTestId('login-facebook')).toHaveCount(0);
    await expect(page.getByTestId('login-google')).toHaveCount(0);

    // The button passes through four states: both fields empty, disabled; "x" without a password,
    // disabled; "x" with a single blank, enabled; e-mail emptied again, disabled. So the password
    // is not trimmed, and the e-mail need not look like an address to enable the button.
    await expect(submit(page)).toHaveClass(/button-disabled/);
    await email(page).fill('x');
    await expect(submit(page)).toHaveClass(/button-disabled/);
    await password(page).fill(' ');
    await expect(submit(page)).not.toHaveClass(/button-disabled/);
    await email(page).fill('');
    await expect(submit(page)).toHaveClass(/button-disabled/);
    // Social sign-in is off: neither vendor's script was asked for.
    expect(sdkRequests).toEqual([]);
  });

  test('signs in as typed: authenticate, account, roles, then back to the opener', async ({
    page,
    demo,
  }) => {
    await openLogin(page);
    // Requests made while the app opened are dropped, so the list below holds only what the
    // sign-in causes.
    await demo.clearRequests();
    // Capitals are sent as typed (the browser's e-mail field itself drops blanks at the ends).
    const typed = 'Maria@Example.com';
    await email(page).fill(typed);
    await password(page).fill(PASSWORD);
    await submit(page).click();
    await expectBackOnTimeline(page);

    // The pattern also covers fcm-tokens, so the exact list below shows that no such request is
    // sent. Comparing arrays fixes the order too: the account is asked for only after
    // authenticate, and the roles after the account.
    const sent = await demo.requests({ path: /^(authenticate|account|permissions|fcm-tokens)/ });
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST authenticate',
      'GET account',
      'GET permissions/user/11',
    ]);
    expect(sent[0].body).toEqual({
      username: typed,
      password: PASSWORD,
      rememberMe: true,
      provider: 0,
    });
    // Ties storage to traffic: the token kept is the same one the account request carried.
    const token = await readStore(page, 'token');
    expect(sent[1].authorization).toBe(`Bearer ${token}`);
    // The stored e-mail is compared with the account's own and not with the spelling typed above.
    // toMatchObject ignores the user's other fields.
    expect(await readStore(page, 'user')).toMatchObject({ id: 11, email: USERS.member });
  });

  test('taps on LOGIN while a sign-in runs start nothing more', async ({ page, demo }) => {
    await openLogin(page);
    // The delay holds the first request open long enough for the further taps to arrive while it
    // runs.
    await demo.override({ method: 'POST', path: 'authenticate', delay: 800, times: 1 });
    await email(page).fill(USERS.member);
    await password(page).fill(PASSWORD);
    await submit(page).click();
    await expect(submit(page)).toHaveClass(/button-disabled/);
    // Taps that reach the button anyway (a disabled look does not stop every tap).
    for (let i = 0; i < 3; i++) {
      // dispatchEvent skips the enabled and pointer checks of a normal click, so the event arrives
      // however the button looks.
      await submit(page).dispatchEvent('click');
    }
    await expectBackOnTimeline(page);
    // One real click and three dispatched ones make four, yet each path may be asked for once
    // only.
    expect(await demo.requests({ path: 'authenticate' })).toHaveLength(1);
    expect(await demo.requests({ path: 'account' })).toHaveLength(1);
    // One step back only: the shell is still there and shows the timeline.
    await expect(page.locator('ion-tabs')).toBeVisible();
  });

  test('a refused sign-in shows the error alert and keeps the fields', async ({ page, demo }) => {
    await openLogin(page);
    await email(page).fill(USERS.member);
    await password(page).fill('wrong');
    await submit(page).click();
    await expect(alert(page).locator('.alert-head')).toHaveText(text('AUTHENTICATION'));
    await expect(alert(page).locator('.alert-message')).toHaveText(text('LOGIN_ERROR'));
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    await expect(alert(page)).toHaveCount(0);
    await expect(page.locator('app-login')).toBeVisible();
    await expect(email(page)).toHaveValue(USERS.member);
    await expect(password(page)).toHaveValue('wrong');
    // The flow stops at its first step: no token is kept and the account is not asked for.
    expect(await readStore(page, 'token')).toBeUndefined();
    expect(await demo.requests({ path: 'account' })).toEqual([]);
  });

  test('an account not activated yet offers to send the activation e-mail again', async ({
    page,
    demo,
  }) => {
    await openLogin(page);
    await email(page).fill(USERS.notActivated);
    await password(page).fill(PASSWORD);
    await submit(page).click();
    await expect(alert(page).locator('.alert-head')).toHaveText(text('EMAIL_CONFIRMATION_TITLE'));
    await expect(alert(page).locator('.alert-message')).toHaveText(text('EMAIL_CONFIRMATION_TEXT'));
    await alert(page)
      .getByRole('button', { name: text('RESEND_EMAIL_CONFIRMATION') })
      .click();
    // The confirmation holds the address itself, once the first alert has gone. The
    // first one may still be leaving when the resend starts, so wait for the second.
    await expect(
      alert(page).locator('.alert-message', { hasText: USERS.notActivated }),
    ).toBeVisible();
    // The getter matches any alert, so the first one must have left before the next line can
    // compare a single message.
    await expect(alert(page)).toHaveCount(1);
    await expect(alert(page).locator('.alert-message')).toHaveText(USERS.notActivated);
    const resend = await demo.requests({ path: 'activation/resend' });
    // The address travels in the query string and has to be encoded: "@" becomes "%40", and a bare
    // "+" could be read as a blank.
    expect(resend.map((r) => r.query)).toEqual([
      `?email=${encodeURIComponent(USERS.notActivated)}`,
    ]);
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    await expect(alert(page)).toHaveCount(0);

    // A failed resend shows nothing; "Ok" just closes the first alert.
    await demo.override({ method: 'GET', path: 'activation/resend', status: 500 });
    // The form still holds the address and password from before, so another tap on LOGIN brings
    // the same alert back.
    await submit(page).click();
    await alert(page)
      .getByRole('button', { name: text('RESEND_EMAIL_CONFIRMATION') })
      .click();
    await expect(alert(page)).toHaveCount(0);
    // The alert can close before the request is recorded, so the count is polled. Two means the
    // earlier resend plus this failed one.
    await expect
      .poll(async () => (await demo.requests({ path: 'activation/resend' })).length)
      .toBe(2);
    // A check for no alert passes at once if none is there yet, so the pause gives a late one time
    // to appear.
    await page.waitForTimeout(300);
    await expect(alert(page)).toHaveCount(0);
    await expect(page.locator('app-login')).toBeVisible();
  });

  for (const taps of [2, 3]) {
    test(`${taps} quick taps on the resend send the activation e-mail once and show the address once`, async ({
      page,
      demo,
    }) => {
      await openLogin(page);
      await email(page).fill(USERS.notActivated);
      await password(page).fill(PASSWORD);
      await submit(page).click();
      const resend = alert(page).getByRole('button', { name: text('RESEND_EMAIL_CONFIRMATION') });
      await expect(resend).toBeVisible();
      // Slow enough for every tap to land while the first one's request is on its way.
      await demo.override({ method: 'GET', path: 'activation/resend', delay: 400, times: 1 });
      // Taps as a screen reader or a switch sends them: clicks on the button itself,
      // which the closing alert does not turn away as it does the pointer's.
      await resend.evaluate((button, count) => {
        // The clicks run in one go inside the page, so neither an answer nor the closing of the
        // alert can come between them.
        for (let tap = 0; tap < count; tap += 1) {
          (button as HTMLElement).click();
        }
      }, taps);

      const address = alert(page).locator('.alert-message', { hasText: USERS.notActivated });
      await expect(address).toBeVisible();
      // The address is already showing here; the extra wait leaves time for a second alert or
      // request to turn up before both are counted.
      await page.waitForTimeout(600);
      await expect(alert(page)).toHaveCount(1);
      await expect(address).toHaveCount(1);
      expect(await demo.requests({ path: 'activation/resend' })).toHaveLength(1);
    });
  }

  test('an account that cannot be loaded abandons the sign-in: nothing stored, the error shown', async ({
    page,
    demo,
  }) => {
    await openLogin(page);
    // The password is right and authenticate is left alone, so the sign-in fails only at its
    // second step, after the credentials were accepted.
    await demo.override({ method: 'GET', path: 'account', status: 500, times: 1 });
    await email(page).fill(USERS.member);
    await password(page).fill(PASSWORD);
    await submit(page).click();
    await expect(alert(page).locator('.alert-message')).toHaveText(text('DEFAULT_ERROR'));
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('app-login')).toBeVisible();
    // The fields are still filled, so the button must be usable again for another try once the
    // failed run has ended.
    await expect(submit(page)).not.toHaveClass(/button-disabled/);
    // Neither half of a session may remain: a token without its user would leave the app signed in
    // as nobody it could load. The roles, which follow the account in a good run, are not
    // requested.
    expect(await readStore(page, 'token')).toBeUndefined();
    expect(await readStore(page, 'user')).toBeUndefined();
    expect(await demo.requests({ path: /^permissions/ })).toEqual([]);
  });
});

test.describe('login page, open build with social sign-in', () => {
  test('Facebook and Google sign in through their scripts and post the vendor token', async ({
    page,
    demo,
  }) => {
    // The faked scripts hand back the given login as the vendor's token, which is why the posted
    // bodies below carry USERS.member and USERS.staff.
    await fakeSocialSdks(page, { facebook: USERS.member, google: USERS.staff });
    await openLogin(page, OPEN_APP);
    await expect(page.getByTestId('login-or')).toHaveText(text('OR'));
    await expect(page.getByTestId('login-google')).toContainText(text('GOOGLE_LOGIN'));

    await page.getByTestId('login-facebook').click();
    await expectBackOnTimeline(page);
    const facebook = await demo.requests({ path: 'authenticate/facebook' });
    // The provider number tells the ways of signing in apart: 0 is sent with a password, 1 with
    // Facebook and 2 with Google.
    expect(facebook.map((r) => r.body)).toEqual([
      { token: USERS.member, provider: 1, rememberMe: true },
    ]);
    // The scope asked of Facebook is read from the page's window, as it never appears in a request
    // to the demo server.
    expect(
      await page.evaluate(() => (window as { __facebookScope?: string }).__facebookScope),
    ).toBe('email');
    expect(await readStore(page, 'user')).toMatchObject({ id: 11 });
    // No church in this build: the roles are asked for all the same.
    expect((await demo.requests({ path: /^permissions/ })).map((r) => r.path)).toEqual([
      'permissions/user/11',
    ]);

    // The second sign-in starts without a sign-out, so the stored user has to change from 11 to 13
    // and not merely be set.
    await navigateInApp(page, '/login');
    await page.getByTestId('login-google').click();
    await expectBackOnTimeline(page);
    const google = await demo.requests({ path: 'authenticate/google' });
    expect(google.map((r) => r.body)).toEqual([
      { token: USERS.staff, provider: 2, rememberMe: true },
    ]);
    expect(await readStore(page, 'user')).toMatchObject({ id: 13 });
  });

  test('without a network the social buttons say so and send nothing', async ({ page, demo }) => {
    // Only the vendors' scripts are cut off. The app itself still loads, so the alert comes from a
    // working page.
    await blockSocialSdks(page);
    await openLogin(page, OPEN_APP);
    // The buttons are tried in turn, and each alert must be gone before the next tap, because it
    // covers the page.
    for (const button of ['login-facebook', 'login-google']) {
      await page.getByTestId(button).click();
      await expect(alert(page).locator('.alert-message')).toHaveText(text('SOCIAL_LOGIN_ERROR'));
      await alert(page).getByRole('button', { name: 'Ok' }).click();
      await expect(alert(page)).toHaveCount(0);
    }
    await expect(page.locator('app-login')).toBeVisible();
    expect(await demo.requests({ path: /^authenticate/ })).toEqual([]);
  });

  test('a cancelled Facebook sign-in shows nothing and sends nothing', async ({ page, demo }) => {
    // No login is given for either vendor, and the fake then acts as a sign-in the user cancelled.
    await fakeSocialSdks(page, {});
    await openLogin(page, OPEN_APP);
    await page.getByTestId('login-facebook').click();
    // Nothing is meant to appear, so there is no event to wait for. The pause gives an unwanted
    // alert or request time to show before the checks.
    await page.waitForTimeout(300);
    await expect(alert(page)).toHaveCount(0);
    await expect(page.locator('app-login')).toBeVisible();
    expect(await demo.requests({ path: /^authenticate/ })).toEqual([]);
  });
});
