/*
 * Drives the church events list and the viewer of one event in a browser, against a demo back end
 * whose data and answers a test can replace. Data and overrides go in before the screen opens,
 * because the first page is requested on opening. The list tests then compare the cards of the
 * chosen segment with the requests the demo recorded, so paging is checked from both sides. The
 * viewer tests open an event by its id in the address.
 */
import { Page } from '@playwright/test';
import { TIME_ZONE, localTime, openScreen } from './support/church-pages';
import { expect, openApp, test } from './support/fixtures';

// The split between upcoming and past falls on a day boundary, so the browser needs a fixed zone.
// Event 2 below ends at 23:59 today and would land on another day in a zone further east.
test.use({ timezoneId: TIME_ZONE });

interface SeedEvent {
  id: number;
  churchId: number;
  title: string;
  schedule: { id: number; startTime: string; endTime?: string }[];
  [field: string]: unknown;
}

/**
 * Each schedule pair is a start and an optional end. Without an end the endTime key is left out
 * entirely, so the app meets a record that lacks the field. Entry ids are id * 10 + n, so event 1
 * gets 10 and 11; they stay distinct while an event has at most ten entries. Fields in extra
 * replace the defaults.
 */
const event = (id: number, schedule: [string, string?][], extra = {}): SeedEvent => ({
  id,
  churchId: 1,
  title: `Evento ${id}`,
  subtitle: '',
  pictureUrl: '',
  details: '',
  location: '',
  address: '',
  eventUrl: '',
  schedule: schedule.map(([startTime, endTime], n) => ({
    id: id * 10 + n,
    startTime,
    ...(endTime ? { endTime } : {}),
  })),
  ...extra,
});

const cards = (page: Page) => page.getByTestId('event-card');
/**
 * Reads the titles once, without retrying, so callers first wait for the expected number of cards.
 */
const titles = async (page: Page) => cards(page).getByTestId('event-title').allTextContents();

async function openEvents(page: Page): Promise<void> {
  await openApp(page, '/tabs/church/events');
  await expect(page.locator('page-church-events .velu-loading')).toHaveCount(0);
}

