// The bible and hymnal figures of `npm run bench`, with a full-size bible (66
// books, 1,189 chapters, about 31,000 verses, generated here) and 1,000 hymns:
//  - opening the bible with a current stored copy: from the descriptor's answer
//    to the first verse drawn;
//  - switching chapter (and book): from the select's confirmation to the new
//    chapter drawn;
//  - a hymnal search keystroke: script time per keystroke;
//  - the first opening's download and store write: the longest stretch without a
//    frame while the document is written to the store.
// `node scripts/bench-books.mjs` runs these alone (BENCH_SKIP_BUILD=1 reuses dist/;
// BENCH_ONLY=hymnal skips the bible; BENCH_DEBUG=1 prints each keystroke's figure).
/* global window, document, requestAnimationFrame, history, PopStateEvent, indexedDB, PerformanceObserver -- page side */
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { DEMO_API_PORT, DEMO_BUILDS, buildDemo } from './demo-builds.mjs';
import { alternate, mapValues } from './bench-turns.mjs';

const CHAPTERS = [
  50, 40, 27, 36, 34, 24, 21, 4, 31, 24, 22, 25, 29, 36, 10, 13, 10, 42, 150, 31, 12, 8, 66, 52, 5,
  48, 12, 14, 3, 9, 1, 4, 7, 3, 3, 3, 2, 14, 4, 28, 16, 24, 21, 28, 16, 16, 13, 6, 6, 4, 4, 5, 3, 6,
  4, 3, 1, 13, 5, 5, 3, 5, 1, 1, 1, 22,
];
const PSALMS = 18;
const WORDS = (
  'e disse o senhor ao seu povo eis que farei uma grande obra na terra que vos dei ' +
  'porque o seu amor dura para sempre e a sua fidelidade de geração em geração ' +
  'bem-aventurados os que guardam os seus testemunhos e o buscam de todo o coração'
).split(' ');

/** A bible of the real size: 1,189 chapters of 26 verses, Psalm 119 with 176, Psalm 117 with 2. */
export function fullSizeBible() {
  let seed = 7;
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const text = () => {
    const words = Array.from({ length: 18 + Math.floor(random() * 14) }, () =>
      random() < 0.03
        ? `[${WORDS[Math.floor(random() * WORDS.length)]}]`
        : WORDS[Math.floor(random() * WORDS.length)],
    );
    return words.join(' ') + '.';
  };
  const books = CHAPTERS.map((chapters, b) => ({
    name: `Livro ${b + 1}`,
    chapters: Array.from({ length: chapters }, (_, c) => {
      const count = b === PSALMS && c === 118 ? 176 : b === PSALMS && c === 116 ? 2 : 26;
      return {
        number: c + 1,
        verses: Array.from({ length: count }, (_, v) => ({ number: v + 1, text: text() })),
      };
    }),
  }));
  return { books };
}

/** 1,000 hymns with titles of a few words and lyrics of a few stanzas. */
export function thousandHymns() {
  const names = ['Graça', 'Amor', 'Castelo', 'Glória', 'Cristo', 'Aleluia', 'Santo', 'Rocha'];
  return {
    Item: Array.from({ length: 1000 }, (_, i) => ({
      Title1: `${i + 1} - ${names[i % names.length]} ${names[(i * 3 + 1) % names.length]} ${i % 7 === 0 ? 'Eterno' : 'Fiel'}`,
      Contents: Array.from({ length: 16 }, (_, l) => `Linha ${l + 1} do hino ${i + 1}`).join('\n'),
    })),
  };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const max = (values) => Math.max(...values);
const round = (value) => Math.round(value * 10) / 10;

async function newPage(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.locator('ion-tab-bar').waitFor();
  return { context, page };
}

/** Opens an app route from inside the app, as a link does. */
async function navigateInApp(page, path) {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** In the page: the time `selector` first has a visible box whose text starts with `prefix`. */
function drawnAt(selector, prefix = '') {
  return new Promise((resolve) => {
    const check = () => {
      const element = document.querySelector(selector);
      const box = element?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0 && element.textContent.trim().startsWith(prefix)) {
        resolve(performance.now());
        return;
      }
      requestAnimationFrame(check);
    };
    check();
  });
}

async function back(page, screen) {
  await page.locator(`${screen} ion-back-button`).click();
  await page.locator(screen).waitFor({ state: 'detached' });
}

/** Opens the bible and gives the time from the descriptor's answer to the first verse drawn. */
async function openBibleTimed(page) {
  await page.evaluate(() => performance.clearResourceTimings());
  const drawn = page.evaluate(drawnAt, 'app-bible [data-testid="bible-verse"]');
  await navigateInApp(page, '/bible');
  const at = await drawn;
  return page.evaluate((drawnTime) => {
    const answer = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('/churches/1/bible'))
      .at(-1);
    return drawnTime - answer.responseEnd;
  }, at);
}

