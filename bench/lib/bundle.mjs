// The initial bundle of a build, from the bundler's own record (stats.json): the entry file,
// every file it imports statically, however deep, and the page's stylesheets. Lazy chunks,
// which the page fetches later or never, are not part of it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export function initialBundle(root, statsFile) {
  const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
  const entry = Object.keys(outputs).find((file) => /(^|\/)main\.ts$/.test(outputs[file].entryPoint ?? ''));
  if (!entry) throw new Error(`${statsFile} names no main entry`);
  const files = new Set([entry]);
  for (const file of files) {
    for (const dep of outputs[file].imports ?? []) {
      if (dep.kind === 'import-statement' && !dep.external) files.add(dep.path);
    }
  }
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
