import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

export interface Served {
  origin: string;
  close: () => Promise<void>;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

/** What the export names after its content: safe to keep for good. */
const HASHED = /^\/(_expo\/static|assets)\//;

/**
 * The cache headers a static host gives an Expo web export: the files named
 * after their content may be kept for a year, the page is asked for again
 * each time and answered "not modified" while it is the same. Only so does a
 * second visit show what a returning user waits for.
 */
function cacheControl(path: string): string {
  return HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Serves an exported web build on 127.0.0.1, the page for any unknown path. */
export function serveWithCaching(root: string): Promise<Served> {
  // Read and tagged once: the build does not change while it is measured.
  const files = new Map<string, { body: Buffer; tag: string }>();
  const read = (file: string) => {
    let entry = files.get(file);
    if (!entry) {
      const body = readFileSync(file);
      entry = { body, tag: `"${createHash('sha1').update(body).digest('base64url')}"` };
      files.set(file, entry);
    }
    return entry;
  };
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    let file = join(root, path);
    let served = path;
    if (!file.startsWith(root + sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
      served = '/index.html';
    }
    const { body, tag } = read(file);
    const headers = { 'cache-control': cacheControl(served), etag: tag };
    if (request.headers['if-none-match'] === tag) {
      response.writeHead(304, headers).end();
      return;
    }
    response.writeHead(200, { ...headers, 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    response.end(body);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
