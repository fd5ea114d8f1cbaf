// Optional Lighthouse performance scores (mobile preset) of the app and the starter, each run
// several times against the system Chromium.
import { spawn } from 'node:child_process';

import lighthouse from 'lighthouse';

import { spread } from './stats.mjs';

/** Starts Chromium with a DevTools port of its own choosing; answers the port and the process. */
function launchChromium(executablePath) {
  const child = spawn(
    executablePath,
    [
      '--headless=new',
      '--remote-debugging-port=0',
      '--no-first-run',
      '--disable-background-networking',
      // As Playwright does for a browser run as root: Chromium's sandbox refuses to start there.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  return new Promise((resolve, reject) => {
    let seen = '';
    child.stderr.on('data', (chunk) => {
      seen += chunk;
      const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen);
      if (m) resolve({ port: Number(m[1]), child });
    });
    child.on('exit', (code) => reject(new Error(`Chromium ended (${code}) before it listened: ${seen.trim()}`)));
  });
}

/** Median, min and max of the performance score (0..1) over `runs` fresh loads of `url`. */
export async function performanceScores(executablePath, url, runs) {
  const { port, child } = await launchChromium(executablePath);
  const scores = [];
  try {
    for (let i = 0; i < runs; i++) {
      const result = await lighthouse(url, {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      const score = result?.lhr.categories.performance.score;
      if (typeof score !== 'number') throw new Error(`Lighthouse gave no score for ${url}`);
      scores.push(score);
    }
  } finally {
    child.kill();
  }
  return spread(scores);
}
