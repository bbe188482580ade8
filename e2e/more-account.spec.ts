/*
 * Exercises the More tab and the account screens reached from it: sign-in and sign-out,
 * registration, passwords, profile, about and suggestions. Most tests seed a session or demo data,
 * open the app, act on the screen and then check up to three places: the page, the browser store
 * through `readStore` and the demo server through its request log or database. The order matters:
 * seeds and overrides come before the load or tap they should affect, and `clearRequests` comes
 * right before the action whose calls are counted. Tables of cases generate tests for roles,
 * refusals and languages. Alerts are closed through a helper that waits until they have left the
 * page, so one step's dialog cannot be mistaken for the next one's.
 */
import { Page } from '@playwright/test';
import { navigateInApp, text } from './support/app-navigation';
import { DemoServer, OPEN_APP } from './support/demo';
import { expect, openApp, readStore, seedStore, test } from './support/fixtures';
import { PHONE, expectFitsPhone } from './support/layout';
import { PASSWORD, USERS, signedInStore } from './support/session';

/**
 * Matches whatever `ion-alert` is in the page. While one alert fades out and another opens, two
 * match and a strict action fails, so tests close one before causing the next or filter by text.
 */
const alert = (page: Page) => page.locator('ion-alert');
const alertMessage = (page: Page) => alert(page).locator('.alert-message');
/**
 * The test id sits on the Ionic component; filling and reading the value need the native field
 * inside it.
 */
const input = (page: Page, testId: string) => page.getByTestId(testId).locator('input');
const textarea = (page: Page, testId: string) => page.getByTestId(testId).locator('textarea');

/**
 * `exact` makes the button name case-sensitive, which is why the profile tests pass 'OK' instead
 * of relying on the default 'Ok'. Waiting for the count to reach 0 matters because a leaving alert
 * still covers the page and would still match `alert(page)`.
 */
async function closeAlert(page: Page, button = 'Ok'): Promise<void> {
  await alert(page).getByRole('button', { name: button, exact: true }).click();
  await expect(alert(page)).toHaveCount(0);
}

/**
 * Starts the app from its root on each call, so calling it again within a test also shows what a
 * fresh start reads from the store. `origin` selects another build, such as the one without a
 * church.
 */
async function openMore(page: Page, origin?: string): Promise<void> {
  await openApp(page, '/', origin);
  await page.getByTestId('tab-others').click();
  await expect(page.locator('app-others')).toBeVisible();
}

/** Opens the app signed in as `login` (a session of an earlier run). */
async function signedIn(page: Page, demo: DemoServer, login: string, origin?: string) {
  // Call this before opening the app. The session is returned so that a test can compare what is
  // sent later with `session.user`.
  const session = await signedInStore(demo, login);
  await seedStore(page, session, origin);
  return session;
}

/**
 * Loads the root first and then moves inside the running app, so the target screen opens with a
 * page beneath it rather than as the first page of a direct load.
 */
async function openScreen(page: Page, path: string, selector: string): Promise<void> {
  await openApp(page);
  await navigateInApp(page, path);
  await expect(page.locator(selector)).toBeVisible();
}

/**
 * The ids that count as entries. Other elements share the prefix, for example
 * `others-notifications-toggle`, and `shownEntries` drops them because they are not listed here. A
 * new entry must be added, or the list comparisons will not notice it.
 */
const MORE_ENTRIES = [
  'others-congregations',
  'others-bible',
  'others-hymnal',
  'others-daily-verses',
  'others-suggestions',
  'others-administration',
  'others-visitors',
  'others-system',
  'others-notifications',
  'others-share',
  'others-privacy',
  'others-about',
  'others-account',
  'others-profile',
  'others-change-password',
  'others-select-church',
  'others-login',
  'others-logout',
];

