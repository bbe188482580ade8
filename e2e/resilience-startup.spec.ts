/*
 * Checks how the app starts when the back end is unreachable, slow, silent or answers with the
 * wrong record, and how the missing parts come later. Failures are set up before the app opens,
 * either by aborting requests in the page or by overrides on the demo server. Recovery is then set
 * off by a pull, by an online event or by the app's own second try. The tests compare what is on
 * screen with the server's request log, which shows that what failed is asked for again and what
 * succeeded is not.
 */
import { Page } from '@playwright/test';
import { expect, openApp, readStore, seedStore, test } from './support/fixtures';
import { pullToRefresh } from './support/gestures';
import { PASSWORD, USERS, signedInStore } from './support/session';

/** The sample church's title in the header: its name is long, so its nickname. */
const TITLE = 'Vida Nova';

/**
 * Makes the back end unreachable from the page (every API request fails as on
 * a dead network) until the returned function is called.
 */
async function backEndDown(page: Page): Promise<() => void> {
  // The route handler and the returned function share this flag. Flipping it revives the network
  // without removing the route, and can't be undone by the caller.
  let down = true;
  // Matches API paths alone, so the app's own files still load. Once the flag is off, fallback
  // hands the request on to any other handler or to the network. Register it before opening the
  // app, or the first requests slip through.
  await page.route('**/api/**', (route) => (down ? route.abort('failed') : route.fallback()));
  return () => (down = false);
}

const timeline = (page: Page) => page.locator('app-timeline');

/** The browser's news that the network is back (going offline for real would also fail the app's own files). */
const backOnline = (page: Page) => page.evaluate(() => window.dispatchEvent(new Event('online')));

test.describe('a start on a bad network', () => {
  test.beforeEach(async ({ page, demo }) => {
    // Stored before each start so that there are roles to fetch: a visitor would have no
    // permissions request that could fail.
    await seedStore(page, await signedInStore(demo, USERS.member));
  });

  test('a pull-to-refresh brings back the title, web radio, menu and roles that failed', async ({
    page,
    demo,
  }) => {
    const backUp = await backEndDown(page);
    await openApp(page);
    await expect(page.getByTestId('timeline-error')).toBeVisible();
    // The header is there with an empty title, whereas the web radio button is absent altogether
    // until the church record has come.
    await expect(page.getByTestId('header-title')).toHaveText('');
    await expect(page.getByTestId('header-webradio')).toHaveCount(0);

    backUp();
    await pullToRefresh(page, timeline(page));
    await expect(page.getByTestId('header-title')).toHaveText(TITLE);
    await expect(page.getByTestId('header-webradio')).toBeVisible();
    await expect(page.getByTestId('timeline-card').first()).toBeVisible();
    // Requests aborted in the page never reach the server, so the log holds just those sent after
    // the network came back. The sorted list must match exactly, which also rules out asking twice
    // for any of the three.
    await expect
      .poll(async () =>
        (await demo.requests({ path: /^(churches\/1(\/app-menus)?|permissions\/user\/11)$/ }))
          .map((r) => r.path)
          .sort(),
      )
      .toEqual(['churches/1', 'churches/1/app-menus', 'permissions/user/11']);

    // The menu is there: the church tab opens on its first section.
    await page.getByTestId('tab-church').click();
    await expect(page).toHaveURL(/\/tabs\/church\/about-church$/);
    // The roles are there: back on the timeline, the member sees the feedback rows.
    await page.getByTestId('tab-timeline').click();
    // These rows are shown to those whose roles allow it, so they tell on screen that the
    // permissions answer was put to use.
    await expect(page.getByTestId('feedback-counts').first()).toBeVisible();
  });

  test('coming back online asks again for what failed, once', async ({ page, demo }) => {
    const backUp = await backEndDown(page);
    await openApp(page);
    await expect(page.getByTestId('timeline-error')).toBeVisible();
    backUp();
    await backOnline(page);
    await expect(page.getByTestId('header-title')).toHaveText(TITLE);
    // One and not two: the attempt made while the network was down was aborted in the page and is
    // not in the log.
    await expect
      .poll(async () => (await demo.requests({ path: 'churches/1/app-menus' })).length)
      .toBe(1);
    // Nothing failed any more: the next return asks for nothing.
    await backOnline(page);
    // The expected length is already true at this point, so the pause lets an unwanted request
    // from the second online event reach the log first.
    await page.waitForTimeout(500);
    expect(await demo.requests({ path: /^churches\/1$/ })).toHaveLength(1);
  });
});

