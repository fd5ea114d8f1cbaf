/*
 * Drives the last-stop error handler with real error objects and watches three outlets: the
 * crash-report port, the console and the alerts. The crash port is faked at the bottom, so the
 * reporting service in between runs for real and what it would send can be read as text. The tests
 * cover the content of reports, the single reload offer for screen files that failed to load, and
 * the different message without a network. The recognition of such failures is then tested by
 * itself as a table.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeOverlayController } from '../../../testing/overlay-fakes';
import { OFFLINE_TEXT } from '../messages/failure-text';
import { CrashReportPort } from '../platform/crash-report.port';
import {
  AppErrorHandler,
  CHUNK_FAILURE_TEXT,
  RELOAD_BUTTON,
  isChunkLoadFailure,
  pageReload,
} from './app-error.handler';

function setup() {
  const calls: string[] = [];
  // Builds a fake port method that writes its name and arguments as one line, such as "key a = b",
  // so a test can search everything sent.
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push(`${name} ${args.map(String).join(' = ')}`);
    };
  const alerts = new FakeOverlayController();
  TestBed.configureTestingModule({
    providers: [
      AppErrorHandler,
      {
        provide: CrashReportPort,
        useValue: {
          // Reports the crash port as usable, so that reports reach the recorders below.
          isAvailable: () => true,
          setEnabled: record('setEnabled'),
          setCustomKey: record('key'),
          setUserId: record('user'),
          log: record('log'),
          recordException: vi.fn(record('exception')),
        },
      },
      { provide: Router, useValue: { url: '/home', navigateByUrl: vi.fn() } },
      { provide: AlertController, useValue: alerts },
    ],
  });
  return { handler: TestBed.inject(AppErrorHandler), calls, alerts };
}

/**
 * A function and not a constant, because the handler remembers errors by identity: each call gives
 * a new object that counts as a new error.
 */
const chunkFailure = () =>
  new TypeError('Failed to fetch dynamically imported module: https://app.test/chunk-ABC123.js');

describe('AppErrorHandler', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    // Keeps the handler's error lines out of the test output and records them, so their text can
    // be checked too.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('reports what nothing caught with its summary alone, never the personal data it holds', async () => {
    const { handler, calls, alerts } = setup();
    // Personal data sits in both the address and the body. Angular also copies the address into
    // the error's message, so reporting the message would leak it as well.
    const failure = new HttpErrorResponse({
      status: 500,
      url: 'https://gw.test/beneficiario/123.456.789-00?senha=Segredo1',
      error: { password: 'Segredo1', token: 'eyJhbGciOi.abc.def', cartao: '4111111111111111' },
    });
    handler.handleError(failure);
    // handleError does not wait for the report, so the test polls until the exception has been
    // recorded.
    await vi.waitFor(() => expect(calls.some((c) => c.startsWith('exception'))).toBe(true));
    // Joins what went to the crash port with what went to the console, so one pattern covers both
    // outlets.
    const reported = [...calls, ...vi.mocked(console.error).mock.calls.flat().map(String)].join('\n');
    expect(reported).toContain('uncaught');
    // The status must survive: a summary that dropped everything would pass the privacy check and
    // be useless.
    expect(reported).toContain('500');
    expect(reported).not.toMatch(/Segredo1|eyJhbGciOi|4111111111111111|123\.456\.789-00/);
    // A server error is no failed screen file, so no reload is offered.
    expect(alerts.created).toHaveLength(0);
  });

  it('offers one reload for a screen file that failed to load, and reloads on the button', async () => {
    const { handler, alerts, calls } = setup();
    const reload = vi.spyOn(pageReload, 'reload').mockImplementation(() => undefined);
    const failure = chunkFailure();
    handler.handleError(failure);
    // The same object again is ignored at the top of handleError, neither reported nor offered.
    handler.handleError(failure);
    // A new object with the same text is reported, but finds the offer already under way, as the
    // flag was set synchronously by the first call.
    handler.handleError(chunkFailure());
    await vi.waitFor(() => expect(alerts.last?.present).toHaveBeenCalled());
    expect(alerts.created).toHaveLength(1);
    expect(alerts.last.options).toMatchObject({ message: CHUNK_FAILURE_TEXT, backdropDismiss: false });
    // Three calls with two distinct objects give two reports, against one alert.
    expect(calls.filter((c) => c.startsWith('exception'))).toHaveLength(2);

    const buttons = alerts.last.options['buttons'] as { text: string; handler: () => void }[];
    expect(buttons.map((b) => b.text)).toEqual([RELOAD_BUTTON]);
    // Calls the button's handler directly, as the fake alert is not rendered; the spy stands in
    // for a real reload of the test page.
    buttons[0].handler();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('says the network is off instead of offering a reload that would lose the page', async () => {
    // `onLine` is a getter, hence the 'get' spy; it must be set before the failure is handled,
    // because the handler reads it while preparing the alert.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const { handler, alerts } = setup();
    const reload = vi.spyOn(pageReload, 'reload').mockImplementation(() => undefined);
    handler.handleError(chunkFailure());
    await vi.waitFor(() => expect(alerts.last?.present).toHaveBeenCalled());
    // The plain OK button carries no handler, so closing this alert reloads nothing.
    expect(alerts.last.options).toMatchObject({ message: OFFLINE_TEXT, buttons: [{ text: 'OK', role: 'confirm' }] });
    expect(reload).not.toHaveBeenCalled();
  });

  describe('isChunkLoadFailure', () => {
    // The rows follow the paths through the check: a matching message, a wrapper whose `rejection`
    // is examined on the second pass, a name that suffices with an empty message, and undefined,
    // which never enters the loop. An unknown route is a navigation error too, but must stay
    // false, as reloading would not help.
    it.each<[string, unknown, boolean]>([
      ['a failed dynamic import', chunkFailure(), true],
      ['a failed module script import', new TypeError('Importing a module script failed.'), true],
      ['a rejection that wraps one', { rejection: chunkFailure() }, true],
      ['a named chunk error', { name: 'ChunkLoadError', message: '' }, true],
      ['any other error', new TypeError("Cannot read properties of undefined (reading 'x')"), false],
      ['an unknown route', new Error("NG04002: Cannot match any routes. URL Segment: 'nao-existe'"), false],
      ['nothing', undefined, false],
    ])('%s: %s', (_, error, expected) => {
      expect(isChunkLoadFailure(error)).toBe(expected);
    });
  });
});
