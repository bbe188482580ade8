/*
 * Checks who gets into the community tab, where the guard sends the others, and what the access
 * page offers them. Sessions, role delays and seeded requests are prepared first, because the app
 * reads them as it starts or as the page opens; a reload or a pull makes it read them again. Where
 * the guard decides, tests look at both the address and the visible screen, since the address
 * alone can be right before any decision is made.
 */
import { Page } from '@playwright/test';
import { text } from './support/app-navigation';
import { DemoServer } from './support/demo';
import { expect, openApp, seedStore, test } from './support/fixtures';
import { pullToRefresh } from './support/gestures';
import { PASSWORD, USERS, signedInStore } from './support/session';

/**
 * Anchored at the end, so an address with a query or a deeper path does not match.
 */
const ACCESS = /\/tabs\/community\/community-access$/;
const access = (page: Page) => page.locator('app-community-access');
/**
 * Ionic attaches alerts near the app root, outside the page that opened them, so they are looked
 * up from the whole page.
 */
const alert = (page: Page) => page.locator('ion-alert');

/**
 * Call this before openApp: the store has to be in place when the app starts, or the guard would
 * meet a visitor.
 */
async function signIn(page: Page, demo: DemoServer, login: string): Promise<void> {
  await seedStore(page, await signedInStore(demo, login));
}

/** The roles answer arrives late, as on a slow start: the guard must wait for it. */
async function slowRoles(demo: DemoServer): Promise<void> {
  // The pattern matches the start of the path, whichever user follows. No times limit is given, so
  // the roles request after a reload is delayed as well.
  await demo.override({ method: 'GET', regex: '^permissions/user/', delay: 1200 });
}

