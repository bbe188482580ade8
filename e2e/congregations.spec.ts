/*
 * Checks the congregation list and the view of a single congregation in a browser against the demo
 * server. Tests that need special data seed or override it before the screen opens, then read the
 * page through the `screen`, `rows` and `view` locators. What the app asked of the server is read
 * back from the demo's request log, so a test can also prove that a request was not sent. The
 * tests at the end open the build that has no church and expect that log to be empty.
 */
import { Page } from '@playwright/test';
import { text } from './support/app-navigation';
import { openScreen } from './support/church-pages';
import { OPEN_APP } from './support/demo';
import { expect, test } from './support/fixtures';
import { PHONE, layoutProblems, topPage } from './support/layout';

const screen = (page: Page) => page.locator('app-congregations');
const rows = (page: Page) => screen(page).getByTestId('congregation-item');
const view = (page: Page) => page.locator('app-congregations-view');

/** The congregation list requests, as their query texts. */
async function listQueries(demo: {
  requests: (f: { path: string }) => Promise<{ query: string }[]>;
}): Promise<string[]> {
  return (await demo.requests({ path: 'churches/1/congregations' })).map((r) => r.query);
}

test.describe('congregations', () => {
  test('with a map: the map first, cleaned; the list only once chosen', async ({ page, demo }) => {
    // Four pieces of markup go in: plain text that must survive, and an image handler, a script
    // and a link that could each set `__mapRan` if they came through. The image's address `x` is
    // there to fail, since `onerror` fires on a failed load.
    await demo.seed({
      churchSettings: [
        {
          churchId: 1,
          key: 'congregation-map-app',
          settings:
            '<p data-testid="map-text">Nossas congregações</p>' +
            '<img src="x" onerror="window.__mapRan = true">' +
            '<script>window.__mapRan = true</script>' +
            '<a href="javascript:window.__mapRan = true">mapa</a>',
        },
      ],
    });
    await openScreen(page, '/congregations');
    const segments = screen(page).getByTestId('congregations-segments');
    await expect(segments.locator('ion-segment-button')).toHaveText([text('MAP'), text('LIST')]);
    await expect(segments.getByTestId('segment-map')).toHaveClass(/segment-button-checked/);
    const map = screen(page).locator('#congregations-map');
    await expect(map.getByTestId('map-text')).toHaveText('Nossas congregações');
    await expect(map.locator('script')).toHaveCount(0);
    await expect(map.locator('img')).not.toHaveAttribute('onerror', /./);
    await expect(map.locator('a')).not.toHaveAttribute('href', /javascript/);
    // The attribute checks show what was removed; this shows that nothing ran while the markup was
    // being put into the page.
    expect(await page.evaluate(() => (window as { __mapRan?: boolean }).__mapRan)).toBeUndefined();
    // The map is the chosen segment, so the list must not have been asked for yet; its request
    // appears after the click below, and just once.
    expect(await listQueries(demo)).toEqual([]);

    await screen(page).getByTestId('segment-list').click();
    await expect(rows(page)).toHaveCount(3);
    expect(await listQueries(demo)).toEqual(['?page=0&size=20&sort=name,asc']);
  });

  test('without a map: the list alone, by name, a picture only where one is set', async ({
    page,
    demo,
  }) => {
    await demo.seed({ churchSettings: [] });
    await openScreen(page, '/congregations');
    // An array here compares count, order and text together, and retries until they fit, so the
    // absence checks after it run on a list that has been drawn.
    await expect(rows(page)).toHaveText([
      'Congregação Alvorada',
      'Congregação Centro',
      'Congregação Jardim Sul',
    ]);
    await expect(screen(page).getByTestId('congregations-segments')).toHaveCount(0);
    await expect(rows(page).nth(1).locator('img')).toHaveCount(0);
    await expect(rows(page).nth(0).locator('img')).toHaveCount(1);
    await rows(page).nth(2).click();
    // The third row by name is record 701, so the address comes from the record's id and not from
    // its place in the list.
    await expect(page).toHaveURL(/\/congregations\/701$/);
    await expect(view(page).getByTestId('congregation-name')).toHaveText('Congregação Jardim Sul');
  });

  test('searches by name; a search that found nothing keeps its bar to clear it', async ({
    page,
    demo,
  }) => {
    await demo.seed({ churchSettings: [] });
    await openScreen(page, '/congregations');
    await expect(rows(page)).toHaveCount(3);
    const search = screen(page).getByTestId('congregations-search').locator('input');
    // The term matches none of the three names and holds `ã` and spaces, so its request also shows
    // the encoding: `%C3%A3` for the letter and `%20` for a space.
    await search.fill('São Paulo Sul');
    await expect(screen(page).getByTestId('congregations-empty')).toHaveText(
      text('NO_CONGREGATIONS'),
    );
    await expect(search).toBeVisible();
    await search.fill('alvo');
    await expect(rows(page)).toHaveText(['Congregação Alvorada']);
    await search.fill('');
    await expect(rows(page)).toHaveCount(3);
    // Four requests in all: the opening, two terms and the clearing. `fill` sets the whole value
    // at once, and waiting for each result before the next term keeps the order fixed. An emptied
    // bar drops `name` instead of sending it empty.
    expect(await listQueries(demo)).toEqual([
      '?page=0&size=20&sort=name,asc',
      '?page=0&size=20&sort=name,asc&name=S%C3%A3o%20Paulo%20Sul',
      '?page=0&size=20&sort=name,asc&name=alvo',
      '?page=0&size=20&sort=name,asc',
    ]);
  });

  test('a church without congregations, and a failed list, show no search bar', async ({
    page,
    demo,
  }) => {
    await demo.seed({ churchSettings: [], congregations: [] });
    await openScreen(page, '/congregations');
    await expect(screen(page).getByTestId('congregations-empty')).toBeVisible();
    await expect(screen(page).getByTestId('congregations-search')).toHaveCount(0);
    await demo.reset();
    await demo.seed({ churchSettings: [] });
    await demo.override({ path: 'churches/1/congregations', status: 500 });
    await page.reload();
    await expect(screen(page).getByTestId('congregations-spinner')).toHaveCount(0);
    await expect(screen(page).getByTestId('congregations-empty')).toHaveCount(0);
    await expect(screen(page).getByTestId('congregations-error')).toHaveCount(0);
  });

  test('a failed map request shows the list alone', async ({ page, demo }) => {
    // Church 1 has a map in the demo data, as the 360 px tests show, so it is the failed request
    // that takes the segments away here.
    await demo.override({ path: 'churches/1/settings/congregation-map-app', status: 500 });
    await openScreen(page, '/congregations');
    await expect(rows(page)).toHaveCount(3);
    await expect(screen(page).getByTestId('congregations-segments')).toHaveCount(0);
  });
});

