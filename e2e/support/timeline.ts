import { Page, expect } from '@playwright/test';
import { DemoServer } from './demo';

const HOUR = 60 * 60 * 1000;

/** An ISO date `hours` before now. */
export const hoursAgo = (hours: number): string =>
  new Date(Date.now() - hours * HOUR).toISOString();

/** A blog-post timeline item of church 1 ("CONTENT"), `hours` old. */
export function postItem(id: number, hours: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    churchId: 1,
    type: 'CONTENT',
    date: hoursAgo(hours),
    likes: [],
    comments: [],
    content: {
      id,
      type: 1,
      title: `Post ${id}`,
      content: `<p>Texto do post ${id}</p>`,
      pictureUrl: '',
      date: hoursAgo(hours),
    },
    ...extra,
  };
}

/** A "MESSAGE" item, which the timeline skips. */
export function messageItem(id: number, hours: number) {
  return {
    id,
    churchId: 1,
    type: 'MESSAGE',
    date: hoursAgo(hours),
    likes: [],
    comments: [],
    message: { id, title: `Mensagem ${id}`, content: 'x', date: hoursAgo(hours) },
  };
}

/** A harvested video of church 1, `hours` old. */
export function videoItem(n: number, hours: number) {
  return {
    id: 5000 + n,
    churchId: 1,
    sourceId: `vid${String(n).padStart(8, '0')}`,
    title: `Vídeo ${n}`,
    description: `<p>Descrição ${n}</p>`,
    thumbnail: 'http://localhost/none.jpg',
    publishedAt: hoursAgo(hours),
    video: { id: 402, type: 2, title: 'Canal' },
  };
}

/** The pages of `path` asked so far, as their queries ("page=0&size=20"). */
const pagesAsked = async (demo: DemoServer, path: string) =>
  (await demo.requests({ method: 'GET', path })).map((r) => r.query.replace(/^\?/, ''));

export const timelineRequests = (demo: DemoServer) => pagesAsked(demo, 'churches/1/timeline');
export const videoRequests = (demo: DemoServer) => pagesAsked(demo, 'churches/1/videos/content');

export const cards = (page: Page) => page.locator('app-timeline [data-testid="timeline-card"]');

/** Scrolls the timeline to its end, which fires its infinite scroll. */
export async function scrollTimelineToEnd(page: Page): Promise<void> {
  await page
    .locator('app-timeline ion-content')
    .evaluate((el) =>
      (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
}

/** Scrolls to the end until the card count reaches `count`. */
export async function scrollUntil(page: Page, count: number): Promise<void> {
  await expect(async () => {
    await scrollTimelineToEnd(page);
    await expect(cards(page)).toHaveCount(count, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

/**
 * Records where the app tried to go: the address it reached, or the one the
 * router refused because that screen is not in this build.
 */
export function watchNavigation(page: Page): { attempts: string[] } {
  const attempts: string[] = [];
  page.on('console', (message) => {
    const refused = /Navigation to "([^"]+)" refused/.exec(message.text());
    if (refused) attempts.push(refused[1]);
  });
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) attempts.push(new URL(frame.url()).pathname);
  });
  return { attempts };
}