async function shownEntries(page: Page): Promise<string[]> {
  // Reads the page in one go without waiting, in document order. The result therefore follows the
  // order on screen, not that of `MORE_ENTRIES`, and callers poll when entries may still arrive.
  const ids = await page
    .locator('app-others [data-testid^="others-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
  return ids.filter((id) => MORE_ENTRIES.includes(id));
}

test.describe('More tab', () => {
  test('signed out: the church entries by its flags, the system entries and the sign-in', async ({
    page,
  }) => {
    await openMore(page);
    // The full list is compared, so it also proves what a signed-out user does not get:
    // suggestions, administration, visitors, profile, password change and sign-out.
    expect(await shownEntries(page)).toEqual([
      'others-congregations',
      'others-bible',
      'others-hymnal',
      'others-daily-verses',
      'others-system',
      'others-notifications',
      'others-share',
      'others-privacy',
      'others-about',
      'others-account',
      'others-login',
    ]);
    await expect(page.getByTestId('others-bible')).toHaveText(text('BIBLE'));
    await expect(page.getByTestId('others-hymnal')).toHaveText(text('HYMNARY'));
    await expect(page.getByTestId('others-daily-verses')).toHaveText(text('VERSE'));
  });

  test('a church without the bible and hymnal flags, and a build without a church', async ({
    page,
    demo,
  }) => {
    // The record carries neither a bible nor a hymnal flag, and a missing flag must count as off.
    await demo.seed({ churches: [{ id: 1, name: 'Igreja', schedule: [], langKey: 'pt-br' }] });
    await openMore(page);
    await expect(page.getByTestId('others-congregations')).toBeVisible();
    await expect(page.getByTestId('others-bible')).toHaveCount(0);
    await expect(page.getByTestId('others-hymnal')).toHaveCount(0);
    await expect(page.getByTestId('others-select-church')).toHaveCount(0);

    // No church at all: no record, so no bible or hymnal, and the church choice.
    await openMore(page, OPEN_APP);
    // Against the signed-out list with a church, bible and hymnal drop out and the church choice
    // comes in before the sign-in: 11 - 2 + 1 = 10 entries.
    expect(await shownEntries(page)).toEqual([
      'others-congregations',
      'others-daily-verses',
      'others-system',
      'others-notifications',
      'others-share',
      'others-privacy',
      'others-about',
      'others-account',
      'others-select-church',
      'others-login',
    ]);
  });

  const roles = [
    { who: 'a member', login: USERS.member, admin: false },
    { who: 'a custom role with code 11', login: USERS.custom, admin: true },
    { who: 'staff', login: USERS.staff, admin: true },
  ];
  for (const role of roles) {
    test(`signed in as ${role.who}: account entries${role.admin ? ' and administration' : ''}`, async ({
      page,
      demo,
    }) => {
      await signedIn(page, demo, role.login);
      await openMore(page);
      // Spread into the expected list between suggestions and system. For a member it adds
      // nothing, giving 14 entries; with administration there are 16.
      const admin = role.admin ? ['others-administration', 'others-visitors'] : [];
      // The roles arrive after the shell: the list follows them without being built again.
      await expect
        .poll(() => shownEntries(page))
        .toEqual([
          'others-congregations',
          'others-bible',
          'others-hymnal',
          'others-daily-verses',
          'others-suggestions',
          ...admin,
          'others-system',
          'others-notifications',
          'others-share',
          'others-privacy',
          'others-about',
          'others-account',
          'others-profile',
          'others-change-password',
          'others-logout',
        ]);
    });
  }

  test('a custom role without code 11 sees no administration', async ({ page, demo }) => {
    // Leaves user 12 with a custom permission that does not hold code 11, the one thing that set
    // this login apart in the table above.
    await demo.seed({ customPermissions: [{ userId: 12, churchId: 1, codes: ['EVENTS'] }] });
    await signedIn(page, demo, USERS.custom);
    await openMore(page);
    // Without waiting for this request the absence checks below would pass simply because the
    // permissions had not been asked for yet.
    await expect
      .poll(async () => (await demo.requests({ path: 'churches/1/custom-permissions/12' })).length)
      .toBe(1);
    await expect(page.getByTestId('others-suggestions')).toBeVisible();
    // The request being logged does not mean its answer has been applied; this leaves time for
    // wrongly shown entries to appear.
    await page.waitForTimeout(200);
    await expect(page.getByTestId('others-administration')).toHaveCount(0);
    await expect(page.getByTestId('others-visitors')).toHaveCount(0);
  });

  test('the notifications switch shows the stored value and stores each flip', async ({ page }) => {
    // Never stored (the web sets no default): off.
    await openMore(page);
    const toggle = page.getByTestId('others-notifications-toggle');
    await expect(toggle).not.toHaveClass(/toggle-checked/);
    // Undefined, not false: merely showing the switch must not write a value.
    expect(await readStore(page, 'enableNotifications')).toBeUndefined();
    await toggle.click();
    await expect(toggle).toHaveClass(/toggle-checked/);
    // Polled because the switch changes on screen before the write to the store has to be
    // finished.
    await expect.poll(() => readStore(page, 'enableNotifications')).toBe(true);

    // Stored on: shown on, and showing it writes nothing.
    await openMore(page);
    // `openMore` started the app again, so this state was read from the store and not kept in
    // memory.
    await expect(page.getByTestId('others-notifications-toggle')).toHaveClass(/toggle-checked/);
    await page.getByTestId('others-notifications-toggle').click();
    await expect.poll(() => readStore(page, 'enableNotifications')).toBe(false);

    // Without an active church the switch still stores the choice.
    await openMore(page, OPEN_APP);
    await page.getByTestId('others-notifications-toggle').click();
    await expect.poll(() => readStore(page, 'enableNotifications')).toBe(true);
  });

  test('a switch value the store refuses goes back and says so, as the next start would show it', async ({
    page,
  }) => {
    // A full store: IndexedDB refuses the switch's value.
    await page.addInitScript(() => {
      // The init script runs before the page's own scripts on each load, so the second `openMore`
      // below meets the same refusal. The original method is kept in order to pass other writes
      // through.
      const put = IDBObjectStore.prototype.put;
      // A plain function, not an arrow, because `this` must be the object store that the call is
      // made on.
      IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
        // Refuses this one key alone; the app's other values are stored as usual, so it can still
        // start and run.
        if (key === 'enableNotifications') {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        return put.call(this, value, key);
      };
    });
    await openMore(page);
    const toggle = page.getByTestId('others-notifications-toggle');
    await expect(toggle).not.toHaveClass(/toggle-checked/);
    await toggle.click();
    await expect(alert(page).locator('.alert-head')).toHaveText(text('NOTIFICATIONS'));
    await expect(alertMessage(page)).toHaveText(text('NOTIFICATIONS_NOT_SAVED'));
    // Checked while the alert is still open and again after closing it, so the switch neither
    // waits for the button nor jumps back afterwards.
    await expect(toggle).not.toHaveClass(/toggle-checked/);
    await closeAlert(page);
    await expect(toggle).not.toHaveClass(/toggle-checked/);
    expect(await readStore(page, 'enableNotifications')).toBeUndefined();

    await openMore(page);
    // A fresh start reads the store, which never received the value, and so must agree with what
    // the switch went back to.
    await expect(page.getByTestId('others-notifications-toggle')).not.toHaveClass(/toggle-checked/);
  });

  test('sharing asks for the church apps record; the privacy policy opens outside the app', async ({
    page,
    demo,
    context,
  }) => {
    // Set on the context so that it also answers the popup, which is a page of its own; the real
    // page is not fetched.
    await context.route(/privacy-policy$/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>privacy</title>' }),
    );
    await openMore(page);
    // Drops what the start of the app asked for, so that the count of 1 belongs to the tap.
    await demo.clearRequests();
    await page.getByTestId('others-share').click();
    await expect
      .poll(async () => (await demo.requests({ path: 'churches/1/apps' })).length)
      .toBe(1);
    // Registered before the click, since a popup that opens at once would otherwise be missed.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('others-privacy').click();
    expect((await popup).url()).toMatch(/\/privacy-policy$/);

    // No church: nothing is asked.
    await openMore(page, OPEN_APP);
    await demo.clearRequests();
    await page.getByTestId('others-share').click();
    // There is nothing to wait for when no request is expected, so a fixed pause gives a wrong one
    // time to be logged.
    await page.waitForTimeout(300);
    // The pattern matches an apps request for whichever church id, not just church 1.
    expect(await demo.requests({ path: /apps$/ })).toEqual([]);
  });

  test('sign-out asks first, then leaves nothing of the session in the store', async ({
    page,
    demo,
  }) => {
    await signedIn(page, demo, USERS.member);
    // Two values that do not belong to the session. They are seeded so that the end of the test
    // can tell removing the session from emptying the whole store.
    await seedStore(page, { churchId: 1, enableNotifications: true });
    await openMore(page);
    await page.getByTestId('others-logout').click();
    await expect(alert(page).locator('.alert-head')).toHaveText(text('OTHERS_LOGOUT'));
    await expect(alertMessage(page)).toHaveText(text('LOGOUT_MESSAGE'));
    await closeAlert(page, text('CANCEL'));
    await expect(page.getByTestId('others-logout')).toBeVisible();
    // Cancelling must leave the session alone; the next tap then starts from a signed-in state.
    expect(await readStore(page, 'token')).toBeTruthy();

    await page.getByTestId('others-logout').click();
    // The search is limited to the alert because the entry in the tab carries the same label as
    // this button.
    await alert(page)
      .getByRole('button', { name: text('OTHERS_LOGOUT') })
      .click();
    await expect(page).toHaveURL(/\/tabs\/timeline$/);
    // Sign-out clears the store asynchronously, so the first check polls.
    await expect.poll(() => readStore(page, 'user')).toBeUndefined();
    expect(await readStore(page, 'token')).toBeUndefined();
    expect(await readStore(page, 'churchId')).toBe(1);
    expect(await readStore(page, 'enableNotifications')).toBe(true);
    // Taps right after the confirmation land nowhere for a moment: a double tap's second.
    await expect(async () => {
      // `toPass` repeats both steps together. The short 500 ms limit lets an attempt whose tap was
      // swallowed fail quickly and tap again, instead of waiting for an entry that will not come.
      await page.getByTestId('tab-others').click();
      await expect(page.getByTestId('others-login')).toBeVisible({ timeout: 500 });
    }).toPass();
    await expect(page.getByTestId('others-logout')).toHaveCount(0);
  });

  test('sign-in from the More tab returns to it and leaves no form behind', async ({ page }) => {
    await openMore(page);
    await page.getByTestId('others-login').click();
    await expect(page.locator('app-login')).toBeVisible();
    await input(page, 'login-email').fill(USERS.member);
    await input(page, 'login-password').fill(PASSWORD);
    await page.getByTestId('login-submit').click();
    await expect(page).toHaveURL(/\/tabs\/others$/);
    await expect(page.getByTestId('others-logout')).toBeVisible();
    // Back from here never shows the sign-in form again to the signed-in user.
    await page.goBack();
    // Going back may leave the page as it is, which gives no event to wait for; the pause lets a
    // form that does come back appear.
    await page.waitForTimeout(400);
    await expect(page.locator('app-login')).toHaveCount(0);
    await expect(page).not.toHaveURL(/\/login/);
  });

  test('sign-in from the community access page returns to it', async ({ page }) => {
    await openApp(page);
    await page.getByTestId('tab-community').click();
    await page.getByTestId('access-login').click();
    await expect(page.locator('app-login')).toBeVisible();
    await input(page, 'login-email').fill(USERS.none);
    await input(page, 'login-password').fill(PASSWORD);
    await page.getByTestId('login-submit').click();
    // A user without a role: the access page again, now offering the member request.
    await expect(page.getByTestId('access-restricted')).toBeVisible();
    await expect(page.locator('app-login')).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/community/);
  });

  test('every link of the tab opens its screen', async ({ page, demo }) => {
    await signedIn(page, demo, USERS.staff);
    // Each row holds the entry's id, the URL it must lead to and the element of the screen. The
    // `$` in the patterns means that no extra query may follow.
    const links: [string, RegExp, string][] = [
      ['others-suggestions', /\/suggestions$/, 'app-suggestion-form'],
      ['others-about', /\/about$/, 'app-about'],
      ['others-profile', /\/user-profile\?edit=true$/, 'app-user-profile'],
      ['others-change-password', /\/change-password$/, 'app-change-password'],
    ];
    for (const [entry, url, screen] of links) {
      // Returns to the tab by a fresh start, so one link does not depend on the way back from the
      // one before.
      await openMore(page);
      await page.getByTestId(entry).click();
      await expect(page).toHaveURL(url);
      await expect(page.locator(screen)).toBeVisible();
    }
    // The screens other parts of the app bring are linked by their routes.
    await openMore(page);
    for (const [entry, route] of [
      ['others-congregations', '/congregations'],
      ['others-bible', '/bible'],
      ['others-hymnal', '/hymnal'],
      ['others-daily-verses', '/daily-verses'],
      ['others-visitors', '/visitors'],
    ]) {
      // Compares the link target without following it. Staff are signed in here because the
      // visitors entry is not shown to a plain member.
      await expect(page.getByTestId(entry)).toHaveAttribute('href', route);
    }
  });
});