test.describe('community tab and member guard', () => {
  test('a visitor who taps the tab or opens an inner route lands on the access page', async ({
    page,
  }) => {
    await openApp(page);
    await page.getByTestId('tab-community').click();
    await expect(page).toHaveURL(ACCESS);
    await expect(access(page).getByTestId('access-signed-out')).toContainText(text('LOGIN_NEEDED'));
    // The tab's own shell must not be rendered either, which shows that the visitor was stopped
    // before it and not merely covered by another page.
    await expect(page.locator('app-community')).toHaveCount(0);

    await openApp(page, '/tabs/community/pray');
    await expect(page).toHaveURL(ACCESS);
    await expect(access(page).getByTestId('access-login')).toHaveText(text('LOGIN'));
    await expect(access(page).getByTestId('access-register')).toHaveText(text('REGISTER_HERE'));
  });

  for (const [who, login] of [
    ['member', USERS.member],
    ['custom', USERS.custom],
    ['staff', USERS.staff],
  ] as const) {
    test(`a ${who} is let in on a deep link while the roles are still loading`, async ({
      page,
      demo,
    }) => {
      // Session and delay are both set before the deep link opens, so the guard runs with a known
      // user whose roles are still 1200 ms away. Deciding too early would send this user to the
      // access page.
      await signIn(page, demo, login);
      await slowRoles(demo);
      await openApp(page, '/tabs/community/pray');
      await expect(page).toHaveURL(/\/tabs\/community\/pray$/);
      await expect(page.locator('app-prayer-requests')).toBeVisible();
      // A reload decides again, on the roles of the new start.
      await page.reload();
      // During the reload the address already reads /pray, so it proves nothing yet. Waiting for
      // the screen first means the guard has decided, and the address check then confirms that no
      // redirect took place.
      await expect(page.locator('app-prayer-requests')).toBeVisible();
      await expect(page).toHaveURL(/\/tabs\/community\/pray$/);
    });
  }

  test('a tap while the roles are still loading answers at once, then lets a member in', async ({
    page,
    demo,
  }) => {
    await signIn(page, demo, USERS.member);
    // The 4000 ms delay leaves a wide gap above the 1500 ms allowed for the spinner below, so the
    // spinner has to appear while the roles are still outstanding.
    await demo.override({ method: 'GET', regex: '^permissions/user/', delay: 4000, times: 1 });
    await openApp(page);
    // A visible card shows that the app is up and drawn, so the tap that follows reaches a working
    // tab bar.
    await expect(page.getByTestId('timeline-card').first()).toBeVisible();
    await page.getByTestId('tab-community').click();
    // Well before the roles come: the access page's spinner, not a tap that shows nothing.
    await expect(access(page).getByTestId('access-spinner')).toBeVisible({ timeout: 1500 });
    // No second tap follows. When the delayed roles arrive, the app has to leave the access page
    // by itself.
    await expect(page).toHaveURL(/\/tabs\/community\/contacts$/);
    await expect(page.locator('app-contacts')).toBeVisible();
  });

  test('the tab opens on contacts, also when the menu hides that button', async ({
    page,
    demo,
  }) => {
    await signIn(page, demo, USERS.member);
    await openApp(page);
    await page.getByTestId('tab-community').click();
    await expect(page).toHaveURL(/\/tabs\/community\/contacts$/);
    const buttons = page.locator('app-community ion-tab-button');
    await expect(buttons).toHaveText([
      text('CONTACTS'),
      text('BIRTHDAYS'),
      text('GROUPS'),
      text('PRAYS'),
    ]);

    // Contacts is the entry hidden here because it is also the tab's default screen; hiding any
    // other would not test that case.
    await demo.seed({
      appMenus: [
        {
          churchId: 1,
          code: 'community',
          visible: true,
          children: [
            { code: 'contacts', visible: false },
            { code: 'birthdays', visible: true },
            { code: 'groups', visible: true },
            { code: 'pray', visible: true },
          ],
        },
      ],
    });
    // A new start is needed for the seeded menu to be read; the page already open still shows four
    // buttons.
    await openApp(page, '/tabs/community');
    await expect(page).toHaveURL(/\/tabs\/community\/contacts$/);
    await expect(page.locator('app-contacts')).toBeVisible();
    // Hiding removes the button but not the route: contacts is open above while three of the four
    // buttons remain, and those still navigate.
    await expect(page.getByTestId('community-tab-contacts')).toHaveCount(0);
    await expect(buttons).toHaveCount(3);
    await page.getByTestId('community-tab-pray').click();
    await expect(page).toHaveURL(/\/tabs\/community\/pray$/);
  });

  test('a member opening the access page directly is sent on into the tab', async ({
    page,
    demo,
  }) => {
    await signIn(page, demo, USERS.member);
    // With late roles the access page opens before it can know that this is a member, so the
    // redirect has to react to the answer and not just to the state at opening.
    await slowRoles(demo);
    await openApp(page, '/tabs/community/community-access');
    await expect(page).toHaveURL(/\/tabs\/community\/contacts$/);
    await expect(page.locator('app-contacts')).toBeVisible();
  });

  test('the sign-in entry opens the login page, which brings a member back into the tab', async ({
    page,
  }) => {
    await openApp(page, '/tabs/community');
    await expect(page).toHaveURL(ACCESS);
    await access(page).getByTestId('access-login').click();
    await expect(page).toHaveURL(/\/login$/);
    // The other member tests start from a seeded store; this one signs in through the form, so it
    // also covers the way back from the login page to the tab.
    await page.getByTestId('login-email').locator('input').fill(USERS.member);
    await page.getByTestId('login-password').locator('input').fill(PASSWORD);
    await page.getByTestId('login-submit').click();
    await expect(page).toHaveURL(/\/tabs\/community\/contacts$/);
    await expect(page.locator('app-contacts')).toBeVisible();
  });
});

test.describe('community tab after a sign-out elsewhere', () => {
  test('a member who signs out on the More tab and comes back lands on the access page', async ({
    page,
    demo,
  }) => {
    await signIn(page, demo, USERS.member);
    await openApp(page, '/tabs/community');
    await expect(page.locator('app-contacts')).toBeVisible();
    await page.getByTestId('tab-others').click();
    await page.getByTestId('others-logout').click();
    await alert(page)
      .getByRole('button', { name: text('OTHERS_LOGOUT') })
      .click();
    await expect(page).toHaveURL(/\/tabs\/timeline$/);
    // Taps right after the confirmation land nowhere for a moment: a double tap's second.
    await expect(async () => {
      // toPass repeats both steps until they succeed together. The 500 ms limit makes a lost tap
      // fail quickly so that another follows; the usual timeout would spend its full length on
      // each lost tap.
      await page.getByTestId('tab-community').click();
      await expect(page).toHaveURL(ACCESS, { timeout: 500 });
    }).toPass();
    // The signed-out text, unlike the restricted one, shows that the session itself is gone and
    // not just the member role.
    await expect(access(page).getByTestId('access-signed-out')).toBeVisible();
  });
});

