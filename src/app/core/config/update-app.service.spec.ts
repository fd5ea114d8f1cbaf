/*
 * Drives `UpdateAppService` through Angular's TestBed with fake platform ports and the real
 * `FlagsService`, so a remote fetch ends only when a test says so. `setup` wires the fakes around
 * the remote texts that `notice` builds and hands back a `finish` function. `checkForUpdate`
 * answers before the fetch ends, so a test calls it first, then `finish`, then waits for the alert
 * or the logged failure. The flags can be checked straight after that wait, because the service
 * assigns them before it logs a problem or creates an alert.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LogCrashlyticsService } from '../analytics/log-crashlytics.service';
import { AppLauncherPort } from '../platform/app-launcher.port';
import { AppShellPort } from '../platform/app-shell.port';
import { RemoteConfigPort } from '../platform/remote-config.port';
import { UtilService } from '../util/util.service';
import { FlagsService } from './flags.service';
import { BRAND, ENVIRONMENT } from './settings';
import { UpdateAppService } from './update-app.service';
import { setLogLevel } from '../analytics/logger';

/**
 * Kept as JSON text because remote values arrive as strings and `readRemoteValues` does the
 * parsing.
 */
const MENU = '[{"name":"Reembolso","disabled":false,"hidden":true}]';

/**
 * A remote key absent from `values` reads as an empty text. Passing null as `version` makes
 * `getInfo` answer null, which sends the service to its fallback version.
 */
function setup(values: Record<string, string>, version: string | null = '2.5.1') {
  // Does nothing until `fetchAndActivate` runs and puts the promise's own settling function here.
  // `finish` must therefore come after `checkForUpdate`; called earlier, it would be lost and the
  // fetch would stay pending.
  let finishFetch: (ok: boolean) => void = () => undefined;
  const remote = {
    fetchAndActivate: vi.fn(
      () =>
        new Promise<void>((resolve, reject) => (finishFetch = (ok) => (ok ? resolve() : reject(new Error('offline'))))),
    ),
    getString: vi.fn(async (key: string) => values[key] ?? ''),
  };
  const alert = { present: vi.fn(async () => undefined) };
  const alerts = { create: vi.fn(async (_options: AlertOptions) => alert) };
  const shell = { getInfo: vi.fn(async () => (version ? { version } : null)), exitApp: vi.fn(async () => undefined) };
  const launcher = { openUrl: vi.fn(async () => undefined) };
  const crash = { sendErrorCrashlytics: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: RemoteConfigPort, useValue: remote },
      { provide: AlertController, useValue: alerts },
      { provide: AppShellPort, useValue: shell },
      { provide: AppLauncherPort, useValue: launcher },
      { provide: LogCrashlyticsService, useValue: crash },
      {
        provide: UtilService,
        useValue: {
          getAppConfig: () => ({ brand: BRAND, environment: ENVIRONMENT }),
          getFirebaseConfig: () => ENVIRONMENT.firebaseConfig,
        },
      },
    ],
  });
  const service = TestBed.inject(UpdateAppService);
  const flags = TestBed.inject(FlagsService);
  // `finish` reads `finishFetch` at the time of the call. Returning the variable itself would hand
  // out the initial function that does nothing, since the real one is assigned later.
  return { service, flags, remote, alerts, alert, shell, launcher, crash, finish: (ok = true) => finishFetch(ok) };
}

/**
 * Builds the three remote texts. `fields` is spread last, so a test overrides only what it is
 * about. Without overrides both notices are off and `current` equals the default app version
 * 2.5.1, so nothing is shown.
 */
function notice(fields: object): Record<string, string> {
  const message = (title: string, btn: string) => ({ title, msg: `<b>${title}</b>`, btn });
  return {
    check_version: JSON.stringify({
      enabled: false,
      msg: message('Versão bloqueada', 'Sair'),
      info: false,
      information: message('Aviso', ''),
      current: '2.5.1',
      majorMsg: message('Nova versão', 'Atualizar'),
      mijorMsg: message('Correções', ''),
      ...fields,
    }),
    clean_sqlite_if_error: 'true',
    disable_or_hidden_menu: MENU,
  };
}

/**
 * Waits because the fetch, the three reads and the version lookup continue after `checkForUpdate`
 * has answered. It returns once `create` is called, at which point `present` may not have run yet.
 */
async function shownAlert(alerts: { create: ReturnType<typeof vi.fn> }): Promise<AlertOptions> {
  await vi.waitFor(() => expect(alerts.create).toHaveBeenCalledTimes(1));
  return alerts.create.mock.calls[0][0] as AlertOptions;
}

/**
 * The cast is needed because Ionic also accepts plain strings as buttons. The order is kept, so
 * the tests pin the position of each button as well as its label.
 */
const texts = (options: AlertOptions) => (options.buttons as AlertButton[]).map((b) => b.text);

