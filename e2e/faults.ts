import { Locator, Page } from '@playwright/test';

import { fastForwardClock } from './axe';
import { expect } from './fixtures';
import { failRoute } from './helpers';

/** The stand-in gateway's address, as the browser build's settings name it. */
export const GATEWAY_URL = 'http://localhost:3100';

/** The call a fault is put on: a gateway path (a trailing "*" takes every path below it). */
export interface FaultTarget {
  path: string;
  method?: string;
  /** how many calls fail; every call until the next reset when left out */
  times?: number;
}

export type FaultKind = 'status500' | 'status404' | 'status504' | 'offline' | 'timeout' | 'malformed' | 'refused';

/** One way a member action can fail, how a browser test brings it about, and what the member is told. */
export interface Fault {
  kind: FaultKind;
  /** how the failure reads in a test name */
  label: string;
  /** Puts the fault in place; the page must be open for the kinds that route it. */
  inject(page: Page, target: FaultTarget): Promise<void>;
  /**
   * Lets a fault that needs time pass do so: the call bound of 70 s is run out on the page's
   * clock. The page's clock must have been installed before the app opened (`installClock`).
   */
  elapse(page: Page): Promise<void>;
  /** the text of the one alert the member gets */
  text: RegExp;
}

export const TEXTS = {
  SERVER_ERROR: /Algo não está certo\. Por favor tente novamente em alguns minutos\./,
  SERVER_ERROR_NEW:
    /Tente novamente em alguns minutos\.\s*Caso o erro persista, entre em contato com um de nossos canais de relacionamento/,
  TIMEOUT_ACCESS: /Sessão expirada!\s*Tempo limite de conexão atingido\.\s*Acesse o app novamente!/,
  OFFLINE: /Sua rede está indisponível\. Verifique suas conexões e tente novamente\./,
  INSTABILITY: /Instabilidade no acesso\s*Verifique se está conectado a uma rede com bloqueio/,
} as const;

/** The longest bound of a gateway call, and a little more. */
const PAST_CALL_BOUND = 71_000;

const routeOf = (target: FaultTarget) =>
  new RegExp(
    `^${GATEWAY_URL.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}${target.path.replace(/[.+?^${}()|[\]\\/]/g, '\\$&').replace(/\*$/, '.*')}(\\?.*)?$`,
  );

/** Routes the target's calls in the page, for the failures the stand-in cannot give itself. */
async function routeInPage(
  page: Page,
  target: FaultTarget,
  answer: (route: Parameters<Parameters<Page['route']>[1]>[0]) => Promise<void>,
): Promise<void> {
  let left = target.times ?? Infinity;
  await page.route(routeOf(target), async (route) => {
    if ((target.method && route.request().method() !== target.method) || left <= 0) return route.fallback();
    left--;
    await answer(route);
  });
}

const nothingToWait = async () => undefined;

/** Per page, the call a "no answer in time" fault holds: resolves once it has gone out. */
const heldCalls = new WeakMap<Page, Promise<void>>();

function statusFault(kind: FaultKind, status: number, text: RegExp): Fault {
  return {
    kind,
    label: `a gateway ${status}`,
    inject: async (_page, target) => failRoute({ ...target, mode: 'status', status }),
    elapse: nothingToWait,
    text,
  };
}

/**
 * The failure kinds of a member action. Status failures and malformed replies come from the
 * stand-in's control endpoint; a dropped network, a refused connection and a call that never
 * answers are made in the page itself.
 */
export const FAULTS: Readonly<Record<FaultKind, Fault>> = {
  status500: statusFault('status500', 500, TEXTS.SERVER_ERROR_NEW),
  status404: statusFault('status404', 404, TEXTS.SERVER_ERROR),
  status504: statusFault('status504', 504, TEXTS.TIMEOUT_ACCESS),
  offline: {
    kind: 'offline',
    label: 'no network',
    // As on a phone that lost its network: the online flag turns false and nothing reaches the
    // gateway, while the app's own files stay at hand (the browser's offline mode would also
    // cut the app off from the files it loads on first use).
    inject: async (page) => {
      await page.route(`${GATEWAY_URL}/**`, (route) => route.abort('internetdisconnected'));
      await page.evaluate(() => {
        Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false });
        dispatchEvent(new Event('offline'));
      });
    },
    elapse: nothingToWait,
    text: TEXTS.OFFLINE,
  },
  timeout: {
    kind: 'timeout',
    label: 'no answer in time',
    inject: async (page, target) => {
      let reached!: () => void;
      heldCalls.set(page, new Promise<void>((resolve) => (reached = resolve)));
      await routeInPage(page, target, () => {
        reached();
        return new Promise<void>(() => undefined);
      });
    },
    // The call's bound runs from when the call leaves, which may come after the tap's other
    // calls: the clock is run out once the held call has gone out, not before.
    elapse: async (page) => {
      await heldCalls.get(page);
      await fastForwardClock(page, PAST_CALL_BOUND);
    },
    text: TEXTS.TIMEOUT_ACCESS,
  },
  malformed: {
    kind: 'malformed',
    label: 'an unreadable reply',
    inject: async (_page, target) => failRoute({ ...target, mode: 'malformed' }),
    elapse: nothingToWait,
    text: TEXTS.SERVER_ERROR,
  },
  refused: {
    kind: 'refused',
    label: 'a refused connection',
    inject: async (page, target) => routeInPage(page, target, (route) => route.abort('connectionrefused')),
    elapse: nothingToWait,
    text: TEXTS.INSTABILITY,
  },
};

