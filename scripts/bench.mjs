// npm run bench: the figures the README reports.
//  - initial JavaScript of the production build, raw and gzip: the static import
//    graph of the scripts index.html names (what must load before the app runs),
//    and all the code index.html preloads for the first screen;
//  - time from navigation to the first drawing of the shell and of the first
//    timeline card, in headless chromium against the demo back end, cold (empty
//    cache) and warm (cached), median of several runs;
//  - the first card with every request held back (--delay MS, default 150), as
//    on a phone network, with the number of API round trips before it;
//  - the start on a phone network under Chromium's throttling, the build served
//    over HTTP/1.1: when `main` and the first card's picture finished, with the
//    scripts in the order the start needs them ("after") and, in the same run,
//    in the alphabetical order the build used to write ("before");
//  - the cumulative layout shift of the timeline with every picture held 1.5 s
//    (what e2e/layout-shift.spec.ts checks), median of several runs;
//  - Lighthouse's mobile preset on /tabs/timeline behind the compressing static
//    server, median of 5 runs, with its layout shift, longest task and bytes
//    transferred (BENCH_SKIP_LIGHTHOUSE=1 leaves it out).
// Not a test: it prints a table and writes bench-results.json.
//
// `npm run bench -- --profile` instead profiles the start of /tabs/timeline
// under a 4x slower CPU (a build with source maps, in dist/bench-profile): the
// long tasks and, within them, where the script time goes by source
// (bench-profile.json). See profileStart.
//
// `npm run bench -- --slow-start` only builds the church demo (unless
// BENCH_SKIP_BUILD) and measures its start on a slow server (measureSlowStart).
//
// `npm run bench -- --size` only builds the church demo (unless BENCH_SKIP_BUILD)
// and prints the sizes.
//
// `npm run bench -- --before REV` (with or without --profile) also builds the
// church demo of commit REV, as that commit built it (scripts/bench-before.mjs),
// and measures every figure of both builds in the same run, their runs taken in
// turn (before, now, before, now ...) so that the machine's load falls on both
// alike: a table with both columns, and both in the results file ("before"
// beside the current build's figures).
//
// BENCH_RUNS (default 7) and BENCH_LIGHTHOUSE_RUNS (default 5) set the runs.
//
// Ports: VELUNDA_PORT_BASE (the app on the base, the slow start's "before" copy on
// base + 2, REV's build on base + 3, the demo back end on base + 10).
/* global window, document, requestAnimationFrame, PerformanceObserver -- the page side of the measurement */
import { chromium } from '@playwright/test';
import { execFile, execSync } from 'node:child_process';
import { promisify } from 'node:util';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startDemoServer } from '../demo-server/server.mjs';
import { startStaticServer } from '../demo-server/static.mjs';
import { DEMO_BUILDS, DEMO_API_PORT, buildDemo } from './demo-builds.mjs';
import { buildApp } from './build-app.mjs';
import { buildBefore, currentCommit, resolveCommit } from './bench-before.mjs';
import { alternate, mapValues } from './bench-turns.mjs';
import { compressFile, namedScripts, staticGraph } from './first-screen.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);
const LIGHTHOUSE = 'lighthouse@12.8.2';
const delayAt = process.argv.indexOf('--delay');
const DELAY_MS = delayAt > 0 ? Number(process.argv[delayAt + 1]) : 150;
const beforeAt = process.argv.indexOf('--before');
const BEFORE_REV = beforeAt > 0 ? (process.argv[beforeAt + 1] ?? '') : undefined;
const build = DEMO_BUILDS.find((b) => b.name === 'church');
const root = `${build.out}/browser`;

/** Every script that index.html loads or preloads. */
export function initialScripts(dir) {
  return [...new Set(namedScripts(readFileSync(join(dir, 'index.html'), 'utf8')))];
}

function measureFiles(dir, names) {
  let raw = 0;
  let gzip = 0;
  for (const name of names) {
    const bytes = readFileSync(join(dir, name));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: names.length, rawKB: kb(raw), gzipKB: kb(gzip) };
}