test.describe('congregation view', () => {
  test('shows its cards, the site through an http address only', async ({ page }) => {
    await openScreen(page, '/congregations/701');
    await expect(view(page).locator('ion-title')).toHaveText(text('CONGREGATION'));
    await expect(view(page).getByTestId('congregation-leadership')).toHaveText(
      'Pr. Marcos e Pra. Lúcia',
    );
    await expect(view(page).getByTestId('contact-phone').locator('a')).toHaveAttribute(
      'href',
      'tel:(11) 3333-0001',
    );
    await expect(view(page).getByTestId('contact-email').locator('a')).toHaveAttribute(
      'href',
      'mailto:jardimsul@vidanova.example.org',
    );
    const site = view(page).getByTestId('contact-site');
    await expect(site).toHaveText('vidanova.example.org/jardimsul');
    await expect(site.locator('a')).toHaveAttribute(
      'href',
      'http://vidanova.example.org/jardimsul',
    );
    await expect(site.locator('a')).toHaveAttribute('target', '_blank');
    // The address parts are joined with a full stop after each one; record 702, with a city alone,
    // gives just `São Paulo.`
    await expect(view(page).getByTestId('congregation-address')).toContainText(
      'Av. do Sul, 500. São Paulo. SP. Brasil. CEP 04000-000.',
    );
    await expect(view(page).getByTestId('congregation-social').locator('ion-button')).toHaveCount(
      1,
    );
    await expect(view(page).getByTestId('social-facebook')).toBeVisible();
    await expect(view(page).getByTestId('congregation-description').locator('p')).toHaveText(
      'Cultos às quintas e domingos.',
    );
  });

  test('a congregation with only a city, and a site that is no web address', async ({
    page,
    demo,
  }) => {
    await openScreen(page, '/congregations/702');
    await expect(view(page).getByTestId('congregation-name')).toHaveText('Congregação Centro');
    await expect(view(page).getByTestId('congregation-address')).toContainText('São Paulo.');
    for (const card of [
      'congregation-contact',
      'congregation-social',
      'congregation-description',
    ]) {
      await expect(view(page).getByTestId(card)).toHaveCount(0);
    }
    // Seeding replaces a whole collection, so the full list is read first and passed back with
    // just record 702 changed.
    const db = await demo.db<{ congregations: { id: number }[] }>();
    await demo.seed({
      congregations: db.congregations.map((c) =>
        c.id === 702 ? { ...c, site: 'javascript:alert(1)', twitter: 'https://x.example/c' } : c,
      ),
    });
    await page.reload();
    await expect(view(page).getByTestId('contact-site')).toHaveText('javascript:alert(1)');
    // A value that is no web address is still shown as text, but without a link that could run it.
    await expect(view(page).getByTestId('contact-site').locator('a')).toHaveCount(0);
    await expect(view(page).getByTestId('congregation-social').locator('ion-button')).toHaveCount(
      1,
    );
  });

  test('a failed load shows the error text', async ({ page, demo }) => {
    await demo.override({ path: 'churches/1/congregations/703', status: 404 });
    await openScreen(page, '/congregations/703');
    await expect(view(page).getByTestId('view-error')).toHaveText(text('DEFAULT_ERROR'));
  });
});