test.describe('registration', () => {
  // Goes through the login page instead of straight to the form, so there is a login page beneath
  // it to return to.
  async function openRegister(page: Page): Promise<void> {
    await openApp(page);
    await navigateInApp(page, '/login');
    await page.getByTestId('login-register').click();
    await expect(page.locator('app-register')).toBeVisible();
  }

  async function fill(page: Page, name: string, email: string, password: string) {
    await input(page, 'register-name').fill(name);
    await input(page, 'register-email').fill(email);
    await input(page, 'register-password').fill(password);
  }

  test('the form needs three fields and the terms; it sends the e-mail twice as typed', async ({
    page,
    demo,
  }) => {
    await openRegister(page);
    const submit = page.getByTestId('register-submit');
    await expect(page.getByTestId('register-title')).toHaveText(text('REGISTER_TITLE'));
    await expect(submit).toHaveClass(/button-disabled/);
    // Single blanks in name and password count as filled in: the button is still off here for want
    // of the terms, and ticking the box next turns it on.
    await fill(page, ' ', 'Ana.Nova@Example.com', ' ');
    await expect(submit).toHaveClass(/button-disabled/);
    await page.getByTestId('register-terms').click();
    await expect(submit).not.toHaveClass(/button-disabled/);
    // Unticking must turn the button off again; the state follows the box and is not latched by
    // the first tick.
    await page.getByTestId('register-terms').click();
    await expect(submit).toHaveClass(/button-disabled/);
    await page.getByTestId('register-terms').click();
    await fill(page, 'Ana Nova', 'Ana.Nova@Example.com', 'segredo1');
    // The log is cleared right before the tap so that the single POST expected below can come from
    // nothing else.
    await demo.clearRequests();
    await submit.click();
    await expect(alert(page).locator('.alert-head')).toHaveText(text('CONFIRM_EMAIL_HEADER'));
    const sent = await demo.requests({ method: 'POST', path: 'register' });
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toBe('?churchId=1');
    // `login` and `email` both carry the address with its capitals, unlike the password reset
    // below, which sends it in lower case.
    expect(sent[0].body).toEqual({
      login: 'Ana.Nova@Example.com',
      firstName: 'Ana Nova',
      email: 'Ana.Nova@Example.com',
      password: 'segredo1',
    });
    // "Ok" goes back to the login page; nobody is signed in.
    await closeAlert(page);
    await expect(page.locator('app-login')).toBeVisible();
    // Registering must not open a session, so no token may be in the store.
    expect(await readStore(page, 'token')).toBeUndefined();
  });

  test('the terms link opens the page of the church language outside the app', async ({
    page,
    context,
  }) => {
    await context.route(/termos-de-uso$/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>termos</title>' }),
    );
    await openRegister(page);
    // The popup listener has to exist before the link is clicked.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('register-terms-link').click();
    expect((await popup).url()).toMatch(/\/termos-de-uso$/);
    // The link does not tick the box.
    await expect(page.getByTestId('register-terms')).not.toHaveClass(/checkbox-checked/);
  });

  // One test is made from each row. With `answer: null` the demo server judges what was typed;
  // otherwise the given answer replaces it. `header` and `message` are text keys, and `login`
  // tells whether the alert also offers the way to the login page. The rows fix some close calls:
  // e-mail and password errors together give the password text, and 'already in use' in the body
  // of a 503 still gives the general one.
  const refusals = [
    {
      case: 'the server’s own field errors (name)',
      answer: null,
      typed: ['   ', 'ana@example.com', 'segredo1'],
      header: 'INVALID_NAME_HEADER',
      message: 'INVALID_NAME_MESSAGE',
      login: false,
    },
    {
      case: 'an e-mail already in use (text body)',
      answer: null,
      typed: ['Maria', USERS.member, 'segredo1'],
      header: 'INVALID_EMAIL_HEADER',
      message: 'ALREADY_IN_USE',
      login: true,
    },
    {
      case: 'field errors for e-mail then password',
      answer: { status: 400, body: { fieldErrors: [{ field: 'email' }, { field: 'password' }] } },
      typed: ['Ana', 'ana@example.com', 'segredo1'],
      header: 'INVALID_PASSWORD_HEADER',
      message: 'INVALID_PASSWORD_MESSAGE',
      login: false,
    },
    {
      case: 'a text with a capital letter matches nothing',
      answer: { status: 400, body: 'Invalid password' },
      typed: ['Ana', 'ana@example.com', 'segredo1'],
      header: 'SIGN_UP_HEADER',
      message: 'ERROR_TRY_AGAIN',
      login: false,
    },
    {
      case: 'a 503, whatever its body',
      answer: { status: 503, body: 'already in use' },
      typed: ['Ana', 'ana@example.com', 'segredo1'],
      header: 'SIGN_UP_HEADER',
      message: 'ERROR_TRY_AGAIN',
      login: false,
    },
    {
      case: 'no answer at all',
      answer: { status: 0 },
      typed: ['Ana', 'ana@example.com', 'segredo1'],
      header: 'SIGN_UP_HEADER',
      message: 'ERROR_TRY_AGAIN',
      login: false,
    },
  ];
  for (const refusal of refusals) {
    test(`a refusal: ${refusal.case}`, async ({ page, demo }) => {
      // The override is skipped for null, which keeps the server's own validation under test in
      // those rows.
      if (refusal.answer) {
        await demo.override({ method: 'POST', path: 'register', ...refusal.answer });
      }
      await openRegister(page);
      // `typed` is in the order name, e-mail, password, the order in which `fill` takes them.
      const [name, email, password] = refusal.typed;
      await fill(page, name, email, password);
      await page.getByTestId('register-terms').click();
      await page.getByTestId('register-submit').click();
      await expect(alert(page).locator('.alert-head')).toHaveText(text(refusal.header));
      await expect(alertMessage(page)).toHaveText(text(refusal.message));
      const buttons = alert(page).locator('button');
      // The array form requires exactly these buttons, so a login button offered for another
      // refusal fails the test.
      await expect(buttons).toHaveText(
        refusal.login ? [text('BACK'), text('LOGIN')] : [text('BACK')],
      );
      await closeAlert(page, text('BACK'));
      // The form is back with what was typed, the box still ticked.
      await expect(input(page, 'register-name')).toHaveValue(name);
      await expect(input(page, 'register-email')).toHaveValue(email);
      await expect(input(page, 'register-password')).toHaveValue(password);
      await expect(page.getByTestId('register-terms')).toHaveClass(/checkbox-checked/);
      if (refusal.login) {
        // The fields are still filled and the box still ticked, so submitting again brings the
        // same refusal without typing; this time its login button is used.
        await page.getByTestId('register-submit').click();
        await alert(page)
          .getByRole('button', { name: text('LOGIN') })
          .click();
        await expect(page.locator('app-login')).toBeVisible();
      }
    });
  }

  test('a double tap sends one registration', async ({ page, demo }) => {
    // The 500 ms delay keeps the first request pending while the second tap lands. `times: 1`
    // leaves a second request to be answered normally, and the log would then show 2.
    await demo.override({ method: 'POST', path: 'register', delay: 500, times: 1 });
    await openRegister(page);
    await fill(page, 'Ana', 'ana@example.com', 'segredo1');
    await page.getByTestId('register-terms').click();
    await page.getByTestId('register-submit').dblclick();
    await expect(alert(page).locator('.alert-head')).toHaveText(text('CONFIRM_EMAIL_HEADER'));
    expect(await demo.requests({ method: 'POST', path: 'register' })).toHaveLength(1);
  });
});

