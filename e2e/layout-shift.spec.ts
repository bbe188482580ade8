import { Page } from '@playwright/test';
import { expect, openApp, test } from './support/fixtures';

/** How long every picture is held back, as a phone network holds them. */
const PICTURE_DELAY_MS = 1500;
/** "Good" cumulative layout shift. */
const MAX_SHIFT = 0.1;
/** What rounding leaves of no shift at all. */
const NO_SHIFT = 0.001;

/**
 * Holds every picture request `PICTURE_DELAY_MS` and adds up the layout
 * shifts of the page that no input caused, from the start of the document.
 */
async function holdPicturesAndWatchShifts(page: Page, everyRequestMs = 0): Promise<void> {
  await page.route(
    () => true,
    async (route) => {
      const hold = route.request().resourceType() === 'image' ? PICTURE_DELAY_MS : everyRequestMs;
      if (hold) {
        await new Promise((resolve) => setTimeout(resolve, hold));
      }
      await route.fallback();
    },
  );
  await page.addInitScript(() => {
    const win = window as unknown as { __layoutShift: number; __shifts: string[] };
    win.__layoutShift = 0;
    win.__shifts = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
        sources?: { node?: Node }[];
      })[]) {
        if (!entry.hadRecentInput) {
          win.__layoutShift += entry.value;
          const moved = entry.sources?.map((s) => (s.node as Element | undefined)?.className ?? '');
          win.__shifts.push(
            `${entry.value.toFixed(4)} at ${Math.round(entry.startTime)} ms: ${moved?.join(', ')}`,
          );
        }
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** The layout shift once every picture in view has come (or failed) and been drawn. */
async function shiftAfterPictures(page: Page): Promise<{ total: number; shifts: string[] }> {
  await page.waitForTimeout(PICTURE_DELAY_MS);
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.images]
          .filter((img) => img.loading !== 'lazy' || img.getBoundingClientRect().top < innerHeight)
          .every((img) => img.complete),
      ),
    )
    .toBe(true);
  // Two frames for the last pictures to be laid out.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  return page.evaluate(() => {
    const win = window as unknown as { __layoutShift: number; __shifts: string[] };
    return { total: win.__layoutShift, shifts: win.__shifts };
  });
}

const SCREENS = [
  {
    name: 'timeline',
    path: '/tabs/timeline',
    first: 'app-timeline [data-testid="timeline-card"]',
    pictures: 'app-timeline .card-picture',
  },
  {
    name: 'blog',
    path: '/tabs/content/blog',
    first: '[data-testid="post-card"]',
    pictures: '[data-testid="post-picture"]',
  },
  {
    name: 'photo grid',
    path: '/tabs/content/photos',
    first: '[data-testid="album-cell"]',
    pictures: '[data-testid="album-cover"]',
  },
];

test.describe('pictures arriving late', () => {
  for (const screen of SCREENS) {
    test(`${screen.name}: the cards do not move when the pictures come`, async ({ page }) => {
      await holdPicturesAndWatchShifts(page);
      await openApp(page, screen.path);
      await expect(page.locator(screen.first).first()).toBeVisible();
      // The pictures are still on their way while the cards are drawn.
      const waiting = await page
        .locator(screen.pictures)
        .evaluateAll((imgs) => imgs.filter((img) => !(img as HTMLImageElement).complete).length);
      expect(waiting).toBeGreaterThan(0);

      const { total, shifts } = await shiftAfterPictures(page);
      expect(total, `layout shifts:\n${shifts.join('\n')}`).toBeLessThanOrEqual(MAX_SHIFT);
    });
  }

  test('the timeline header takes its room before the cards are drawn under it', async ({
    page,
    demo,
  }) => {
    const header =
      '<div style="padding:8px 12px"><strong>Bem-vindo!</strong> Cultos aos domingos às 9h30 e 18h,' +
      ' às quartas às 20h e aos sábados às 19h30, com escola bíblica antes do culto da manhã.</div>';
    await demo.seed({
      churchSettings: [{ churchId: 1, key: 'timeline-header', settings: header }],
    });
    // Every other request held too, as on a phone network: the header's code comes late.
    await holdPicturesAndWatchShifts(page, 150);
    await openApp(page);
    await expect(page.getByTestId('timeline-header')).toContainText('Bem-vindo!');
    const { total, shifts } = await shiftAfterPictures(page);
    expect(total, `layout shifts:\n${shifts.join('\n')}`).toBeLessThanOrEqual(NO_SHIFT);
  });
});