function sizes(dir) {
  const named = initialScripts(dir);
  const metafile = JSON.parse(readFileSync(join(dir, '..', 'stats.json'), 'utf8'));
  // Angular names its entry scripts with <script src> and up to 10 preloads; the
  // rest of their static imports are only found as they load.
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]);
  const initial = staticGraph(metafile, entries);
  const all = readdirSync(dir).filter((f) => f.endsWith('.js'));
  return {
    initial: measureFiles(dir, initial),
    firstScreen: measureFiles(dir, named),
    lazyChunks: all.filter((f) => !named.includes(f)).length,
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

/**
 * Measures `path` of every build of `origins` from a fresh browser context
 * (cold) and from a reload in it (warm).
 */
export async function measure(browser, origins, path, selector, runs = RUNS) {
  const taken = await alternate(origins, runs, async (origin) => {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await context.addInitScript(watchFirstDrawing, selector);
    const page = await context.newPage();
    const cold = await timeTo(page, origin + path, selector);
    const warm = await timeTo(page, origin + path, selector);
    await context.close();
    return { cold, warm };
  });
  return mapValues(taken, (list) => ({
    coldMs: median(list.map((t) => t.cold)),
    warmMs: median(list.map((t) => t.warm)),
  }));
}

/**
 * The first drawing of `selector` from a fresh context with every request held
 * `delay` ms before it goes out, as a phone network holds each round trip; and
 * how many API requests stood in a row before it (requests that left within
 * half a delay of each other count as one wave).
 */
export async function measureDelayed(browser, origins, path, selector, delay, runs = RUNS) {
  const taken = await alternate(origins, runs, async (origin) => {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await context.addInitScript(watchFirstDrawing, selector);
    await context.route('**/*', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, delay));
      await route.fallback();
    });
    const page = await context.newPage();
    const apiStarts = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/')) apiStarts.push(Date.now());
    });
    const started = Date.now();
    const drawnAt = await timeTo(page, origin + path, selector);
    const before = apiStarts.filter((at) => at - started <= drawnAt).sort((a, b) => a - b);
    await context.close();
    return {
      ms: drawnAt,
      waves: before.filter((at, k) => k === 0 || at - before[k - 1] > delay / 2).length,
      firstApi: before.length ? before[0] - started : NaN,
    };
  });
  return mapValues(taken, (list) => ({
    ms: median(list.map((t) => t.ms)),
    apiWaves: median(list.map((t) => t.waves)),
    firstApiMs: median(list.map((t) => t.firstApi)),
    runs,
  }));
}

/**
 * A phone network as Chromium's own throttling gives it (real throttling: the
 * bytes are held back too, not only each request's start): every answer 560 ms
 * late, 1.5 Mbit/s down, 750 kbit/s up.
 */
export const PHONE_NETWORK = {
  offline: false,
  latency: 560,
  downloadThroughput: 1_500_000 / 8,
  uploadThroughput: 750_000 / 8,
};
const FIRST_PICTURE = 'app-timeline [data-testid="timeline-card"] img.card-picture';

/**
 * The start as the scripts' order in index.html shapes it: from a fresh
 * context under `PHONE_NETWORK`, with the build served over HTTP/1.1 (six
 * connections to the server), the times from navigation start at which `main`
 * and the first card's picture finished loading. Runs alternate between the
 * origins, so that the machine's load falls on each alike.
 */
export async function measureSlowStart(browser, origins, runs = Math.min(RUNS, 5)) {
  const times = Object.fromEntries(Object.keys(origins).map((name) => [name, []]));
  for (let i = 0; i < runs; i++) {
    for (const [name, origin] of Object.entries(origins)) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      await context.addInitScript(() => performance.setResourceTimingBufferSize(1000));
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
      await page.goto(`${origin}/tabs/timeline`, { waitUntil: 'commit' });
      const picture = page.locator(FIRST_PICTURE).first();
      await picture.waitFor({ timeout: 60_000 });
      await page.waitForFunction(
        (selector) => {
          const img = document.querySelector(selector);
          return img?.complete && img.naturalWidth > 0;
        },
        FIRST_PICTURE,
        { timeout: 60_000 },
      );
      times[name].push(
        await page.evaluate((selector) => {
          const finished = (test) =>
            performance
              .getEntriesByType('resource')
              .find((entry) => test(new URL(entry.name).pathname))?.responseEnd ?? NaN;
          const src = document.querySelector(selector).currentSrc;
          return {
            mainMs: Math.round(finished((path) => /\/main-[^/]+\.js$/.test(path))),
            pictureMs: Math.round(finished((path) => path === new URL(src).pathname)),
          };
        }, FIRST_PICTURE),
      );
      await context.close();
    }
  }
  const result = { network: PHONE_NETWORK, runs };
  for (const [name, list] of Object.entries(times)) {
    result[name] = {
      mainMs: median(list.map((t) => t.mainMs)),
      pictureMs: median(list.map((t) => t.pictureMs)),
      runs: list,
    };
  }
  return result;
}

/**
 * index.html as the build wrote it before the start order: the preloads of
 * the chunks alone, alphabetically, the entry scripts named only by their
 * script tags at the end of the page.
 */
export function withAlphabeticalPreloads(html) {
  const entries = new Set([...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]));
  const preloads = [...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map(
    (m) => m[1],
  );
  const first = html.indexOf('<link rel="modulepreload"');
  const rest = html.replace(/<link rel="modulepreload" href="[^"]+">/g, '');
  const links = preloads
    .filter((name) => !entries.has(name))
    .sort()
    .map((name) => `<link rel="modulepreload" href="${name}">`)
    .join('');
  return rest.slice(0, first) + links + rest.slice(first);
}