test.describe('congregations at 360 px', () => {
  test.use({ viewport: PHONE });

  for (const language of ['pt-br', 'es', 'en'] as const) {
    test(`read right in ${language}`, async ({ page, demo }) => {
      const db = await demo.db<{
        churches: { id: number }[];
        congregations: { churchId: number }[];
      }>();
      // The override replaces the whole answer, so the full church record is spread in and just
      // its language differs.
      const church = db.churches.find((c) => c.id === 1);
      await demo.override({
        path: 'churches/1',
        status: 200,
        body: { ...church, langKey: language },
      });
      await openScreen(page, '/congregations');
      // This waits for the translated text before anything is measured, because an `expect` on an
      // awaited value, as in the layout check below, does not retry.
      await expect(screen(page).getByTestId('segment-map')).toHaveText(text('MAP', language));
      expect(await layoutProblems(topPage(page))).toEqual([]);
      await screen(page).getByTestId('segment-list').click();
      await expect(rows(page)).toHaveCount(3);
      expect(await layoutProblems(topPage(page))).toEqual([]);
      // The last row by name is record 701, which has a contact card; record 702 has none, so the
      // choice of row matters.
      await rows(page).last().click();
      await expect(view(page).getByTestId('congregation-contact')).toContainText(
        text('CONTACT', language),
      );
      expect(await layoutProblems(topPage(page))).toEqual([]);
    });
  }
});

test('a build without a church shows the screen with an empty list and asks nothing', async ({
  page,
  demo,
}) => {
  await page.goto(`${OPEN_APP}/congregations`);
  await expect(screen(page).getByTestId('congregations-empty')).toHaveText(
    text('NO_CONGREGATIONS'),
  );
  // With no filter this is the full log; mapping it to paths makes a failure name the requests
  // that were sent.
  expect((await demo.requests()).map((r) => r.path)).toEqual([]);
});

test('a congregation opened without a church shows the error and asks nothing', async ({
  page,
  demo,
}) => {
  // Record 701 opens normally in the church build, so here the error comes from the missing church
  // and not from the id.
  await page.goto(`${OPEN_APP}/congregations/701`);
  await expect(view(page).getByTestId('view-error')).toHaveText(text('DEFAULT_ERROR'));
  expect((await demo.requests()).map((r) => r.path)).toEqual([]);
});
