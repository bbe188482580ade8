/*
 * Drives the prayer request list and its form in a browser, checking both what the screens show
 * and which requests reached the demo server. A test first puts a signed-in store in place, then
 * opens the app; `demo.seed` changes the data the server holds, while `demo.override` changes how
 * it answers one method and path. The small locator functions run their query afresh on use, so
 * they hold no state and still work after a reload. Requests recorded by the server add up over a
 * test, so an expected number includes calls made by its earlier steps.
 */
import { Page } from '@playwright/test';
import { text } from './support/app-navigation';
import { openScreen } from './support/church-pages';
import { DemoServer } from './support/demo';
import { expect, openApp, readStore, seedStore, test } from './support/fixtures';
import { USERS, signedInStore } from './support/session';

const list = (page: Page) => page.locator('app-prayer-requests');
const cards = (page: Page) => list(page).getByTestId('pray-card');
/**
 * Matches the attribute in full, so 861 finds that card alone and never one whose id merely
 * contains those digits.
 */
const card = (page: Page, id: number) => list(page).locator(`[data-pray-id="${id}"]`);
const form = (page: Page) => page.locator('app-prayer-request-form');
/**
 * Looked up on the whole page, since alerts are not sought inside the list or the form. While one
 * alert gives way to another it can match two elements, and a plain click on it would then fail as
 * ambiguous.
 */
const alert = (page: Page) => page.locator('ion-alert');

/** Signs Maria (id 11) in; `idAsText` stores her id as "11", as some answers carry it. */
async function signIn(page: Page, demo: DemoServer, idAsText = false): Promise<void> {
  const store = await signedInStore(demo, USERS.member);
  // The spreads build a new store and a new user in which the id alone differs, so the object from
  // `signedInStore` stays as it was. Call this before opening the app, as the tests here do.
  await seedStore(page, idAsText ? { ...store, user: { ...store.user, id: '11' } } : store);
}

/**
 * For an alert that nothing follows: it waits until no alert is left, so it would time out if the
 * button opened another one. Use `tapAlert` for that case.
 */
async function closeAlert(page: Page, button: string): Promise<void> {
  await alert(page).getByRole('button', { name: button }).click();
  await expect(alert(page)).toHaveCount(0);
}

/** Taps a button of the alert shown, which may open the next alert at once. */
async function tapAlert(page: Page, button: string): Promise<void> {
  // With one alert up, `count` is 1. If the next one opens before the old one has gone there are
  // briefly 2, and the last line waits that moment out. It also passes at once while the count is
  // still 1, so callers go on to wait for the next alert's text on `last()`.
  const count = await alert(page).count();
  await alert(page).last().getByRole('button', { name: button }).click();
  await expect(alert(page)).not.toHaveCount(count + 1);
}