test.describe('church events', () => {
  test('splits events by the first entry end day, upcoming soonest first and past latest first', async ({
    page,
    demo,
  }) => {
    await demo.seed({
      events: [
        // The first entry ended yesterday: past, whatever the second says.
        event(1, [
          [localTime(7, 19), localTime(7, 21)],
          [localTime(-1, 19), localTime(-1, 21)],
        ]),
        // Ends today at 23:59: still upcoming.
        event(2, [[localTime(0, 8), localTime(0, 23, 59)]]),
        // No end: the start decides.
        event(3, [[localTime(-2, 10)]]),
        event(4, [[localTime(3, 10), localTime(3, 11)]]),
        event(5, [[localTime(-10, 10), localTime(-10, 11)]]),
      ],
    });
    await openEvents(page);
    await expect(cards(page)).toHaveCount(2);
    // Today comes before the day three days ahead. In the past segment the order turns round: one,
    // two and ten days ago give 1, 3, 5. Event 1 counts as past although its later entry is listed
    // first in the seed, so "first" means earliest in time, not first in the array.
    expect(await titles(page)).toEqual(['Evento 2', 'Evento 4']);
    await page.getByTestId('segment-past').click();
    await expect(cards(page)).toHaveCount(3);
    expect(await titles(page)).toEqual(['Evento 1', 'Evento 3', 'Evento 5']);
    const pages = await demo.requests({ path: 'churches/1/events' });
    expect(pages[0].query).toBe('?page=0&size=20&sort=startTime,desc&sort=id');
  });

  test('both segments page through one counter until their own end', async ({ page, demo }) => {
    // 25 upcoming and 22 past: page 0 holds only upcoming events.
    const upcoming = Array.from({ length: 25 }, (_, n) => event(100 + n, [[localTime(n + 1)]]));
    // The back end sorts by start, latest first, over all 47 events. Page 0 therefore holds days
    // 25 to 6 (ids 124 to 105), page 1 holds ids 104 to 100 and then 200 to 214, and page 2 the
    // last seven.
    const past = Array.from({ length: 22 }, (_, n) => event(200 + n, [[localTime(-(n + 1))]]));
    await demo.seed({ events: [...upcoming, ...past] });
    await openEvents(page);
    await expect(cards(page)).toHaveCount(20);
    expect((await titles(page))[0]).toBe('Evento 105');
    // A segment button appears only once its segment has an event, and page 0 brought no past one.
    await expect(page.getByTestId('segment-past')).toHaveCount(0);

    // Scrolling the upcoming segment loads page 1, which brings the soonest and the first past ones.
    await cards(page).last().scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(25);
    expect((await titles(page))[0]).toBe('Evento 100');
    await expect(page.getByTestId('segment-past')).toBeVisible();

    await page.getByTestId('segment-past').click();
    await expect(cards(page).first().getByTestId('event-title')).toHaveText('Evento 200');
    await expect
      .poll(async () => {
        // Scrolls again on every attempt, since the last card changes as pages arrive: 15 past
        // cards after page 1, 22 after page 2.
        await cards(page).last().scrollIntoViewIfNeeded();
        return cards(page).count();
      })
      .toBe(22);
    // Page 2 is short with 7 events, yet page 3 is still asked for and comes back empty, which
    // ends the paging. That request may follow the last card, hence the poll.
    await expect
      .poll(async () => (await demo.requests({ path: 'churches/1/events' })).length)
      .toBe(4);
    const queries = (await demo.requests({ path: 'churches/1/events' })).map((r) =>
      new URLSearchParams(r.query).get('page'),
    );
    expect(queries).toEqual(['0', '1', '2', '3']);
  });

  test('a church without events shows no segments and the empty text', async ({ page, demo }) => {
    await demo.seed({ events: [] });
    await openEvents(page);
    await expect(page.getByTestId('events-empty')).toHaveText('Nenhum evento encontrado.');
    await expect(page.getByTestId('events-segments')).toHaveCount(0);
  });

  test('a failed page shows the error text in place of both segments', async ({ page, demo }) => {
    await demo.override({ method: 'GET', path: 'churches/1/events', status: 500, times: 1 });
    await openEvents(page);
    await expect(page.getByTestId('events-error')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });

  test('tapping an event opens its viewer', async ({ page }) => {
    await openEvents(page);
    await cards(page).filter({ hasText: 'Retiro de Casais' }).click();
    await expect(page).toHaveURL(/\/events\/602$/);
    await expect(page.locator('app-events-viewer ion-title')).toHaveText('Evento');
  });
});

test.describe('event viewer', () => {
  test('shows the event in long form with every date, its price and link, and can share', async ({
    page,
    demo,
  }) => {
    await openScreen(page, '/events/602');
    const viewer = page.locator('app-events-viewer');
    await expect(viewer.getByTestId('event-title')).toHaveText('Retiro de Casais');
    await expect(viewer.getByTestId('event-details')).toHaveText(
      'Palestras, momentos a dois e muita comunhão.',
    );
    await expect(viewer.getByTestId('schedule-line')).toHaveCount(4);
    await expect(viewer.getByTestId('event-price')).toHaveText('Valor: R$ 25,50');
    await expect(viewer.getByTestId('event-link')).toBeVisible();
    const share = viewer.getByTestId('toolbar-share');
    await expect(share).not.toHaveAttribute('aria-disabled', 'true');
    await share.click();
    // The record is requested once, and the tap on share has added no second request by this
    // point.
    expect((await demo.requests({ path: 'events/602' })).length).toBe(1);
  });

  test('a missing event shows the error text and no share', async ({ page }) => {
    await openScreen(page, '/events/9999');
    const viewer = page.locator('app-events-viewer');
    await expect(viewer.getByText('Não foi possível carregar as informações.')).toBeVisible();
    await expect(viewer.getByTestId('toolbar-share')).toHaveAttribute('aria-disabled', 'true');
  });
});
