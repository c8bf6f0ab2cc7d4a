/*
 * Serves one folder over HTTP for a single-page app. A request path is decoded, resolved below the
 * folder and checked to lie inside it, then streamed with a content type chosen by extension.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, Server } from 'node:http';
import { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

export type StaticSite = { url: string; port: number; close: () => Promise<void>; server: Server };

/** Serves an exported web build; unknown paths fall back to index.html so deep links load the app. */
export function serveStatic(dir: string, port = 0, host = '127.0.0.1'): Promise<StaticSite> {
  const rootDir = normalize(dir);
  const server = createServer((req, res) => {
    let path: string;
    try {
      // Throws on a malformed escape such as `%zz`, which is answered with 400.
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(rootDir, path));
    // An encoded slash, as in `/..%2Fx`, survives URL parsing and climbs out only once decoded, so
    // the joined path is checked. The separator keeps a sibling like `dist-old` from passing as
    // `dist`.
    if (file !== rootDir && !file.startsWith(rootDir + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(rootDir, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    // Rejects when listening fails, for instance on a port already in use.
    server.once('error', reject);
    server.listen(port, host, () => {
      // With port 0 the system picks a free one, so the real number is read back.
      const actual = (server.address() as AddressInfo).port;
      resolve({
        url: `http://${host}:${actual}`,
        port: actual,
        server,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
