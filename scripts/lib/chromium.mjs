// Where the browser tests find a Chromium. Playwright's own browser download fetches from
// outside the package registries, so the tests drive a system Chromium: the one CHROME_PATH
// names, else the first of the usual install paths.
import { accessSync, constants } from 'node:fs';

export const USUAL_PATHS = [
  '/usr/bin/chromium',
  '/usr/bin/chromium-browser',
  '/usr/lib/chromium/chromium',
  '/snap/bin/chromium',
  '/usr/bin/google-chrome',
  '/usr/bin/google-chrome-stable',
  '/opt/google/chrome/chrome',
  '/Applications/Chromium.app/Contents/MacOS/Chromium',
  '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
];

const runnable = (path) => {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/**
 * The Chromium to drive, or null. A CHROME_PATH that names no runnable file counts as none:
 * it is a mistake to report, not a reason to take another browser.
 */
export function findChromium(env = process.env, paths = USUAL_PATHS) {
  if (env.CHROME_PATH) return runnable(env.CHROME_PATH) ? env.CHROME_PATH : null;
  return paths.find(runnable) ?? null;
}
