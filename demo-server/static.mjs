// Serves a production build with the SPA fallback to index.html for deep links.
import { createServer } from 'node:http';
import { extname } from 'node:path';
import { serveFile } from './server.mjs';

export function startStaticServer({ root, port, host = '127.0.0.1' }) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname === '/' ? 'index.html' : url.pathname.slice(1);
    // A path with an extension is a file; anything else is a route of the app.
    const fallback = extname(path) ? undefined : 'index.html';
    // Built chunks carry a content hash in their names, so they may be kept.
    const cache = /-[A-Z0-9]{8}\.(js|css)$/.test(path)
      ? 'public, max-age=31536000, immutable'
      : 'no-cache';
    void serveFile(res, root, extname(path) ? path : 'index.html', fallback, cache);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve({ server, origin: `http://localhost:${port}` }));
  });
}
