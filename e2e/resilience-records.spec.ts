/*
 * Replaces the answer to a GET with broken records, then loads the screen that reads it. Most
 * tests come from tables of screen and path, so another screen is covered by adding a row. The
 * order in them is fixed: sign in where needed, set the override, go to the screen, wait until the
 * path was asked for and the network is quiet, and then judge what was drawn. An override set
 * after the page load would miss the first answer, which is the one being tested.
 */
import { Page } from '@playwright/test';
import { text } from './support/app-navigation';
import { CHURCH_APP } from './support/demo';
import { expect, seedStore, test } from './support/fixtures';
import { topPage } from './support/layout';
import { USERS, signedInStore } from './support/session';

// One malformed record never breaks a screen: each list screen is fed a null
// entry, a number, a text and a record whose every field has the wrong shape,
// and each record screen such a record. The fixture fails the test on any page
// error or error logged; the screen must stop its spinner and show what it can
// of the answer, or its error text.

/** Every field a list record may have, each of the wrong kind. */
const MALFORMED = {
  id: 9,
  title: { text: 'x' },
  name: ['x'],
  date: 'yesterday',
  pictureUrl: 7,
  image: {},
  content: {},
  description: 5,
  subtitle: [],
  schedule: 'x',
  users: 'x',
  leaders: 7,
  members: {},
  items: 'x',
  tag: 'x',
  cover: 'x',
  birthday: 12,
  author: 'x',
  user: 7,
  weekDay: 'x',
  time: {},
  message: {},
  reference: [],
  price: 'free',
  status: 'x',
  imageUrl: 7,
  site: 7,
  url: 7,
  uri: 7,
  email: 7,
  phone: {},
  pages: 'x',
  address: 7,
  city: [],
  zipcode: 5,
  street: 7,
  number: {},
  facebook: 7,
  twitter: {},
  instagram: [],
  youtube: 5,
  logo: 7,
  whoWeAre: 7,
  declarationOfFaith: {},
  leadership: 7,
  eventUrl: 7,
  startTime: 7,
  endTime: {},
  thumbnail: {},
  sourceId: 5,
  publishedAt: {},
  participants: 'x',
  students: 'x',
  teachers: 7,
  files: 'x',
  likes: 'x',
  comments: 'x',
  details: 7,
  location: {},
  firstName: 7,
  type: {},
};

/** The screen drew itself: no spinner of a first load, and something shown in its frame. */
async function expectDrawn(page: Page): Promise<void> {
  const screen = topPage(page);
  await expect(screen).toBeVisible();
  // Matches any test id that ends in `-spinner`, but counts visible ones alone, so a spinner kept
  // hidden in the page does no harm.
  await expect(screen.locator('[data-testid$="-spinner"]:visible')).toHaveCount(0);
  // `innerText` leaves out text that is not rendered and is read just once per call, so it is
  // polled until something other than blanks shows.
  await expect
    .poll(async () => (await screen.locator('ion-content').first().innerText()).trim())
    .not.toBe('');
}

/**
 * `path` is the call whose answer is replaced, and `tap` a test id to press before the list shows.
 * The videos screen has two rows because it reads two paths, and each is broken while the other
 * answers normally.
 */
const LISTS: { screen: string; path: string; signedIn?: boolean; tap?: string }[] = [
  { screen: '/tabs/church/events', path: 'churches/1/events' },
  { screen: '/tabs/church/ministries', path: 'churches/1/ministries' },
  { screen: '/tabs/church/offers', path: 'churches/1/offers' },
  { screen: '/tabs/church/staff', path: 'churches/1/pastors/tags' },
  { screen: '/tabs/content/blog', path: 'churches/1/contents' },
  { screen: '/tabs/content/photos', path: 'churches/1/albums' },
  { screen: '/tabs/content/library', path: 'churches/1/bulletins/tags' },
  { screen: '/daily-verses', path: 'churches/1/daily-verses' },
  { screen: '/messages', path: 'churches/1/messages' },
  { screen: '/congregations', path: 'churches/1/congregations', tap: 'segment-list' },
  { screen: '/tabs/church/school', path: 'churches/1/terms', signedIn: true },
  { screen: '/tabs/content/videos', path: 'churches/1/videos' },
  { screen: '/tabs/content/videos', path: 'churches/1/videos/content' },
  { screen: '/tabs/community/contacts', path: 'churches/1/members', signedIn: true },
  { screen: '/tabs/community/birthdays', path: 'churches/1/members', signedIn: true },
  { screen: '/tabs/community/pray', path: 'churches/1/members-prayer-requests', signedIn: true },
  { screen: '/tabs/community/groups', path: 'churches/1/family-groups', signedIn: true },
  { screen: '/visitors', path: 'churches/1/visitors', signedIn: true },
];