/**
 * A copy of the build at `dir` whose index.html lists its scripts in the order
 * of `withAlphabeticalPreloads`, the "before" of the slow start.
 */
function alphabeticalCopy(dir) {
  const copy = mkdtempSync(join(tmpdir(), 'velunda-order-'));
  cpSync(dir, copy, { recursive: true });
  const index = join(copy, 'index.html');
  writeFileSync(index, withAlphabeticalPreloads(readFileSync(index, 'utf8')));
  // The server sends the compressed copies: they must say the same.
  compressFile(index);
  return copy;
}

/** One run of Lighthouse's mobile preset on `url`: its figures. */
async function lighthouseOnce(url, dir) {
  const profile = mkdtempSync(join(dir, 'profile-'));
  const output = `${profile}.json`;
  const run = () =>
    promisify(execFile)(
      'npx',
      [
        '-y',
        LIGHTHOUSE,
        url,
        `--chrome-flags=--headless=new --no-sandbox --disable-gpu --disable-background-networking --disable-component-update --disable-sync --no-first-run --disable-quic --user-data-dir=${profile}`,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${output}`,
        '--quiet',
      ],
      { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 64 * 1024 * 1024 },
    );
  try {
    await run();
  } catch {
    // Chromium now and then loses its page on this machine: one more try.
    await run();
  }
  const report = JSON.parse(readFileSync(output, 'utf8'));
  const ms = (id) => Math.round(report.audits[id].numericValue);
  const longTasks = report.audits['long-tasks']?.details?.items ?? [];
  return {
    score: Math.round(report.categories.performance.score * 100),
    fcpMs: ms('first-contentful-paint'),
    lcpMs: ms('largest-contentful-paint'),
    tbtMs: ms('total-blocking-time'),
    cls: Math.round(report.audits['cumulative-layout-shift'].numericValue * 1000) / 1000,
    longestTaskMs: Math.round(Math.max(0, ...longTasks.map((t) => t.duration))),
    // Where the blocking time sits: each long task's (simulated) start, length and script.
    longTasks: longTasks.map((t) => ({
      atMs: Math.round(t.startTime),
      ms: Math.round(t.duration),
      script: String(t.url ?? '')
        .split('/')
        .pop(),
    })),
    speedIndexMs: ms('speed-index'),
    transferKB: kb(report.audits['total-byte-weight'].numericValue),
  };
}

/**
 * Lighthouse's mobile preset on `path` of every build of `origins`, `runs`
 * times each, one run at a time: the median score and figures and those of
 * each run. Run without blocking: the servers it measures live in this process.
 */
async function lighthouse(origins, path, runs = LIGHTHOUSE_RUNS) {
  const dir = mkdtempSync(join(tmpdir(), 'velunda-lh-'));
  let taken;
  try {
    taken = await alternate(origins, runs, (origin) => lighthouseOnce(origin + path, dir));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  return mapValues(taken, (reports) => {
    const pick = (key) => median(reports.map((r) => r[key]));
    return {
      score: pick('score'),
      fcpMs: pick('fcpMs'),
      lcpMs: pick('lcpMs'),
      tbtMs: pick('tbtMs'),
      cls: pick('cls'),
      longestTaskMs: pick('longestTaskMs'),
      transferKB: pick('transferKB'),
      runs: reports,
    };
  });
}

/** Where the "before" copy of the slow start is served: beside the app, on base + 2. */
const BEFORE_PORT = build.port + 2;

/**
 * The slow start of the build at `root` ("after") and of its alphabetical copy
 * ("before"), in one run; `others` (name to origin) are measured in the same turns.
 */
async function slowStart(browser, origin, others = {}) {
  const copy = alphabeticalCopy(root);
  const before = await startStaticServer({ root: copy, port: BEFORE_PORT });
  try {
    return await measureSlowStart(browser, { before: before.origin, after: origin, ...others });
  } finally {
    before.server.close();
    rmSync(copy, { recursive: true, force: true });
  }
}

function printSlowStart(slow) {
  const { latency, downloadThroughput } = slow.network;
  const mbit = (downloadThroughput * 8) / 1e6;
  console.log(
    `slow start (HTTP/1.1, ${latency} ms a request, ${mbit} Mbit/s; median of ${slow.runs}):`,
  );
  for (const [name, label] of [
    ['before', 'before (chunks alphabetically, main last)'],
    ['after', 'after (main first, then in the order the start needs them)'],
  ]) {
    console.log(
      `  ${label}: main finished at ${slow[name].mainMs} ms, the first card's picture at ${slow[name].pictureMs} ms`,
    );
  }
}

