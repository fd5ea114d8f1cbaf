// The initial bundle of a build, from the bundler's own record (stats.json): the start-up's
// files (scripts/lib/initial-files.mjs) and the page's stylesheets, raw and gzip-compressed.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { initialFiles } from '../../scripts/lib/initial-files.mjs';

export function initialBundle(root, statsFile) {
  const files = new Set(initialFiles(JSON.parse(readFileSync(statsFile, 'utf8'))));
  const page = readFileSync(join(root, 'index.html'), 'utf8');
  for (const m of page.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+\.css)"/g)) files.add(m[1]);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(root, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: [...files].sort() };
}
