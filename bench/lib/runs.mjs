// The bench's servers and browser, shared by the bench scripts.
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';

import { startGateway } from '../../dev-gateway/server.mjs';
import { startStatic } from '../../scripts/serve-static.mjs';

/** The stand-in gateway at the address compiled into the build's settings. */
export const GATEWAY = 'http://localhost:3100';

const executablePath = process.env.CHROME_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find(existsSync);

/**
 * Serves the build in www/ gzip-encoded on `appPort` beside the stand-in gateway and calls
 * `run(browser, base)` `count` times, each after `prepare()` (the stand-in's sample data put
 * back first). A failed run is reported and left out; the answer holds the figures of the rest.
 */
export async function measureRuns({ count, appPort, prepare = async () => undefined }, run) {
  const gateway = await startGateway(Number(process.env.GATEWAY_PORT ?? 3100));
  const app = await startStatic({ port: appPort, compress: true });
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const runs = [];
  try {
    for (let i = 0; i < count; i++) {
      await fetch(`${GATEWAY}/__control`, { method: 'DELETE' });
      await prepare();
      try {
        runs.push(await run(browser, `http://localhost:${appPort}`));
      } catch (e) {
        console.error(`run ${i + 1} failed: ${e.message.split('\n')[0]}`);
      }
    }
  } finally {
    await browser.close();
    app.close();
    gateway.close();
  }
  return runs;
}
