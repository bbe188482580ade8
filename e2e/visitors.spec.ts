/*
 * Drives the visitors list and the visitor form in a real browser against the demo back end,
 * checking both what the screen shows and which requests reached the server. A test first sets up
 * the server's data or forced failures and the signed-in store, then opens a screen, acts on it
 * and reads the recorded requests or stored visitors. That order matters, because the page asks
 * for its data as it opens. Locators are scoped to the list's or the form's own element, so the
 * two screens are told apart while moving between them.
 */
import { Page } from '@playwright/test';
import { text } from './support/app-navigation';
import { TIME_ZONE, openScreen } from './support/church-pages';
import { DemoServer, OPEN_APP } from './support/demo';
import { expect, seedStore, test } from './support/fixtures';
import { PHONE, layoutProblems, topPage } from './support/layout';
import { USERS, signedInStore } from './support/session';

// The form fills in the device's own day, so the browser's zone has to be fixed for the expected
// dates to hold on any machine.
test.use({ timezoneId: TIME_ZONE });

const list = (page: Page) => page.locator('app-visitors');
const rows = (page: Page) => list(page).getByTestId('visitor-item');
const form = (page: Page) => page.locator('app-visitors-form');
/**
 * The test id sits on a wrapper, while typing and reading values need the native control inside
 * it: "comments" looks in visitor-comments for an input or a textarea and takes the first.
 */
const field = (page: Page, name: string) =>
  form(page).getByTestId(`visitor-${name}`).locator('input, textarea').first();

/**
 * Only the id and name are typed; any other field comes back as unknown and is read by key, as
 * with the date below.
 */
interface StoredVisitor {
  id: number;
  name: string;
  [field: string]: unknown;
}

/**
 * Reads what the back end holds, not what the screen shows, so a save can be confirmed without
 * relying on the list.
 */
async function visitorsOf(demo: DemoServer): Promise<StoredVisitor[]> {
  return (await demo.db<{ visitors: StoredVisitor[] }>()).visitors;
}

/**
 * Has to run before the screen is opened, since it prepares the store the app starts from.
 */
async function signIn(page: Page, demo: DemoServer, login: string = USERS.custom): Promise<void> {
  await seedStore(page, await signedInStore(demo, login));
}

/**
 * Waits for a first row, so it only suits a list that loads with at least one visitor; the empty
 * and failing cases open the screen directly.
 */
async function openVisitors(page: Page): Promise<void> {
  await openScreen(page, '/visitors');
  await expect(rows(page).first()).toBeVisible();
}

test.describe('visitors list', () => {
  test('lists the visitors newest first and searches by name', async ({ page, demo }) => {
    await signIn(page, demo);
    await openVisitors(page);
    // An array makes this check the number of rows and their order as well as the names.
    await expect(list(page).getByTestId('visitor-name')).toHaveText([
      'Roberto Alves',
      'Juliana Prado',
      'Fernanda Dias',
      'Marcos Vieira',
    ]);
    await expect(rows(page).first().locator('img')).toHaveAttribute(
      'src',
      'assets/images/user.jpg',
    );
    // The short date of the locale: day/month/year in Portuguese.
    await expect(list(page).getByTestId('visitor-date').first()).toHaveText(
      /^\d{2}\/\d{2}\/\d{2,4}$/,
    );
    const search = list(page).getByTestId('visitors-search').locator('input');
    // Each search waits for its result before the next one is typed, which gives every term its
    // own request in the list compared below.
    await search.fill('juli');
    await expect(list(page).getByTestId('visitor-name')).toHaveText(['Juliana Prado']);
    // Nothing found: the bar stays, so the search can be cleared.
    await search.fill('ninguém');
    await expect(list(page).getByTestId('visitors-empty')).toHaveText(text('NO_VISITORS'));
    await expect(search).toBeVisible();
    await search.fill('');
    await expect(rows(page)).toHaveCount(4);
    const queries = (await demo.requests({ path: 'churches/1/visitors' })).map((r) => r.query);
    // The exact list also fails on a surplus request. Clearing the search drops the name parameter
    // instead of sending it blank, and "ninguém" travels as UTF-8 percent-encoding, é becoming
    // %C3%A9.
    expect(queries).toEqual([
      '?page=0&size=20&sort=date,desc&sort=name,asc',
      '?page=0&size=20&sort=date,desc&sort=name,asc&name=juli',
      '?page=0&size=20&sort=date,desc&sort=name,asc&name=ningu%C3%A9m',
      '?page=0&size=20&sort=date,desc&sort=name,asc',
    ]);
  });

  test('a church without visitors shows the empty text and no search bar', async ({
    page,
    demo,
  }) => {
    await demo.seed({ visitors: [] });
    await signIn(page, demo, USERS.staff);
    await openScreen(page, '/visitors');
    await expect(list(page).getByTestId('visitors-empty')).toBeVisible();
    await expect(list(page).getByTestId('visitors-search')).toHaveCount(0);
    await expect(list(page).getByTestId('visitor-add')).toBeVisible();
  });

  test('a failed list shows no text and keeps the add button', async ({ page, demo }) => {
    await signIn(page, demo);
    // With no count given, the failure isn't limited to one request, unlike the overrides below
    // that pass times: 1.
    await demo.override({ path: 'churches/1/visitors', status: 500 });
    await openScreen(page, '/visitors');
    // The spinner is checked first because the absence checks after it would also pass while the
    // list was still loading.
    await expect(list(page).getByTestId('visitors-spinner')).toHaveCount(0);
    await expect(list(page).getByTestId('visitors-empty')).toHaveCount(0);
    await expect(list(page).getByTestId('visitors-error')).toHaveCount(0);
    await expect(list(page).getByTestId('visitor-add')).toBeVisible();
  });
});

