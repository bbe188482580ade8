/*
 * Exercises the contacts and birthdays lists as a signed-in member, against a demo server that
 * records requests and can be told to delay or fail. Tests put the session, seeds and overrides in
 * place before openApp, because the lists load as the screen opens. They then compare what is
 * shown with what was asked of the server, so paging, search and month choice are checked from
 * both sides.
 */
import { Page } from '@playwright/test';
import { text } from './support/app-navigation';
import { DemoServer } from './support/demo';
import { expect, openApp, seedStore, test } from './support/fixtures';
import { pullToRefresh } from './support/gestures';
import { USERS, signedInStore } from './support/session';

const contacts = (page: Page) => page.locator('app-contacts');
/**
 * Given an array, toHaveText checks the number, order and text of these headings together, so a
 * surplus or misplaced member fails the test too.
 */
const names = (page: Page) => contacts(page).getByTestId('contact-item').locator('h2');

/**
 * Returns the token because picture addresses carry it and a test has to match it. Call this
 * before openApp, so that the app starts with the stored session.
 */
async function signIn(page: Page, demo: DemoServer): Promise<string> {
  const store = await signedInStore(demo, USERS.member);
  await seedStore(page, store);
  return store.token;
}

/**
 * The address a tap asked the router for: the screen it opened, or, while the
 * profile screen is not part of this build, the refused navigation's log line.
 */
function navigations(page: Page): string[] {
  // The array is returned at once and filled later by the two listeners, so callers have to poll
  // it. Register before the tap: earlier navigations are not collected.
  const seen: string[] = [];
  page.on('console', (message) => {
    const refused = /^Navigation to "(.*)" refused$/.exec(message.text());
    if (refused) {
      seen.push(refused[1]);
    }
  });
  // This event also fires for history changes without a page load, which is how a router moves
  // between screens. Path and query are joined without the origin, giving the form the assertions
  // compare with; frames inside the page are ignored.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) {
      seen.push(new URL(frame.url()).pathname + new URL(frame.url()).search);
    }
  });
  return seen;
}

async function search(page: Page, value: string): Promise<void> {
  await contacts(page).getByTestId('contacts-search').locator('input').fill(value);
}

