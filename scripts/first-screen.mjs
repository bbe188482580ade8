// After a production build: names every file of the first screen up front and
// compresses the build's text files.
//
// Angular's index.html preloads at most 10 modules; the rest of the start-up
// code, the shell's and timeline's lazy chunks and the helpers Ionic's
// elements fetch as they start would each be found only once the file before
// them has loaded, one round trip per level on a phone network. Here every one of them gets a
// <link rel="modulepreload"> in index.html, read from the build's metafile
// (ng build --stats-json). Preloading fetches code only: screens are still
// created when their route opens.
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The first screen's own code: the shell, the timeline and what they show. */
export const FIRST_SCREEN_SOURCES = [
  'src/app/tabs/',
  'src/app/pages/content/timeline/',
  'src/app/shared/list-frame/',
  'src/app/shared/widgets/church-event-preview/',
];

function filesUnder(path) {
  const info = statSync(path);
  if (info.isFile()) return [path];
  return readdirSync(path).flatMap((name) => filesUnder(join(path, name)));
}

const isIonic = (input) => /^node_modules\/(@ionic\/core|ionicons)\/components\//.test(input);

/**
 * What Ionic's elements fetch themselves as they start or first move: ion-app
 * its keyboard, focus and back-button helpers, the outlet its page
 * transitions, gestures their controller. The build leaves these as Ionic's
 * own dynamic imports of the chunks that hold Ionic (a chunk of Ionic code, or
 * a stub that picks names out of one): they are fetched the first time they
 * run, which a user offline by then never gets.
 */
export function ionicHelpers(metafile) {
  const outputs = metafile.outputs;
  const inputsOf = (name) => Object.keys(outputs[name]?.inputs ?? {});
  const helpers = new Set();
  for (const name of Object.keys(outputs)) {
    if (!name.endsWith('.js') || !inputsOf(name).some(isIonic)) continue;
    for (const imported of outputs[name].imports) {
      if (imported.kind !== 'dynamic-import') continue;
      const inputs = inputsOf(imported.path);
      if (inputs.length === 0 || inputs.every(isIonic)) helpers.add(imported.path);
    }
  }
  return [...helpers];
}

/**
 * The output files the first screen needs beyond those index.html names: the
 * chunks holding its sources and Ionic's helpers, with everything they import
 * statically.
 */
export function firstScreenChunks(metafile) {
  const outputs = metafile.outputs;
  const roots = Object.keys(outputs).filter(
    (name) =>
      name.endsWith('.js') &&
      Object.keys(outputs[name].inputs).some((input) =>
        FIRST_SCREEN_SOURCES.some((source) => input.startsWith(source)),
      ),
  );
  return staticGraph(metafile, [...roots, ...ionicHelpers(metafile)]);
}

/** Every script that index.html loads or preloads. */
export function namedScripts(html) {
  return [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
}

/**
 * The static import graph of the entry scripts: what a browser must fetch
 * before the app's code runs, whether or not index.html names it.
 */
export function staticGraph(metafile, entries) {
  const seen = new Set();
  const visit = (name) => {
    if (seen.has(name) || !metafile.outputs[name]) return;
    seen.add(name);
    for (const imported of metafile.outputs[name].imports) {
      if (imported.kind === 'import-statement') visit(imported.path);
    }
  };
  entries.forEach(visit);
  return [...seen];
}

const isMain = (name) => /^main[-.]/.test(name);

/**
 * The start's files in the order it needs them: the entry scripts, `main`
 * first, then the lazy chunks as the start reaches them (breadth first along
 * the dynamic imports: the shell before the timeline it opens), each file
 * followed by what it imports statically. What `wanted` holds that the walk
 * never reaches comes last. A server with six connections (HTTP/1.1) sends
 * them in this order, so `main` must not wait behind the chunks it loads.
 */
export function startOrder(metafile, entries, wanted) {
  const outputs = metafile.outputs;
  const keep = new Set([...entries, ...wanted]);
  const order = [];
  const queue = [];
  const add = (name) => {
    if (order.includes(name) || !outputs[name] || !keep.has(name)) return;
    order.push(name);
    for (const imported of outputs[name].imports) {
      if (imported.kind === 'import-statement') add(imported.path);
    }
    for (const imported of outputs[name].imports) {
      if (imported.kind === 'dynamic-import') queue.push(imported.path);
    }
  };
  [...entries].sort((a, b) => Number(isMain(b)) - Number(isMain(a))).forEach(add);
  while (queue.length) add(queue.shift());
  [...wanted].sort().forEach(add);
  return order;
}

const MODULE_PRELOAD = /<link rel="modulepreload" href="[^"]+">/g;

/**
 * Adds to `dir`/browser/index.html the preconnects to the back end at `velulink`
 * (one for its CORS requests, one for its pictures) and a modulepreload link
 * for every file of the first screen, entry scripts included, in the order of
 * `startOrder`. Returns the files in that order.
 */
export function addFirstScreenPreloads(dir, velulink) {
  const metafile = JSON.parse(readFileSync(join(dir, 'stats.json'), 'utf8'));
  const indexPath = join(dir, 'browser', 'index.html');
  // Angular's own preloads would stand before ours in the queue: ours name them too.
  const html = readFileSync(indexPath, 'utf8').replace(MODULE_PRELOAD, '');
  const entries = namedScripts(html).filter((name) => metafile.outputs[name]);
  const wanted = [...staticGraph(metafile, entries), ...firstScreenChunks(metafile)];
  const order = startOrder(metafile, entries, wanted);
  const origin = velulink ? new URL(velulink).origin : null;
  const preconnects = origin
    ? `<link rel="preconnect" href="${origin}" crossorigin><link rel="preconnect" href="${origin}">`
    : '';
  const links =
    preconnects + order.map((name) => `<link rel="modulepreload" href="${name}">`).join('');
  writeFileSync(indexPath, html.replace('</head>', `${links}</head>`));
  return order;
}

const COMPRESSIBLE = new Set(['.js', '.css', '.html', '.json', '.svg', '.txt', '.map']);

/** Writes a .br and a .gz beside every text file of the build, for servers to send as they are. */
export function precompress(dir) {
  let count = 0;
  for (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.has(extname(file))) continue;
    if (compressFile(file)) count += 1;
  }
  return count;
}

/** The .br and .gz copies of one file; files under 1 kB gain nothing and are left as they are. */
export function compressFile(file) {
  const bytes = readFileSync(file);
  if (bytes.length < 1024) return false;
  writeFileSync(
    `${file}.br`,
    brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  );
  writeFileSync(`${file}.gz`, gzipSync(bytes, { level: 9 }));
  return true;
}
