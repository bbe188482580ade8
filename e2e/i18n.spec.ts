/*
 * Checks that the language of the church decides the texts, dates and prices, and that the three
 * catalogues match each other. The tab labels serve as the probe for texts: a test picks or seeds
 * a church, opens the app and compares all five. The catalogues are fetched as plain files without
 * opening a page. Dates and prices are read from one event shown in each language.
 */
import { expect, openApp, seedStore, test } from './support/fixtures';
import { OPEN_APP } from './support/demo';

test.describe('texts and languages', () => {
  const labels = (page: import('@playwright/test').Page) =>
    page.locator('ion-tab-button ion-label');

  test('the church of the build speaks its own language', async ({ page }) => {
    await openApp(page);
    await expect(labels(page)).toHaveText(['Início', 'Igreja', 'Comunidade', 'Conteúdo', 'Mais']);
  });

  test('a church without langKey shows Portuguese', async ({ page }) => {
    // The store is filled for the same address that is opened next; the church id would otherwise
    // not reach this app.
    await seedStore(page, { churchId: 3 }, OPEN_APP);
    await openApp(page, '/', OPEN_APP);
    await expect(page.getByTestId('header-title')).toHaveText('Igreja Batista Central');
    await expect(labels(page)).toHaveText(['Início', 'Igreja', 'Comunidade', 'Conteúdo', 'Mais']);
  });

  test('the "es" church shows Spanish', async ({ page }) => {
    await seedStore(page, { churchId: 2 }, OPEN_APP);
    await openApp(page, '/', OPEN_APP);
    await expect(labels(page)).toHaveText(['Inicio', 'Iglesia', 'Comunidad', 'Contenido', 'Más']);
  });

  test('an "en" church shows English', async ({ page, demo }) => {
    await demo.seed({ churches: [{ id: 1, name: 'Grace Church', schedule: [], langKey: 'en' }] });
    await openApp(page);
    await expect(labels(page)).toHaveText(['Home', 'Church', 'Community', 'Content', 'More']);
  });

  test('a language without a catalogue falls back to Portuguese', async ({ page, demo }) => {
    // The seed takes the place of the church record the app loads, and no "fr" catalogue is among
    // the three.
    await demo.seed({ churches: [{ id: 1, name: 'Église', schedule: [], langKey: 'fr' }] });
    await openApp(page);
    await expect(labels(page)).toHaveText(['Início', 'Igreja', 'Comunidade', 'Conteúdo', 'Mais']);
  });

  test('the three catalogues hold the same keys, with the twelve months', async ({ request }) => {
    const catalogues = await Promise.all(
      ['pt-br', 'en', 'es'].map(async (lang) => {
        const response = await request.get(`/assets/i18n/${lang}.json`);
        return (await response.json()) as Record<string, unknown>;
      }),
    );
    const [pt, en, es] = catalogues;
    // Sorted first, because the order of keys in a file does not matter. Comparing both others
    // with Portuguese also makes them equal to each other.
    expect(Object.keys(en).sort()).toEqual(Object.keys(pt).sort());
    expect(Object.keys(es).sort()).toEqual(Object.keys(pt).sort());
    // Equal key sets could still all be too small, so a lower bound catches keys dropped from all
    // three at once.
    expect(Object.keys(pt).length).toBeGreaterThanOrEqual(252);
    for (const catalogue of catalogues) {
      for (const [key, value] of Object.entries(catalogue)) {
        if (key === 'MONTHS') {
          expect(value).toHaveLength(12);
        } else {
          // The key is passed as the message, so a blank or non-text value is named when this
          // fails.
          expect(typeof value === 'string' && value.trim() !== '', key).toBe(true);
        }
      }
    }
    expect((pt['MONTHS'] as string[])[0]).toBe('Janeiro');
    // Index 0 is January and 11 December, which fixes the order of the months as well as their
    // number.
    expect((es['MONTHS'] as string[])[11]).toBe('Diciembre');
    expect(en['APP_SHARE_TEXT']).toBe(
      "I'm using the {{church}} app.\n\nTo Install:\nAndroid: {{androidApp}}\nApple: {{iosApp}}\n",
    );
    for (const key of [
      'PRAYER_REQUEST_SIZE_ERROR',
      'GENERAL_ERROR',
      'NO',
      'YES',
      'INVALID_NAME_HEADER',
    ]) {
      expect(pt[key] && en[key] && es[key], key).toBeTruthy();
    }
  });
});

test.describe('dates and prices in the language of the church', () => {
  // The start is written with offset -03:00, and 19:30 is expected on screen, so the browser has
  // to be in a zone with that offset.
  test.use({ timezoneId: 'America/Sao_Paulo' });

  const event = {
    id: 650,
    churchId: 1,
    title: 'Conferência',
    price: 1234.5,
    schedule: [{ id: 6501, startTime: '2027-03-05T19:30:00-03:00' }],
  };

  // 1234.5 shows both the grouping mark and the padded second decimal, and 5 March tells day-first
  // from month-first: 5/3/27 against 3/5/27. The \s also accepts the no-break space that number
  // formatting puts beside the currency sign.
  const cases = [
    {
      lang: 'pt-br',
      price: /^\s*Valor: R\$\s1\.234,50\s*$/,
      date: /^\s*Início: 05\/03\/2027\s+às 19:30\s*$/,
    },
    {
      lang: 'en',
      price: /^\s*Price: R\$1,234\.50\s*$/,
      date: /^\s*Starts: 3\/5\/27\s+at 19:30\s*$/,
    },
    {
      lang: 'es',
      price: /^\s*Precio: 1\.234,50\sR\$\s*$/,
      date: /^\s*Inicio: 5\/3\/27\s+a las 19:30\s*$/,
    },
  ];

  for (const c of cases) {
    test(`an event viewer in "${c.lang}"`, async ({ page, demo }) => {
      await demo.seed({ events: [event] });
      // Spanish comes from church 2 in the open app, English from reseeding church 1, and
      // Portuguese needs nothing because church 1 already uses it.
      if (c.lang === 'es') {
        await seedStore(page, { churchId: 2 }, OPEN_APP);
        await page.goto(`${OPEN_APP}/events/650`);
      } else {
        if (c.lang === 'en') {
          await demo.seed({
            churches: [{ id: 1, name: 'Grace Church', schedule: [], langKey: 'en' }],
          });
        }
        await page.goto('/events/650');
      }
      await expect(page.getByTestId('event-price')).toHaveText(c.price);
      await expect(page.getByTestId('schedule-line').first()).toHaveText(c.date);
    });
  }
});
