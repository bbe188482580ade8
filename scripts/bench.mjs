// npm run bench: the figures the README reports.
//  - initial JavaScript of the production build, raw and gzip;
//  - time from navigation to the first drawing of the shell (and of later
//    screens' first content), in headless chromium against the demo back end,
//    cold (empty cache) and warm (cached), median of several runs.
// Not a test: it prints a table and writes bench-results.json.
/* global window, document, requestAnimationFrame -- the page side of the measurement */
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startDemoServer } from '../demo-server/server.mjs';
import { startStaticServer } from '../demo-server/static.mjs';
import { DEMO_BUILDS, DEMO_API_PORT, buildDemo } from './demo-builds.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const build = DEMO_BUILDS.find((b) => b.name === 'church');
const root = `${build.out}/browser`;

/** Every script that index.html loads or preloads: the start-up's JavaScript. */
export function initialScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const names = new Set();
  for (const match of html.matchAll(/(?:src|href)="([^"]+\.js)"/g)) names.add(match[1]);
  return [...names];
}

function sizes(dir) {
  const initial = initialScripts(dir);
  let raw = 0;
  let gzip = 0;
  for (const name of initial) {
    const bytes = readFileSync(join(dir, name));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  const lazy = readdirSync(dir).filter((f) => f.endsWith('.js') && !initial.includes(f)).length;
  return {
    initialFiles: initial.length,
    initialRawKB: kb(raw),
    initialGzipKB: kb(gzip),
    lazyChunks: lazy,
  };
}

const kb = (bytes) => Math.round((bytes / 1024) * 10) / 10;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function chromiumPath() {
  return process.env.CHROME_BIN ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

/**
 * Milliseconds from navigation start until `selector` is first drawn, taken in
 * the page on every animation frame: Playwright's own waiting polls at growing
 * intervals and would add up to half a second.
 */
async function timeTo(page, url, selector) {
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: 20_000 });
  return page.evaluate(() => Math.round(window.__benchDrawnAt));
}

/** Records in the page when `selector` first has a visible box. */
function watchFirstDrawing(selector) {
  const check = () => {
    const element = document.querySelector(selector);
    const box = element?.getBoundingClientRect();
    if (
      box &&
      box.width > 0 &&
      box.height > 0 &&
      element.checkVisibility({ visibilityProperty: true })
    ) {
      window.__benchDrawnAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Measures from a fresh browser context (cold) and from a reload in it (warm). */
export async function measure(browser, url, selector, runs = RUNS) {
  const cold = [];
  const warm = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await context.addInitScript(watchFirstDrawing, selector);
    const page = await context.newPage();
    cold.push(await timeTo(page, url, selector));
    warm.push(await timeTo(page, url, selector));
    await context.close();
  }
  return { coldMs: median(cold), warmMs: median(warm) };
}

/** The screens whose first drawing is timed; later screens add their rows here. */
export const TIMINGS = [
  { name: 'shell (header and tab bar)', path: '/', selector: 'ion-tab-bar' },
  {
    name: 'timeline (first card)',
    path: '/tabs/timeline',
    selector: 'app-timeline [data-testid="timeline-card"]',
  },
];

const TIMELINE_ENTRIES = 500;
const TIMELINE_PAGE = 20;
/** The loads whose time is reported: the 2nd page (entries 21-40) and the 25th (481-500). */
const SCROLL_PAGES = [1, 24];

/** 500 blog posts on church 1's timeline, one hour apart, and no videos. */
function seedLongTimeline(db) {
  const start = Date.now();
  db.videoContents = [];
  db.timeline = Array.from({ length: TIMELINE_ENTRIES }, (_, i) => {
    const date = new Date(start - (i + 1) * 3_600_000).toISOString();
    return {
      id: 20_000 + i,
      churchId: 1,
      type: 'CONTENT',
      date,
      likes: [],
      comments: [],
      content: {
        id: 20_000 + i,
        type: (i % 3) + 1,
        title: `Publicação ${i + 1}`,
        content: `<p>Texto da publicação ${i + 1}, com algumas palavras a mais para o resumo.</p>`,
        pictureUrl: '',
        date,
      },
    };
  });
}

/**
 * Scrolls the timeline through all 500 entries; for every load, the time from
 * the scroll to the end until its 20 new cards are drawn.
 */
async function scrollTimeline(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.locator('app-timeline [data-testid="timeline-card"]').first().waitFor();
  const times = [];
  for (let n = 1; n * TIMELINE_PAGE < TIMELINE_ENTRIES; n++) {
    times.push(
      await page.evaluate(
        async (expected) => {
          // Runs in the page.
          const { document, requestAnimationFrame } = globalThis;
          const cards = () =>
            document.querySelectorAll('app-timeline [data-testid="timeline-card"]').length;
          const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
          const start = performance.now();
          await document.querySelector('app-timeline ion-content').scrollToBottom(0);
          while (cards() < expected) await frame();
          await frame();
          return performance.now() - start;
        },
        (n + 1) * TIMELINE_PAGE,
      ),
    );
  }
  await context.close();
  return times;
}

async function measureScrolling(browser, api, url, runs = Math.min(RUNS, 5)) {
  const perPage = SCROLL_PAGES.map(() => []);
  for (let i = 0; i < runs; i++) {
    api.reset();
    seedLongTimeline(api.state.db);
    const times = await scrollTimeline(browser, url);
    SCROLL_PAGES.forEach((n, k) => perPage[k].push(times[n - 1]));
  }
  return SCROLL_PAGES.map((n, k) => ({
    name: `timeline scrolling, adding page ${n + 1} (entries ${n * TIMELINE_PAGE + 1}-${(n + 1) * TIMELINE_PAGE} of ${TIMELINE_ENTRIES})`,
    ms: Math.round(median(perPage[k])),
    runs,
  }));
}

async function main() {
  if (!process.env.BENCH_SKIP_BUILD) buildDemo(['church']);
  const results = { date: new Date().toISOString(), bundle: sizes(root), timings: [] };
  const api = await startDemoServer({ port: DEMO_API_PORT, quiet: true });
  const app = await startStaticServer({ root, port: build.port });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    for (const timing of TIMINGS) {
      api.reset();
      results.timings.push({
        name: timing.name,
        ...(await measure(browser, app.origin + timing.path, timing.selector)),
      });
    }
    results.scrolling = await measureScrolling(browser, api, `${app.origin}/tabs/timeline`);
    results.books = await (
      await import('./bench-books.mjs')
    ).measureBooks({ browser, api, origin: app.origin });
  } finally {
    await browser.close();
    app.server.close();
    await api.close();
  }
  writeFileSync('bench-results.json', JSON.stringify(results, null, 2) + '\n');
  const b = results.bundle;
  console.log(
    `Initial JS: ${b.initialGzipKB} kB gzip (${b.initialRawKB} kB raw, ${b.initialFiles} files); ${b.lazyChunks} lazy chunks`,
  );
  for (const t of results.timings)
    console.log(`${t.name}: cold ${t.coldMs} ms, warm ${t.warmMs} ms (median of ${RUNS})`);
  for (const s of results.scrolling) console.log(`${s.name}: ${s.ms} ms (median of ${s.runs})`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await main();
}