describe('UpdateAppService', () => {
  // These tests read the console lines, which the unit tests otherwise silence.
  beforeEach(() => setLogLevel('debug'));
  afterEach(() => setLogLevel('silent'));
  // Drops the previous injector, so each test gets a new `FlagsService` at its defaults and none
  // sees flags set by another.
  beforeEach(() => TestBed.resetTestingModule());
  // Puts back the real `console.error` after the tests that replace it.
  afterEach(() => vi.restoreAllMocks());

  it('answers before the fetch ends, with the flags at their defaults until it does', async () => {
    const { service, flags, remote, alerts, finish } = setup(notice({ current: '2.6.0' }));
    // The fetch is still pending here. If the service waited for it, this line would never finish
    // and the test would time out.
    await service.checkForUpdate();
    expect(remote.fetchAndActivate).toHaveBeenCalledWith(ENVIRONMENT.firebaseConfig, {
      fetchTimeoutMs: 6000,
      minimumFetchIntervalMs: 1,
    });
    expect(flags.clean_sqlite_if_error).toBe(false);
    expect(flags.disable_or_hidden_menu).toEqual([]);
    expect(alerts.create).not.toHaveBeenCalled();
    finish();
    // The alert is created after the flags are assigned, so this wait covers the flag checks below
    // too.
    await shownAlert(alerts);
    expect(flags.clean_sqlite_if_error).toBe(true);
    expect(flags.disable_or_hidden_menu).toEqual([{ name: 'Reembolso', disabled: false, hidden: true }]);
    expect(remote.getString).toHaveBeenCalledWith('check_version', ENVIRONMENT.firebaseConfig);
  });

  it('offers the store for a newer version, closable by a tap outside', async () => {
    // App 2.5.1 against 2.6.0: same major number, and minor 6 is above 5, so `compareVersions`
    // answers "major" and `majorMsg` is used.
    const { service, alerts, launcher, finish } = setup(notice({ current: '2.6.0' }));
    await service.checkForUpdate();
    finish();
    const options = await shownAlert(alerts);
    expect(options).toMatchObject({ header: 'Nova versão', message: '<b>Nova versão</b>', backdropDismiss: true });
    expect(texts(options)).toEqual(['Atualizar', 'Fechar']);
    void (options.buttons as AlertButton[])[0].handler?.({});
    // The test run does not report "ios", and `openAppstoreEntry` takes the Android link for every
    // other platform. `openUrl` is reached before the first await, so no wait is needed.
    expect(launcher.openUrl).toHaveBeenCalledWith(ENVIRONMENT.linkStoreAndroid);
  });

  it('offers only "Fechar" when the update notice has no button label', async () => {
    // App 2.5.1 against 2.5.2 differs only in the patch number, which selects `mijorMsg`.
    const { service, alerts, finish } = setup(notice({ current: '2.5.2' }));
    await service.checkForUpdate();
    finish();
    const options = await shownAlert(alerts);
    expect(options.header).toBe('Correções');
    expect(texts(options)).toEqual(['Fechar']);
  });

  it('shows the information notice with "OK" when its label is empty, not closable outside', async () => {
    // Version 9.0.0 alone would bring an update offer; the information notice is chosen before the
    // versions are compared.
    const { service, alerts, finish } = setup(notice({ info: true, current: '9.0.0' }));
    await service.checkForUpdate();
    finish();
    const options = await shownAlert(alerts);
    expect(options).toMatchObject({ header: 'Aviso', backdropDismiss: false });
    expect(texts(options)).toEqual(['OK']);
  });

  it('keeps the app blocked: its button exits and the notice stays open', async () => {
    const { service, alerts, shell, finish } = setup(notice({ enabled: true, info: true }));
    await service.checkForUpdate();
    finish();
    const options = await shownAlert(alerts);
    expect(options).toMatchObject({ header: 'Versão bloqueada', backdropDismiss: false });
    const [exit] = options.buttons as AlertButton[];
    expect(exit.text).toBe('Sair');
    // Ionic keeps an alert open when a button's handler returns false. Any other answer would
    // close the blocking notice on platforms where the app cannot exit itself.
    expect(exit.handler?.({})).toBe(false);
    expect(shell.exitApp).toHaveBeenCalledTimes(1);
  });

  it('keeps the defaults and shows nothing when the fetch fails', async () => {
    // Version 3.0.0 would offer an update if it were read, so the missing alert shows that the
    // failed fetch stopped the processing.
    const { service, flags, alerts, crash, finish } = setup(notice({ current: '3.0.0' }));
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    await service.checkForUpdate();
    finish(false);
    // The service logs to the console before it reports the crash, so once this wait ends the
    // console check needs none of its own.
    await vi.waitFor(() => expect(crash.sendErrorCrashlytics).toHaveBeenCalledTimes(1));
    expect(console).toHaveBeenCalledTimes(1);
    expect(flags.clean_sqlite_if_error).toBe(false);
    expect(flags.disable_or_hidden_menu).toEqual([]);
    expect(alerts.create).not.toHaveBeenCalled();
  });

  it('keeps the flags read before an invalid value and shows nothing', async () => {
    // The values are parsed in the order `check_version`, `clean_sqlite_if_error`,
    // `disable_or_hidden_menu`. Breaking the last one leaves the second applied, but drops the
    // update offer that 3.0.0 would bring.
    const values = { ...notice({ current: '3.0.0' }), disable_or_hidden_menu: 'not json' };
    const { service, flags, alerts, finish } = setup(values);
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    await service.checkForUpdate();
    finish();
    // The problem is logged after the flags that could be read are assigned, so both flag checks
    // are valid from here on.
    await vi.waitFor(() => expect(console).toHaveBeenCalledTimes(1));
    expect(flags.clean_sqlite_if_error).toBe(true);
    expect(flags.disable_or_hidden_menu).toEqual([]);
    expect(alerts.create).not.toHaveBeenCalled();
  });

  it.each([
    ['the platform version', '3.1.4', '3.1.4'],
    ['"9.9.9" without one', null, '9.9.9'],
  ])('reports %s', async (_label, version, expected) => {
    // No remote values are needed, because `getVersionCode` asks only the shell and never touches
    // the remote configuration.
    const { service } = setup({}, version);
    await expect(service.getVersionCode()).resolves.toBe(expected);
  });
});