/** Waits until the store holds a value under `key` (from a connection of its own). */
async function storedKey(page, key) {
  await page.waitForFunction(
    (name) =>
      new Promise((resolve) => {
        const open = indexedDB.open('velunda');
        open.onsuccess = () => {
          const db = open.result;
          try {
            const get = db.transaction('_ionickv').objectStore('_ionickv').get(name);
            get.onsuccess = () => {
              db.close();
              resolve(get.result !== undefined);
            };
            get.onerror = () => resolve(false);
          } catch {
            db.close();
            resolve(false);
          }
        };
        open.onerror = () => resolve(false);
      }),
    key,
    { polling: 50, timeout: 60_000 },
  );
}

/**
 * The first opening: download, first drawing, store write. Gives the longest
 * gap between frames from the first verse drawn until the document and its
 * descriptor are stored, and the longest task of the whole opening.
 */
async function firstOpening(browser, origin) {
  const { context, page } = await newPage(browser, origin);
  await page.evaluate(() => {
    window.__frames = [];
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
    const frame = (time) => {
      window.__frames.push(time);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const started = await page.evaluate(() => performance.now());
  const drawn = page.evaluate(drawnAt, 'app-bible [data-testid="bible-verse"]');
  await navigateInApp(page, '/bible');
  const drawnTime = await drawn;
  await storedKey(page, 'bible-info');
  const result = await page.evaluate(
    ({ from, since }) => {
      const now = performance.now();
      const frames = window.__frames.filter((t) => t >= from);
      let gap = 0;
      for (let i = 1; i < frames.length; i++) gap = Math.max(gap, frames[i] - frames[i - 1]);
      gap = Math.max(gap, now - (frames.at(-1) ?? now));
      return { gap, longTasks: window.__longTasks, whole: now - since };
    },
    { from: drawnTime, since: started },
  );
  await context.close();
  return result;
}

/** Confirms `option` in an open select's alert and times it until `expected` is the first verse. */
async function chooseTimed(page, select, option, expected) {
  await page.getByTestId(select).click();
  const alert = page.locator('ion-alert');
  await alert
    .locator('button.alert-radio-button', { hasText: new RegExp(`^${option}$`) })
    .first()
    .click();
  const ok = alert.locator('button.alert-button').last();
  await ok.waitFor();
  const time = await page.evaluate(
    async ({ prefix }) => {
      const buttons = document.querySelectorAll('ion-alert button.alert-button');
      const start = performance.now();
      buttons[buttons.length - 1].click();
      await new Promise((resolve) => {
        const check = () => {
          const first = document.querySelector('app-bible [data-testid="bible-verse"]');
          if (
            first &&
            first.textContent.trim().startsWith(prefix) &&
            first.getBoundingClientRect().height > 0
          ) {
            resolve();
            return;
          }
          requestAnimationFrame(check);
        };
        check();
      });
      return performance.now() - start;
    },
    { prefix: expected },
  );
  await alert.waitFor({ state: 'detached' });
  return time;
}

/** The bible figures of every build of `origins` (name to origin), their runs in turn. */
async function benchBible(browser, api, origins, runs) {
  const bible = fullSizeBible();
  const json = JSON.stringify(bible);
  const verses = bible.books.reduce(
    (n, b) => n + b.chapters.reduce((m, c) => m + c.verses.length, 0),
    0,
  );
  api.reset();
  api.state.db.bookDocuments['bible-7'] = bible;

  const first = await alternate(origins, Math.min(runs, 3), (origin) =>
    firstOpening(browser, origin),
  );

  // One page of each build, kept open while the builds take the switches in turn.
  const pages = {};
  for (const [name, origin] of Object.entries(origins)) {
    const { context, page } = await newPage(browser, origin);
    await navigateInApp(page, '/bible');
    await page.locator('app-bible [data-testid="bible-verse"]').first().waitFor();
    await storedKey(page, 'bible-info');
    await back(page, 'app-bible');
    // Past the background fetching of the other screens' modules.
    await page.waitForTimeout(4000);
    pages[name] = { context, page };
  }

  const psalms = bible.books[PSALMS];
  const taken = await alternate(origins, runs, async (origin, name) => {
    const { page } = pages[name];
    const open = await openBibleTimed(page);
    await page.waitForTimeout(300);
    const book = await chooseTimed(
      page,
      'bible-book',
      psalms.name,
      `1. ${psalms.chapters[0].verses[0].text.slice(0, 20)}`,
    );
    const chapter = await chooseTimed(
      page,
      'bible-chapter',
      '23',
      `1. ${psalms.chapters[22].verses[0].text.slice(0, 20)}`,
    );
    const longChapter = await chooseTimed(
      page,
      'bible-chapter',
      '119',
      `1. ${psalms.chapters[118].verses[0].text.slice(0, 20)}`,
    );
    await back(page, 'app-bible');
    return { open, book, chapter, longChapter };
  });
  for (const { context } of Object.values(pages)) await context.close();
  return mapValues(taken, (list, name) => {
    const of = (key) => list.map((run) => run[key]);
    const chapter = of('chapter');
    const longChapter = of('longChapter');
    return {
      document: { books: bible.books.length, verses, megabytes: round(json.length / 1e6) },
      openWithStoredCopyMs: round(median(of('open'))),
      openWithStoredCopyWorstMs: round(max(of('open'))),
      bookSwitchMs: round(median(of('book'))),
      chapterSwitchMs: round(median(chapter)),
      chapterSwitch176VersesMs: round(median(longChapter)),
      chapterSwitchWorstMs: round(max([...chapter, ...longChapter])),
      firstOpeningMs: round(median(first[name].map((f) => f.whole))),
      storeWriteLongestFrameGapMs: round(max(first[name].map((f) => f.gap))),
      firstOpeningLongTasksMs: first[name].map((f) => f.longTasks.map(round)),
      runs,
    };
  });
}

const SEARCH = [...'amor eterno', ...Array(11).fill('Backspace')];

/**
 * A page of the hymnal of the build at `origin`, opened a second time (the
 * first downloads and stores it) with the search field focused and the
 * start's background work over; `scriptMs` reads its script time so far.
 */
async function hymnalPage(browser, origin) {
  const { context, page } = await newPage(browser, origin);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const scriptMs = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration')
      .value * 1000;
  await navigateInApp(page, '/hymnal');
  await page.locator('app-hymnal [data-testid="hymn"]').first().waitFor();
  await storedKey(page, 'hymnal-info');
  await back(page, 'app-hymnal');
  await navigateInApp(page, '/hymnal');
  await page.locator('app-hymnal [data-testid="hymn"]').first().waitFor();
  await page.locator('app-hymnal ion-searchbar input').click();
  // The other screens' modules are fetched and run in the background a little
  // after start: their script is not the keystrokes'.
  await page.waitForTimeout(4000);
  await idle(page);
  return { context, page, scriptMs };
}

const idle = (page) =>
  page.evaluate(
    () =>
      new Promise((r) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 30))),
      ),
  );
