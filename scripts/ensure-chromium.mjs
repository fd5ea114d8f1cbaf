#!/usr/bin/env node
// First step of `npm test`: makes sure the browser tests will find a Chromium. Where none is
// found and the machine can install Debian's package (root, apt-get present) it installs it;
// elsewhere it stops at once, naming the command to run, rather than after the whole build.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { findChromium, USUAL_PATHS } from './lib/chromium.mjs';

/** Whether `command` is a runnable file on the PATH of `env`. */
export function onPath(command, env = process.env) {
  return (env.PATH ?? '').split(delimiter).some((dir) => {
    try {
      accessSync(join(dir, command), constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

/**
 * Finds or installs a Chromium. Answers { ok, message }: `message` is the one line to show
 * (none when a Chromium was there already). `run(command, args)` answers an exit status.
 */
export function ensureChromium({
  env = process.env,
  paths = USUAL_PATHS,
  isRoot = process.getuid?.() === 0,
  run = (command, args) =>
    spawnSync(command, args, {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...env, DEBIAN_FRONTEND: 'noninteractive' },
    }).status,
} = {}) {
  if (env.CHROME_PATH && !findChromium(env, paths)) {
    return { ok: false, message: `CHROME_PATH names no runnable file: ${env.CHROME_PATH}` };
  }
  if (findChromium(env, paths)) return { ok: true };
  if (!onPath('apt-get', env)) {
    return {
      ok: false,
      message: 'No Chromium for the browser tests. Name one and run again: CHROME_PATH=/path/to/chromium npm test',
    };
  }
  if (!isRoot) {
    return {
      ok: false,
      message:
        'No Chromium for the browser tests. Install it, then run npm test again: sudo apt-get install -y chromium',
    };
  }
  const installed =
    run('apt-get', ['update', '-qq']) === 0 && run('apt-get', ['install', '-y', '-qq', 'chromium']) === 0;
  if (installed && findChromium(env, paths)) {
    return { ok: true, message: "No Chromium found: installed Debian's chromium for the browser tests." };
  }
  return {
    ok: false,
    message: "Installing Debian's chromium failed; install it and run again: apt-get install -y chromium",
  };
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())) {
  const { ok, message } = ensureChromium();
  if (message) (ok ? console.log : console.error)(message);
  if (!ok) process.exitCode = 1;
}
