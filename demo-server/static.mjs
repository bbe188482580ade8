// Serves a production build with the SPA fallback to index.html for every path
// that is no file of the build (deep links, reloads), compressed as a real web
// server would: the build's .br / .gz files when the browser takes them, else
// gzip made here (and kept) for every text file.
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { MIME } from './server.mjs';

const COMPRESSIBLE = new Set(['.js', '.css', '.html', '.json', '.svg', '.txt']);

/** Which encoding to send: brotli before gzip, as the browser accepts them. */
export function chooseEncoding(acceptEncoding = '') {
  const accepted = new Map(
    acceptEncoding
      .split(',')
      .map((part) => part.trim().split(/\s*;\s*q=/))
      .filter(([name]) => name)
      .map(([name, q]) => [name.toLowerCase(), q === undefined ? 1 : Number(q)]),
  );
  const takes = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return null;
}

export function startStaticServer({ root, port, host = '127.0.0.1' }) {
  const made = new Map();
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    void answer(req, res, root, url.pathname, made);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve({ server, origin: `http://localhost:${port}` }));
  });
}

async function answer(req, res, root, pathname, made) {
  let target;
  try {
    target = normalize(join(root, decodeURIComponent(pathname)));
  } catch {
    return fail(res, 400);
  }
  if (!target.startsWith(normalize(root))) {
    return fail(res, 403);
  }
  // Whatever is no file of the build is a route of the app, dots and all
  // ("/staff/1.5"): the app answers it, with its own error state if need be.
  if (!(await isFile(target))) target = join(root, 'index.html');
  const cache = isHashed(root, target) ? 'public, max-age=31536000, immutable' : 'no-cache';
  const type = MIME[extname(target)] ?? 'application/octet-stream';
  const headers = { 'Content-Type': type, 'Cache-Control': cache };
  const encoding = chooseEncoding(req.headers['accept-encoding']);
  let body;
  if (encoding && COMPRESSIBLE.has(extname(target))) {
    headers['Vary'] = 'Accept-Encoding';
    body = await compressed(target, encoding, made);
    if (body) headers['Content-Encoding'] = body.encoding;
  }
  res.writeHead(200, headers);
  res.end(body ? body.bytes : await readFile(target));
}

/**
 * The build's own scripts and styles carry a content hash in their names
 * (`main-UC4PLH5W.js`, `chunk-B-5GbhuE.js`: eight letters, digits, "_" or "-"),
 * so they may be kept; index.html and assets/ keep their names and must be
 * asked again.
 */
export function isHashed(root, target) {
  const relative = target.slice(normalize(root).length).replace(/^[\\/]+/, '');
  return !/[\\/]/.test(relative) && /-[A-Za-z0-9_-]{8}\.(js|css)$/.test(relative);
}

async function isFile(path) {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** The build's own compressed copy, else gzip made once and kept. */
async function compressed(target, encoding, made) {
  const suffix = encoding === 'br' ? '.br' : '.gz';
  try {
    return { encoding, bytes: await readFile(target + suffix) };
  } catch {
    // Not precompressed (a small file, or a build without the step).
  }
  const info = await stat(target);
  const key = `${target}:${info.mtimeMs}`;
  if (!made.has(key)) {
    made.set(key, gzipSync(await readFile(target), { level: 9 }));
  }
  return { encoding: 'gzip', bytes: made.get(key) };
}

function fail(res, status) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify({ status }));
}
