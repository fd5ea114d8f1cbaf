import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';
import { test as base, expect } from '@playwright/test';

import settings from '../src/environments/standin.settings.json';

export { expect };

/**
 * The gateway origin compiled into the build's settings and admitted by its page policy. The
 * browser keeps asking this origin; the worker's own stand-in answers (see `context` below).
 */
const COMPILED_GATEWAY = new URL(settings.environment.connectionAPI.host).origin;

/** A server of the run: its port and how to stop it. */
interface Server {
  port: number;
  stop(): Promise<void>;
}

/**
 * Starts a server script of the repository on a port the system picks (so that no earlier,
 * cut-off run holding a port can get in the way) and answers once it listens: the scripts
 * print their address with the port they got.
 */
async function startServer(script: string, portVariable: string): Promise<Server> {
  const child: ChildProcess = spawn(process.execPath, [join(__dirname, '..', script)], {
    env: { ...process.env, [portVariable]: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const port = await new Promise<number>((resolve, reject) => {
    let printed = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const found = /https?:\/\/[^:\s]+:(\d+)/.exec(printed)?.[1];
      if (found) resolve(Number(found));
    });
    child.once('exit', (code) => reject(new Error(`${script} stopped (exit ${code}) before it listened`)));
  });
  const stop = () =>
    new Promise<void>((done) => {
      if (child.exitCode !== null) return done();
      child.once('exit', () => done());
      child.kill('SIGTERM');
    });
  return { port, stop };
}

let gateway = '';

/** The address of this worker's stand-in gateway, for the control calls of the helpers. */
export function gatewayAddress(): string {
  if (!gateway) throw new Error("No stand-in gateway in this worker: import { test, expect } from './fixtures'.");
  return gateway;
}

/**
 * Browser tests run in several workers at once. The stand-in keeps its sample data and faults
 * in memory, so each worker starts its own stand-in and its own copy of the app server, and
 * every test starts from the sample data. The build asks the gateway at its compiled origin;
 * each browser context reroutes those requests to the worker's stand-in. The browser still
 * sees the compiled origin, so the page policy and the app's origin checks stay as they are.
 */
export const test = base.extend<{ standInData: void }, { servers: { app: Server; gateway: Server } }>({
  servers: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const [app, standIn] = await Promise.all([
        startServer('scripts/serve-static.mjs', 'APP_PORT'),
        startServer('dev-gateway/server.mjs', 'GATEWAY_PORT'),
      ]);
      gateway = `http://127.0.0.1:${standIn.port}`;
      await use({ app, gateway: standIn });
      gateway = '';
      await Promise.all([app.stop(), standIn.stop()]);
    },
    { scope: 'worker', auto: true },
  ],
  standInData: [
    async ({ servers: _servers }, use) => {
      await fetch(`${gatewayAddress()}/__control`, { method: 'DELETE' });
      await use();
    },
    { auto: true },
  ],
  baseURL: async ({ servers }, use) => use(`http://localhost:${servers.app.port}`),
  context: async ({ context, servers: _servers }, use) => {
    // In a network namespace with loopback only (how the tests are run beside other runs)
    // Chromium reports the device offline, and the app sends nothing while offline. The
    // stand-in is reached over loopback, so the page is told it is online.
    await context.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true }),
    );
    await context.route(
      (url) => url.origin === COMPILED_GATEWAY,
      async (route) => {
        const url = new URL(route.request().url());
        let reply;
        try {
          // No time limit and no redirects followed: a slow or redirecting stand-in answer
          // reaches the app as the stand-in gave it.
          reply = await route.fetch({
            url: `${gatewayAddress()}${url.pathname}${url.search}`,
            timeout: 0,
            maxRedirects: 0,
          });
        } catch {
          // The stand-in dropped the connection (a "drop" fault), or the page has gone.
          return route.abort('connectionclosed').catch(() => undefined);
        }
        await route.fulfill({ response: reply }).catch(() => undefined);
      },
    );
    await use(context);
  },
});
