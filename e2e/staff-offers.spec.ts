/*
 * Checks the staff and offers lists of the church tab and the screens that show one record of
 * them. A tap hands the record over, so tests clear the demo server's request log first and then
 * expect no request for it. Opened by the address alone the two screens differ: a staff profile
 * loads its record by id, while the offer viewer shows an error. Failures and unusual data are set
 * up on the demo server before the request they are meant for, and pull to refresh triggers the
 * next one.
 */
import { Page } from '@playwright/test';
import { navigateInApp, text } from './support/app-navigation';
import { pullToRefresh } from './support/gestures';
import { CHURCH_APP } from './support/demo';
import { expect, openApp, test } from './support/fixtures';

/**
 * Goes through the tab bar like a user, which leaves the church tab in the browser history before
 * the staff list; the back button test counts on that. Overrides for the first load must be in
 * place before this call.
 */
async function openStaff(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('tab-church').click();
  await page.getByTestId('church-tab-staff').click();
  await expect(page.locator('page-church-staff')).toBeVisible();
}

/**
 * Data for the first load must be seeded or overridden before this call, since opening the section
 * is what shows the offers.
 */
async function openOffers(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('tab-church').click();
  await page.getByTestId('church-tab-offers').click();
  await expect(page.locator('page-church-offers')).toBeVisible();
}

/**
 * Ionic can keep a page in the DOM beneath the one opened over it, so searches are limited to one
 * page element to avoid matches from another screen.
 */
const staffPage = (page: Page) => page.locator('page-church-staff');
const offersPage = (page: Page) => page.locator('page-church-offers');

