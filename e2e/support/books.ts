import { Locator, Page, expect } from '@playwright/test';
import { DemoServer } from './demo';

/** How the demo back end delivers the bible and hymnal documents (books/{name}.json). */
export interface BookDelivery {
  /** Sends half of the document, then drops the connection, this many times. */
  cutHalfway?: Record<string, number>;
  /** Sends no Content-Length, so the download has no known total. */
  withoutLength?: string[];
  /** Pauses between the eight chunks of a document. */
  chunkDelayMs?: number;
}

export const SAMPLE_BIBLE = 'bible-7';
export const SAMPLE_HYMNAL = 'hymnal-2';

export async function deliverBooks(demo: DemoServer, delivery: BookDelivery): Promise<void> {
  await demo.seed({
    bookDelivery: { cutHalfway: {}, withoutLength: [], chunkDelayMs: 0, ...delivery },
  });
}

/** The document's address on the demo back end, as its descriptor gives it. */
export function bookUrl(api: string, name: string): string {
  return `${api}/books/${name}.json`;
}

/** Picks `option` in an Ionic select (alert interface) and confirms with `ok`. */
export async function chooseInSelect(page: Page, select: Locator, option: string, ok: string) {
  await select.click();
  const alert = page.locator('ion-alert');
  const exactly = new RegExp(`^\\s*${option.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);
  await alert.locator('button.alert-radio-button', { hasText: exactly }).first().click();
  await alert.locator('button.alert-button', { hasText: ok }).click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * Drags a row towards its start, as a finger does, until `uncovered` (a button at
 * its end) shows: a row whose gesture is not set up yet takes no drag.
 */
export async function slideOpen(page: Page, row: Locator, uncovered: Locator): Promise<void> {
  await expect(async () => {
    const box = await row.boundingBox();
    if (!box) {
      throw new Error('No row to slide');
    }
    const y = box.y + box.height / 2;
    const x = box.x + box.width - 20;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 12; step += 1) {
      await page.mouse.move(x - step * 20, y);
    }
    await page.mouse.up();
    await expect(uncovered).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 7000 });
}