async function slowStartMain() {
  if (!process.env.BENCH_SKIP_BUILD) buildDemo(['church']);
  const api = await startDemoServer({ port: DEMO_API_PORT, quiet: true });
  const app = await startStaticServer({ root, port: build.port });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    printSlowStart(await slowStart(browser, app.origin));
  } finally {
    await browser.close();
    app.server.close();
    await api.close();
  }
}

const PICTURE_DELAY_MS = 1500;

/**
 * The timeline's cumulative layout shift (shifts without recent input, from
 * the start) with every picture held `PICTURE_DELAY_MS`, as a phone network
 * holds them, once the pictures in view have come.
 */
export async function measureLayoutShift(browser, origins, path, selector, runs = RUNS) {
  const taken = await alternate(origins, runs, async (origin) => {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await context.route('**/*', async (route) => {
      if (route.request().resourceType() === 'image') {
        await new Promise((resolve) => setTimeout(resolve, PICTURE_DELAY_MS));
      }
      await route.fallback();
    });
    await context.addInitScript(() => {
      window.__layoutShift = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (!entry.hadRecentInput) window.__layoutShift += entry.value;
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    const page = await context.newPage();
    await page.goto(origin + path);
    await page.locator(selector).first().waitFor({ timeout: 20_000 });
    await page.waitForTimeout(PICTURE_DELAY_MS + 500);
    const value = await page.evaluate(() => window.__layoutShift);
    await context.close();
    return value;
  });
  return mapValues(taken, (values) => ({
    cls: Math.round(median(values) * 1000) / 1000,
    pictureDelayMs: PICTURE_DELAY_MS,
    runs,
  }));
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
  // The whole first page: a list still being drawn lets a scroll to its end go by.
  await page
    .locator('app-timeline [data-testid="timeline-card"]')
    .nth(TIMELINE_PAGE - 1)
    .waitFor();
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

async function measureScrolling(browser, api, origins, path, runs = Math.min(RUNS, 5)) {
  const taken = await alternate(origins, runs, (origin) => {
    api.reset();
    seedLongTimeline(api.state.db);
    return scrollTimeline(browser, origin + path);
  });
  return mapValues(taken, (list) =>
    SCROLL_PAGES.map((n) => ({
      name: `timeline scrolling, adding page ${n + 1} (entries ${n * TIMELINE_PAGE + 1}-${(n + 1) * TIMELINE_PAGE} of ${TIMELINE_ENTRIES})`,
      ms: Math.round(median(list.map((times) => times[n - 1]))),
      runs,
    })),
  );
}

const PROFILE_OUT = 'dist/bench-profile';
const CPU_SLOWDOWN = 4;
/** A task longer than this blocks input; what lies beyond it is blocking time. */
const LONG_TASK_MS = 50;
/** Long enough for the slowed start to draw its first page of cards. */
const PROFILE_WAIT_MS = 8000;

/** The events inside a long task that its breakdown names. */
const INNER_EVENTS = new Set([
  'Layout',
  'UpdateLayoutTree',
  'Paint',
  'PrePaint',
  'ParseHTML',
  'EvaluateScript',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'v8.compile',
  'RunMicrotasks',
]);

/** The church demo as measured, with source maps, so that a profile names its sources. */
function buildWithSourceMaps() {
  console.log(`Building the church demo with source maps into ${PROFILE_OUT} ...`);
  buildApp({ settings: build.settings, out: PROFILE_OUT, extraArgs: ['--source-map'] });
}

/** Maps a script position of the build to the package or app folder it comes from. */
function sourceLocator(dir) {
  const require = createRequire(import.meta.url);
  const { SourceMapConsumer } = require('source-map-js');
  const maps = new Map();
  const mapOf = (file) => {
    if (!maps.has(file)) {
      const path = join(dir, `${file}.map`);
      maps.set(
        file,
        existsSync(path) ? new SourceMapConsumer(JSON.parse(readFileSync(path, 'utf8'))) : null,
      );
    }
    return maps.get(file);
  };
  return (frame) => {
    if (!frame.url) return frame.functionName || '(native)';
    const file = frame.url.split('/').pop().split('?')[0];
    const map = mapOf(file);
    const source = map?.originalPositionFor({
      line: frame.lineNumber + 1,
      column: frame.columnNumber,
    }).source;
    if (!source) return file;
    const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
    if (pkg) return pkg[1];
    const app = /src\/(app\/[^/]+(?:\/[^/]+)?)\//.exec(source) ?? /src\/([^/]+)$/.exec(source);
    return app ? `src/${app[1]}` : source;
  };
}

/** A task of the main thread's scheduler (named so in older and newer Chromium). */
const isTask = (e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask';

/**
 * One start of `url` under a CPU `CPU_SLOWDOWN` times slower, traced and
 * sampled: every long task (a main-thread task of more than 50 ms) with what
 * ran in it, and the script time of all long tasks by the source it belongs to.
 */
async function profileStart(browser, url, selector, dir = `${PROFILE_OUT}/browser`) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'v8.execute'] });
  await cdp.send('Profiler.start');
  await page.goto(url);
  // A fixed wait, not a polling locator: Playwright's polling script would run in the profile.
  await page.waitForTimeout(PROFILE_WAIT_MS);
  const { profile } = await cdp.send('Profiler.stop');
  const trace = JSON.parse((await browser.stopTracing()).toString());
  const cards = await page.locator(selector).count();
  await context.close();

  const events = trace.traceEvents ?? trace;
  const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const busiest = mains
    .map((m) => ({ m, n: events.filter((e) => e.pid === m.pid && e.tid === m.tid).length }))
    .sort((a, b) => b.n - a.n)[0].m;
  const onMain = events.filter(
    (e) => e.pid === busiest.pid && e.tid === busiest.tid && e.ph === 'X',
  );
  const navigation = events.find((e) => e.name === 'navigationStart' && e.pid === busiest.pid)?.ts;
  const origin = navigation ?? profile.startTime;
  const tasks = onMain
    // Within the start: from its navigation to the end of the sampling.
    .filter((e) => e.ts >= origin && e.ts + e.dur <= profile.endTime)
    .filter((e) => isTask(e) && e.dur / 1000 > LONG_TASK_MS)
    .map((task) => ({
      start: task.ts,
      end: task.ts + task.dur,
      groups: new Map(),
      inner: new Map(),
    }));
  for (const task of tasks) {
    for (const e of onMain) {
      if (isTask(e) || e.ts < task.start || e.ts + e.dur > task.end) continue;
      if (!INNER_EVENTS.has(e.name)) continue;
      const name =
        e.name === 'EvaluateScript'
          ? `EvaluateScript ${e.args?.data?.url?.split('/').pop() ?? ''}`
          : e.name;
      task.inner.set(name, (task.inner.get(name) ?? 0) + e.dur);
    }
  }
  const locate = sourceLocator(dir);
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const groupOfNode = new Map();
  const total = new Map();
  let at = profile.startTime;
  profile.samples.forEach((id, k) => {
    at += profile.timeDeltas[k];
    const task = tasks.find((t) => at >= t.start && at < t.end);
    if (!task) return;
    if (!groupOfNode.has(id)) groupOfNode.set(id, locate(nodes.get(id).callFrame));
    const group = groupOfNode.get(id);
    const weight = profile.timeDeltas[k + 1] ?? profile.timeDeltas[k];
    task.groups.set(group, (task.groups.get(group) ?? 0) + weight);
    total.set(group, (total.get(group) ?? 0) + weight);
  });
  const ms = (us) => Math.round(us / 1000);
  const top = (map, n) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([name, us]) => ({ name, ms: ms(us) }));
  return {
    cpuSlowdown: CPU_SLOWDOWN,
    cardsDrawn: cards,
    blockingMs: tasks.reduce((sum, t) => sum + Math.max(0, ms(t.end - t.start) - LONG_TASK_MS), 0),
    longTasks: tasks.map((t) => ({
      atMs: ms(t.start - origin),
      ms: ms(t.end - t.start),
      inside: top(t.inner, 6),
      bySource: top(t.groups, 8),
    })),
    bySource: top(total, 16),
  };
}