test.describe('staff', () => {
  test('groups in order with the untagged group last, the main member first', async ({
    page,
    demo,
  }) => {
    await openStaff(page);
    // An array makes the check cover the number of groups and their order as well as the texts.
    await expect(staffPage(page).getByTestId('staff-group-name')).toHaveText([
      'Pastores',
      'Diáconos',
      text('STAFF_MEMBERS'),
    ]);
    await expect(staffPage(page).getByTestId('staff-name')).toHaveText([
      'Paulo Mendes',
      'Ana Ribeiro',
      'Marcos Lima',
      'Lucia Prado',
    ]);
    // A member without a role shows the name alone.
    const lucia = staffPage(page).getByTestId('staff-item').last();
    await expect(lucia.getByTestId('staff-job')).toHaveCount(0);
    // The groups and their members arrive in a single answer; a request per group would show up
    // here.
    expect(await demo.requests({ path: 'churches/1/pastors/tags' })).toHaveLength(1);
  });

  test('an untagged group in the middle keeps its place; further main members keep their order', async ({
    page,
    demo,
  }) => {
    // Members are plain unless the third argument is true, so B and C are the only main ones
    // below.
    const member = (id: number, name: string, isMain = false) => ({ id, name, isMain });
    // Only the first main member moves to the front: A, B, C with B and C marked becomes B, A, C.
    // The group "Vazio" has no items and is left out, while a null tag and an empty tag name both
    // get the general staff heading. Four groups therefore give three headings, and the untagged
    // one stays second.
    await demo.override({
      path: 'churches/1/pastors/tags',
      status: 200,
      body: [
        {
          tag: { id: 1, name: 'Pastores' },
          items: [member(1, 'A'), member(2, 'B', true), member(3, 'C', true)],
        },
        { tag: null, items: [member(4, 'D')] },
        { tag: { id: 2, name: 'Vazio' }, items: [] },
        { tag: { id: 3, name: '' }, items: [member(5, 'E')] },
      ],
    });
    await openStaff(page);
    await expect(staffPage(page).getByTestId('staff-group-name')).toHaveText([
      'Pastores',
      text('STAFF_MEMBERS'),
      text('STAFF_MEMBERS'),
    ]);
    await expect(staffPage(page).getByTestId('staff-name')).toHaveText(['B', 'A', 'C', 'D', 'E']);
  });

  // "as const" keeps each entry a pair of name and body. Without it both would get the union of
  // the two types and the name could not be told from the list.
  for (const [name, body] of [
    [
      'only empty groups',
      [
        { tag: { id: 1, name: 'Pastores' }, items: [] },
        { tag: null, items: [] },
      ],
    ],
    ['no groups', []],
  ] as const) {
    test(`${name}: no staff text`, async ({ page, demo }) => {
      await demo.override({ path: 'churches/1/pastors/tags', status: 200, body });
      await openStaff(page);
      await expect(staffPage(page).getByTestId('staff-empty')).toHaveText(text('NO_STAFF'));
      // Groups without members must not leave a bare heading beside the empty text.
      await expect(staffPage(page).getByTestId('staff-group')).toHaveCount(0);
    });
  }

  test('a failed request shows the error until a pull succeeds', async ({ page, demo }) => {
    // With times: 1 only the first request fails. The pull is answered from the sample data again,
    // which is why four names are expected afterwards.
    await demo.override({ path: 'churches/1/pastors/tags', status: 500, times: 1 });
    await openStaff(page);
    await expect(staffPage(page).getByText(text('DEFAULT_ERROR'))).toBeVisible();
    await pullToRefresh(page, staffPage(page));
    await expect(staffPage(page).getByTestId('staff-name')).toHaveCount(4);
    await expect(staffPage(page).getByText(text('DEFAULT_ERROR'))).toHaveCount(0);
  });

  test('the profile shows the record handed over, without asking the server', async ({
    page,
    demo,
  }) => {
    await openStaff(page);
    // Cleared once the list is on screen, so the log then holds only what the tap and the profile
    // cause.
    await demo.clearRequests();
    await staffPage(page).getByText('Ana Ribeiro').click();
    await expect(page).toHaveURL(/\/staff\/501$/);
    const profile = page.locator('page-staff-profile');
    await expect(profile.locator('ion-title')).toHaveText('Ana Ribeiro');
    await expect(profile.getByTestId('staff-profile-name')).toHaveText('Ana Ribeiro');
    await expect(profile.getByTestId('staff-profile-email')).toHaveText('ana@vidanova.example.org');
    await expect(profile.getByTestId('staff-profile-role')).toHaveText(
      `${text('ROLE')}: Pastora auxiliar`,
    );
    await expect(profile.getByTestId('staff-profile-birthday')).toHaveText(
      `${text('BIRTHDAY')}: 05-mar.`,
    );
    await expect(profile.getByTestId('staff-profile-description')).toHaveText(
      'Cuida do ministério de casais.\nCasada, duas filhas.',
    );
    // toHaveText treats a line break like any other white space, so the check above would pass
    // even if both lines ran together. The computed style shows that the break is really
    // displayed.
    expect(
      await profile
        .getByTestId('staff-profile-description')
        .evaluate((el) => getComputedStyle(el).whiteSpace),
    ).toBe('pre-line');
    // Only the links the member has, in their order.
    await expect(profile.locator('.social ion-button')).toHaveCount(1);
    await expect(profile.getByTestId('staff-instagram')).toBeVisible();
    // The anchored pattern matches requests for a single record, such as pastors/501, but not the
    // list's own path churches/1/pastors/tags.
    expect(await demo.requests({ path: /^pastors\// })).toEqual([]);

    await profile.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/church\/staff$/);
  });

  test('a member with only phone and city shows neither', async ({ page }) => {
    await openStaff(page);
    await staffPage(page).getByText('Lucia Prado').click();
    const profile = page.locator('page-staff-profile');
    // Waiting for the name first gives the following checks meaning: on a profile still being
    // drawn, the absent texts would be missing anyway.
    await expect(profile.getByTestId('staff-profile-name')).toHaveText('Lucia Prado');
    await expect(profile).not.toContainText('97777');
    await expect(profile).not.toContainText('Campinas');
    await expect(profile.getByTestId('staff-profile-role')).toHaveCount(0);
    await expect(profile.getByTestId('staff-profile-birthday')).toHaveCount(0);
    await expect(profile.locator('.social ion-button')).toHaveCount(0);
  });

  test('the profile opened by its address alone loads its record by id', async ({ page, demo }) => {
    await openApp(page);
    // Navigating by address passes no record along, so the profile has to fetch it. The check
    // below expects exactly one request for that.
    await navigateInApp(page, '/staff/501');
    const profile = page.locator('page-staff-profile');
    await expect(profile.locator('ion-back-button')).toBeVisible();
    await expect(profile.getByTestId('staff-profile-name')).toHaveText('Ana Ribeiro');
    expect(await demo.requests({ path: 'pastors/501' })).toHaveLength(1);
  });

  test('an address whose id holds a dot opens the app and shows the error', async ({
    page,
    demo,
  }) => {
    // Loaded from the web server, as a typed or shared link is: no file has this path.
    await page.goto(`${CHURCH_APP}/staff/1.5`);
    const profile = page.locator('page-staff-profile');
    await expect(profile.getByTestId('view-error')).toHaveText(text('DEFAULT_ERROR'));
    await expect(profile.locator('ion-back-button')).toBeVisible();
    // The id 1.5 is turned down before anything is sent: the error appears without a request for a
    // record.
    expect(await demo.requests({ path: /^pastors\// })).toHaveLength(0);
  });
});

test.describe('the in-app back button', () => {
  test('steps back in the history: the browser’s back then leaves the closed profile closed', async ({
    page,
  }) => {
    await openStaff(page);
    await staffPage(page).getByText('Ana Ribeiro').click();
    await expect(page).toHaveURL(/\/staff\/501$/);
    const profile = page.locator('page-staff-profile');
    await expect(profile.getByTestId('staff-profile-name')).toHaveText('Ana Ribeiro');
    // The button must step back from the profile's entry and not add a new one for the list. If it
    // added one, the history would read list, profile, list, and the browser's back below would
    // reopen the profile.
    await profile.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/church\/staff$/);
    await expect(staffPage(page)).toBeVisible();
    // One step further back than the staff list: the church tab, never the profile.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/staff\/501$/);
    // The negative address check can pass before a late navigation takes place, so it is repeated
    // after a pause.
    await page.waitForTimeout(300);
    await expect(page).not.toHaveURL(/\/staff\/501$/);
    await expect(page.locator('page-staff-profile')).toHaveCount(0);
    // Forward again goes back to the list, the entry the app stepped back to.
    await page.goForward();
    await expect(page).toHaveURL(/\/tabs\/church\/staff$/);
  });

  test('opened by its address, back leads to the default parent', async ({ page }) => {
    // Loading the address directly leaves no staff list in the history to step back to, so the
    // button has to fall back on a fixed parent.
    await page.goto(`${CHURCH_APP}/staff/501`);
    const profile = page.locator('page-staff-profile');
    await expect(profile.getByTestId('staff-profile-name')).toHaveText('Ana Ribeiro');
    await profile.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/church\/staff$/);
    await expect(staffPage(page)).toBeVisible();
  });
});

test.describe('staff birthdays west of UTC', () => {
  // Honolulu is ten hours behind UTC. Midnight UTC on 1 January is 14:00 on 31 December there, so
  // a birthday read as a UTC moment and shown in local time would come out one day, and here one
  // month, too early.
  test.use({ timezoneId: 'Pacific/Honolulu' });

  test('show their calendar day', async ({ page }) => {
    await openStaff(page);
    await staffPage(page).getByText('Paulo Mendes').click();
    await expect(
      page.locator('page-staff-profile').getByTestId('staff-profile-birthday'),
    ).toHaveText(`${text('BIRTHDAY')}: 01-jan.`);
  });
});

test.describe('offers', () => {
  test('several offers: a list that opens the viewer with the tapped offer', async ({
    page,
    demo,
  }) => {
    await openOffers(page);
    const items = offersPage(page).getByTestId('offer-item');
    // More than one offer selects the list form; the check further down that no velu-offer-viewer
    // is on the page shows that the single-offer form is not drawn beside it.
    await expect(items).toHaveCount(3);
    await expect(offersPage(page).getByTestId('offer-item-title')).toHaveText([
      'Dízimos e ofertas',
      'Missões: ajude a levar o evangelho a comunidades ribeirinhas da Amazônia',
      'Construção do templo',
    ]);
    // An offer without a picture shows the placeholder.
    await expect(items.nth(1).locator('img')).toHaveAttribute(
      'src',
      'assets/images/placeholder.jpg',
    );
    await expect(offersPage(page).locator('velu-offer-viewer')).toHaveCount(0);

    // From here on the log shows whether the viewer asks for the offer. The pattern used below has
    // no anchor, so it would also catch the list being loaded again.
    await demo.clearRequests();
    await items.nth(1).click();
    // 702 is the id of the tapped second offer, so the address as well as the title shows that the
    // right record was opened.
    await expect(page).toHaveURL(/\/offer\/702$/);
    const viewer = page.locator('app-offer-viewer');
    await expect(viewer.locator('ion-title')).toHaveText(text('OFFERS'));
    await expect(viewer.getByTestId('offer-title')).toHaveText(
      'Missões: ajude a levar o evangelho a comunidades ribeirinhas da Amazônia',
    );
    await expect(viewer.getByTestId('offer-link')).toHaveText(text('DO_OFFER'));
    expect(await demo.requests({ path: /offers/ })).toEqual([]);
    await viewer.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/church\/offers$/);
  });

  test('one offer is shown whole, with nothing leading to the viewer', async ({ page, demo }) => {
    // Seeding a single offer switches the section from the list to the viewer placed directly in
    // it.
    await demo.seed({
      offers: [
        {
          id: 9,
          churchId: 1,
          title: 'Oferta única',
          description: 'Linha 1\nLinha 2',
          image: `${(await demo.db<{ filesLink: string }>()).filesLink}images/photo1.jpg`,
          urlOffer: 'https://give.example/unica',
        },
      ],
    });
    await openOffers(page);
    const viewer = offersPage(page).locator('velu-offer-viewer');
    await expect(viewer.getByTestId('offer-title')).toHaveText('Oferta única');
    await expect(viewer.getByTestId('offer-description')).toHaveText('Linha 1\nLinha 2');
    await expect(viewer.getByTestId('offer-image')).toBeVisible();
    await expect(viewer.getByTestId('offer-link')).toHaveText(text('DO_OFFER'));
    await expect(offersPage(page).getByTestId('offer-item')).toHaveCount(0);
  });

  test('no offers: the no-offer text', async ({ page, demo }) => {
    // A successful but empty answer, unlike the failed load in the next test, which must not show
    // this text.
    await demo.seed({ offers: [] });
    await openOffers(page);
    await expect(offersPage(page).getByTestId('offers-empty')).toHaveText(text('NO_OFFER'));
  });

  test('a failed first load shows the error; a pull that succeeds shows the offers', async ({
    page,
    demo,
  }) => {
    // Set before the section is opened so that the first load uses it up; the pull then gets the
    // sample offers.
    await demo.override({ path: 'churches/1/offers', status: 500, times: 1 });
    await openOffers(page);
    await expect(offersPage(page).getByText(text('DEFAULT_ERROR'))).toBeVisible();
    // A failed load says nothing about whether offers exist, so the no-offer text must not stand
    // beside the error.
    await expect(offersPage(page).getByTestId('offers-empty')).toHaveCount(0);
    await pullToRefresh(page, offersPage(page));
    await expect(offersPage(page).getByTestId('offer-item')).toHaveCount(3);
    await expect(offersPage(page).getByText(text('DEFAULT_ERROR'))).toHaveCount(0);
  });

  test('a failed pull keeps the offers and adds the error below them', async ({ page, demo }) => {
    await openOffers(page);
    await expect(offersPage(page).getByTestId('offer-item')).toHaveCount(3);
    // Must come after the list has loaded. Set earlier, the single failure would be spent on the
    // first load and the pull would succeed.
    await demo.override({ path: 'churches/1/offers', status: 503, times: 1 });
    await pullToRefresh(page, offersPage(page));
    const error = offersPage(page).getByText(text('DEFAULT_ERROR'));
    await expect(error).toBeVisible();
    // The three offers come from the load before the failure: a failed refresh must not empty the
    // list.
    await expect(offersPage(page).getByTestId('offer-item')).toHaveCount(3);
    const lastItem = await offersPage(page).getByTestId('offer-item').last().boundingBox();
    const errorBox = await error.boundingBox();
    // Compares the top edges only. boundingBox gives null for an element that is not visible; the
    // checks above have waited for both elements, hence the "!".
    expect(errorBox!.y).toBeGreaterThan(lastItem!.y);
  });

  test('the viewer opened by its address alone shows its header and the error text', async ({
    page,
  }) => {
    await openApp(page);
    // Unlike the staff profile, the offer viewer has no record to show when it is reached without
    // a tap in the list, so it keeps its header with the back button and reports the error.
    await navigateInApp(page, '/offer/701');
    const viewer = page.locator('app-offer-viewer');
    await expect(viewer.locator('ion-back-button')).toBeVisible();
    await expect(viewer.getByTestId('offer-error')).toHaveText(text('DEFAULT_ERROR'));
    await expect(viewer.locator('velu-offer-viewer')).toHaveCount(0);
  });
});
