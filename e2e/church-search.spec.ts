import { Page } from '@playwright/test';
import { text } from './support/app-navigation';
import { API, OPEN_APP } from './support/demo';
import { expect, openApp, readStore, seedStore, test } from './support/fixtures';
import { PHONE, layoutProblems, topPage } from './support/layout';

const results = (page: Page) => page.locator('app-search-church-results');
const cards = (page: Page) => results(page).getByTestId('church-card');

/** Opens the results for `text` in the build without a church. */
async function openResults(page: Page, search?: string): Promise<void> {
  const query = search === undefined ? '' : `?text=${encodeURIComponent(search)}`;
  await page.goto(`${OPEN_APP}/search-church-results${query}`);
  await expect(results(page)).toBeVisible();
}

/** The church searches the server was asked for, as "name|page". */
async function searches(demo: {
  requests: (f: { path: string }) => Promise<{ query: string }[]>;
}): Promise<string[]> {
  return (await demo.requests({ path: 'churches' })).map((r) => {
    const query = new URLSearchParams(r.query);
    return `${query.get('name')}|${query.get('page')}`;
  });
}

test.describe('church search form', () => {
  test('stays disabled for blanks and opens the results with the text as typed', async ({
    page,
    demo,
  }) => {
    await page.goto(`${OPEN_APP}/search-church`);
    const form = page.locator('page-search-church');
    await expect(form.locator('h1')).toHaveText(text('SEARCH_CHURCH_TITLE'));
    const button = form.getByTestId('search-church-button');
    await expect(button).toHaveAttribute('disabled', '');
    await form.getByTestId('search-church-field').locator('input').fill('   ');
    await expect(button).toHaveAttribute('disabled', '');
    await form.getByTestId('search-church-field').locator('input').fill('  Esperanza ');
    await button.click();
    await expect(page).toHaveURL(/\/search-church-results\?text=%20%20Esperanza%20$/);
    await expect(cards(page)).toHaveCount(1);
    // The server gets the name without the blanks around it.
    expect(await searches(demo)).toEqual(['Esperanza|0']);
  });
});

test.describe('church search results', () => {
  test('shows each church with its picture, name and short address', async ({ page, demo }) => {
    await demo.seed({
      churches: [
        {
          id: 31,
          name: 'Igreja A',
          cover: 'http://localhost:1/cover.jpg',
          logo: 'x',
          city: 'Recife',
          state: 'PE',
          schedule: [],
        },
        {
          id: 32,
          name: 'Igreja B',
          logo: `${API}/files/images/logo.png`,
          street: 'Rua Um',
          state: 'SP',
          schedule: [],
        },
        { id: 33, name: 'Igreja C', schedule: [] },
      ],
    });
    await openResults(page, 'Igreja');
    await expect(cards(page).getByTestId('church-name')).toHaveText([
      'Igreja A',
      'Igreja B',
      'Igreja C',
    ]);
    await expect(cards(page).nth(0).getByTestId('church-location')).toHaveText('Recife - PE');
    await expect(cards(page).nth(1).getByTestId('church-location')).toHaveText('Rua Um, SP');
    await expect(cards(page).nth(2).getByTestId('church-location')).toHaveCount(0);
    // A cover that cannot load gives way to the placeholder; no cover shows the logo.
    await expect(cards(page).nth(0).locator('img')).toHaveAttribute('src', /placeholder\.jpg$/);
    await expect(cards(page).nth(1).locator('img')).toHaveAttribute(
      'src',
      `${API}/files/images/logo.png`,
    );
    await expect(cards(page).nth(2).locator('img')).toHaveAttribute('src', /placeholder\.jpg$/);
  });

  test('pages by 10 until a page comes back empty', async ({ page, demo }) => {
    await openResults(page, 'igreja');
    await expect(cards(page)).toHaveCount(10);
    await cards(page).last().scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(14);
    await results(page)
      .locator('ion-content')
      .evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
    await expect.poll(() => searches(demo)).toEqual(['igreja|0', 'igreja|1', 'igreja|2']);
    await page.waitForTimeout(300);
    expect(await searches(demo)).toHaveLength(3);
    await expect(cards(page)).toHaveCount(14);
  });

  test('a new text restarts the search; an older answer never lands', async ({ page, demo }) => {
    await openResults(page, 'Esperanza');
    await expect(cards(page)).toHaveCount(1);
    // The next search is slow; the one typed after it is not.
    await demo.override({ path: 'churches', delay: 1500, times: 1 });
    const field = results(page).getByTestId('search-results-field').locator('input');
    await field.fill('Vida');
    await page.waitForTimeout(700);
    await field.fill('Central');
    await expect(cards(page).getByTestId('church-name')).toHaveText(['Igreja Batista Central']);
    await page.waitForTimeout(1500);
    await expect(cards(page).getByTestId('church-name')).toHaveText(['Igreja Batista Central']);
    expect(await searches(demo)).toEqual(['Esperanza|0', 'Vida|0', 'Central|0']);

    // Cleared: the list empties and nothing is asked.
    await field.fill('');
    await expect(cards(page)).toHaveCount(0);
    await field.fill('   ');
    await expect(results(page).getByTestId('churches-empty')).toHaveText(text('NO_CHURCHES'));
    await page.waitForTimeout(700);
    expect(await searches(demo)).toHaveLength(3);
  });

  test('without a text searches with an empty name; a failed page shows the error', async ({
    page,
    demo,
  }) => {
    await openResults(page);
    await expect(cards(page)).toHaveCount(10);
    expect(await searches(demo)).toEqual(['|0']);
    await demo.override({ path: 'churches', status: 500, times: 1 });
    await results(page)
      .locator('ion-content')
      .evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
    await expect(results(page).getByTestId('churches-error')).toHaveText(text('DEFAULT_ERROR'));
    await expect(cards(page)).toHaveCount(10);
  });
});