test.describe('community access page', () => {
  test('member request: a double tap sends one request, then the waiting text', async ({
    page,
    demo,
  }) => {
    await signIn(page, demo, USERS.none);
    await openApp(page, '/tabs/community');
    const restricted = access(page).getByTestId('access-restricted');
    await expect(restricted).toContainText(text('RESTRICTED_AREA'));
    // Keeps the first request open for 500 ms, so the second tap comes while it is still
    // unanswered.
    await demo.override({ method: 'POST', path: 'churches/1/memberRequests', delay: 500 });
    const button = access(page).getByTestId('access-request');
    // Both clicks run in one browser task, so no server answer can come between them. Two
    // Playwright clicks would each wait for the button to be ready, and the second might never
    // meet the pending request.
    await button.evaluate((el) => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    await expect(alert(page)).toContainText(text('REQUEST_SENT'));
    // Read after the alert, when the first request has been answered; a second one from the same
    // double tap would be on record by now.
    expect(await demo.requests({ method: 'POST', path: 'churches/1/memberRequests' })).toHaveLength(
      1,
    );
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    await expect(access(page).getByTestId('access-wait')).toContainText(
      text('REGISTERED_AREA_WAIT'),
    );

    // Coming back asks the server again.
    await page.reload();
    await expect(access(page).getByTestId('access-wait')).toBeVisible();
  });

  test('a failed request shows the error alert and keeps the button', async ({ page, demo }) => {
    await signIn(page, demo, USERS.none);
    await demo.override({ method: 'POST', path: 'churches/1/memberRequests', status: 500 });
    await openApp(page, '/tabs/community');
    await access(page).getByTestId('access-request').click();
    await expect(alert(page)).toContainText(text('REQUEST_ERROR'));
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    await expect(access(page).getByTestId('access-request')).toBeVisible();
  });

  test('states from the server: refused with the church contacts; accepted without role', async ({
    page,
    demo,
  }) => {
    await signIn(page, demo, USERS.none);
    // The request has to carry the user id of the signed-in account and the church in use, here 14
    // and 1, to count as this user's own. It is seeded before opening, when the page asks for its
    // status.
    await demo.seed({
      memberRequests: [{ id: 1, userId: 14, churchId: 1, status: 'REJECTED' }],
    });
    await openApp(page, '/tabs/community');
    const denied = access(page).getByTestId('access-denied');
    await expect(denied).toContainText(text('REGISTERED_AREA_DENIED'));
    // Reads the element's href property, not its attribute. The number keeps its brackets, space
    // and hyphen in the link just as in the visible text.
    await expect(denied.getByTestId('access-phone')).toHaveJSProperty('href', 'tel:(11) 3333-4444');
    await expect(denied.getByTestId('access-phone')).toHaveText('(11) 3333-4444');
    await expect(denied.getByTestId('access-email')).toHaveJSProperty(
      'href',
      'mailto:contato@vidanova.example.org',
    );

    // An accepted request does not open the tab by itself: without a member role the user stays on
    // the access page and is offered the request again.
    await demo.seed({
      memberRequests: [{ id: 1, userId: 14, churchId: 1, status: 'ACCEPTED' }],
    });
    await page.reload();
    await expect(access(page).getByTestId('access-request')).toBeVisible();

    // A failed status request also offers the request.
    await demo.override({ method: 'GET', path: 'churches/1/memberRequests/self', status: 500 });
    await page.reload();
    await expect(access(page).getByTestId('access-request')).toBeVisible();
    // The failure is not reported as an error. This check comes after the button is visible,
    // because a count of 0 would also pass on a page that has not been drawn yet.
    await expect(access(page).getByTestId('access-error')).toHaveCount(0);
  });

  test('a pull reloads the roles and lets an accepted member in', async ({ page, demo }) => {
    await signIn(page, demo, USERS.none);
    await demo.seed({ memberRequests: [{ id: 1, userId: 14, churchId: 1, status: 'OPEN' }] });
    await openApp(page, '/tabs/community');
    await expect(access(page).getByTestId('access-wait')).toBeVisible();
    // Grants the role while the page is open and leaves the request at OPEN. Getting in after the
    // pull therefore depends on the roles being read again, not on a changed request status.
    await demo.seed(
      { permissions: [{ id: 99, userId: 14, churchId: 1, type: 'ROLE_MEMBER' }] },
      true,
    );
    await pullToRefresh(page, access(page));
    await expect(page).toHaveURL(/\/tabs\/community\/contacts$/);
    await expect(page.locator('app-contacts')).toBeVisible();
  });
});