test.describe('a start whose roles and church record fail first', () => {
  test('the timeline shows the feedback rows and the church on its cards once they come, without leaving the tab', async ({
    page,
    demo,
  }) => {
    await seedStore(page, await signedInStore(demo, USERS.member));
    // Fails the church record and, below, the roles once each, while the timeline request
    // succeeds. The cards are therefore on screen before the data they lack.
    await demo.override({ method: 'GET', path: 'churches/1', status: 503, times: 1 });
    await demo.override({ method: 'GET', path: 'permissions/user/11', status: 503, times: 1 });
    await openApp(page);
    const first = page.getByTestId('timeline-card').first();
    await expect(first).toBeVisible();
    // The card is drawn with its author left empty, not held back until the church is known.
    await expect(first.getByTestId('card-author')).toHaveText('');
    await expect(page.getByTestId('feedback-counts')).toHaveCount(0);

    // The network is back: the start asks again, the timeline itself is not reloaded.
    await backOnline(page);
    // The cards carry the church's full name, unlike the header, which shows the nickname.
    await expect(first.getByTestId('card-author')).toHaveText(
      'Igreja Comunidade Evangélica Vida Nova de Jardim',
    );
    await expect(first.getByTestId('card-logo')).toHaveAttribute('src', /images\/logo\.png$/);
    await expect(page.getByTestId('feedback-counts').first()).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/timeline$/);
    // A single timeline request over the whole test proves that the cards already shown were
    // filled in, not fetched again.
    expect(await demo.requests({ path: 'churches/1/timeline' })).toHaveLength(1);
  });
});

test.describe('a stage that never answers', () => {
  test('holds the start for a few seconds only, and is asked for again on a pull', async ({
    page,
    demo,
  }) => {
    // A minute is far longer than the test waits, so these two requests count as never answered.
    // Each override serves one request, which leaves the pull's requests to get normal answers.
    await demo.override({ path: 'churches/1', delay: 60_000, times: 1 });
    await demo.override({ path: 'churches/1/app-menus', delay: 60_000, times: 1 });
    const started = Date.now();
    await page.goto('/');
    // The wait is longer than the 9 s limit below on purpose: a start of 10 s still gets through
    // here and then fails on its measured time.
    await expect(page.locator('ion-tabs')).toBeVisible({ timeout: 12_000 });
    expect(Date.now() - started).toBeLessThan(9_000);
    await expect(page.getByTestId('header-title')).toHaveText('');
    await expect(page.getByTestId('timeline-card').first()).toBeVisible();

    await pullToRefresh(page, timeline(page));
    await expect(page.getByTestId('header-title')).toHaveText(TITLE);
    // Two requests: the one held back at the start and the one sent by the pull. The first is in
    // the log although its answer never came.
    await expect
      .poll(async () => (await demo.requests({ path: 'churches/1/app-menus' })).length)
      .toBe(2);
    await page.getByTestId('tab-church').click();
    await expect(page).toHaveURL(/\/tabs\/church\/about-church$/);
  });
});

test.describe('a role request that never answers', () => {
  test('is called off at its time limit and asked afresh by itself: the roles come without a pull', async ({
    page,
    demo,
  }) => {
    await seedStore(page, await signedInStore(demo, USERS.member));
    // Holds back the first try alone; the second finds no override and is answered at once.
    await demo.override({ method: 'GET', path: 'permissions/user/11', delay: 60_000, times: 1 });
    await openApp(page);
    await expect(page.getByTestId('timeline-card').first()).toBeVisible();
    // Until the roles are known the timeline is usable but without feedback rows, so a silent role
    // request doesn't block the start.
    await expect(page.getByTestId('feedback-counts')).toHaveCount(0);
    // Past the first try's time limit the second try answers at once.
    await expect(page.getByTestId('feedback-counts').first()).toBeVisible({ timeout: 11_000 });
    // The held try and its replacement, with no pull or online event in between. More than two
    // would mean that the app goes on asking after a success.
    expect(await demo.requests({ path: 'permissions/user/11' })).toHaveLength(2);
  });
});