test.describe('visitor form', () => {
  test('a new visitor: today on the device, only what was typed, the list reloaded', async ({
    page,
    demo,
  }) => {
    // 23:30 in São Paulo is already the next day in UTC.
    await page.clock.setFixedTime(new Date('2026-03-01T23:30:00-03:00'));
    await signIn(page, demo);
    await openVisitors(page);
    const search = list(page).getByTestId('visitors-search').locator('input');
    // Nobody matches "Lima" yet, but the visitor added below does, so the list can show her
    // afterwards only if it was loaded again.
    await search.fill('Lima');
    await expect(list(page).getByTestId('visitors-empty')).toBeVisible();

    await list(page).getByTestId('visitor-add').click();
    await expect(page).toHaveURL(/\/visitors\/new$/);
    await expect(form(page).locator('ion-title')).toHaveText(text('NEW_VISITOR'));
    await expect(form(page).getByTestId('visitor-delete')).toHaveCount(0);
    const save = form(page).getByTestId('visitor-save');
    // The name alone decides here: the button is disabled while it is blank and enabled once it is
    // typed, with no other field touched.
    await expect(save).toHaveAttribute('disabled', '');
    await field(page, 'name').fill('Ana Lima');
    await expect(save).not.toHaveAttribute('disabled', '');
    // Forgets the requests made so far, so the last list request found below belongs to the return
    // from the form and not to the earlier search.
    await demo.clearRequests();
    await save.click();

    await expect(page).toHaveURL(/\/visitors$/);
    const posted = await demo.requests({ method: 'POST', path: 'churches/1/visitors' });
    // 23:30 at -03:00 is 02:30 UTC on 2 March, so a date taken in UTC would read 2026-03-02.
    // Fields left untouched are missing from the body, not sent as blanks.
    expect(posted.map((r) => r.body)).toEqual([{ date: '2026-03-01', name: 'Ana Lima' }]);
    // "new" was never asked for as a visitor.
    expect(await demo.requests({ path: 'churches/1/visitors/new' })).toEqual([]);
    // Back on the list: reloaded from page 0 with the search that was active.
    await expect(list(page).getByTestId('visitor-name')).toHaveText(['Ana Lima']);
    const last = (await demo.requests({ method: 'GET', path: 'churches/1/visitors' })).at(-1);
    expect(last?.query).toContain('name=Lima');
  });

  test('an existing visitor goes back whole, with the changed field', async ({ page, demo }) => {
    await signIn(page, demo, USERS.staff);
    await openVisitors(page);
    await rows(page).nth(1).click();
    await expect(page).toHaveURL(/\/visitors\/902$/);
    await expect(form(page).locator('ion-title')).toHaveText(text('EDIT_VISITOR'));
    await expect(field(page, 'name')).toHaveValue('Juliana Prado');
    await expect(field(page, 'phone')).toHaveValue('11 97777-2222');
    await field(page, 'email').fill('juliana@example.net');
    await field(page, 'comments').fill('Voltou no domingo');
    // Taken before saving, so the date sent back is compared with the stored one as it was before
    // the edit.
    const before = (await visitorsOf(demo)).find((v) => v.id === 902);
    await form(page).getByTestId('visitor-save').click();
    await expect(page).toHaveURL(/\/visitors$/);
    const [put] = await demo.requests({ method: 'PUT', path: 'churches/1/visitors' });
    // The untouched status, gender and blank fields must be in the body too: the whole record is
    // sent, with its id there and not in the path. Fields not named here are ignored by this
    // match.
    expect(put.body).toMatchObject({
      id: 902,
      status: 1,
      gender: 'F',
      birthday: '',
      zipcode: '',
      date: before?.['date'],
      email: 'juliana@example.net',
      comments: 'Voltou no domingo',
    });
  });

  test('a failed save keeps the form as typed and says so', async ({ page, demo }) => {
    await signIn(page, demo);
    // Fails one POST only, so the same button can succeed on the second try without the override
    // being lifted.
    await demo.override({ method: 'POST', path: 'churches/1/visitors', status: 500, times: 1 });
    await openScreen(page, '/visitors/new');
    await field(page, 'name').fill('Pedro Souza');
    await field(page, 'city').fill('Campinas');
    await form(page).getByTestId('visitor-save').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText(text('VISITORS'));
    await expect(alert.locator('.alert-message')).toHaveText(text('SAVE_VISITOR_ERROR'));
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/visitors\/new$/);
    await expect(field(page, 'name')).toHaveValue('Pedro Souza');
    await expect(field(page, 'city')).toHaveValue('Campinas');
    // The second try goes through.
    await form(page).getByTestId('visitor-save').click();
    // Polled because the click returns before the save has reached the server.
    await expect
      .poll(async () => (await visitorsOf(demo)).map((v) => v.name))
      .toContain('Pedro Souza');
  });

  test('saves under the active church when its record failed to load', async ({ page, demo }) => {
    await signIn(page, demo);
    await demo.override({ path: 'churches/1', status: 500 });
    await openScreen(page, '/visitors/new');
    await field(page, 'name').fill('Lia Mota');
    await form(page).getByTestId('visitor-save').click();
    // The pattern matches a POST for visitors under any church, so a wrong or missing church id
    // would show up in the compared path instead of as an empty result.
    await expect
      .poll(async () =>
        (await demo.requests({ method: 'POST', path: /visitors/ })).map((r) => r.path),
      )
      .toEqual(['churches/1/visitors']);
  });

  test('removes a visitor after the confirmation; a failed removal says so', async ({
    page,
    demo,
  }) => {
    await signIn(page, demo);
    await openVisitors(page);
    await rows(page).nth(2).click();
    await expect(field(page, 'name')).toHaveValue('Fernanda Dias');
    const remove = form(page).getByTestId('visitor-delete');
    await expect(remove).toHaveText(text('DELETE_VISITOR_TITLE'));

    await demo.override({
      method: 'DELETE',
      path: 'churches/1/visitors/903',
      status: 500,
      times: 1,
    });
    await remove.click();
    const confirm = page.locator('ion-alert');
    await expect(confirm.locator('.alert-title')).toHaveText(text('DELETE_VISITOR_TITLE'));
    await expect(confirm.locator('.alert-message')).toHaveText(text('DELETE_VISITOR_MESSAGE'));
    await confirm.getByRole('button', { name: text('DELETE_VISITOR_OK') }).click();
    // Picked by its text, since the confirmation may still be closing when the failure alert
    // appears and both are ion-alert elements.
    const failure = page.locator('ion-alert').filter({ hasText: text('DELETE_VISITOR_ERROR') });
    await expect(failure).toBeVisible();
    // Blocking: a tap beside it does not close it.
    await page.mouse.click(10, 10);
    await expect(failure).toBeVisible();
    await failure.getByRole('button', { name: 'Ok' }).click();
    // The closed alert must be gone before the next one opens, or the plain ion-alert locators
    // below could match two.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/visitors\/903$/);

    await remove.click();
    await page
      .locator('ion-alert')
      .getByRole('button', { name: text('CANCEL') })
      .click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The one request is the failed attempt above; cancelling added none.
    expect(await demo.requests({ method: 'DELETE' })).toHaveLength(1);

    await remove.click();
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await page
      .locator('ion-alert')
      .getByRole('button', { name: text('DELETE_VISITOR_OK') })
      .click();
    await expect(page).toHaveURL(/\/visitors$/);
    await expect(list(page).getByTestId('visitor-name')).toHaveText([
      'Roberto Alves',
      'Juliana Prado',
      'Marcos Vieira',
    ]);
  });

  test('the day picker speaks the church language and puts the chosen day', async ({
    page,
    demo,
  }) => {
    await page.clock.setFixedTime(new Date('2026-03-10T10:00:00-03:00'));
    // Church 2 is put over the signed-in store's own church, and the expected texts are its
    // Spanish ones.
    await seedStore(page, { ...(await signedInStore(demo, USERS.member)), churchId: 2 }, OPEN_APP);
    await page.goto(`${OPEN_APP}/visitors/new`);
    await expect(form(page).locator('ion-title')).toHaveText(text('NEW_VISITOR', 'es'));
    // Opened, the modal moves to the app's overlay layer.
    const picker = page.getByTestId('visit-date-picker');
    // The locale is a property of the element, not an attribute, so it is read in the page and
    // polled until it is set.
    await expect.poll(() => picker.evaluate((el: HTMLIonDatetimeElement) => el.locale)).toBe('es');
    await form(page).getByTestId('visit-date').locator('button').first().click();
    await expect(picker).toBeVisible();
    await expect(picker.getByRole('button', { name: text('CANCEL', 'es') })).toBeVisible();
    // Both day and month are matched, because a day number alone can occur in more than one month
    // of the calendar.
    await picker.locator('.calendar-day[data-day="4"][data-month="3"]').click();
    await picker.getByRole('button', { name: 'Ok' }).click();
    await expect(picker).toBeHidden();
    await field(page, 'name').fill('Lucía Gómez');
    await form(page).getByTestId('visitor-save').click();
    // The chosen 4 March has to be sent, not the clock's 10 March.
    await expect
      .poll(async () =>
        (await demo.requests({ method: 'POST', path: /visitors/ })).map((r) => r.body),
      )
      .toEqual([{ date: '2026-03-04', name: 'Lucía Gómez' }]);
  });

  test('a failed load shows the error text', async ({ page, demo }) => {
    await signIn(page, demo);
    await openScreen(page, '/visitors/999');
    await expect(form(page).getByTestId('view-error')).toHaveText(text('DEFAULT_ERROR'));
  });
});

