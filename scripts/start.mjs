#!/usr/bin/env node
// `npm start`: the stand-in gateway and the app's development server, side by side. The app
// is built with the gateway's address (port 3100) in its settings and its page policy, so the
// gateway cannot move: while another process holds that port, this waits and names it. The
// app's own port moves to a free one when 8100 is taken.
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

import { freePort, holderOf, isFree } from './lib/ports.mjs';

const GATEWAY_PORT = 3100;
const wantedAppPort = Number(process.env.APP_PORT ?? 8100);

async function gatewayPortFree() {
  let told = false;
  while (!(await isFree(GATEWAY_PORT))) {
    if (!told) {
      const holder = holderOf(GATEWAY_PORT) ?? 'another process';
      console.log(`Port ${GATEWAY_PORT}, the stand-in gateway's, is held by ${holder}; waiting for it to be free.`);
      told = true;
    }
    await sleep(1000);
  }
}

async function appPort() {
  if (await isFree(wantedAppPort)) return wantedAppPort;
  const port = await freePort();
  const holder = holderOf(wantedAppPort) ?? 'another process';
  console.log(`Port ${wantedAppPort} is held by ${holder}; the app takes port ${port}.`);
  return port;
}

await gatewayPortFree();
const port = await appPort();
const children = [
  spawn(process.execPath, ['dev-gateway/server.mjs'], {
    stdio: 'inherit',
    env: { ...process.env, GATEWAY_PORT: String(GATEWAY_PORT) },
  }),
  spawn('npx', ['ng', 'serve', '--port', String(port), '--host', '127.0.0.1'], { stdio: 'inherit' }),
];
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children)
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
