import { CHURCH_APP } from './support/demo';
import { expect, seedStore, test } from './support/fixtures';
import { topPage } from './support/layout';
import { USERS, signedInStore } from './support/session';

// One malformed record never breaks a list: each list screen is fed a null
// entry and a record whose every field has the wrong shape. The fixture fails
// the test on any page error or error logged, and the screen must still draw.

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
};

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
  { screen: '/tabs/community/contacts', path: 'churches/1/members', signedIn: true },
  { screen: '/tabs/community/pray', path: 'churches/1/members-prayer-requests', signedIn: true },
  { screen: '/tabs/community/groups', path: 'churches/1/family-groups', signedIn: true },
  { screen: '/visitors', path: 'churches/1/visitors', signedIn: true },
];

test.describe('a malformed record in a list', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const { screen, path, signedIn, tap } of LISTS) {
    test(screen, async ({ page, demo }) => {
      if (signedIn) {
        await seedStore(page, await signedInStore(demo, USERS.custom));
      }
      await demo.override({ method: 'GET', path, status: 200, body: [null, MALFORMED] });
      await page.goto(`${CHURCH_APP}${screen}`);
      if (tap) {
        await page.getByTestId(tap).click();
      }
      await expect.poll(async () => (await demo.requests({ path })).length).toBeGreaterThan(0);
      await page.waitForLoadState('networkidle');
      await expect(topPage(page)).toBeVisible();
    });
  }
});
