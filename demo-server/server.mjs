// The demo back end: the REST paths of the real server over a sample church
// held in memory, plus a control API for the browser tests.
import { readdir, readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { PORTUGUESE_CHURCH_ID } from './data/00-churches.mjs';
import { createData, loadSeeds } from './data/index.mjs';
import { HttpError, httpTitle } from './http-util.mjs';
import { libraryFile } from './library-files.mjs';
import { Router } from './router.mjs';

/**
 * Taken from the module's own address, so the server finds its folders whatever directory it is
 * started from.
 */
const here = fileURLToPath(new URL('.', import.meta.url));
const FILES_DIR = join(here, 'files');

/**
 * The static server uses this table too. Both fall back to application/octet-stream for an
 * extension that is not listed.
 */
export const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Loads every resource file of routes/: each adds its paths to the router. */
async function loadRoutes(router) {
  const dir = join(here, 'routes');
  // Sorted because readdir promises no order; this way the routes are registered in the same order
  // on every run.
  const files = (await readdir(dir)).filter((f) => f.endsWith('.mjs')).sort();
  for (const file of files) {
    // An absolute Windows path is no valid import specifier, hence the file URL. Each .mjs file in
    // the folder must have a default export that takes the router, or the start fails.
    const module = await import(pathToFileURL(join(dir, file)).href);
    module.default(router);
  }
}

/**
 * `language`: the `langKey` the sample church (church 1) names in place of its
 * own "pt-br", so that the app shows its texts in that language; every reset
 * keeps it.
 */
export async function startDemoServer({
  port = 4310,
  host = '127.0.0.1',
  quiet = false,
  language,
} = {}) {
  const router = new Router();
  await loadRoutes(router);
  await loadSeeds();

  const origin = `http://localhost:${port}`;
  // The language is set again on each new data set, since a reset builds the data from the start.
  const freshData = () => {
    const db = createData(`${origin}/files/`);
    const sample = db.churches.find((church) => church.id === PORTUGUESE_CHURCH_ID);
    if (language && sample) sample.langKey = language;
    return db;
  };
  // A reset swaps these fields for new objects, so code has to read state.db anew for each
  // request; a reference kept from before would show the old data.
  const state = { db: freshData(), overrides: [], requests: [] };
  const reset = () => {
    state.db = freshData();
    state.overrides = [];
    state.requests = [];
  };

  const server = createServer(async (req, res) => {
    try {
      // The await matters: without it a rejected promise from any branch of handle would slip past
      // this catch and leave the request without an answer.
      await handle(req, res);
    } catch (error) {
      if (!quiet) console.error('demo server:', error);
      send(res, 500, { status: 500, title: httpTitle(500) });
    }
  });

  // The order of the branches decides what is recorded: preflights, control calls and files return
  // before anything reaches state.requests, and an outside handler records only what it chooses
  // to.
  async function handle(req, res) {
    const url = new URL(req.url ?? '/', origin);
    // Set before any branch, so error answers carry these headers too and a page from another
    // origin can read their status.
    cors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (url.pathname.startsWith('/__control/')) {
      return control(req, res, url);
    }
    if (url.pathname.startsWith('/files/')) {
      const relative = libraryFile(url.pathname.slice('/files/'.length), url.searchParams);
      return serveFile(res, FILES_DIR, relative);
    }
    const outside = router.outsideHandler(url.pathname.slice(1));
    // These handlers get the raw request and response and must end the response themselves. The
    // body has not been read yet at this point.
    if (outside) {
      const record = (entry) => state.requests.push({ ...entry, at: Date.now() });
      return outside({ req, res, url, db: state.db, origin, record });
    }
    if (!url.pathname.startsWith('/api/')) {
      return send(res, 404, { status: 404, title: httpTitle(404) });
    }
    const path = url.pathname.slice('/api/'.length);
    const rawBody = await readBody(req);
    const record = {
      method: req.method,
      path,
      query: url.search,
      authorization: req.headers.authorization ?? null,
      contentType: req.headers['content-type'] ?? null,
      body: parseJson(rawBody),
      at: Date.now(),
    };
    // Recorded before overrides, routing and the sign-in check, so requests that end in a 401, a
    // 404 or a dropped connection are listed as well.
    state.requests.push(record);

    const override = findOverride(req.method, path);
    // An override with a delay but no status only slows the request down; the real route still
    // answers it.
    if (override?.delay) await sleep(override.delay);
    if (override && override.status !== undefined) {
      // Status 0 cuts the connection without an answer, which the browser reports as a network
      // error.
      if (override.status === 0) {
        req.socket.destroy();
        return;
      }
      return send(res, override.status, override.body ?? null, override.headers);
    }

    const { route, params, allowed } = router.match(req.method, path);
    if (!route) {
      // 405 when the router names methods allowed for this path, 404 when it names none.
      const status = allowed.length ? 405 : 404;
      return send(res, status, { status, title: httpTitle(status) });
    }
    // Read after the delay, so a reset made in the meantime already counts.
    const db = state.db;
    // The user is looked up for open routes as well, whose handlers may get null.
    const user = userOf(db, req.headers.authorization);
    if (route.auth && !user) {
      return send(res, 401, { status: 401, title: httpTitle(401) });
    }
    try {
      const result = await route.handler({
        params,
        query: url.searchParams,
        body: record.body,
        rawBody,
        user,
        db,
        token: bearer(req.headers.authorization),
        filesLink: `${origin}/files/`,
      });
      // A result marked __answer brings its own status and headers; its text, if there is any,
      // goes out as it is, not as JSON.
      if (result && result.__answer) {
        if (result.text !== undefined) {
          res.writeHead(result.status, {
            'Content-Type': 'text/plain; charset=utf-8',
            ...result.headers,
          });
          res.end(result.text);
          return;
        }
        return send(res, result.status, result.body, result.headers);
      }
      // An empty list is still a 200 with "[]"; only undefined becomes a 204.
      return send(res, result === undefined ? 204 : 200, result);
    } catch (error) {
      if (error instanceof HttpError) {
        return typeof error.body === 'string'
          ? sendText(res, error.status, error.body)
          : send(res, error.status, error.body);
      }
      // Anything but an HttpError is unexpected and goes up to the catch around handle, which
      // answers 500.
      throw error;
    }
  }

  function findOverride(method, path) {
    // The first match wins, and new overrides are put in front, so the latest one hides older ones
    // for the same path. The path has neither "/api/" nor the query, and an override without a
    // method applies to GET.
    const index = state.overrides.findIndex(
      (o) =>
        (o.method ?? 'GET') === method &&
        (o.path === path || (o.regex && new RegExp(o.regex).test(path))),
    );
    if (index < 0) return null;
    const override = state.overrides[index];
    // With times 2 the first use leaves 1 and the second leaves 0, which removes the override
    // after it has served that request. Without times it stays until a reset.
    if (override.times !== undefined && --override.times <= 0) {
      state.overrides.splice(index, 1);
    }
    return override;
  }

  async function control(req, res, url) {
    const what = url.pathname.slice('/__control/'.length);
    const body = parseJson(await readBody(req));
    if (what === 'reset' && req.method === 'POST') {
      reset();
      return send(res, 200, { ok: true });
    }
    if (what === 'override' && req.method === 'POST') {
      state.overrides.unshift(body);
      return send(res, 200, { ok: true });
    }
    if (what === 'requests' && req.method === 'GET') {
      return send(res, 200, state.requests);
    }
    if (what === 'requests' && req.method === 'DELETE') {
      state.requests = [];
      return send(res, 200, { ok: true });
    }
    if (what === 'db' && req.method === 'GET') {
      return send(res, 200, state.db);
    }
    if (what === 'seed' && req.method === 'POST') {
      // Merges collections into the data: { collection: [records] } replaces, with
      // "append": true adds.
      for (const [name, value] of Object.entries(body.data ?? {})) {
        // With append, [a] and a posted [b] give [a, b]; a collection that does not exist yet is
        // simply set.
        state.db[name] =
          body.append && Array.isArray(state.db[name]) ? [...state.db[name], ...value] : value;
      }
      return send(res, 200, { ok: true });
    }
    return send(res, 404, { status: 404 });
  }

  // Without the error listener a port already in use would end the process; here it rejects the
  // start instead.
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  // close resolves only once the server's open connections have ended.
  return { server, origin, reset, state, close: () => new Promise((r) => server.close(r)) };
}

function userOf(db, authorization) {
  // The token leads to a login and the login to the user; a gap at either step gives null, the
  // same as no token at all.
  const token = bearer(authorization);
  const login = token ? db.tokens?.[token] : undefined;
  return login ? (db.users.find((u) => u.login === login) ?? null) : null;
}

function bearer(authorization) {
  const match = /^Bearer (.+)$/.exec(authorization ?? '');
  return match ? match[1] : null;
}

function cors(req, res) {
  // The caller's own origin is echoed, so the answer differs by origin; Vary tells caches to keep
  // such answers apart.
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
  // Browsers hide this header from scripts of another origin unless it is named here, and the
  // lists' totals travel in it.
  res.setHeader('Access-Control-Expose-Headers', 'x-total-count');
  res.setHeader('Access-Control-Max-Age', '600');
}

function send(res, status, body, headers = {}) {
  // A 204 may not carry a body, so any body given with it is dropped.
  if (body === undefined || body === null || status === 204) {
    res.writeHead(status, headers);
    res.end();
    return;
  }
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  res.end(JSON.stringify(body));
}

function sendText(res, status, text) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    // The chunks are joined before decoding, because a character of several bytes can be split
    // between two of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseJson(text) {
  // An empty body becomes null, and text that is not JSON is kept as it is, so handlers must check
  // the type of what they get.
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** Serves a file below `root`; paths that climb out of it are refused. */
export async function serveFile(res, root, relative, fallback, cacheControl = 'no-cache') {
  const target = normalize(join(root, decodeURIComponent(relative)));
  if (!target.startsWith(normalize(root))) {
    return send(res, 403, { status: 403 });
  }
  try {
    const info = await stat(target);
    // A directory is treated like a missing file: the throw leads to the catch below.
    if (!info.isFile()) throw new Error('not a file');
    res.writeHead(200, {
      'Content-Type': MIME[extname(target)] ?? 'application/octet-stream',
      'Cache-Control': cacheControl,
    });
    res.end(await readFile(target));
  } catch {
    // The second call passes no fallback, so a missing fallback file ends in a 404 instead of an
    // endless loop. It also goes back to the default "no-cache".
    if (fallback) return serveFile(res, root, fallback);
    send(res, 404, { status: 404 });
  }
}
