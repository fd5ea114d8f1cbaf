#!/usr/bin/env node
// Writes src/environments/settings.release.ts and src/index.release.html (the page with its
// Content-Security-Policy admitting the release origins) for a store build from the build environment.
// The settings come as one JSON document of the same shape as src/environments/standin.settings.json,
// either in APP_SETTINGS_JSON or in the file named by APP_SETTINGS_FILE. Every key of the stand-in
// document must be present with a value of the same type; a missing or empty value stops the build,
// and so does an address that is not https or that names this machine or a private network address.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { releaseIndexHtml } from './lib/page-policy.mjs';
import { settingsProblems } from './lib/release-checks.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const shape = JSON.parse(readFileSync(join(root, 'src/environments/standin.settings.json'), 'utf8'));

function fail(message) {
  console.error(`release settings: ${message}`);
  process.exit(1);
}

let text = process.env.APP_SETTINGS_JSON;
if (!text && process.env.APP_SETTINGS_FILE) {
  try {
    text = readFileSync(process.env.APP_SETTINGS_FILE, 'utf8');
  } catch (e) {
    fail(`cannot read APP_SETTINGS_FILE (${process.env.APP_SETTINGS_FILE}): ${e.message}`);
  }
}
if (!text) fail('set APP_SETTINGS_FILE (a JSON file) or APP_SETTINGS_JSON with the release settings.');

let given;
try {
  given = JSON.parse(text);
} catch (e) {
  fail(`the release settings are not valid JSON: ${e.message}`);
}

const problems = settingsProblems(shape, given);
if (problems.length) fail(`missing or invalid values:\n  - ${problems.join('\n  - ')}`);

const out = `// Written by scripts/release-settings.mjs; not committed.
import type { BrandConfig } from '../app/core/config/brand-config.model';
import type { Environment } from '../app/core/config/environment.model';
import type { HostConstants } from '../app/core/config/host-constants.model';

export const ENVIRONMENT: Environment = ${JSON.stringify(given.environment, null, 2)};
export const BRAND: BrandConfig = ${JSON.stringify(given.brand, null, 2)};
export const HOSTS: HostConstants = ${JSON.stringify(given.hosts, null, 2)};
`;
let page;
try {
  page = releaseIndexHtml(readFileSync(join(root, 'src/index.html'), 'utf8'), given);
} catch (e) {
  fail(e.message);
}
writeFileSync(join(root, 'src/environments/settings.release.ts'), out);
writeFileSync(join(root, 'src/index.release.html'), page);
console.log('release settings written');