/** Where the build of --before REV is served: beside the others, on base + 3. */
const REV_PORT = build.port + 3;

/**
 * With --before REV, REV's church demo built in a temporary worktree (see
 * bench-before.mjs), with source maps for the profile; else null.
 */
function beforeBuild(sourceMaps) {
  if (BEFORE_REV === undefined) return null;
  return buildBefore({
    rev: BEFORE_REV,
    velulink: build.settings.velulink,
    settings: build.settings,
    sourceMaps,
  });
}

function printProfile(result, label) {
  console.log(
    `${label ? `${label}: ` : ''}Start of /tabs/timeline, CPU ${CPU_SLOWDOWN}x slower: blocking time ${result.blockingMs} ms`,
  );
  for (const t of result.longTasks) {
    console.log(`long task at ${t.atMs} ms: ${t.ms} ms`);
    console.log(`  in it: ${t.inside.map((i) => `${i.name} ${i.ms}`).join(', ')}`);
    console.log(`  script by source: ${t.bySource.map((g) => `${g.name} ${g.ms}`).join(', ')}`);
  }
  console.log('All long tasks, by source (ms):');
  for (const g of result.bySource) console.log(`  ${g.name}: ${g.ms}`);
}

async function profileMain() {
  if (!process.env.BENCH_SKIP_BUILD) buildWithSourceMaps();
  const rev = beforeBuild(true);
  try {
    await profileBuilds(rev);
  } finally {
    rev?.remove();
  }
}