const press = (page, key) =>
  key === 'Backspace' ? page.keyboard.press(key) : page.keyboard.type(key);

/** The hymnal figures of every build of `origins` (name to origin), their runs in turn. */
async function benchHymnal(browser, api, origins, runs) {
  api.reset();
  api.state.db.bookDocuments['hymnal-2'] = thousandHymns();
  const pages = {};
  for (const [name, origin] of Object.entries(origins)) {
    pages[name] = await hymnalPage(browser, origin);
  }
  const taken = await alternate(origins, runs, async (origin, name) => {
    const { page, scriptMs } = pages[name];
    // Down to a few hymns and back to the whole list, one key at a time.
    const perKey = [];
    const keys = [];
    for (const key of SEARCH) {
      const before = await scriptMs();
      await press(page, key);
      await idle(page);
      perKey.push((await scriptMs()) - before);
      if (process.env.BENCH_DEBUG)
        keys.push(`${key}:${await page.locator('app-hymnal [data-testid="hymn"]').count()}`);
    }
    return { perKey, keys };
  });
  const results = {};
  for (const [name, { context, page }] of Object.entries(pages)) {
    // Once more under a trace, which slows the script down but shows every task
    // (script, style, layout) that a keystroke sets off.
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
    for (const key of SEARCH) {
      await press(page, key);
      await idle(page);
    }
    const longestTask = longestMainThreadTask(JSON.parse((await browser.stopTracing()).toString()));
    await context.close();
    const perKey = taken[name].flatMap((run) => run.perKey);
    if (process.env.BENCH_DEBUG) {
      const keys = taken[name].flatMap((run) => run.keys);
      console.log(`${name}: ${perKey.map((ms, i) => `${keys[i]}=${round(ms)}`).join(' ')}`);
    }
    results[name] = {
      hymns: 1000,
      keystrokes: perKey.length,
      scriptPerKeystrokeMedianMs: round(median(perKey)),
      scriptPerKeystroke95thMs: round(
        [...perKey].sort((a, b) => a - b)[Math.floor(perKey.length * 0.95)],
      ),
      scriptPerKeystrokeWorstMs: round(max(perKey)),
      longestTaskWhileTypingMs: round(longestTask),
    };
  }
  return results;
}

