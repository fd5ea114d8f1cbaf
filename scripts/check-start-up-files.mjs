#!/usr/bin/env node
// Fails the build check when the start-up carries what only later screens need: Ionic's
// `@ionic/angular/common` index (it re-exports the form controls), `@angular/forms`, and the
// app's own code that loads on first use (the message service and its tables, the gateway's
// path table, the remote-configuration notice). The app keeps Ionic's index out by importing its
// parts from their own files, which an Ionic upgrade can move, and its own later code out by
// loading it with `import()`, which one static import undoes: this check makes either fail loudly
// instead of growing the first download.
// Reads the stats of `npm run build -- --stats-json` (www/stats.json) and removes them, so they
// are never shipped with the build.
import { existsSync, readFileSync, rmSync } from 'node:fs';

import { initialInputs } from './lib/initial-files.mjs';

export const KEPT_OUT = [
  { name: "Ionic's @ionic/angular/common index", pattern: /node_modules\/@ionic\/angular\/dist\/common\/index\.js$/ },
  { name: '@angular/forms', pattern: /node_modules\/@angular\/forms\// },
  { name: 'the message service', pattern: /^src\/app\/core\/messages\/message\.service\.ts$/ },
  { name: 'the message tables', pattern: /^src\/app\/core\/messages\/(error|login-error)-messages\.ts$/ },
  { name: "the gateway's path table", pattern: /^src\/app\/core\/http\/api-path\.ts$/ },
  { name: 'the update notice', pattern: /^src\/app\/core\/config\/update-(app\.service|notice)\.ts$/ },
];

/** The names of `KEPT_OUT` found among the start-up's source files, each with the first file. */
export function startUpIntruders(stats) {
  const inputs = initialInputs(stats);
  return KEPT_OUT.flatMap(({ name, pattern }) => {
    const file = inputs.find((input) => pattern.test(input));
    return file ? [{ name, file }] : [];
  });
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())) {
  const statsFile = process.argv[2] ?? 'www/stats.json';
  if (!existsSync(statsFile)) {
    console.error(`${statsFile} is missing: build with \`npm run build -- --stats-json\` first`);
    process.exit(1);
  }
  const intruders = startUpIntruders(JSON.parse(readFileSync(statsFile, 'utf8')));
  if (statsFile === 'www/stats.json') rmSync(statsFile);
  for (const { name, file } of intruders) console.error(`The start-up carries ${name} (${file})`);
  if (intruders.length) process.exit(1);
  console.log(`The start-up carries none of: ${KEPT_OUT.map((k) => k.name).join(', ')}`);
}