/** The profile of the current build and, with --before, of `rev`'s build. */
async function profileBuilds(rev) {
  const api = await startDemoServer({ port: DEMO_API_PORT, quiet: true });
  const app = await startStaticServer({ root: `${PROFILE_OUT}/browser`, port: build.port });
  const revApp = rev ? await startStaticServer({ root: rev.root, port: REV_PORT }) : null;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    // REV first, as in every turn of the bench.
    const builds = [
      ...(revApp ? [['before', revApp.origin, rev.root]] : []),
      ['now', app.origin, `${PROFILE_OUT}/browser`],
    ];
    const result = {};
    for (const [name, origin, dir] of builds) {
      api.reset();
      result[name] = await profileStart(
        browser,
        `${origin}${TIMINGS[1].path}`,
        TIMINGS[1].selector,
        dir,
      );
    }
    const file = rev
      ? { commit: currentCommit(), ...result.now, before: { ...revSummary(rev), ...result.before } }
      : result.now;
    writeFileSync('bench-profile.json', JSON.stringify(file, null, 2) + '\n');
    if (!rev) {
      printProfile(result.now);
      return;
    }
    printProfile(result.before, `before (${rev.short})`);
    printProfile(result.now, 'now');
    printTable(
      ['figure', `before (${rev.short})`, `now (${file.commit})`],
      [
        [`blocking time, CPU ${CPU_SLOWDOWN}x slower`, (r) => `${r.blockingMs} ms`],
        [
          'long tasks: count, longest',
          (r) => `${r.longTasks.length}, ${Math.max(0, ...r.longTasks.map((t) => t.ms))} ms`,
        ],
        [`cards drawn after ${PROFILE_WAIT_MS / 1000} s`, (r) => String(r.cardsDrawn)],
      ],
      result.before,
      result.now,
    );
  } finally {
    await browser.close();
    app.server.close();
    revApp?.server.close();
    await api.close();
  }
}

function printSizes({ initial, firstScreen, lazyChunks }) {
  console.log(
    `Initial JS (static import graph): ${initial.gzipKB} kB gzip (${initial.rawKB} kB raw, ${initial.files} files)`,
  );
  console.log(
    `First screen JS (all index.html names): ${firstScreen.gzipKB} kB gzip (${firstScreen.rawKB} kB raw, ${firstScreen.files} files); ${lazyChunks} other chunks`,
  );
}

function sizeMain() {
  if (!process.env.BENCH_SKIP_BUILD) buildDemo(['church']);
  printSizes(sizes(root));
}

/** What the results file tells of REV's build: the commit, and how it was made. */
function revSummary(rev) {
  return {
    rev: rev.rev,
    commit: rev.commit,
    dependencies: rev.dependencies,
    differences: rev.differences,
  };
}

/**
 * A table of `rows` ([label, show]) with a column for each of `columns`
 * (results of one build, shown by `show`; a figure it lacks shows as "-").
 */
function printTable(header, rows, ...columns) {
  const cell = (show, results) => {
    try {
      const text = show(results);
      return text.includes('undefined') || text.includes('NaN') ? '-' : text;
    } catch {
      return '-';
    }
  };
  const lines = [
    header,
    ...rows.map(([label, show]) => [label, ...columns.map((c) => cell(show, c))]),
  ];
  const widths = header.map((_, i) => Math.max(...lines.map((line) => line[i].length)));
  const format = (line) => `| ${line.map((text, i) => text.padEnd(widths[i])).join(' | ')} |`;
  console.log(format(lines[0]));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const line of lines.slice(1)) console.log(format(line));
}