test.describe('prayer requests list', () => {
  test('cards newest first; own ones deletable, anonymous ones named so', async ({
    page,
    demo,
  }) => {
    await signIn(page, demo);
    await openApp(page, '/tabs/community/pray');
    // Waits for the cards to load. `evaluateAll` below reads the page once without waiting, so
    // without this line it could see an empty list.
    await expect(cards(page)).toHaveCount(4);
    expect(
      await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-pray-id'))),
    ).toEqual(['861', '862', '863', '864']);
    const requests = await demo.requests({ path: 'churches/1/members-prayer-requests' });
    // Comparing the whole array proves two things: the first page was asked for just once, and its
    // query has these parameters in this order, with the id as second sort key after the date.
    expect(requests.map((r) => r.query)).toEqual(['?page=0&size=15&sort=date,desc&sort=id']);

    await expect(card(page, 862).getByTestId('pray-author')).toHaveText(text('ANONYMOUS'));
    // An anonymous request shows the default picture, so the author is not given away by a photo
    // either.
    await expect(card(page, 862).locator('img')).toHaveAttribute('src', 'assets/images/user.jpg');
    await expect(card(page, 861).getByTestId('pray-delete')).toBeVisible();
    await expect(card(page, 864).getByTestId('pray-delete')).toBeVisible();
    // A count of 0 means the button is absent from the page, not merely hidden or disabled.
    await expect(card(page, 862).getByTestId('pray-delete')).toHaveCount(0);
    await expect(card(page, 863).getByTestId('pray-delete')).toHaveCount(0);

    // The long one shows its first 300 characters and toggles.
    const long = card(page, 864).getByTestId('pray-message');
    await expect(long.getByTestId('pray-more')).toHaveText(text('SHOW_MORE'));
    const cut = (await long.locator('.message').textContent()) ?? '';
    // Exactly 300, so the toggle, and any mark that the text goes on, must stay outside
    // `.message`; one extra character there fails the check.
    expect(cut.length).toBe(300);
    await long.getByTestId('pray-more').click();
    await expect(long.getByTestId('pray-less')).toHaveText(text('SHOW_LESS'));
    // The full text of the seeded request, 393 characters, so 93 were held back before the tap.
    expect(((await long.locator('.message').textContent()) ?? '').length).toBe(393);
    await long.getByTestId('pray-less').click();
    await expect(long.getByTestId('pray-more')).toBeVisible();
    // A message that is not cut gets no toggle at all.
    await expect(card(page, 861).getByTestId('pray-more')).toHaveCount(0);
  });

  test('an id stored as text is still the signed-in user', async ({ page, demo }) => {
    await signIn(page, demo, true);
    await openApp(page, '/tabs/community/pray');
    // Card 861 belongs to user 11 while the store now holds "11". A strict comparison of the two
    // would hide this button.
    await expect(card(page, 861).getByTestId('pray-delete')).toBeVisible();
    await list(page).getByTestId('prays-add').click();
    await form(page).getByTestId('pray-form-message').locator('textarea').fill('Pela cidade');
    await form(page).getByTestId('pray-form-send').click();
    await expect(alert(page)).toContainText(text('PRAYER_REQUEST_SENT'));
    const [sent] = await demo.requests({ method: 'POST', path: 'prayer-requests' });
    // `toMatchObject` does not convert types, so a body carrying the stored "11" would fail: the
    // id has to leave the app as a number.
    expect(sent.body).toMatchObject({ user: { id: 11 } });
  });

  test('deleting asks first; a failure keeps the card; the last one gone shows the empty text', async ({
    page,
    demo,
  }) => {
    await signIn(page, demo);
    await openApp(page, '/tabs/community/pray');
    await card(page, 861).getByTestId('pray-delete').click();
    await expect(alert(page)).toContainText(text('CONFIRM_DELETE_PRAYER'));
    await closeAlert(page, text('CANCEL'));
    // Nothing may be sent before the question is confirmed.
    expect(await demo.requests({ method: 'DELETE' })).toHaveLength(0);

    // `times: 1` spends the failure on the first DELETE, so the second attempt further down gets
    // the server's normal answer.
    await demo.override({ method: 'DELETE', path: 'prayer-requests/861', status: 500, times: 1 });
    await card(page, 861).getByTestId('pray-delete').click();
    // Confirming leads straight to the error alert, so `closeAlert`, which waits for no alert at
    // all, would not fit here.
    await tapAlert(page, 'Ok');
    await expect(alert(page).last()).toContainText(text('DEFAULT_ERROR'));
    // The confirmation must be gone before `closeAlert` clicks, because its locator has to match a
    // single alert.
    await expect(alert(page)).toHaveCount(1);
    await closeAlert(page, 'Ok');
    await expect(card(page, 861)).toBeVisible();

    await card(page, 861).getByTestId('pray-delete').click();
    // A delete that succeeds opens no further alert, so waiting for none is right this time.
    await closeAlert(page, 'Ok');
    await expect(card(page, 861)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(3);
    // Two entries: the attempt answered with 500 and the one that worked. The cancelled question
    // added none.
    expect((await demo.requests({ method: 'DELETE' })).map((r) => r.path)).toEqual([
      'prayer-requests/861',
      'prayer-requests/861',
    ]);
    // Removed in place: the list was not asked for again.
    expect(await demo.requests({ path: 'churches/1/members-prayer-requests' })).toHaveLength(1);

    // Leaves one request, owned by user 11, so that a single delete empties the list.
    await demo.seed({
      prayerRequests: [
        {
          id: 870,
          churchId: 1,
          title: 'Único',
          message: 'Só este.',
          isPublic: true,
          date: new Date().toISOString(),
          user: { id: 11, firstName: 'Maria', imageUrl: '' },
        },
      ],
    });
    // The open list does not learn of the new seed by itself; the reload makes the app ask again.
    await page.reload();
    await expect(cards(page)).toHaveCount(1);
    await card(page, 870).getByTestId('pray-delete').click();
    await closeAlert(page, 'Ok');
    await expect(list(page).getByTestId('prays-empty')).toHaveText(text('NO_PRAYS'));
  });

  test('shows the empty and the error texts', async ({ page, demo }) => {
    await signIn(page, demo);
    await demo.seed({ prayerRequests: [] });
    await openApp(page, '/tabs/community/pray');
    await expect(list(page).getByTestId('prays-empty')).toHaveText(text('NO_PRAYS'));
    // Has no `times`, so the failure also covers a repeated call. The server still holds an empty
    // list, which makes this tell the error text apart from the empty one.
    await demo.override({ path: 'churches/1/members-prayer-requests', status: 500 });
    await page.reload();
    await expect(list(page).getByTestId('prays-error')).toHaveText(text('DEFAULT_ERROR'));
    // A list that failed to load must not stop the user from writing a request.
    await expect(list(page).getByTestId('prays-add')).toBeVisible();
  });
});

test.describe('prayer request form', () => {
  const message = (page: Page) => form(page).getByTestId('pray-form-message').locator('textarea');
  const send = (page: Page) => form(page).getByTestId('pray-form-send');

  test('sends signed, or anonymous without the user; success empties the form', async ({
    page,
    demo,
  }) => {
    await signIn(page, demo);
    await openScreen(page, '/prayer-request-new');
    await expect(form(page).locator('ion-title')).toHaveText(text('PRAYER_REQUEST'));
    // The disabled state is read from the class on the button's host element.
    await expect(send(page)).toHaveClass(/button-disabled/);
    // A single blank already enables the button, so the form tests for an empty field and not for
    // a trimmed text.
    await message(page).fill(' ');
    await expect(send(page)).not.toHaveClass(/button-disabled/);

    await message(page).fill('Pela saúde do meu pai');
    await send(page).click();
    await expect(alert(page)).toContainText(text('PRAYER_REQUEST_SENT'));
    await closeAlert(page, 'Ok');
    await expect(message(page)).toHaveValue('');

    await message(page).fill('Sem nome');
    await form(page).getByTestId('pray-form-anonymous').click();
    await send(page).click();
    await expect(alert(page)).toContainText(text('PRAYER_REQUEST_SENT'));
    await closeAlert(page, 'Ok');
    // The box has to be cleared with the text, or the next request would go out without its author
    // unnoticed.
    await expect(form(page).getByTestId('pray-form-anonymous')).not.toHaveClass(/checkbox-checked/);

    const sent = await demo.requests({ method: 'POST', path: 'prayer-requests' });
    // Full equality in sending order: the anonymous body must have no `user` key at all, which a
    // partial match would not notice. Neither request touched the public box, so `isPublic` is
    // false in both.
    expect(sent.map((r) => r.body)).toEqual([
      {
        title: text('PRAYER_REQUEST'),
        message: 'Pela saúde do meu pai',
        church: { id: 1 },
        isPublic: false,
        user: { id: 11 },
      },
      { title: text('PRAYER_REQUEST'), message: 'Sem nome', church: { id: 1 }, isPublic: false },
    ]);
  });

  test('a public request asks first: "NO" sends nothing and keeps the form', async ({
    page,
    demo,
  }) => {
    await signIn(page, demo);
    await openScreen(page, '/prayer-request-new');
    await message(page).fill('Para todos');
    await form(page).getByTestId('pray-form-public').click();
    await send(page).click();
    await expect(alert(page)).toContainText(text('CONFIRM_PUBLIC_PRAYER'));
    await closeAlert(page, text('NO'));
    expect(await demo.requests({ method: 'POST', path: 'prayer-requests' })).toHaveLength(0);
    await expect(message(page)).toHaveValue('Para todos');

    // Sent again without touching the form. That the question comes up once more shows the public
    // box kept its tick along with the text.
    await send(page).click();
    await tapAlert(page, text('YES'));
    await expect(alert(page).last()).toContainText(text('PRAYER_REQUEST_SENT'));
    const [sent] = await demo.requests({ method: 'POST', path: 'prayer-requests' });
    expect(sent.body).toMatchObject({ isPublic: true });
  });

  test('answers: any 2xx is sent; 400 the size error; every other failure the general error; the text stays', async ({
    page,
    demo,
  }) => {
    await signIn(page, demo);
    await openScreen(page, '/prayer-request-new');
    const cases: [number, string][] = [
      [400, 'PRAYER_REQUEST_SIZE_ERROR'],
      [302, 'GENERAL_ERROR'],
      // A 401 while the server still takes the session ends nothing.
      [401, 'GENERAL_ERROR'],
      [403, 'GENERAL_ERROR'],
      [500, 'GENERAL_ERROR'],
    ];
    // Filled once, outside the loop, so the same text has to survive all the failures that follow.
    await message(page).fill('Texto que fica');
    for (const [status, key] of cases) {
      // One answer per round: the send below uses it up, and the next status starts with no
      // override left over.
      await demo.override({ method: 'POST', path: 'prayer-requests', status, times: 1 });
      await send(page).click();
      await expect(alert(page)).toContainText(text(key));
      await closeAlert(page, 'Ok');
      await expect(message(page)).toHaveValue('Texto que fica');
    }
    // The token must still hold something after the 401 in the list, so that answer alone did not
    // sign the user out.
    expect(await readStore(page, 'token')).toMatch(/\S/);
    // No answer at all.
    await page.route('**/api/prayer-requests', (route) => route.abort('connectionrefused'));
    // The route aborts the call inside the browser, so the app gets no status whatever, unlike in
    // the rounds above.
    await send(page).click();
    await expect(alert(page)).toContainText(text('GENERAL_ERROR'));
    await closeAlert(page, 'Ok');
    // Must go before the last send, or the abort would keep the 201 below from being reached.
    await page.unroute('**/api/prayer-requests');

    await demo.override({
      method: 'POST',
      path: 'prayer-requests',
      status: 201,
      body: {},
      times: 1,
    });
    await send(page).click();
    await expect(alert(page)).toContainText(text('PRAYER_REQUEST_SENT'));
    await closeAlert(page, 'Ok');
    await expect(message(page)).toHaveValue('');
  });

  test('a success whose answer cannot be read: sent, the form emptied, nothing sent twice', async ({
    page,
    demo,
  }) => {
    await signIn(page, demo);
    await openScreen(page, '/prayer-request-new');
    // The status says success but the JSON breaks off in the middle, so reading the body fails
    // after the request was accepted. The header lets a page from another origin read the answer;
    // refused by the browser, it would look like no answer instead of an unreadable one.
    await page.route('**/api/prayer-requests', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: '{"id": 9',
      }),
    );
    await message(page).fill('Pela família');
    await form(page).getByTestId('pray-form-anonymous').click();
    await send(page).click();
    await expect(alert(page)).toContainText(text('PRAYER_REQUEST_SENT'));
    await closeAlert(page, 'Ok');
    await expect(message(page)).toHaveValue('');
    await expect(form(page).getByTestId('pray-form-anonymous')).not.toHaveClass(/checkbox-checked/);
    // With the field empty the button is disabled, so a further tap cannot send the same request
    // again.
    await expect(send(page)).toHaveClass(/button-disabled/);
  });

  test('the add button opens the form; back returns to the list', async ({ page, demo }) => {
    await signIn(page, demo);
    await openApp(page, '/tabs/community/pray');
    await list(page).getByTestId('prays-add').click();
    await expect(page).toHaveURL(/\/prayer-request-new$/);
    await form(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/community\/pray$/);
    // The address alone could change while the list stays blank, so a card must show too.
    await expect(cards(page).first()).toBeVisible();
  });
});