/** The longest a loading overlay stays over a screen, whatever it waits for. */
export const OVERLAY_BOUND_MS = 30_000;

/**
 * For a send whose call the `timeout` fault holds: 30 s after the held call has gone out, the
 * screen's overlay is gone and nothing has been told yet, the call being still held.
 */
export async function expectOverlayGoneWhileHeld(page: Page): Promise<void> {
  await heldCalls.get(page);
  await fastForwardClock(page, OVERLAY_BOUND_MS);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * For a send whose call the `timeout` fault holds: once the held call has gone out, the
 * screen's overlay is gone 30 s on while the call is still held, and once the call's own bound
 * (`callBoundMs`, counted from when it left) has passed, one alert tells the time-out. Answers
 * that alert. The page's clock must have been installed before the app opened.
 */
export async function expectHeldSendTold(page: Page, callBoundMs: number): Promise<Locator> {
  await expectOverlayGoneWhileHeld(page);
  await fastForwardClock(page, callBoundMs - OVERLAY_BOUND_MS + 1000);
  const alert = page.locator('ion-alert');
  await expect(alert).toHaveCount(1);
  await expect(alert).toContainText(TEXTS.TIMEOUT_ACCESS);
  return alert;
}

/** Installs the page's clock, running at the real pace, so that a fault can later run out a bound. */
export async function installClock(page: Page): Promise<void> {
  await page.clock.install();
}

/** Every request a page sends to a gateway path (a trailing "*" takes every path below it), to count duplicates. */
export function countRequests(page: Page, path: string, method = 'POST'): { count: () => number } {
  let count = 0;
  const matches = (pathname: string) =>
    path.endsWith('*') ? pathname.startsWith(path.slice(0, -1)) : pathname === path;
  page.on('request', (request) => {
    if (request.method() === method && matches(new URL(request.url()).pathname)) count++;
  });
  return { count: () => count };
}

/** The gateway requests each watched page has sent and not yet seen answered. */
const pendingCalls = new WeakMap<Page, Set<unknown>>();

/** Keeps count of the page's gateway requests still awaiting their answer; call before the app opens. */
export function watchGatewayCalls(page: Page): void {
  const inFlight = new Set<unknown>();
  pendingCalls.set(page, inFlight);
  page.on('request', (request) => {
    if (request.url().startsWith(GATEWAY_URL)) inFlight.add(request);
  });
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => inFlight.delete(request));
}

/**
 * Waits until the home shows its menu and every gateway request the watched page sent has its
 * answer, so that a fault put in place next meets only the calls of the screen under test.
 */
export async function homeSettled(page: Page): Promise<void> {
  await expect(page.locator('#menu_find_dentist_btn')).toBeVisible();
  await gatewayCallsSettled(page);
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * Waits until every gateway request the watched page sent has its answer: a screen's overlay can
 * end while a call the screen does not wait for (the member record's refresh) is still out, and a
 * fault put in place then would fail that call instead of the one under test.
 */
export async function gatewayCallsSettled(page: Page): Promise<void> {
  await expect.poll(() => pendingCalls.get(page)?.size ?? 0, { timeout: 15_000 }).toBe(0);
}

/**
 * The one alert a fault gives: waits for it, checks its text and closes it with its first
 * button; no loading overlay may stay behind.
 */
export async function closeFaultAlert(page: Page, fault: Fault): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toHaveCount(1);
  await expect(alert).toContainText(fault.text);
  await alert.getByRole('button').first().click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}
