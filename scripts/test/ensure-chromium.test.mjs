/*
 * Tests the browser lookup `findChromium` and the step `ensureChromium` that runs before the
 * browser tests. Stub files in temporary folders play the browser and apt-get, and the
 * environment, lookup paths, root flag and command runner are passed in, so nothing is installed
 * on the machine. The last test starts the script as a process of its own to see its exit status
 * and error stream.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureChromium } from '../ensure-chromium.mjs';
import { findChromium } from '../lib/chromium.mjs';

/**
 * The folders and stubs are made while the module loads, because the case tables below already
 * hold their paths.
 */
const dir = mkdtempSync(join(tmpdir(), 'chromium-'));
/**
 * The mode is set in a separate step because a newly written file has no execute bit, and that bit
 * is what makes the stub count as a browser.
 */
const executable = (name) => {
  const path = join(dir, name);
  writeFileSync(path, '#!/bin/sh\n');
  chmodSync(path, 0o755);
  return path;
};
const browser = executable('chromium');
/**
 * Exists but cannot be executed, which tells a check for a runnable file from a mere check that
 * the path exists.
 */
const notRunnable = join(dir, 'plain-file');
writeFileSync(notRunnable, '');
const aptDir = mkdtempSync(join(tmpdir(), 'apt-'));
writeFileSync(join(aptDir, 'apt-get'), '#!/bin/sh\n');
chmodSync(join(aptDir, 'apt-get'), 0o755);
const emptyDir = mkdtempSync(join(tmpdir(), 'empty-'));

describe('finding a Chromium', () => {
  // The second case offers a good browser in `paths` and still expects null: a wrong CHROME_PATH
  // is not papered over with another browser.
  const cases = [
    { name: 'CHROME_PATH when it is runnable', env: { CHROME_PATH: browser }, paths: [], found: browser },
    {
      name: 'no other browser when CHROME_PATH is wrong',
      env: { CHROME_PATH: notRunnable },
      paths: [browser],
      found: null,
    },
    {
      name: 'the first runnable usual path',
      env: {},
      paths: [join(dir, 'missing'), notRunnable, browser],
      found: browser,
    },
    { name: 'none when no usual path is runnable', env: {}, paths: [notRunnable], found: null },
  ];
  for (const { name, env, paths, found } of cases) {
    it(`takes ${name}`, () => assert.equal(findChromium(env, paths), found));
  }
});

describe('the test command before the browser tests', () => {
  // These replace PATH as a whole, so the outcome does not depend on whether the machine running
  // the tests has apt-get.
  const withApt = { PATH: aptDir };
  const noApt = { PATH: emptyDir };
  // `runs` is empty in each case, even for root with apt-get at hand when CHROME_PATH is wrong: no
  // command may run in any of these situations.
  const cases = [
    {
      name: 'a Chromium is there',
      env: { ...noApt, CHROME_PATH: browser },
      isRoot: false,
      ok: true,
      message: undefined,
      runs: [],
    },
    {
      name: 'CHROME_PATH names no browser',
      env: { ...withApt, CHROME_PATH: notRunnable },
      isRoot: true,
      ok: false,
      message: /CHROME_PATH names no runnable file/,
      runs: [],
    },
    {
      name: 'no apt-get',
      env: noApt,
      isRoot: true,
      ok: false,
      message: /CHROME_PATH=\/path\/to\/chromium npm test$/,
      runs: [],
    },
    {
      name: 'apt-get but not root',
      env: withApt,
      isRoot: false,
      ok: false,
      message: /sudo apt-get install -y chromium$/,
      runs: [],
    },
  ];
  for (const { name, env, isRoot, ok, message, runs } of cases) {
    it(`when ${name}: ${ok ? 'goes on' : 'stops with one command to run'}`, () => {
      const ran = [];
      const result = ensureChromium({
        env,
        paths: [join(dir, 'missing')],
        isRoot,
        // The comma expression records the command with its arguments and then returns 0, the exit
        // status for success.
        run: (c, a) => (ran.push([c, ...a]), 0),
      });
      assert.equal(result.ok, ok);
      // With a browser present the step must also stay silent, so the absence of a message is
      // checked too.
      if (message) assert.match(result.message, message);
      else assert.equal(result.message, undefined);
      assert.deepEqual(ran, runs);
    });
  }

  it("as root with apt-get installs Debian's chromium and says so in one line", () => {
    // The folder is new and empty, so the first lookup fails and only the stubbed install can make
    // a later one succeed.
    const target = join(mkdtempSync(join(tmpdir(), 'install-')), 'chromium');
    const ran = [];
    // The stubbed apt-get puts a browser where the lookup goes once "install" has run.
    const installRun = (command, args) => {
      ran.push([command, ...args]);
      // The preceding `update` call must not create the browser, or the test would pass without an
      // install.
      if (args[0] === 'install') {
        writeFileSync(target, '#!/bin/sh\n');
        chmodSync(target, 0o755);
      }
      return 0;
    };
    const result = ensureChromium({ env: withApt, paths: [target], isRoot: true, run: installRun });
    assert.deepEqual(result, {
      ok: true,
      message: "No Chromium found: installed Debian's chromium for the browser tests.",
    });
    // The order counts: the package lists are refreshed before the install that relies on them.
    assert.deepEqual(ran, [
      ['apt-get', 'update', '-qq'],
      ['apt-get', 'install', '-y', '-qq', 'chromium'],
    ]);
  });

  it('stops when the install fails', () => {
    // Each command, the update included, returns the non-zero status 100, and no browser ever
    // appears at the path.
    const result = ensureChromium({ env: withApt, paths: [join(dir, 'missing')], isRoot: true, run: () => 100 });
    assert.equal(result.ok, false);
    assert.match(result.message, /apt-get install -y chromium$/);
  });

  it('fails the command with the message on the error stream', () => {
    const script = new URL('../ensure-chromium.mjs', import.meta.url).pathname;
    // `process.execPath` is a full path, so Node starts although PATH holds only an empty folder.
    const run = spawnSync(process.execPath, [script], {
      env: { PATH: emptyDir, CHROME_PATH: notRunnable },
      encoding: 'utf8',
    });
    assert.equal(run.status, 1);
    assert.match(run.stderr, /CHROME_PATH names no runnable file/);
  });
});
