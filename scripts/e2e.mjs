#!/usr/bin/env node
// `npm run test:e2e`: the browser tests, with the arguments given (a spec file, `--grep`…).
import { spawnSync } from 'node:child_process';

import { linkOfflineNamespace } from './lib/offline-namespace.mjs';

try {
  linkOfflineNamespace();
} catch (error) {
  // Without the link every test that calls the gateway fails for a reason of the machine, not of the app.
  console.error(`Could not give the network namespace a link: ${error.message}`);
  process.exit(1);
}
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(run.status ?? 1);
