// The bible and the hymnal: descriptors under /api/, documents under /books/,
// outside the REST interface, delivered as `db.bookDelivery` says.
import { numericId } from '../http-util.mjs';

const CHUNKS = 8;

const descriptor = (list, params) => {
  const found = (list ?? []).find((d) => d.churchId === numericId(params.id));
  if (!found) return null;
  return { id: found.id, version: found.version, url: found.url };
};

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

async function serveDocument({ req, res, url, db, record }) {
  record({
    method: req.method,
    path: url.pathname.slice(1),
    query: url.search,
    authorization: req.headers.authorization ?? null,
    contentType: null,
    body: null,
  });
  const name = /^\/books\/([\w-]+)\.json$/.exec(url.pathname)?.[1];
  const document = name ? db.bookDocuments?.[name] : undefined;
  if (req.method !== 'GET' || document === undefined) {
    res.writeHead(404, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ status: 404, title: 'Not Found' }));
    return;
  }
  const delivery = db.bookDelivery ?? {};
  const bytes = Buffer.from(typeof document === 'string' ? document : JSON.stringify(document));
  const headers = {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  };
  if (!(delivery.withoutLength ?? []).includes(name)) headers['Content-Length'] = bytes.length;
  res.writeHead(200, headers);

  const cuts = delivery.cutHalfway ?? {};
  const cut = cuts[name] > 0;
  if (cut) cuts[name] -= 1;
  const end = cut ? Math.floor(bytes.length / 2) : bytes.length;
  const step = Math.ceil(bytes.length / CHUNKS);
  for (let at = 0; at < end; at += step) {
    if (res.destroyed) return;
    // Each chunk reaches the wire before the next: a cut must come after real bytes,
    // or the browser takes it for a dropped idle connection and asks again.
    await new Promise((resolve) =>
      res.write(bytes.subarray(at, Math.min(at + step, end)), resolve),
    );
    if (delivery.chunkDelayMs) await sleep(delivery.chunkDelayMs);
  }
  if (cut) {
    // Half of the promised length, then the connection drops.
    await sleep(50);
    res.destroy();
    return;
  }
  res.end();
}

export default function register(router) {
  router.get('churches/:id/bible', ({ db, params }) => descriptor(db.bibles, params));
  router.get('churches/:id/hymnal', ({ db, params }) => descriptor(db.hymnals, params));
  router.outside('books/', serveDocument);
}
