#!/usr/bin/env node
// Serves the production build (www/) on localhost with the single-page fallback to index.html.
// With --compress, replies are gzip-encoded the way a real web server would send them.
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/**
 * The request handler the server uses: files of `root` with the single-page fallback, gzip-encoded
 * when `compress` is set. It takes node's HTTP/1.1 and HTTP/2 compatibility requests alike.
 */
export function staticHandler({ root = 'www', compress = false } = {}) {
  const base = resolve(root);
  const cache = new Map();
  return (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    let body = readFileSync(file);
    const headers = { 'Content-Type': type, 'Cache-Control': 'no-store' };
    if (compress && /text|json|svg/.test(type) && (req.headers['accept-encoding'] ?? '').includes('gzip')) {
      if (!cache.has(file)) cache.set(file, gzipSync(body, { level: 9 }));
      body = cache.get(file);
      headers['Content-Encoding'] = 'gzip';
    }
    res.writeHead(200, headers);
    res.end(body);
  };
}

export function startStatic({ root = 'www', port = 4300, compress = false } = {}) {
  const server = createServer(staticHandler({ root, compress }));
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())) {
  const port = Number(process.env.APP_PORT ?? 4300);
  const server = await startStatic({ port, compress: process.argv.includes('--compress') });
  // With APP_PORT=0 the system picks the port; the line tells it to whoever started the server.
  console.log(`app on http://localhost:${server.address().port}`);
}