test.describe('a malformed record in a list', () => {
  // Each test sets its own override and relies on no earlier one, so their order does not matter.
  test.describe.configure({ mode: 'parallel' });

  for (const { screen, path, signedIn, tap } of LISTS) {
    test(`${screen} (${path})`, async ({ page, demo }) => {
      if (signedIn) {
        // The store has to be there before `goto`, as the app starts with it.
        await seedStore(page, await signedInStore(demo, USERS.custom));
      }
      await demo.override({ method: 'GET', path, status: 200, body: [null, 5, 'x', MALFORMED] });
      await page.goto(`${CHURCH_APP}${screen}`);
      if (tap) {
        // Some lists sit behind a segment and are drawn after a tap; without it the broken records
        // would not be put to the test.
        await page.getByTestId(tap).click();
      }
      // Proves that the screen really asked for this path. With a wrong path in the table the
      // override would go unused and the drawing check could pass for nothing.
      await expect.poll(async () => (await demo.requests({ path })).length).toBeGreaterThan(0);
      // The recorded request may still be waiting for its answer, so the screen is judged after
      // the traffic has settled.
      await page.waitForLoadState('networkidle');
      await expectDrawn(page);
    });
  }

  test('entries that are numbers or texts are left out like null ones: no empty card', async ({
    page,
    demo,
  }) => {
    // Supplies real records, so the single good entry in each body is one the screen can draw.
    const db = await demo.db<{ contents: object[]; videoContents: object[] }>();
    await demo.override({
      method: 'GET',
      path: 'churches/1/contents',
      status: 200,
      body: [7, 'x', '', db.contents[0]],
    });
    await page.goto(`${CHURCH_APP}/tabs/content/blog`);
    // One card for four entries: the record from the database is kept, and a card for any of the
    // other three would raise the count.
    await expect(page.getByTestId('post-card')).toHaveCount(1);

    // The body has three entries while the header announces one, the number of records that can be
    // shown.
    await demo.override({
      method: 'GET',
      path: 'churches/1/videos/content',
      status: 200,
      body: [7, 'x', db.videoContents[0]],
      headers: { 'x-total-count': '1' },
    });
    await page.goto(`${CHURCH_APP}/tabs/content/videos`);
    // The screen holds more than one such list and this one comes last; the title check below
    // confirms that the right one was picked.
    const single = page.getByTestId('videos-list').last();
    await expect(single.getByTestId('videos-list-title')).toHaveText(text('VIDEOS'));
    await expect(single.getByTestId('video-card')).toHaveCount(1);
  });
});

/** Every record screen, each with the record its route names. */
const RECORDS: { screen: string; path: string; id: number; signedIn?: boolean }[] = [
  { screen: '/tabs/church/about-church', path: 'churches/1', id: 1 },
  { screen: '/events/601', path: 'events/601', id: 601 },
  { screen: '/daily-verses/501', path: 'daily-verses/501', id: 501 },
  { screen: '/congregations/701', path: 'churches/1/congregations/701', id: 701 },
  { screen: '/library/211', path: 'bulletins/211', id: 211 },
  { screen: '/posts/301', path: 'contents/301', id: 301 },
  { screen: '/ministries/801', path: 'v2/ministries/801', id: 801 },
  { screen: '/messages/731', path: 'messages/731', id: 731 },
  { screen: '/staff/501', path: 'pastors/501', id: 501 },
  { screen: '/groups/881', path: 'family-groups/881', id: 881, signedIn: true },
  { screen: '/school/661', path: 'courses/661', id: 661, signedIn: true },
  { screen: '/visitors/901', path: 'churches/1/visitors/901', id: 901, signedIn: true },
];

test.describe('a record of the wrong shape', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const { screen, path, id, signedIn } of RECORDS) {
    test(`${screen}: what it can of it, or the error text`, async ({ page, demo }) => {
      if (signedIn) {
        await seedStore(page, await signedInStore(demo, USERS.custom));
      }
      // The order in the spread matters: `id` comes last and replaces the 9 of `MALFORMED`. For
      // `/events/601` the record thus carries 601 as asked for, and the screen has to cope with
      // the other fields instead of turning it away by its id.
      await demo.override({ method: 'GET', path, status: 200, body: { ...MALFORMED, id } });
      await page.goto(`${CHURCH_APP}${screen}`);
      await expect.poll(async () => (await demo.requests({ path })).length).toBeGreaterThan(0);
      await page.waitForLoadState('networkidle');
      await expectDrawn(page);
    });
  }
});

test.describe('a record with nothing in it', () => {
  // Here the error text is required, since there is nothing to draw. The library row differs: its
  // id and title are good, but `pages` is a text, so the file viewer reports the error and not the
  // whole view.
  for (const { screen, path, body, error } of [
    { screen: '/events/601', path: 'events/601', body: {}, error: 'view-error' },
    {
      screen: '/daily-verses/501',
      path: 'daily-verses/501',
      body: { id: null, title: null, content: null, pictureUrl: null },
      error: 'view-error',
    },
    {
      screen: '/congregations/701',
      path: 'churches/1/congregations/701',
      body: {},
      error: 'view-error',
    },
    {
      screen: '/library/211',
      path: 'bulletins/211',
      body: { id: 211, title: 'Boletim', pages: 'x' },
      error: 'file-viewer-error',
    },
  ]) {
    test(`${screen} ${JSON.stringify(body)}: the error text, no share`, async ({ page, demo }) => {
      await demo.override({ method: 'GET', path, status: 200, body });
      await page.goto(`${CHURCH_APP}${screen}`);
      await expect(topPage(page).getByTestId(error)).toHaveText(text('DEFAULT_ERROR'));
      const share = topPage(page).getByTestId('toolbar-share');
      // `count` does not wait, which is fine once the error text above has shown. A screen without
      // a share button passes; one that has it must keep it disabled.
      if (await share.count()) {
        await expect(share).toHaveClass(/button-disabled/);
      }
    });
  }
});
