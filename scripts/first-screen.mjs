// After a production build: names every file of the first screen up front and
// compresses the build's text files.
//
// Angular's index.html preloads at most 10 modules; the rest of the start-up
// code, the shell's and timeline's lazy chunks and the Ionic components they
// draw would each be found only once the file before them has loaded, one
// round trip per level on a phone network. Here every one of them gets a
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

/** Templates whose Ionic components draw before the first card. */
const FIRST_SCREEN_TEMPLATES = ['src/app/app.component.html', ...FIRST_SCREEN_SOURCES];

/** Components that Ionic's own components put in their shadow roots. */
const INNER_COMPONENTS = ['ion-ripple-effect', 'ion-icon', 'ion-spinner', 'ion-tabs', 'ion-tab'];

const IONIC_LOADER = 'node_modules/@ionic/core/dist/esm/loader.js';

/** Which of Ionic's lazy bundles holds each component, from its loader. */
export function ionicBundles(root = '.') {
  const source = readFileSync(join(root, IONIC_LOADER), 'utf8');
  const match = /bootstrapLazy\(JSON\.parse\("(.*?)"\)/.exec(source);
  if (!match) throw new Error(`no component registry in ${IONIC_LOADER}`);
  const registry = JSON.parse(JSON.parse(`"${match[1]}"`));
  const byTag = new Map();
  for (const [bundle, components] of registry) {
    for (const component of components) byTag.set(component[1], bundle);
  }
  return byTag;
}

function filesUnder(path) {
  const info = statSync(path);
  if (info.isFile()) return [path];
  return readdirSync(path).flatMap((name) => filesUnder(join(path, name)));
}

/** Every `ion-*` tag in the first screen's templates, plus those Ionic adds itself. */
export function firstScreenTags(root = '.') {
  const tags = new Set(INNER_COMPONENTS);
  for (const path of FIRST_SCREEN_TEMPLATES) {
    for (const file of filesUnder(join(root, path)).filter((f) => /\.(html|ts)$/.test(f))) {
      if (file.endsWith('.spec.ts')) continue;
      for (const m of readFileSync(file, 'utf8').matchAll(/<(ion-[a-z-]+)/g)) tags.add(m[1]);
    }
  }
  return tags;
}

/**
 * The output files the first screen needs beyond those index.html names: the
 * chunks holding its sources and its Ionic bundles, with everything they import
 * statically.
 */
export function firstScreenChunks(metafile, root = '.') {
  const byTag = ionicBundles(root);
  const bundles = new Set([...firstScreenTags(root)].map((tag) => byTag.get(tag)).filter(Boolean));
  const wanted = (input) =>
    FIRST_SCREEN_SOURCES.some((source) => input.startsWith(source)) ||
    [...bundles].some((bundle) => input.endsWith(`@ionic/core/dist/esm/${bundle}.entry.js`));
  const outputs = metafile.outputs;
  const roots = Object.keys(outputs).filter(
    (name) => name.endsWith('.js') && Object.keys(outputs[name].inputs).some(wanted),
  );
  // Ionic's components fetch their helpers as they start (ion-app: keyboard,
  // focus, gestures): those come along too.
  const ionic = (name) =>
    Object.keys(outputs[name].inputs).some((input) => input.includes('@ionic/core/dist/esm/ion-'));
  const seen = new Set();
  const visit = (name, withDynamic) => {
    if (seen.has(name) || !outputs[name]) return;
    seen.add(name);
    for (const imported of outputs[name].imports) {
      if (imported.kind === 'import-statement') visit(imported.path, false);
      else if (withDynamic && imported.kind === 'dynamic-import') visit(imported.path, false);
    }
  };
  roots.forEach((name) => visit(name, ionic(name)));
  return [...seen];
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

/**
 * Adds to `dir`/browser/index.html the preconnects to the back end at `velulink`
 * (one for its CORS requests, one for its pictures) and the modulepreload links
 * of the first screen.
 */
export function addFirstScreenPreloads(dir, velulink, root = '.') {
  const metafile = JSON.parse(readFileSync(join(dir, 'stats.json'), 'utf8'));
  const indexPath = join(dir, 'browser', 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const named = new Set(namedScripts(html));
  const entries = [...named].filter((name) => metafile.outputs[name]);
  const wanted = [...staticGraph(metafile, entries), ...firstScreenChunks(metafile, root)];
  const missing = [...new Set(wanted)].filter((name) => !named.has(name)).sort();
  const origin = velulink ? new URL(velulink).origin : null;
  const preconnects = origin
    ? `<link rel="preconnect" href="${origin}" crossorigin><link rel="preconnect" href="${origin}">`
    : '';
  const links =
    preconnects + missing.map((name) => `<link rel="modulepreload" href="${name}">`).join('');
  writeFileSync(indexPath, html.replace('</head>', `${links}</head>`));
  return missing;
}

const COMPRESSIBLE = new Set(['.js', '.css', '.html', '.json', '.svg', '.txt', '.map']);

/** Writes a .br and a .gz beside every text file of the build, for servers to send as they are. */
export function precompress(dir) {
  let count = 0;
  for (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.has(extname(file))) continue;
    const bytes = readFileSync(file);
    if (bytes.length < 1024) continue;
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
    count += 1;
  }
  return count;
}
