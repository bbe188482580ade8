import { expect, openApp, test } from './support/fixtures';
import { cards, postItem, scrollUntil, timelineRequests } from './support/timeline';

test.describe('first screen drawn a few cards at a time', () => {
  test('the first cards come with the screen, then all 20; the list end while drawing loads nothing', async ({
    page,
    demo,
  }) => {
    const items = Array.from({ length: 45 }, (_, i) => postItem(9001 + i, 1 + i));
    await demo.seed({ timeline: items, videoContents: [] });
    // Counts the cards in every frame; at the first frame with a few cards it
    // scrolls to the end of what is drawn, as a fast finger would.
    await page.addInitScript(() => {
      const win = window as unknown as { __counts: number[]; __scrolledAt?: number };
      win.__counts = [];
      const frame = () => {
        const count = document.querySelectorAll(
          'app-timeline [data-testid="timeline-card"]',
        ).length;
        if (win.__counts.at(-1) !== count) win.__counts.push(count);
        if (count > 0 && count < 20 && win.__scrolledAt === undefined) {
          win.__scrolledAt = count;
          const content = document.querySelector('app-timeline ion-content') as unknown as {
            scrollToBottom(ms: number): Promise<void>;
          } | null;
          void content?.scrollToBottom(0);
        }
        if (count < 20) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await openApp(page, '/tabs/timeline');
    await expect(cards(page)).toHaveCount(20);
    const { counts, scrolledAt } = await page.evaluate(() => {
      const win = window as unknown as { __counts: number[]; __scrolledAt?: number };
      return { counts: win.__counts, scrolledAt: win.__scrolledAt };
    });
    const drawn = counts.filter((n) => n > 0);
    // A few cards first, then more frame by frame, never fewer, up to the page.
    expect(drawn[0]).toBeGreaterThan(0);
    expect(drawn[0]).toBeLessThan(20);
    expect(drawn).toEqual([...drawn].sort((a, b) => a - b));
    expect(drawn.at(-1)).toBe(20);
    expect(scrolledAt).toBeLessThan(20);
    // Newest first, each once.
    const titles = await cards(page).locator('h2').allTextContents();
    expect(titles).toEqual(items.slice(0, 20).map((item) => `Post ${item.id}`));

    // The end of a half-drawn page is not the end of the list.
    await page.waitForTimeout(300);
    expect(await timelineRequests(demo)).toEqual(['page=0&size=20']);
    await expect(cards(page)).toHaveCount(20);

    // A scroll to the end of the whole page loads the next one, drawn the same way.
    await scrollUntil(page, 40);
    expect(await timelineRequests(demo)).toEqual(['page=0&size=20', 'page=1&size=20']);
    await scrollUntil(page, 45);
    const all = await cards(page).locator('h2').allTextContents();
    expect(all).toEqual(items.map((item) => `Post ${item.id}`));
  });

  test('the blog draws its first posts with the screen and its whole page after', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const win = window as unknown as { __firstPosts?: number };
      const frame = () => {
        const count = document.querySelectorAll('[data-testid="post-card"]').length;
        if (count > 0) {
          win.__firstPosts = count;
          return;
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await openApp(page, '/tabs/content/blog');
    await expect(page.getByTestId('post-card')).toHaveCount(10);
    const first = await page.evaluate(
      () => (window as unknown as { __firstPosts?: number }).__firstPosts,
    );
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(10);
  });
});