test.describe('contacts', () => {
  test('lists the members by name, 30 a page, with their pictures and the token', async ({
    page,
    demo,
  }) => {
    const token = await signIn(page, demo);
    await openApp(page, '/tabs/community/contacts');
    await expect(names(page)).toHaveCount(30);
    await expect(names(page).first()).toHaveText('Adriana Nunes');
    const maria = contacts(page).locator('[data-member-id="831"] img');
    await expect(maria).toHaveAttribute(
      'src',
      new RegExp(`/files/images/user\\.jpg\\?thumbnail=true&access_token=${token}$`),
    );
    // A plain string must match the whole attribute, so this member gets the bundled picture with
    // no token attached.
    await expect(contacts(page).locator('[data-member-id="835"] img')).toHaveAttribute(
      'src',
      'assets/images/user.jpg',
    );

    // A duration of 0 jumps to the end without animation, which triggers the next page: 30 names
    // become 36.
    await contacts(page)
      .locator('ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect(names(page)).toHaveCount(36);
    await contacts(page)
      .locator('ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    // Page 1 brought 6 names, fewer than the size of 30, yet page 2 is still requested. It adds no
    // names, and the paging ends there.
    await expect
      .poll(async () => (await demo.requests({ path: 'churches/1/members' })).map((r) => r.query))
      .toEqual([
        '?sort=name&size=30&page=0',
        '?sort=name&size=30&page=1',
        '?sort=name&size=30&page=2',
      ]);
    // A count read at once could miss a late request, so a fourth one gets 300 ms to show up
    // before the total is fixed at three.
    await page.waitForTimeout(300);
    expect(await demo.requests({ path: 'churches/1/members' })).toHaveLength(3);
  });

  test('searches after the typing stops, sends the text as typed, and drops older answers', async ({
    page,
    demo,
  }) => {
    await signIn(page, demo);
    await openApp(page, '/tabs/community/contacts');
    await expect(names(page)).toHaveCount(30);
    // Drops the request made on opening, so that the count below covers the search alone.
    await demo.clearRequests();

    await search(page, 'C+A &');
    await expect(names(page)).toHaveText(['Rafael C+A & Filhos']);
    const sent = await demo.requests({ path: 'churches/1/members' });
    // URLSearchParams reads a bare + as a space and & as a separator, so unencoded text would come
    // back as "C A ". The comparison holds only if both characters were sent encoded.
    expect(sent).toHaveLength(1);
    expect(new URLSearchParams(sent[0].query).get('name')).toBe('C+A &');

    // The older search answers last: its members must not replace the newer ones.
    await demo.override({ method: 'GET', path: 'churches/1/members', delay: 1500, times: 1 });
    await search(page, 'Maria');
    // The count reaches 2 with the requests for "C+A &" and "Maria". Waiting for it makes sure the
    // single delayed answer is used up by "Maria" before "Lucas" is sent.
    await expect
      .poll(async () => (await demo.requests({ path: 'churches/1/members' })).length)
      .toBe(2);
    await search(page, 'Lucas');
    await expect(names(page)).toHaveText(['Lucas Rocha']);
    // The delay for "Maria" began before this pause, so her answer is due by its end. The repeated
    // check then fails if the late answer replaced the list.
    await page.waitForTimeout(1500);
    await expect(names(page)).toHaveText(['Lucas Rocha']);

    // Clearing the bar lists everyone again, without a name.
    await search(page, '');
    await expect(names(page)).toHaveCount(30);
    const last = (await demo.requests({ path: 'churches/1/members' })).at(-1);
    expect(last?.query).toBe('?sort=name&size=30&page=0');

    await search(page, 'zzz');
    await expect(contacts(page).getByTestId('contacts-empty')).toHaveText(text('NO_CONTACTS'));
  });

  test('opens a profile by the account login, whole, or by the member id', async ({
    page,
    demo,
  }) => {
    await signIn(page, demo);
    await openApp(page, '/tabs/community/contacts');
    // Listening starts after openApp, so the array holds what the tap causes and not the opening
    // of the list.
    const seen = navigations(page);
    await search(page, 'Rafael');
    await expect(names(page)).toHaveText(['Rafael C+A & Filhos']);
    await contacts(page).getByTestId('contact-item').click();
    // The plus sign in the login has to arrive as %2B, since a bare + in a query is commonly read
    // as a space and would name another account.
    await expect
      .poll(() => seen.find((url) => url.startsWith('/user-profile')))
      .toBe('/user-profile?userLogin=rafa%2Bigreja@example.com');

    await openApp(page, '/tabs/community/contacts');
    // A fresh array is needed: find returns the first match, and the old one already holds the
    // address of the first profile.
    const again = navigations(page);
    await search(page, 'Ana Maria');
    await expect(names(page)).toHaveText(['Ana Maria Costa']);
    await contacts(page).getByTestId('contact-item').click();
    await expect
      .poll(() => again.find((url) => url.startsWith('/user-profile')))
      .toBe('/user-profile?memberId=835');
  });

  test('a failed page shows the error text; a pull loads again', async ({ page, demo }) => {
    await signIn(page, demo);
    // Set before opening, as the first load must be the one that fails. With times at 1 the
    // override is then spent, and the pull gets a normal answer.
    await demo.override({ method: 'GET', path: 'churches/1/members', status: 500, times: 1 });
    await openApp(page, '/tabs/community/contacts');
    await expect(contacts(page).getByTestId('contacts-error')).toHaveText(text('DEFAULT_ERROR'));
    await pullToRefresh(page, contacts(page));
    await expect(names(page)).toHaveCount(30);
    await expect(contacts(page).getByTestId('contacts-error')).toHaveCount(0);
  });
});

const birthdays = (page: Page) => page.locator('app-birthdays');
const shown = (page: Page) => birthdays(page).getByTestId('birthday-item').locator('h2');
/**
 * The birthday may be a full date, a year and month such as 1986-08, or null; the tests below use
 * all three.
 */
const member = (id: number, name: string, birthday: string | null) => ({
  id,
  churchId: 1,
  name,
  birthday,
  imageUrl: '',
});

async function chooseMonth(page: Page, name: string): Promise<void> {
  await birthdays(page).getByTestId('birthdays-month').click();
  // hasText matches part of the text and ignores case, and click refuses several matches, so the
  // name must fit a single month.
  await page.locator('ion-popover ion-item').filter({ hasText: name }).click();
  // Waits until the popover has left the DOM; otherwise the next choice could be blocked by it or
  // find two lists of months.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test.describe('birthdays', () => {
  test('opens on the current month, by day then name; another month on choice', async ({
    page,
    demo,
  }) => {
    // Months count from 0 in Date, so 1 is February, the same numbering as the select's value
    // below. Noon leaves room for a time zone shift without leaving the day. The clock is fixed
    // before the app starts, because the opening month comes from it.
    await page.clock.setFixedTime(new Date(2026, 1, 10, 12));
    await signIn(page, demo);
    await demo.seed({
      members: [
        member(1, 'Bia', '1990-02-07'),
        member(2, 'ana', '1991-02-02'),
        member(3, 'Ana', '1985-02-02'),
        member(4, 'Caio', '1993-02-10'),
        member(5, 'Helena', '1986-08'),
        member(6, 'Zeca', null),
        member(7, 'Ano Novo', '1970-01-01'),
      ],
    });
    await openApp(page, '/tabs/community/birthdays');
    const select = birthdays(page).getByTestId('birthdays-month');
    await expect(select).toHaveJSProperty('value', 1);
    await expect(select).toContainText('Fevereiro');
    // The seed lists Bia, ana, Ana, so this order cannot simply be that of the data: both members
    // of day 2 come before day 7 and day 10, with Ana ahead of ana.
    await expect(shown(page)).toHaveText(['Ana', 'ana', 'Bia', 'Caio']);
    await expect(birthdays(page).getByTestId('birthday-date').first()).toHaveText('02 fevereiro');

    // A month without a day still lists the member, in that month.
    await chooseMonth(page, 'Agosto');
    await expect(shown(page)).toHaveText(['Helena']);
    await expect(birthdays(page).getByTestId('birthday-date')).toHaveText('agosto');
    // 1 January stays in January in a time zone west of UTC.
    await chooseMonth(page, 'Janeiro');
    // Read as UTC midnight, 1970-01-01 would be 31 December 1969 at UTC-3, and this member would
    // be missing here.
    await expect(shown(page)).toHaveText(['Ano Novo']);
    await expect(birthdays(page).getByTestId('birthday-date')).toHaveText('01 janeiro');
    await chooseMonth(page, 'Março');
    await expect(shown(page)).toHaveCount(0);
    // Four months were shown with one request: a choice filters the members already loaded.
    expect(await demo.requests({ path: 'churches/1/members' })).toHaveLength(1);
  });

  test('"NO_BIRTHDAYS" is decided afresh at every load', async ({ page, demo }) => {
    // Month 11 is December, so the member seeded later for 25 December falls in the month on
    // display.
    await page.clock.setFixedTime(new Date(2026, 11, 3, 12));
    await signIn(page, demo);
    await demo.seed({ members: [member(1, 'Sem data', null)] });
    await openApp(page, '/tabs/community/birthdays');
    const empty = birthdays(page).getByTestId('birthdays-empty');
    await expect(empty).toHaveText(text('NO_BIRTHDAYS'));

    await demo.seed({ members: [member(2, 'Natal', '1990-12-25')] });
    await pullToRefresh(page, birthdays(page));
    await expect(birthdays(page).getByTestId('birthdays-month')).toContainText('Dezembro');
    await expect(shown(page)).toHaveText(['Natal']);

    // Going back to a list without birthdays checks the other direction: the empty text must
    // return and the month select must go, although the previous load showed a name.
    await demo.seed({ members: [member(1, 'Sem data', null)] });
    await pullToRefresh(page, birthdays(page));
    await expect(empty).toHaveText(text('NO_BIRTHDAYS'));
    await expect(birthdays(page).getByTestId('birthdays-month')).toHaveCount(0);
  });
});
