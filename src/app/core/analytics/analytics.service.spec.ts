/*
 * Checks that the analytics service passes names through untouched and keeps failures of its port
 * away from callers. The port is replaced by two mocks, made anew for each setup. A swallowed
 * failure still leaves one console warning, so the tests count warnings to prove that the
 * rejection was handled.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ENVIRONMENT } from '../config/settings';
import { AnalyticsPort } from '../platform/analytics.port';
import { AnalyticsClick, AnalyticsEvent, AnalyticsScreen } from './analytics-tables';
import { AnalyticsService } from './analytics.service';
import { setLogLevel } from './logger';

function setup() {
  const port = { initWeb: vi.fn(async () => undefined), logEvent: vi.fn(async () => undefined) };
  // Clears the previous injector, so the service is created again with this setup's port and not
  // with an earlier one.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: AnalyticsPort, useValue: port }] });
  return { service: TestBed.inject(AnalyticsService), port };
}

describe('AnalyticsService', () => {
  // These tests read the console lines, which the unit tests otherwise silence.
  beforeEach(() => setLogLevel('debug'));
  // Silences the logger again, since its level is module state that outlives a single test.
  afterEach(() => setLogLevel('silent'));
  afterEach(() => vi.restoreAllMocks());

  // Accents, spaces and underscores must arrive as they are; the last row has a number appended to
  // the click name, giving 'click_social_3'.
  it.each([
    [AnalyticsEvent.HOME, AnalyticsScreen.HOME, 'Dashboard', 'tela_dash'],
    [AnalyticsEvent.CASHBACK, AnalyticsScreen.CASHBACK, 'Reembolso_Tela inicial', 'tela_reembolso'],
    [AnalyticsEvent.SEARCH_TRACE_ROUTE, AnalyticsClick.BTN_TRACE_ROUTE, 'Busca_Traçar_rota', 'click_Busca_Traçar_Rota'],
    [AnalyticsEvent.COMUNICATION, `${AnalyticsClick.SOCIAL_BOND}3`, '_Comunicações_', 'click_social_3'],
  ])('sends %s with the method %s unchanged', async (name, method, sentName, sentMethod) => {
    const { service, port } = setup();
    await service.logEvent(name, method);
    expect(port.logEvent).toHaveBeenCalledWith(sentName, { method: sentMethod });
  });

  it('answers without failing when the sink refuses the event', async () => {
    const { service, port } = setup();
    // Rejects the next call only; the service must turn that into a resolved undefined plus one
    // warning.
    port.logEvent.mockRejectedValueOnce(new Error('refused'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(service.logEvent('Login', 'tela_login')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('starts the web SDK without waiting for it, and survives its failure', async () => {
    const { service, port } = setup();
    let fail: (e: Error) => void = () => undefined;
    // Keeps the start pending and hands its reject function out, so the test decides when the
    // start fails.
    port.initWeb.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Returns while the promise is still pending, which shows that the start is not waited for.
    expect(service.initFb(ENVIRONMENT.firebaseConfig)).toBeUndefined();
    expect(port.initWeb).toHaveBeenCalledWith(ENVIRONMENT.firebaseConfig);
    fail(new Error('offline'));
    // The catch runs in a later microtask, so the warning has to be polled for.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
  });
});