test.describe('password pages', () => {
  test('change: the notes and the button follow the fields; success keeps them', async ({
    page,
    demo,
  }) => {
    await signedIn(page, demo, USERS.member);
    await openScreen(page, '/change-password', 'app-change-password');
    const submit = page.getByTestId('password-submit');
    await expect(page.getByTestId('password-requirement')).toHaveCount(0);
    await expect(page.getByTestId('password-mismatch')).toHaveCount(0);
    await expect(submit).toHaveClass(/button-disabled/);
    // The confirmation is filled while the new password is empty: 'novas' against '' is a
    // mismatch, yet no requirement note shows for an empty field.
    await input(page, 'password-confirm').fill('novas');
    await expect(page.getByTestId('password-mismatch')).toHaveText(text('WRONG_PASSWORD'));
    // Both fields now hold 'novas', so the mismatch goes, but the five letters do not meet the
    // requirement and its note appears.
    await input(page, 'password-new').fill('novas');
    await expect(page.getByTestId('password-requirement')).toHaveText(text('PASSWORD_REQUIREMENT'));
    await expect(page.getByTestId('password-mismatch')).toHaveCount(0);
    await input(page, 'password-current').fill(PASSWORD);
    // All three fields are filled and the two new ones agree; the unmet requirement alone keeps
    // the button off.
    await expect(submit).toHaveClass(/button-disabled/);
    // 'novas1' meets the requirement, but the confirmation still holds 'novas', so the two notes
    // swap.
    await input(page, 'password-new').fill('novas1');
    await expect(page.getByTestId('password-requirement')).toHaveCount(0);
    await expect(page.getByTestId('password-mismatch')).toBeVisible();
    await input(page, 'password-confirm').fill('novas1');
    await expect(submit).not.toHaveClass(/button-disabled/);
    await demo.clearRequests();
    await submit.dblclick();
    await expect(alert(page).locator('.alert-head')).toHaveText(text('PASSWORD_CHANGE_TITLE'));
    await expect(alertMessage(page)).toHaveText(text('PASSWORD_CHANGE_SUCCESS'));
    const sent = await demo.requests({ path: 'account/change_password' });
    // The list must hold one body: the double click sent a single change. The confirmation is
    // checked in the page and is not part of what is sent.
    expect(sent.map((r) => r.body)).toEqual([{ currentPassword: PASSWORD, newPassword: 'novas1' }]);
    await closeAlert(page);
    await expect(input(page, 'password-new')).toHaveValue('novas1');
  });

  test('change: a refusal says so and empties all three fields', async ({ page, demo }) => {
    await signedIn(page, demo, USERS.member);
    await openScreen(page, '/change-password', 'app-change-password');
    // No override here: the demo server itself refuses a current password that does not match.
    await input(page, 'password-current').fill('errada');
    await input(page, 'password-new').fill('novas1');
    await input(page, 'password-confirm').fill('novas1');
    await page.getByTestId('password-submit').click();
    await expect(alertMessage(page)).toHaveText(text('PASSWORD_CHANGE_ERROR'));
    await closeAlert(page);
    // The two new fields were valid but are emptied as well, unlike after a success, which leaves
    // them filled.
    for (const field of ['password-current', 'password-new', 'password-confirm']) {
      await expect(input(page, field)).toHaveValue('');
    }
    await expect(page.getByTestId('password-submit')).toHaveClass(/button-disabled/);
    // Empty fields bring neither note, so the cleared form looks as it did when first opened.
    await expect(page.getByTestId('password-requirement')).toHaveCount(0);
    await expect(page.getByTestId('password-mismatch')).toHaveCount(0);

    // Typed again, the right password goes through.
    await input(page, 'password-current').fill(PASSWORD);
    await input(page, 'password-new').fill('novas1');
    await input(page, 'password-confirm').fill('novas1');
    await page.getByTestId('password-submit').click();
    await expect(alertMessage(page)).toHaveText(text('PASSWORD_CHANGE_SUCCESS'));
  });

  test('reset: the address in lower case without outer blanks, as plain text', async ({
    page,
    demo,
  }) => {
    await openApp(page);
    await navigateInApp(page, '/login');
    await page.getByTestId('login-forgot').click();
    await expect(page.locator('app-request-password')).toBeVisible();
    await expect(page.getByTestId('request-password-title')).toHaveText(
      text('USER_FORGOT_PASSWORD'),
    );
    const submit = page.getByTestId('request-password-submit');
    // Blanks alone do not enable the button here, whereas the registration form accepts them in
    // its name and password.
    await input(page, 'request-password-email').fill('   ');
    await expect(submit).toHaveClass(/button-disabled/);
    await input(page, 'request-password-email').fill('  Maria@Example.COM ');
    await demo.clearRequests();
    await submit.click();
    await expect(alertMessage(page)).toHaveText(text('FORGET_PASSWORD_SUCCESS'));
    const [sent] = await demo.requests({ path: 'account/reset_password/init' });
    expect(sent.body).toBe('maria@example.com');
    // Anchored at the start only, so that a charset after the type is accepted.
    expect(sent.contentType).toMatch(/^text\/plain/);
    await closeAlert(page);

    await demo.override({ method: 'POST', path: 'account/reset_password/init', status: 500 });
    // Sent again without typing: the address is still in the field after the success.
    await submit.click();
    await expect(alertMessage(page)).toHaveText(text('FORGET_PASSWORD_ERROR'));
    await closeAlert(page);
    // The e-mail field itself drops the outer blanks; the case stays as typed.
    await expect(input(page, 'request-password-email')).toHaveValue('Maria@Example.COM');
  });
});