test.describe('following a church', () => {
  test('makes it the active church in its language, also at later starts', async ({
    page,
    demo,
  }) => {
    await openResults(page, 'Esperanza');
    await demo.clearRequests();
    await cards(page).getByTestId('follow-church').click();
    await expect(page).toHaveURL(/\/tabs\/timeline$/);
    await expect(page.getByTestId('header-title')).toHaveText('Iglesia Bautista La Esperanza');
    await expect(page.getByTestId('tab-church')).toContainText(text('CHURCH', 'es'));
    const paths = (await demo.requests()).map((r) => r.path);
    // The record, then the menu: each step after the one before.
    expect(paths.indexOf('churches/2')).toBeGreaterThanOrEqual(0);
    expect(paths.indexOf('churches/2/app-menus')).toBeGreaterThan(paths.indexOf('churches/2'));
    await expect.poll(() => readStore(page, 'churchId')).toBe(2);
    // The timeline of the new church.
    await expect
      .poll(async () => (await demo.requests({ path: 'churches/2/timeline' })).length)
      .toBeGreaterThan(0);

    await demo.clearRequests();
    await openApp(page, '/', OPEN_APP);
    await expect(page.getByTestId('header-title')).toHaveText('Iglesia Bautista La Esperanza');
    expect((await demo.requests({ path: /^churches\/\d+$/ })).map((r) => r.path)).toEqual([
      'churches/2',
    ]);
  });

  /**
   * Follows Vida Nova, opens `church` and `content` as the inner tabs of the
   * church and content tabs, then follows La Esperanza, whose menu hides
   * offers and photos and opens on events and news.
   */
  async function switchChurchOn(page: Page, church: string, content: string): Promise<void> {
    await openResults(page, 'Vida Nova');
    await cards(page).first().getByTestId('follow-church').click();
    await expect(page).toHaveURL(/\/tabs\/timeline$/);
    await page.getByTestId('tab-church').click();
    await expect(page).toHaveURL(/\/tabs\/church\/about-church$/);
    await page.getByTestId(`church-tab-${church}`).click();
    await expect(page).toHaveURL(new RegExp(`/tabs/church/${church}$`));
    await page.getByTestId('tab-content').click();
    await expect(page).toHaveURL(/\/tabs\/content\/videos$/);
    await page.getByTestId(`content-tab-${content}`).click();
    await expect(page).toHaveURL(new RegExp(`/tabs/content/${content}$`));

    await page.getByTestId('tab-others').click();
    await page.getByTestId('others-select-church').click();
    const form = page.locator('page-search-church');
    await form.getByTestId('search-church-field').locator('input').fill('Esperanza');
    await form.getByTestId('search-church-button').click();
    await cards(page).getByTestId('follow-church').click();
    await expect(page).toHaveURL(/\/tabs\/timeline$/);
    await expect(page.getByTestId('header-title')).toHaveText('Iglesia Bautista La Esperanza');
  }

  test('the church and content tabs stay on the inner tabs the new church offers too, reloaded', async ({
    page,
    demo,
  }) => {
    await switchChurchOn(page, 'staff', 'library');
    await demo.clearRequests();

    // Ionic brings a tab back at its bare address, with the inner tab it showed.
    await page.getByTestId('tab-church').click();
    await expect(page).toHaveURL(/\/tabs\/church(\/staff)?$/);
    // The staff of the new church, not the one left.
    await expect(page.locator('page-church-staff').getByTestId('staff-name')).toHaveText([
      'José Pérez',
    ]);
    await page.getByTestId('tab-content').click();
    await expect(page).toHaveURL(/\/tabs\/content(\/library)?$/);
    await expect(page.locator('app-library-shelf')).toBeVisible();
    await expect(page.getByTestId('library-empty')).toHaveText(text('NO_FILES', 'es'));
    await expect(page.getByTestId('library-group')).toHaveCount(0);
    expect(
      (await demo.requests({ path: /^churches\/\d+\/(pastors|bulletins)\// })).map((r) => r.path),
    ).toEqual(['churches/2/pastors/tags', 'churches/2/bulletins/tags']);
  });

  test('an inner tab the new church does not offer gives way to its first one', async ({
    page,
  }) => {
    await switchChurchOn(page, 'offers', 'photos');

    await page.getByTestId('tab-church').click();
    await expect(page).toHaveURL(/\/tabs\/church\/events$/);
    await expect(page.locator('page-church-events')).toBeVisible();
    await page.getByTestId('tab-content').click();
    await expect(page).toHaveURL(/\/tabs\/content\/blog$/);
    await expect(page.locator('app-posts')).toBeVisible();
  });

  test('a church without a language makes the texts Portuguese', async ({ page }) => {
    await seedStore(page, { churchId: 2 }, OPEN_APP);
    await openApp(page, '/', OPEN_APP);
    await expect(page.getByTestId('tab-church')).toContainText(text('CHURCH', 'es'));
    await openResults(page, 'Central');
    await cards(page).getByTestId('follow-church').click();
    await expect(page.getByTestId('header-title')).toHaveText('Igreja Batista Central');
    await expect(page.getByTestId('tab-church')).toContainText(text('CHURCH', 'pt-br'));
  });

  test('a failure shows the list again and keeps the stored church', async ({ page, demo }) => {
    await demo.override({ path: 'churches/3', status: 500, times: 1 });
    await openResults(page, 'Central');
    await cards(page).getByTestId('follow-church').click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).getByTestId('follow-church')).not.toHaveAttribute('disabled', '');
    await expect(page).toHaveURL(/search-church-results/);
    expect(await readStore(page, 'churchId')).toBeUndefined();
    // Tapping again repeats the whole sequence.
    await cards(page).getByTestId('follow-church').click();
    await expect(page).toHaveURL(/\/tabs\/timeline$/);
    await expect.poll(() => readStore(page, 'churchId')).toBe(3);
  });
});

test.describe('the church tab with no church followed', () => {
  for (const [tab, empty] of [
    ['events', 'events-empty'],
    ['ministries', 'ministries-empty'],
    ['school', 'school-empty'],
    ['staff', 'staff-empty'],
    ['offers', 'offers-empty'],
    ['about-church', null],
  ] as const) {
    test(`${tab} asks the server for nothing`, async ({ page, demo }) => {
      await openApp(page, `/tabs/church/${tab}`, OPEN_APP);
      if (empty) {
        await expect(page.getByTestId(empty)).toBeVisible();
      }
      await page.waitForTimeout(500);
      expect((await demo.requests()).map((r) => r.path)).toEqual([]);
    });
  }
});

test.describe('at 360 px', () => {
  test.use({ viewport: PHONE });

  for (const [language, churchId] of [
    ['pt-br', 3],
    ['es', 2],
  ] as const) {
    test(`the form and the results read right in ${language}`, async ({ page }) => {
      await seedStore(page, { churchId }, OPEN_APP);
      await page.goto(`${OPEN_APP}/search-church`);
      await expect(page.locator('page-search-church h1')).toHaveText(
        text('SEARCH_CHURCH_TITLE', language),
      );
      expect(await layoutProblems(topPage(page))).toEqual([]);
      await openResults(page, 'Igreja');
      await expect(cards(page).first()).toBeVisible();
      await expect(cards(page).first().getByTestId('follow-church')).toHaveText(
        text('FOLLOW_CHURCH_BUTTON', language),
      );
      expect(await layoutProblems(topPage(page))).toEqual([]);
    });
  }

  test('the results read right in en', async ({ page, demo }) => {
    await demo.seed({
      churches: [
        {
          id: 41,
          name: 'Grace Community Church of the Greater Springfield Area',
          langKey: 'en',
          city: 'Springfield',
          state: 'IL',
          street: 'Main Street 1',
          schedule: [],
        },
      ],
    });
    await seedStore(page, { churchId: 41 }, OPEN_APP);
    await openResults(page, 'Grace');
    await expect(cards(page).getByTestId('follow-church')).toHaveText(
      text('FOLLOW_CHURCH_BUTTON', 'en'),
    );
    expect(await layoutProblems(topPage(page))).toEqual([]);
    await page.goto(`${OPEN_APP}/search-church`);
    await expect(page.locator('page-search-church h1')).toHaveText(
      text('SEARCH_CHURCH_TITLE', 'en'),
    );
    expect(await layoutProblems(topPage(page))).toEqual([]);
  });
});
