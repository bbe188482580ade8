import { Locator, Page, expect } from '@playwright/test';

/**
 * Pulls the content of `screen` down far enough to set off its refresher, as a
 * finger would, and waits for the refresher to finish. The pull starts at the
 * top of the content, or on `from` (e.g. below a slider that takes drags itself).
 */
export async function pullToRefresh(page: Page, screen: Locator, from?: Locator): Promise<void> {
  const content = from ?? screen.locator('ion-content').first();
  const box = await content.boundingBox();
  if (!box) {
    throw new Error('No content to pull');
  }
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step += 1) {
    await page.mouse.move(x, y + step * 15);
  }
  await page.mouse.up();
  await expect(screen.locator('ion-refresher.refresher-active')).toHaveCount(0);
}

/** A finger swipe from right to left across `target`. */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  // The slider takes swipes once swiper has loaded and set it up.
  await expect(target).toHaveAttribute('data-ready');
  // The screen slides in when opened: swipe once it stands still.
  let box = (await target.boundingBox())!;
  await expect
    .poll(async () => {
      const last = box;
      await page.waitForTimeout(100);
      box = (await target.boundingBox())!;
      return box.x === last.x && box.y === last.y;
    })
    .toBe(true);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.15, y, { steps: 8 });
  await page.mouse.up();
}
