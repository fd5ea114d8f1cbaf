// Optional Lighthouse performance scores (mobile preset) of the app and the starter, each run
// several times against the system Chromium, started with the bench's extra flags.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import lighthouse from 'lighthouse';

import { spread } from './stats.mjs';

/** Starts Chromium with a DevTools port of its own choosing; answers the port and the process. */
function launchChromium(executablePath, extraArgs, profileDir) {
  const child = spawn(
    executablePath,
    [
      '--headless=new',
      '--remote-debugging-port=0',
      // Chromium honours a certificate's key hash only with a profile folder of the caller's.
      `--user-data-dir=${profileDir}`,
      '--no-first-run',
      '--disable-background-networking',
      // As Playwright does for a browser run as root: Chromium's sandbox refuses to start there.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ...extraArgs,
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

/**
 * For each of `urls`, loaded in turn `runs` times each (one of each, then again): median, min
 * and max of the performance score (0..1), the Total Blocking Time and the Largest Contentful
 * Paint (ms). Answers one entry per url, in order.
 */
export async function performanceScores(executablePath, urls, runs, extraArgs = []) {
  const profileDir = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const { port, child } = await launchChromium(executablePath, extraArgs, profileDir);
  const seen = urls.map(() => ({ score: [], tbt: [], lcp: [] }));
  try {
    for (let i = 0; i < runs; i++) {
      for (const [n, url] of urls.entries()) {
        const result = await lighthouse(url, {
          port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
        });
        const score = result?.lhr.categories.performance.score;
        if (typeof score !== 'number') throw new Error(`Lighthouse gave no score for ${url}`);
        seen[n].score.push(score);
        seen[n].tbt.push(result.lhr.audits['total-blocking-time']?.numericValue);
        seen[n].lcp.push(result.lhr.audits['largest-contentful-paint']?.numericValue);
      }
    }
  } finally {
    child.kill();
    await new Promise((done) => (child.exitCode === null ? child.once('exit', done) : done()));
    rmSync(profileDir, { recursive: true, force: true });
  }
  return seen.map((s) => ({ score: spread(s.score), tbt: spread(s.tbt), lcp: spread(s.lcp) }));
}