/** The rows of the before/now table: every figure the bench takes of both builds. */
function comparisonRows(now) {
  const lhRuns = now.lighthouse?.runs.length;
  const rows = [
    [
      `${LIGHTHOUSE.replace('lighthouse@', 'Lighthouse ')} mobile, /tabs/timeline: score, median of ${lhRuns}`,
      (r) => `${r.lighthouse.score} (${r.lighthouse.runs.map((x) => x.score).join(', ')})`,
    ],
    ['Lighthouse total blocking time (median)', (r) => `${r.lighthouse.tbtMs} ms`],
    [
      'Lighthouse LCP / FCP (medians)',
      (r) => `${r.lighthouse.lcpMs} ms / ${r.lighthouse.fcpMs} ms`,
    ],
    [
      'Lighthouse longest task / layout shift (medians)',
      (r) => `${r.lighthouse.longestTaskMs} ms / ${r.lighthouse.cls}`,
    ],
    ['Lighthouse bytes transferred (median)', (r) => `${r.lighthouse.transferKB} kB`],
    [
      `timeline layout shift, every picture held ${PICTURE_DELAY_MS} ms`,
      (r) => String(r.layoutShift.cls),
    ],
    [
      `first timeline card, every request held ${DELAY_MS} ms`,
      (r) =>
        `${r.delayed.ms} ms (first API request at ${r.delayed.firstApiMs} ms, ${r.delayed.apiWaves} round trip(s))`,
    ],
    [
      "initial JavaScript: the entry scripts' static import graph (gzip)",
      ({ bundle: { initial: b } }) => `${b.gzipKB} kB (${b.rawKB} kB raw, ${b.files} files)`,
    ],
    [
      'all JavaScript index.html names for the first screen (gzip)',
      ({ bundle: b }) =>
        `${b.firstScreen.gzipKB} kB, ${b.firstScreen.files} files; ${b.lazyChunks} other chunks`,
    ],
    ...now.timings.map((t, k) => [
      `first drawing of the ${t.name}, cold / warm`,
      (r) => `${r.timings[k].coldMs} ms / ${r.timings[k].warmMs} ms`,
    ]),
    [
      `start on a phone network (HTTP/1.1, ${PHONE_NETWORK.latency} ms a request): main / first card's picture finished`,
      ({ slowStart: s }) => {
        // The current build's own slow start is its "after" of the script order.
        const start = s.after ?? s;
        return `${start.mainMs} ms / ${start.pictureMs} ms`;
      },
    ],
    ...now.scrolling.map((s, k) => [s.name, (r) => `${r.scrolling[k].ms} ms`]),
    [
      "bible with a current stored copy: descriptor's answer to first verse drawn",
      ({ books: { bible: b } }) =>
        `${b.openWithStoredCopyMs} ms (worst ${b.openWithStoredCopyWorstMs})`,
    ],
    [
      'bible: book / chapter / 176-verse chapter switch',
      ({ books: { bible: b } }) =>
        `${b.bookSwitchMs} / ${b.chapterSwitchMs} / ${b.chapterSwitch176VersesMs} ms`,
    ],
    [
      "bible's first opening / longest frame gap while it is stored",
      ({ books: { bible: b } }) => `${b.firstOpeningMs} ms / ${b.storeWriteLongestFrameGapMs} ms`,
    ],
    [
      'hymnal: script per search keystroke, median / 95th percentile / worst',
      ({ books: { hymnal: h } }) =>
        `${h.scriptPerKeystrokeMedianMs} / ${h.scriptPerKeystroke95thMs} / ${h.scriptPerKeystrokeWorstMs} ms`,
    ],
    [
      'hymnal: longest main-thread task while typing (traced)',
      ({ books: { hymnal: h } }) => `${h.longestTaskWhileTypingMs} ms`,
    ],
  ];
  return rows.filter(([label]) => !label.startsWith('Lighthouse') || now.lighthouse);
}

function printLighthouseRuns(lh) {
  for (const r of lh.runs)
    console.log(
      `  run: ${r.score} (FCP ${r.fcpMs}, LCP ${r.lcpMs}, TBT ${r.tbtMs}, SI ${r.speedIndexMs} ms, CLS ${r.cls}, longest task ${r.longestTaskMs} ms; ${r.transferKB} kB)` +
        (r.longTasks?.length
          ? `\n    long tasks: ${r.longTasks.map((t) => `${t.ms} ms at ${t.atMs} (${t.script})`).join(', ')}`
          : ''),
    );
}

/** The figures of one build, as the bench printed them before it took two. */
function printResults(results) {
  printSizes(results.bundle);
  for (const t of results.timings)
    console.log(`${t.name}: cold ${t.coldMs} ms, warm ${t.warmMs} ms (median of ${RUNS})`);
  const d = results.delayed;
  console.log(
    `first card, every request held ${d.delayMs} ms: ${d.ms} ms, ${d.apiWaves} API round trip(s) before it, the first leaving at ${d.firstApiMs} ms (median of ${d.runs})`,
  );
  printSlowStart(results.slowStart);
  const ls = results.layoutShift;
  console.log(
    `timeline layout shift, pictures held ${ls.pictureDelayMs} ms: ${ls.cls} (median of ${ls.runs})`,
  );
  for (const s of results.scrolling) console.log(`${s.name}: ${s.ms} ms (median of ${s.runs})`);
  const lh = results.lighthouse;
  if (lh) {
    console.log(
      `Lighthouse mobile, /tabs/timeline: score ${lh.score}, FCP ${lh.fcpMs} ms, LCP ${lh.lcpMs} ms, TBT ${lh.tbtMs} ms, CLS ${lh.cls}, longest task ${lh.longestTaskMs} ms (median of ${lh.runs.length})`,
    );
    printLighthouseRuns(lh);
  }
}

