/*
 * Measures the content screens at 360 px in three languages and fails on text that is cut,
 * elements past the right edge and tap targets that are too low. `speak` sets the church's
 * language before the app opens; `expectReadable` waits for an element of each selector and
 * gathers what `faults` measures in the browser. The content tabs are visited by tapping within
 * one opened app, the other screens are opened by their address.
 */
import { Page } from '@playwright/test';
import { openScreen } from './support/church-pages';
import { DemoServer } from './support/demo';
import { expect, openApp, test } from './support/fixtures';

test.use({ viewport: { width: 360, height: 740 } });

/** Church 1 speaking `langKey`. */
async function speak(demo: DemoServer, langKey: string): Promise<void> {
  const { churches } = await demo.db<{ churches: Record<string, unknown>[] }>();
  await demo.seed({ churches: churches.map((c) => (c['id'] === 1 ? { ...c, langKey } : c)) });
}

interface Fault {
  what: string;
  text: string;
  fault: string;
}

/**
 * The elements of `selector` that are cut (their text wider than their box),
 * stick out of the 360 px screen, or (with `tap`) are lower than 44 px.
 */
async function faults(page: Page, selector: string, tap: boolean): Promise<Fault[]> {
  // The callback runs inside the page and cannot see variables of this file, so `selector` and
  // `tap` travel as its argument. Elements without an `offsetParent`, such as those under
  // `display: none`, are skipped because they have no box to measure.
  return page.locator(selector).evaluateAll(
    (elements, { selector, tap }) =>
      elements
        .filter((e) => (e as HTMLElement).offsetParent !== null)
        .flatMap((element) => {
          const e = element as HTMLElement;
          const box = e.getBoundingClientRect();
          const text = (e.textContent ?? '').trim().slice(0, 40);
          const found: Fault[] = [];
          // One pixel of slack absorbs rounding: with a `clientWidth` of 100, a `scrollWidth` of
          // 101 passes and 102 is a fault.
          if (e.scrollWidth > e.clientWidth + 1) found.push({ what: selector, text, fault: 'cut' });
          // At 360 px an edge at 361 still passes. Elements inside `.row` or `.cards` are exempt,
          // since a row that scrolls sideways goes past the screen edge.
          if (box.right > window.innerWidth + 1 && !e.closest('.row, .cards'))
            found.push({ what: selector, text, fault: `right edge ${box.right}` });
          if (tap && box.height < 44)
            found.push({ what: selector, text, fault: `${box.height} px high` });
          return found;
        }),
    { selector, tap },
  );
}

async function expectReadable(page: Page, checks: [string, boolean][]): Promise<void> {
  const found: Fault[] = [];
  for (const [selector, tap] of checks) {
    // `evaluateAll` neither waits nor minds an empty match, so without this a selector that finds
    // nothing would pass as faultless.
    await expect(page.locator(selector).first()).toBeVisible();
    found.push(...(await faults(page, selector, tap)));
  }
  expect(found).toEqual([]);
}

for (const language of ['pt-br', 'es', 'en']) {
  test(`content screens read right at 360 px in ${language}`, async ({ page, demo }) => {
    await speak(demo, language);
    await openApp(page, '/tabs/content/blog');
    // A label is measured apart from its control, since text cut inside the label need not widen
    // the control.
    await expectReadable(page, [
      ['app-content ion-tab-button', true],
      ['app-content ion-tab-button ion-label', false],
      ['app-posts ion-chip', true],
      ['app-posts ion-chip ion-label', false],
      ['app-posts .more', true],
      ['app-posts [data-testid="post-card"]', false],
    ]);

    await page.getByTestId('content-tab-library').click();
    await expectReadable(page, [
      ['app-library-shelf [data-testid="library-see-all"]', true],
      ['app-library-shelf [data-testid="library-group-name"]', false],
      ['app-library-shelf [data-testid="library-file"]', true],
    ]);

    await page.getByTestId('content-tab-photos').click();
    await expectReadable(page, [['app-gallery [data-testid="album-cell"]', true]]);

    await page.getByTestId('content-tab-videos').click();
    await expectReadable(page, [
      ['app-videos [data-testid="video-card"]', true],
      ['app-videos [data-testid="videos-list-title"]', false],
    ]);

    await openScreen(page, '/daily-verses');
    await expectReadable(page, [
      ['app-daily-verses [data-testid="verse-row"]', true],
      ['app-daily-verses ion-toolbar ion-title', false],
    ]);

    await openScreen(page, '/library/211');
    await expectReadable(page, [
      ['app-library-file-viewer ion-title', false],
      ['app-library-file-viewer ion-back-button', true],
      ['app-library-file-viewer [data-testid="toolbar-share"]', true],
    ]);

    await openScreen(page, '/posts/302');
    await expectReadable(page, [
      ['app-post-viewer [data-testid="post-link"]', true],
      ['app-post-viewer [data-testid="post-title"]', false],
    ]);
  });
}
