// Serves the built app (dist/) on loopback: no dependencies, the same files a device installs.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

/**
 * Answers requests with files from one root folder: the URL's path becomes a path under that root,
 * a folder stands for its index.html, and the extension picks the content type from this table. It
 * starts through serveStatic, or when the file is run directly.
 */
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

/** Starts a static server for `root` on 127.0.0.1:`port` (0 picks a free port) and resolves with its address. */
export function serveStatic(root, port = 0) {
  const base = resolve(root);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    let path = normalize(join(base, decodeURIComponent(url.pathname)));
    if (!path.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    try {
      if (statSync(path).isDirectory()) path = join(path, 'index.html');
      // Read again because path may now name index.html. A missing file throws before any header
      // is sent, so the catch can still answer 404.
      const size = statSync(path).size;
      res.writeHead(200, {
        'content-type': types[extname(path)] ?? 'application/octet-stream',
        'content-length': size,
        'cache-control': 'no-cache',
      });
      createReadStream(path).pipe(res);
    } catch {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
    }
  });
  return new Promise((ok, fail) => {
    // A port already in use arrives as an error event, so it rejects the promise.
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok({ server, url: `http://127.0.0.1:${server.address().port}/` }));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  // PORT=0 stays 0 and takes a free port.
  const port = Number(process.env.PORT ?? 4173);
  const { url } = await serveStatic(process.argv[2] ?? 'dist', port);
  console.log(`Velmora: ${url}`);
}