/** Both builds' figures side by side, then what the table sums up. */
function printComparison(results) {
  const { before } = results;
  console.log('');
  console.log(
    `Before: ${before.commit.slice(0, 12)} (${before.rev}), dependencies ${before.dependencies}; now: ${results.commit}. ` +
      `Medians of ${RUNS} runs (${Math.min(RUNS, 5)} for the slow start and the scrolling), the builds' runs in turn.`,
  );
  for (const line of before.differences) console.log(`  ${before.rev}: ${line}`);
  printTable(
    ['figure', `before (${before.rev})`, `now (${results.commit})`],
    comparisonRows(results),
    before,
    results,
  );
  printSlowStart(results.slowStart);
  for (const [label, r] of [
    [`before (${before.rev})`, before],
    ['now', results],
  ]) {
    if (!r.lighthouse) continue;
    console.log(`Lighthouse runs, ${label}:`);
    printLighthouseRuns(r.lighthouse);
  }
}

async function main() {
  if (!process.env.BENCH_SKIP_BUILD) buildDemo(['church']);
  const rev = beforeBuild(false);
  let results;
  try {
    results = await measureBuilds(rev);
  } finally {
    rev?.remove();
  }
  writeFileSync('bench-results.json', JSON.stringify(results, null, 2) + '\n');
  if (rev) printComparison(results);
  else printResults(results);
}

/** Every figure of the current build and, with --before, of `rev`'s build. */
async function measureBuilds(rev) {
  const results = {
    date: new Date().toISOString(),
    commit: currentCommit(),
    bundle: sizes(root),
    timings: [],
  };
  if (rev) results.before = { ...revSummary(rev), bundle: sizes(rev.root), timings: [] };
  /** Files the figures of each build: the current build's at the top, REV's under "before". */
  const keep = (key, byBuild) => {
    for (const [name, value] of Object.entries(byBuild)) {
      (name === 'before' ? results.before : results)[key] = value;
    }
  };
  const api = await startDemoServer({ port: DEMO_API_PORT, quiet: true });
  const app = await startStaticServer({ root, port: build.port });
  const revApp = rev ? await startStaticServer({ root: rev.root, port: REV_PORT }) : null;
  // REV first in every turn.
  const origins = revApp ? { before: revApp.origin, now: app.origin } : { now: app.origin };
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const firstCard = TIMINGS[1];
  try {
    for (const timing of TIMINGS) {
      api.reset();
      const byBuild = await measure(browser, origins, timing.path, timing.selector);
      for (const [name, value] of Object.entries(byBuild)) {
        (name === 'before' ? results.before : results).timings.push({
          name: timing.name,
          ...value,
        });
      }
    }
    api.reset();
    keep(
      'delayed',
      mapValues(
        await measureDelayed(browser, origins, firstCard.path, firstCard.selector, DELAY_MS),
        (d) => ({ delayMs: DELAY_MS, ...d }),
      ),
    );
    api.reset();
    // The script order's before and after, and REV's build in the same turns.
    const { rev: revStart, ...slow } = await slowStart(
      browser,
      app.origin,
      revApp ? { rev: revApp.origin } : {},
    );
    results.slowStart = slow;
    if (revStart) {
      results.before.slowStart = {
        network: slow.network,
        runs: slow.runs,
        mainMs: revStart.mainMs,
        pictureMs: revStart.pictureMs,
        each: revStart.runs,
      };
    }
    api.reset();
    keep(
      'layoutShift',
      await measureLayoutShift(browser, origins, firstCard.path, firstCard.selector),
    );
    keep('scrolling', await measureScrolling(browser, api, origins, '/tabs/timeline'));
    const { measureBooks, printBooks } = await import('./bench-books.mjs');
    keep('books', await measureBooks({ browser, api, origins }));
    if (!rev) printBooks(results.books);
    await browser.close();
    // Alone on the machine: Lighthouse times the CPU as well.
    if (!process.env.BENCH_SKIP_LIGHTHOUSE) {
      api.reset();
      keep('lighthouse', await lighthouse(origins, '/tabs/timeline'));
    }
  } finally {
    await browser.close();
    app.server.close();
    revApp?.server.close();
    await api.close();
  }
  // REV's figures after the current build's, as the table shows them.
  const { before, ...now } = results;
  return before ? { ...now, before } : now;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  if (BEFORE_REV !== undefined) {
    // Before anything is built: a wrong commit would show only after the first build.
    try {
      resolveCommit(BEFORE_REV);
    } catch (error) {
      console.error(`bench: ${error.message}`);
      process.exit(1);
    }
  }
  if (process.argv.includes('--size')) sizeMain();
  else if (process.argv.includes('--slow-start')) await slowStartMain();
  else await (process.argv.includes('--profile') ? profileMain() : main());
}