test.describe('user profile', () => {
  test('the own record in edit mode: every field, and save sends the whole record', async ({
    page,
    demo,
  }) => {
    const session = await signedIn(page, demo, USERS.member);
    await openMore(page);
    await page.getByTestId('others-profile').click();
    await expect(page.getByTestId('profile')).toBeVisible();
    await expect(input(page, 'profile-name')).toHaveValue('Maria');
    await expect(input(page, 'profile-email')).toHaveValue(USERS.member);
    // `readonly` is a boolean attribute, so its presence shows as an empty string.
    await expect(input(page, 'profile-email')).toHaveAttribute('readonly', '');
    await expect(input(page, 'profile-phone')).toHaveValue('11 98888-1111');
    await expect(input(page, 'profile-birthday')).toHaveValue('14 / Março');
    await expect(page.getByTestId('profile-delete')).toHaveText(text('DELETE_ACCOUNT_TITLE'));

    await input(page, 'profile-job').fill('Engenheira');
    await textarea(page, 'profile-about').fill('Cantora do coral');
    await demo.clearRequests();
    // The double click stands for an impatient user; the length of 1 below proves that the second
    // click sent nothing.
    await page.getByTestId('profile-save').dblclick();
    await expect(alertMessage(page)).toHaveText(text('UPDATE_USER_DATA_SUCCESS'));
    await expect(alert(page).locator('button')).toHaveText(['OK']);
    const saves = await demo.requests({ method: 'PUT', path: 'account' });
    expect(saves).toHaveLength(1);
    // The spread comes first so that the two edits replace its values. Matching the remaining
    // session fields proves that the whole record is sent and not just the changes; extra fields
    // are tolerated.
    expect(saves[0].body).toMatchObject({
      ...session.user,
      job: 'Engenheira',
      about: 'Cantora do coral',
    });
    const db = await demo.db<{ users: { id: number; job?: string }[] }>();
    // Reads the server's data as well, because the success text and the request do not yet prove
    // that the record was changed.
    expect(db.users.find((u) => u.id === 11)?.job).toBe('Engenheira');
    await closeAlert(page, 'OK');

    // A failed save keeps the edits on screen.
    await demo.override({ method: 'PUT', path: 'account', status: 500 });
    await input(page, 'profile-job').fill('Arquiteta');
    await page.getByTestId('profile-save').click();
    await expect(alertMessage(page)).toHaveText(text('UPDATE_USER_DATA_ERROR'));
    await closeAlert(page, 'OK');
    await expect(input(page, 'profile-job')).toHaveValue('Arquiteta');
  });

  test('the phone field stays while its text is cleared and typed again; the save sends it', async ({
    page,
    demo,
  }) => {
    await signedIn(page, demo, USERS.member);
    await openScreen(page, '/user-profile?edit=true', 'app-user-profile');
    await expect(input(page, 'profile-phone')).toHaveValue('11 98888-1111');
    const phone = page.getByTestId('profile-phone');
    await input(page, 'profile-phone').fill('');
    // If the field were shown only while the record has a phone, clearing it would remove it; the
    // pause gives that time to happen before the check.
    await page.waitForTimeout(300);
    await expect(phone).toBeVisible();
    // Ionic can put a copy of a focused input beside it, marked `cloned-input`; leaving it out
    // keeps the locator on one element. The keys are pressed one by one, so the field has to
    // survive each change of its text.
    await phone.locator('input:not(.cloned-input)').pressSequentially('11 97777');
    await expect(input(page, 'profile-phone')).toHaveValue('11 97777');
    await demo.clearRequests();
    await page.getByTestId('profile-save').click();
    await expect(alertMessage(page)).toHaveText(text('UPDATE_USER_DATA_SUCCESS'));
    const [save] = await demo.requests({ method: 'PUT', path: 'account' });
    expect(save.body).toMatchObject({ phone: '11 97777' });
  });

  test('staff get no delete button; a record without phone shows no phone field', async ({
    page,
    demo,
  }) => {
    await signedIn(page, demo, USERS.staff);
    await openScreen(page, '/user-profile?edit=true', 'app-user-profile');
    // The visible save button shows that the record has loaded, so the zero counts below are not
    // read from a page still loading.
    await expect(page.getByTestId('profile-save')).toBeVisible();
    await expect(page.getByTestId('profile-delete')).toHaveCount(0);
    await expect(page.getByTestId('profile-phone')).toHaveCount(0);
  });

  test('another user: read-only, without e-mail and phone, even asked in edit mode', async ({
    page,
    demo,
  }) => {
    // The signed-in user has no role and asks for Maria's record; `edit=true` in the address must
    // not be enough to make it editable.
    await signedIn(page, demo, USERS.none);
    await openScreen(
      page,
      `/user-profile?edit=true&userLogin=${encodeURIComponent(USERS.member)}`,
      'app-user-profile',
    );
    await expect(input(page, 'profile-name')).toHaveValue('Maria');
    await expect(input(page, 'profile-name')).toHaveAttribute('readonly', '');
    for (const hidden of ['profile-email', 'profile-phone', 'profile-save', 'profile-delete']) {
      await expect(page.getByTestId(hidden)).toHaveCount(0);
    }
    for (const shown of [
      'profile-job',
      'profile-facebook',
      'profile-instagram',
      'profile-youtube',
    ]) {
      await expect(page.getByTestId(shown)).toBeVisible();
    }
    // No save may have been sent just by opening the page.
    expect(await demo.requests({ method: 'PUT' })).toEqual([]);
  });

  test('a login goes into the path as one encoded segment', async ({ page, demo }) => {
    // The plus sign is the point of this login: left raw in a query it would be read as a blank,
    // and in the path it has to be encoded too.
    await demo.seed(
      {
        users: [
          {
            id: 40,
            login: 'ana+igreja@example.com',
            email: 'ana+igreja@example.com',
            firstName: 'Ana',
            activated: true,
          },
        ],
      },
      true,
    );
    await openScreen(
      page,
      `/user-profile?userLogin=${encodeURIComponent('ana+igreja@example.com')}`,
      'app-user-profile',
    );
    await expect(input(page, 'profile-name')).toHaveValue('Ana');
    const [asked] = await demo.requests({ path: /^users\// });
    // The log is compared in its encoded form: '+' becomes %2B and '@' becomes %40, so the login
    // stays a single path segment.
    expect(asked.path).toBe('users/ana%2Bigreja%40example.com');
  });

  test('a member by id: the name and the birthday; memberId wins over userLogin', async ({
    page,
    demo,
  }) => {
    await signedIn(page, demo, USERS.member);
    const db = await demo.db<{ members: { id: number; name: string; birthday?: string }[] }>();
    // Prefers a member who has a birthday and falls back to the first one. Taking id and name from
    // the demo data keeps the address and the expected name in step.
    const member = db.members.find((m) => m.birthday) ?? db.members[0];
    await openScreen(
      page,
      `/user-profile?memberId=${member.id}&userLogin=${encodeURIComponent(USERS.staff)}`,
      'app-user-profile',
    );
    await expect(input(page, 'profile-name')).toHaveValue(member.name);
    // The name alone could hide a needless lookup; an empty list shows that `userLogin` was not
    // followed once `memberId` was given.
    expect(await demo.requests({ path: /^users\// })).toEqual([]);
  });

  test('a profile that cannot load: the alert, then header, back button and the error', async ({
    page,
    demo,
  }) => {
    await demo.override({ method: 'GET', regex: '^users/', status: 500 });
    await openScreen(page, '/user-profile?userLogin=x%40example.com', 'app-user-profile');
    await expect(alertMessage(page)).toHaveText(text('USER_PROFILE_ERROR'));
    // The alert is closed first because the test is about what remains behind it: a screen with a
    // title and a way back, not a blank page.
    await closeAlert(page);
    const screen = page.locator('app-user-profile');
    await expect(screen.getByTestId('profile-error')).toHaveText(text('DEFAULT_ERROR'));
    await expect(screen.locator('ion-back-button')).toBeVisible();
    await expect(screen.locator('ion-title')).toHaveText(text('PROFILE'));

    // A member that cannot load: the fixed text.
    await demo.override({ method: 'GET', regex: '^members/', status: 404 });
    // The session is seeded before the screen is opened again, so this case runs as a signed-in
    // member, unlike the one above.
    await signedIn(page, demo, USERS.member);
    await openScreen(page, '/user-profile?memberId=9999', 'app-user-profile');
    await expect(alertMessage(page)).toHaveText(
      'Não foi possível ler o perfil do membro, tente novamente mais tarde;',
    );
    await closeAlert(page);
    await expect(page.locator('app-user-profile').getByTestId('profile-error')).toBeVisible();

    // Nobody signed in and nobody asked for.
    await openScreen(page, '/user-profile', 'app-user-profile');
    await expect(page.locator('app-user-profile').getByTestId('profile-error')).toBeVisible();
  });

  test('delete asks first, then deletes and signs out on the timeline', async ({ page, demo }) => {
    await signedIn(page, demo, USERS.member);
    await openScreen(page, '/user-profile?edit=true', 'app-user-profile');
    // Set before anything is tapped, yet cancelling sends no request, so this single failure is
    // still unused when the first confirmation comes. The second confirmation reaches the real
    // answer.
    await demo.override({ method: 'DELETE', path: 'account', status: 500, times: 1 });
    await page.getByTestId('profile-delete').click();
    await expect(alertMessage(page)).toHaveText(text('DELETE_ACCOUNT_MESSAGE'));
    await closeAlert(page, text('CANCEL'));
    expect(await demo.requests({ method: 'DELETE' })).toEqual([]);

    await page.getByTestId('profile-delete').click();
    await alert(page)
      .getByRole('button', { name: text('DELETE_ACCOUNT_OK') })
      .click();
    // The confirmation may still be on its way out.
    const failed = alert(page).filter({ hasText: text('DELETE_ACCOUNT_ERROR') });
    // Filtering by the error text picks the right alert while the confirmation is still in the
    // page; `closeAlert` would find two at that moment.
    await expect(failed).toBeVisible();
    await failed.getByRole('button', { name: 'Ok' }).click();
    await expect(alert(page)).toHaveCount(0);
    await expect(page.locator('app-user-profile')).toBeVisible();
    // A failed deletion must not sign the user out: the token stays and the profile stays open for
    // another try.
    expect(await readStore(page, 'token')).toBeTruthy();

    await page.getByTestId('profile-delete').click();
    await alert(page)
      .getByRole('button', { name: text('DELETE_ACCOUNT_OK') })
      .click();
    await expect(page).toHaveURL(/\/tabs\/timeline$/);
    await expect.poll(() => readStore(page, 'user')).toBeUndefined();
    expect(await readStore(page, 'token')).toBeUndefined();
    const db = await demo.db<{ users: { id: number }[] }>();
    // Looks at the server's data, since signing out alone would look the same in the browser.
    expect(db.users.some((u) => u.id === 11)).toBe(false);
  });
});

test.describe('About', () => {
  test('no version line on the web; the texts and the contact address', async ({ page }) => {
    await openMore(page);
    await page.getByTestId('others-about').click();
    const about = page.locator('app-about');
    await expect(about.locator('ion-title')).toHaveText(text('ABOUT'));
    await expect(about.getByTestId('about-version')).toHaveCount(0);
    await expect(about.getByTestId('about-description')).toHaveText(text('ABOUT_DESCRIPTION'));
    await expect(about.getByTestId('about-share')).toHaveText(text('ABOUT_SHARE_TEXT'));
    await expect(about.getByTestId('about-contact')).toHaveText(text('ABOUT_CONTACT'));
    await expect(about.getByTestId('about-email')).toHaveText(/\S+@\S+/);
    // The address is shown as plain text: the page holds no link at all.
    await expect(about.locator('a')).toHaveCount(0);
  });

  test('the logo is the one drawn for its light page: it stands out and is drawn centred', async ({
    page,
  }) => {
    await openMore(page);
    await page.getByTestId('others-about').click();
    const logo = page.locator('app-about').getByTestId('about-logo');
    await expect(logo).toBeVisible();
    await expect(logo).toHaveAttribute('src', 'assets/images/horizontal-logo-dark.png');
    // An image has a natural width of 0 until it is loaded; the canvas work below needs the real
    // size.
    await expect
      .poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // Runs inside the page: draws the logo on a canvas at its natural size, finds the box around
    // its visible pixels and measures how far they differ from the page's background and how well
    // they are centred.
    const drawing = await logo.evaluate((img: HTMLImageElement) => {
      const content = img.closest('ion-content')!;
      // Ionic paints the content area from this custom property, so it is read instead of the
      // element's own background colour; white is assumed when it is not set.
      const back = getComputedStyle(content).getPropertyValue('--background').trim() || '#fff';
      const canvas = document.createElement('canvas');
      const width = (canvas.width = img.naturalWidth);
      const height = (canvas.height = img.naturalHeight);
      const context = canvas.getContext('2d')!;
      context.fillStyle = back;
      // Painting one pixel lets the browser turn whatever form the CSS colour has into numbers:
      // '#fff' is read back as 255, 255, 255.
      context.fillRect(0, 0, 1, 1);
      const [br, bg, bb] = context.getImageData(0, 0, 1, 1).data;
      // Removes that pixel again; left in place it would count as part of the logo and stretch the
      // box to the top left corner.
      context.clearRect(0, 0, width, height);
      context.drawImage(img, 0, 0);
      // Four bytes a pixel: red, green, blue, alpha. Reading them back works because the image
      // comes from the app's own origin; the browser refuses this for a canvas holding a foreign
      // image without permission.
      const data = context.getImageData(0, 0, width, height).data;
      let drawn = 0;
      let differing = 0;
      // The limits start inside out, so the first drawn pixel sets all four. With nothing drawn
      // both shares come out as 0 and the test fails on the first of them.
      const ink = { left: width, right: -1, top: height, bottom: -1 };
      for (let i = 0; i < data.length; i += 4) {
        // Pixels less than about half opaque are skipped, so soft edges neither widen the box nor
        // weaken the contrast.
        if (data[i + 3] < 128) continue;
        drawn += 1;
        // Example: with a width of 200, i = 1640 is pixel 410, which lies at x = 10 and y = 2.
        const x = (i / 4) % width;
        const y = Math.floor(i / 4 / width);
        ink.left = Math.min(ink.left, x);
        ink.right = Math.max(ink.right, x);
        ink.top = Math.min(ink.top, y);
        ink.bottom = Math.max(ink.bottom, y);
        const distance =
          Math.abs(data[i] - br) + Math.abs(data[i + 1] - bg) + Math.abs(data[i + 2] - bb);
        // The distance adds up three channels and runs from 0 to 765. On white, a grey of 200
        // gives 3 × 55 = 165 and counts as differing; a grey of 205 gives exactly 150 and does
        // not.
        if (distance > 150) differing += 1;
      }
      const box = img.getBoundingClientRect();
      const column = content.getBoundingClientRect();
      // Both limits are inclusive, hence the + 1: columns 10 to 19 are 10 columns.
      const inkArea = (ink.right - ink.left + 1) * (ink.bottom - ink.top + 1);
      return {
        // Of the drawn pixels, and of the drawing's box, the share that differs
        // clearly from the page's background.
        ofDrawn: drawn ? differing / drawn : 0,
        ofBox: inkArea > 0 ? differing / inkArea : 0,
        // How far the drawing's middle lies from the picture's, in picture pixels.
        offCentre: [
          (ink.left + ink.right + 1) / 2 - width / 2,
          (ink.top + ink.bottom + 1) / 2 - height / 2,
        ],
        // And on the screen, from the middle of the page.
        offCentreOnScreen:
          box.left +
          (((ink.left + ink.right + 1) / 2) * box.width) / width -
          (column.left + column.width / 2),
      };
    });
    // More than half of the drawn pixels must stand out, which fails for a logo whose main colour
    // is close to the background.
    expect(drawing.ofDrawn).toBeGreaterThan(0.5);
    // A second measure against the whole box, so that a few contrasting specks spread over a large
    // area are not enough.
    expect(drawing.ofBox).toBeGreaterThan(0.2);
    // In picture pixels: at a width of 200, a drawing from column 11 to 190 has its middle at (11
    // + 190 + 1) / 2 = 101, which is 1 off centre and passes.
    for (const off of drawing.offCentre) expect(Math.abs(off)).toBeLessThanOrEqual(2);
    // In screen pixels: the drawing's middle is scaled by the displayed width over the natural
    // width, so this also catches a well drawn picture that the layout places to one side.
    expect(Math.abs(drawing.offCentreOnScreen)).toBeLessThanOrEqual(3);
  });
});

test.describe('suggestions', () => {
  // Goes through the More tab, so the login must be a signed-in one: the suggestions entry is not
  // shown otherwise.
  async function openSuggestions(page: Page, demo: DemoServer, login = USERS.member) {
    await signedIn(page, demo, login);
    await openMore(page);
    await page.getByTestId('others-suggestions').click();
    await expect(page.locator('app-suggestion-form')).toBeVisible();
  }

  async function fillSuggestion(page: Page, subject: string, message: string) {
    await input(page, 'suggestion-subject').fill(subject);
    await textarea(page, 'suggestion-message').fill(message);
  }

  test('opened signed out it offers the sign-in, and returns to the form after it', async ({
    page,
  }) => {
    await openScreen(page, '/suggestions', 'app-suggestion-form');
    await expect(page.getByTestId('suggestion-login-needed')).toHaveText(text('LOGIN_NEEDED'));
    // The form itself is held back as well, so nothing can be typed that the sign-in would lose.
    await expect(page.getByTestId('suggestion-send')).toHaveCount(0);
    await page.getByTestId('suggestion-login').click();
    await input(page, 'login-email').fill(USERS.member);
    await input(page, 'login-password').fill(PASSWORD);
    await page.getByTestId('login-submit').click();
    await expect(page).toHaveURL(/\/suggestions$/);
    await expect(page.getByTestId('suggestion-subject')).toBeVisible();
  });

  test('send needs text besides blanks; a signed send, as typed, then an empty form', async ({
    page,
    demo,
  }) => {
    await openSuggestions(page, demo);
    const send = page.getByTestId('suggestion-send');
    await fillSuggestion(page, '   ', 'Uma ideia');
    await expect(send).toHaveClass(/button-disabled/);
    await fillSuggestion(page, ' Horários ', ' Culto mais cedo ');
    // Blanks around real text do not matter for the button, and the body checked below shows that
    // they are not trimmed either.
    await expect(send).not.toHaveClass(/button-disabled/);
    await demo.clearRequests();
    await send.dblclick();
    await expect(alert(page).locator('.alert-head')).toHaveText(text('SUGGESTIONS'));
    await expect(alertMessage(page)).toHaveText(text('SUGGESTION_SENT'));
    const sent = await demo.requests({ method: 'POST', path: 'feedbacks/' });
    expect(sent).toHaveLength(1);
    // Compared as text so that the order of the keys counts too, which `toEqual` would ignore.
    // Church and user go as bare ids, without the rest of their records.
    expect(JSON.stringify(sent[0].body)).toBe(
      JSON.stringify({
        subject: ' Horários ',
        message: ' Culto mais cedo ',
        church: { id: 1 },
        user: { id: 11 },
      }),
    );
    await closeAlert(page);
    await expect(input(page, 'suggestion-subject')).toHaveValue('');
    await expect(textarea(page, 'suggestion-message')).toHaveValue('');
    await expect(page.getByTestId('suggestion-anonymous')).not.toHaveClass(/checkbox-checked/);
    // The button follows the emptied fields, so the same suggestion cannot be sent again by
    // another tap.
    await expect(send).toHaveClass(/button-disabled/);
  });

  test('a short text: the size error, the form kept; anonymous again sends no user', async ({
    page,
    demo,
  }) => {
    await openSuggestions(page, demo);
    await fillSuggestion(page, 'Oi', 'Uma ideia boa');
    // 'Oi' is enough to enable the button; the size is not judged until the form is sent.
    await page.getByTestId('suggestion-send').click();
    await expect(alertMessage(page)).toHaveText(text('SUGGESTION_SIZE_ERROR'));
    await closeAlert(page);
    await expect(input(page, 'suggestion-subject')).toHaveValue('Oi');
    await fillSuggestion(page, 'Oi, tudo bem', 'Uma ideia boa');
    await page.getByTestId('suggestion-anonymous').click();
    await page.getByTestId('suggestion-send').click();
    await expect(alertMessage(page)).toHaveText(text('SUGGESTION_SENT'));
    const sent = await demo.requests({ method: 'POST', path: 'feedbacks/' });
    // The last request is taken, so the check does not depend on whether the short attempt was
    // sent. `toEqual` also proves that no user is in the body once the box is ticked.
    expect(sent.at(-1)?.body).toEqual({
      subject: 'Oi, tudo bem',
      message: 'Uma ideia boa',
      church: { id: 1 },
    });
  });

  // Pairs a status with the key of the text expected for it: 403 has a text of its own, other
  // failures share the default one, and both 201 and 204 count as sent.
  const answers = [
    { status: 403, message: 'SUGGESTION_UNAUTHORIZED_ERROR' },
    { status: 404, message: 'DEFAULT_ERROR' },
    { status: 500, message: 'DEFAULT_ERROR' },
    { status: 204, message: 'SUGGESTION_SENT' },
    { status: 201, message: 'SUGGESTION_SENT' },
    // Last, and for every try: the browser itself sends again once after a reset connection.
    { status: 0, message: 'DEFAULT_ERROR', always: true },
  ];
  test('each answer gets its text; only a 2xx says sent', async ({ page, demo }) => {
    await openSuggestions(page, demo, USERS.staff);
    for (const answer of answers) {
      // `times: 1` uses the override up with this row's send, so that the next row's status is the
      // one that answers next.
      await demo.override({
        method: 'POST',
        path: 'feedbacks/',
        status: answer.status,
        ...(answer.always ? {} : { times: 1 }),
      });
      // `fill` replaces what is there, so the round works both after a success, which emptied the
      // form, and after a failure, which kept it.
      await fillSuggestion(page, 'Assunto longo', 'Mensagem longa');
      await page.getByTestId('suggestion-send').click();
      // The second argument names the status in the failure message; otherwise a failing round of
      // the loop could not be told from the others.
      await expect(alertMessage(page), `status ${answer.status}`).toHaveText(text(answer.message));
      await closeAlert(page);
      if (answer.message !== 'SUGGESTION_SENT') {
        await expect(input(page, 'suggestion-subject')).toHaveValue('Assunto longo');
      }
    }
  });
});

test.describe('the account screens at 360 px', () => {
  // Applies to the tests of this group alone and sets the viewport before their pages are opened.
  test.use({ viewport: PHONE });

  const languages = ['pt-br', 'es', 'en'];
  for (const lang of languages) {
    test(`every screen reads right in ${lang}`, async ({ page, demo }) => {
      const db = await demo.db<{ churches: { id: number }[] }>();
      const church = db.churches.find((c) => c.id === 1);
      // Copies the whole church record and changes just its language, so flags and other fields
      // stay as they were and the screens keep their usual content.
      await demo.seed({ churches: [{ ...church, langKey: lang }] });

      // Signed out: the sign-in and its account screens.
      await openMore(page);
      await expect(page.getByTestId('others-login')).toHaveText(text('OTHERS_LOGIN', lang));
      await expectFitsPhone(page.locator('app-others ion-content'));
      for (const [path, selector] of [
        ['/login', 'app-login'],
        ['/register', 'app-register'],
        ['/request-password', 'app-request-password'],
        ['/suggestions', 'app-suggestion-form'],
      ]) {
        // Moves within the running app, so the language chosen at its start has to hold on each
        // screen.
        await navigateInApp(page, path);
        await expect(page.locator(selector)).toBeVisible();
        // Lets the page transition and the layout settle, since the check that follows measures
        // positions and sizes.
        await page.waitForTimeout(300);
        // Scoped by the screen's own element, because pages visited earlier may still be in the
        // DOM.
        await expectFitsPhone(page.locator(`${selector} ion-content`));
      }

      // Signed in: the account entries and screens.
      await signedIn(page, demo, USERS.member);
      await openMore(page);
      await expect(page.getByTestId('others-logout')).toHaveText(text('OTHERS_LOGOUT', lang));
      await expectFitsPhone(page.locator('app-others ion-content'));
      // Suggestions is visited a second time on purpose: signed out it showed the sign-in offer,
      // now it shows the form.
      for (const [path, selector] of [
        ['/user-profile?edit=true', 'app-user-profile'],
        ['/change-password', 'app-change-password'],
        ['/suggestions', 'app-suggestion-form'],
        ['/about', 'app-about'],
      ]) {
        await navigateInApp(page, path);
        await expect(page.locator(selector)).toBeVisible();
        await page.waitForTimeout(300);
        await expectFitsPhone(page.locator(`${selector} ion-content`));
      }
    });
  }
});