/** The longest task of the page's main thread in a trace, in milliseconds. */
function longestMainThreadTask(trace) {
  const events = trace.traceEvents ?? trace;
  const main = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  return Math.max(
    0,
    ...events
      .filter((e) => e.name === 'RunTask' && main.has(`${e.pid}:${e.tid}`))
      .map((e) => (e.dur ?? 0) / 1000),
  );
}

/**
 * The bible and hymnal figures of every build of `origins` (name to origin),
 * their runs in turn, into `results` of the bench: by build name.
 */
export async function measureBooks({ browser, api, origins, runs = 5 }) {
  const bible =
    process.env.BENCH_ONLY === 'hymnal' ? null : await benchBible(browser, api, origins, runs);
  const hymnal = await benchHymnal(browser, api, origins, Math.min(runs, 3));
  api.reset();
  return mapValues(origins, (_, name) => ({ bible: bible?.[name] ?? null, hymnal: hymnal[name] }));
}

/** The bible and hymnal figures of one build. */
export function printBooks({ bible: b, hymnal }) {
  if (b)
    console.log(
      `Bible (${b.document.books} books, ${b.document.verses} verses, ${b.document.megabytes} MB): ` +
        `open with a current copy ${b.openWithStoredCopyMs} ms after the descriptor's answer (worst ${b.openWithStoredCopyWorstMs}); ` +
        `book switch ${b.bookSwitchMs} ms; chapter switch ${b.chapterSwitchMs} ms, to 176 verses ${b.chapterSwitch176VersesMs} ms (worst ${b.chapterSwitchWorstMs}); ` +
        `first opening ${b.firstOpeningMs} ms, longest frame gap while storing ${b.storeWriteLongestFrameGapMs} ms (median of ${b.runs})`,
    );
  console.log(
    `Hymnal (${hymnal.hymns} hymns): script per search keystroke ${hymnal.scriptPerKeystrokeMedianMs} ms median, ${hymnal.scriptPerKeystroke95thMs} ms 95th percentile, ${hymnal.scriptPerKeystrokeWorstMs} ms worst; longest main-thread task while typing (traced) ${hymnal.longestTaskWhileTypingMs} ms (${hymnal.keystrokes} keystrokes)`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { startDemoServer } = await import('../demo-server/server.mjs');
  const { startStaticServer } = await import('../demo-server/static.mjs');
  const build = DEMO_BUILDS.find((b) => b.name === 'church');
  if (!process.env.BENCH_SKIP_BUILD) buildDemo(['church']);
  const api = await startDemoServer({ port: DEMO_API_PORT, quiet: true });
  const app = await startStaticServer({ root: `${build.out}/browser`, port: build.port });
  const executablePath =
    process.env.CHROME_BIN ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const { now } = await measureBooks({
      browser,
      api,
      origins: { now: app.origin },
      runs: Number(process.env.BENCH_RUNS ?? 5),
    });
    printBooks(now);
  } finally {
    await browser.close();
    app.server.close();
    await api.close();
  }
}