test.describe('roles that come slowly', () => {
  const access = (page: Page) => page.locator('app-community-access');

  test('at start, 15 s for every try: the member ends in the directory and the timeline shows the feedback rows', async ({
    page,
    demo,
  }) => {
    // The slow answers alone take 8 + 15 = 23 s if the second try follows the first directly, too
    // near to the usual limit of 30 s for a whole test.
    test.setTimeout(60_000);
    await seedStore(page, await signedInStore(demo, USERS.member));
    // Without a limit on times every try is slow. The second can succeed only if it is allowed to
    // wait longer than the 8 s given to the first.
    await demo.override({ method: 'GET', path: 'permissions/user/11', delay: 15_000 });
    await openApp(page);
    await expect(page.getByTestId('timeline-card').first()).toBeVisible();
    await page.getByTestId('tab-community').click();
    // While the roles are pending the tab shows a spinner, as it can't yet tell a member from
    // someone who has to request access.
    await expect(access(page).getByTestId('access-spinner')).toBeVisible();
    // The first try is called off at 8 s, the second answers at 15 s.
    await expect(page).toHaveURL(/\/tabs\/community\/contacts$/, { timeout: 30_000 });
    await expect(page.locator('app-contacts')).toBeVisible();
    await expect(page.getByTestId('access-request')).toHaveCount(0);
    await page.getByTestId('tab-timeline').click();
    await expect(page.getByTestId('feedback-counts').first()).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('at sign-in, 9 s for every try: signed in without an error, and let into the directory', async ({
    page,
    demo,
  }) => {
    test.setTimeout(60_000);
    // Just above the 8 s limit of a first try: that one is called off, and the second answers 9 s
    // after it is sent, about 17 s in all.
    await demo.override({ method: 'GET', path: 'permissions/user/11', delay: 9_000 });
    await openApp(page);
    await page.getByTestId('tab-community').click();
    await access(page).getByTestId('access-login').click();
    await page.getByTestId('login-email').locator('input').fill(USERS.member);
    await page.getByTestId('login-password').locator('input').fill(PASSWORD);
    await page.getByTestId('login-submit').click();
    await expect(page).toHaveURL(/\/tabs\/community\/contacts$/, { timeout: 30_000 });
    await expect(page.locator('app-contacts')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // One try called off and one answered, and no alert for the first: a try that runs out of time
    // is not reported while another follows.
    expect(await demo.requests({ path: 'permissions/user/11' })).toHaveLength(2);
  });
});

test.describe('a church record of another church', () => {
  test('is a failure: nothing of the other church shows or is stored', async ({ page, demo }) => {
    // Takes a genuine record from the server's data, so that nothing but its id, 2 where 1 was
    // asked for, can make the app reject it.
    const other = (await demo.db<{ churches: { id: number }[] }>()).churches.find(
      (church) => church.id === 2,
    );
    await demo.override({ path: 'churches/1', status: 200, body: other, times: 1 });
    await openApp(page);
    await expect(page.getByTestId('timeline-card').first()).toBeVisible();
    await expect(page.getByTestId('header-title')).toHaveText('');
    // Church 2 speaks Spanish: the texts stay those of the build.
    await expect(page.getByTestId('tab-timeline')).toHaveText('Início');
    expect(await readStore(page, 'churchId')).toBeUndefined();
    // The timeline is asked for once and for church 1: the id in the rejected record must not
    // steer later requests.
    expect((await demo.requests({ path: /\/timeline$/ })).map((r) => r.path)).toEqual([
      'churches/1/timeline',
    ]);

    // The next pull asks again and gets church 1's own record.
    await pullToRefresh(page, timeline(page));
    await expect(page.getByTestId('header-title')).toHaveText(TITLE);
    // The id is stored once a matching record has come; polled, since the write may follow the
    // title on screen.
    await expect.poll(() => readStore(page, 'churchId')).toBe(1);
  });
});