test.describe('visitors at 360 px', () => {
  test.use({ viewport: PHONE });

  for (const language of ['pt-br', 'es', 'en'] as const) {
    test(`the list and the form read right in ${language}`, async ({ page, demo }) => {
      const db = await demo.db<{ churches: { id: number }[] }>();
      const church = db.churches.find((c) => c.id === 1);
      // The church's stored record is spread into the answer and only its language replaced, so
      // the app still gets its other fields.
      await demo.override({
        path: 'churches/1',
        status: 200,
        body: { ...church, langKey: language },
      });
      await signIn(page, demo);
      await openVisitors(page);
      await expect(list(page).locator('ion-title')).toHaveText(text('VISITORS', language));
      expect(await layoutProblems(topPage(page))).toEqual([]);
      await rows(page).first().click();
      // Waiting for the loaded name keeps the layout check below from measuring a form that is
      // still blank.
      await expect(field(page, 'name')).toHaveValue('Roberto Alves');
      await expect(form(page).getByTestId('visitor-delete')).toHaveText(
        text('DELETE_VISITOR_TITLE', language),
      );
      expect(await layoutProblems(topPage(page))).toEqual([]);
    });
  }
});

// Unlike the picker test, nothing is seeded into the store here, so this build has no church to
// ask under.
test('a build without a church asks nothing for visitors, and saves nothing', async ({
  page,
  demo,
}) => {
  await page.goto(`${OPEN_APP}/visitors`);
  await expect(list(page).getByTestId('visitors-empty')).toHaveText(text('NO_VISITORS'));
  await page.goto(`${OPEN_APP}/visitors/new`);
  await field(page, 'name').fill('Ana Lima');
  await form(page).getByTestId('visitor-save').click();
  await expect(page.locator('ion-alert .alert-message')).toHaveText(text('SAVE_VISITOR_ERROR'));
  // 901 is opened by its address and still ends in the error text, as no request is made for it.
  await page.goto(`${OPEN_APP}/visitors/901`);
  await expect(form(page).getByTestId('view-error')).toHaveText(text('DEFAULT_ERROR'));
  // Covers the whole test: the list, the attempted save and the opened visitor together sent
  // nothing to the back end.
  expect((await demo.requests()).map((r) => r.path)).toEqual([]);
});
