/*
 * Runs the real `UtilService` in Angular's `TestBed` with its ports replaced by fakes, and checks
 * its answers as well as the order of its side effects. `setup` builds the fakes, publishes a
 * configuration unless told not to, and returns the service with a shared `events` log that the
 * fakes write to. Alerts are held open by promises that the tests settle themselves, so a test can
 * look at the state before and after the member closes one. Platform tests spy on Capacitor and
 * the browser's user agent, and those spies are undone after each test.
 */
import { TestBed } from '@angular/core/testing';
// Only to play the native platforms: the service itself reaches Capacitor through core/platform.
// eslint-disable-next-line no-restricted-imports
import { Capacitor } from '@capacitor/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppConfig } from '../config/app-config.model';
import { MessageService } from '../messages/message.service';
import { ClipboardPort } from '../platform/clipboard.port';
import { CrashReportPort } from '../platform/crash-report.port';
import { MemberRecordSource, MemberTokenSource, SessionEnder } from '../session/session.ports';
import { UtilService } from './util.service';

const EXPIRED = 'Sua sessão expirou, efetue o login novamente.';
const LOGIN = { appId: 'Quendal', user: '52998224725' };

/**
 * Holds just the parts of the configuration these tests read: brand code, gateway host and the two
 * maps keys. The double cast lets so partial an object pass as `AppConfig`.
 */
function config(codBrand = 1, host = 'https://api.quendal.localhost:8243'): AppConfig {
  return {
    brand: { COD_BRAND: codBrand },
    environment: {
      connectionAPI: { host },
      firebaseConfig: { device: { IOS: { googleMapsApiKey: 'ios-key' }, ANDROID: { googleMapsApiKey: 'and-key' } } },
    },
  } as unknown as AppConfig;
}

/** A promise the test settles itself, standing for an alert the member has not closed yet. */
function pending<T>() {
  // The promise executor runs synchronously, so `resolve` is already assigned when the function
  // returns; the `!` tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Pass `publish` as false to get a service that has no configuration yet. `record` is what the
 * member record source will load.
 */
function setup(record: unknown = {}, publish = true) {
  // One log for the alert, sign-out and crash-report fakes, so a single `toEqual` proves their
  // order across different collaborators.
  const events: string[] = [];
  const closeAlert = pending<'Ok'>();
  const fakes = {
    memberRecord: { load: vi.fn(async () => record) },
    messages: {
      alertaComOk: vi.fn((icon: string, text: string) => {
        // Logged when the alert opens, not when it closes; the returned promise stays unsettled
        // until a test calls `closeAlert.resolve`.
        events.push(`alert ${icon} ${text}`);
        return closeAlert.promise;
      }),
    },
    session: { logout: vi.fn(async () => void events.push('logout')) },
    tokens: { getTokenUser: vi.fn(async () => ({ accessToken: 'member-token', datetime: Date.now() + 60000 })) },
    crash: {
      native: false,
      // Reads the flag at call time, so a test can set `fakes.crash.native = true` after `setup`
      // has returned.
      isAvailable: () => fakes.crash.native,
      setCustomKey: vi.fn(async (key: string, value: unknown) => void events.push(`key ${key}=${value}`)),
      setUserId: vi.fn(async (id: string) => void events.push(`user ${id}`)),
    },
    clipboard: { write: vi.fn(async () => undefined) },
    alerts: { create: vi.fn() },
  };
  // `MemberSessionService` and `MessagesLoader` are not replaced, so the service works through the
  // real ones down to the fakes listed here.
  TestBed.configureTestingModule({
    providers: [
      { provide: MemberRecordSource, useValue: fakes.memberRecord },
      { provide: MessageService, useValue: fakes.messages },
      { provide: SessionEnder, useValue: fakes.session },
      { provide: MemberTokenSource, useValue: fakes.tokens },
      { provide: CrashReportPort, useValue: fakes.crash },
      { provide: ClipboardPort, useValue: fakes.clipboard },
      { provide: AlertController, useValue: fakes.alerts },
    ],
  });
  const service = TestBed.inject(UtilService);
  if (publish) service.addAppConfig(config());
  return { service, fakes, events, closeAlert };
}

/**
 * The service asks for both the platform name and whether it is native, so the two spies must
 * agree: "web" is the one name that counts as not native. `userAgent` is a getter on `navigator`,
 * hence the "get" spy.
 */
function playPlatform(name: 'ios' | 'android' | 'web', userAgent = 'Mozilla/5.0 (Linux; Android 14)') {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(name);
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(name !== 'web');
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
}

// A fresh injector for each test gives a new root service, so a configuration published by one
// test cannot reach the next.
beforeEach(() => TestBed.resetTestingModule());
// Without this, a platform played by one test would still be in force in later ones.
afterEach(() => vi.restoreAllMocks());

describe('UtilService brand and configuration', () => {
  // Codes 30 and 31 fall to the default case of `getNomeDaMarca`, so they are named Selvara
  // although no `isBrand` question answers true for them.
  it.each([
    [1, 'Quendal', ['quendal']],
    [29, 'Selvara', ['selvara']],
    [30, 'Selvara', []],
    [31, 'Selvara', []],
    [36, 'Tolvari', ['tolvamar']],
    [39, 'Corvane', ['corvane']],
  ])('brand %d is named %s', (code, name, brands) => {
    const { service } = setup();
    // Replaces the brand 1 configuration that `setup` has already published.
    service.addAppConfig(config(code));
    expect(service.getNomeDaMarca()).toBe(name);
    const answers = {
      quendal: service.isBrandQuendal(),
      selvara: service.isBrandSelvara(),
      tolvamar: service.isBrandTolvamar(),
      corvane: service.isBrandCorvane(),
    };
    // Keeps the names of the questions that answered true; comparing the whole list also proves
    // that the others answered false.
    expect(Object.keys(answers).filter((k) => answers[k as keyof typeof answers])).toEqual(brands);
  });

  it('refuses to answer before the configuration is published', () => {
    const { service } = setup({}, false);
    // The question reads the brand code through `getAppConfig`, which throws while nothing has
    // been published.
    expect(() => service.isBrandQuendal()).toThrow(/before it was published/);
  });

  // The third row separates the two notions of iOS. In a browser on an iPhone `isIOS` is false and
  // the Android maps key is used, yet `getPlataforma` answers "IOS" because it also looks at the
  // user agent outside the native app.
  it.each([
    ['ios', 'Mozilla/5.0 (iPhone)', 'ios-key', 'IOS', true],
    ['android', 'Mozilla/5.0 (Linux; Android 14)', 'and-key', 'AND', false],
    ['web', 'Mozilla/5.0 (iPhone)', 'and-key', 'IOS', false],
    ['web', 'Mozilla/5.0 (Linux; Android 14)', 'and-key', 'AND', false],
  ] as const)('on %s (%s): maps key %s, platform %s', (platform, agent, key, plataforma, ios) => {
    const { service } = setup();
    playPlatform(platform, agent);
    expect(service.getKeyGoogleMaps()).toBe(key);
    expect(service.getPlataforma()).toBe(plataforma);
    expect(service.isIOS()).toBe(ios);
  });
});

describe('UtilService member and session', () => {
  it.each([
    [{ cardNumber: '123456789012', login: LOGIN }, '123456789012'],
    [{}, undefined],
    [null, undefined],
  ])('getCardNumber of %j is %s', async (record, card) => {
    const { service } = setup(record);
    expect(await service.getCardNumber()).toBe(card);
  });

  // The record does have a card number, so the silence of the crash reporter comes from
  // `isAvailable` being false and not from a lack of data.
  it.each([
    ['https://api-hml.quendal.localhost:8243', true],
    ['https://api.quendal.localhost:8243', false],
  ])('isInHml off-device answers the flag for %s and sets no crash-report value', async (host, expected) => {
    const { service, fakes } = setup({ cardNumber: '123456789012' });
    service.addAppConfig(config(1, host));
    expect(await service.isInHml()).toBe(expected);
    expect(fakes.crash.setCustomKey).not.toHaveBeenCalled();
    expect(fakes.crash.setUserId).not.toHaveBeenCalled();
  });

  it('isInHml in the native app sets the staging flag, the crash user id and the card number', async () => {
    const { service, fakes, events } = setup({ cardNumber: '123456789012' });
    fakes.crash.native = true;
    service.addAppConfig(config(1, 'https://api-hml.quendal.localhost:8243'));
    expect(await service.isInHml()).toBe(true);
    // The order holds because the service awaits each call before making the next one.
    expect(events).toEqual(['key isInHml=true', 'user 123456789012', 'key cardNumber=123456789012']);
  });

  it('isInHml still answers when the crash reporter fails', async () => {
    const { service, fakes } = setup({ cardNumber: '1' });
    fakes.crash.native = true;
    // The very first reporter call rejects, which skips the remaining ones; the staging answer was
    // computed before them and is still returned. It is false here because the default host is not
    // a staging one.
    fakes.crash.setCustomKey.mockRejectedValue(new Error('unavailable'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await service.isInHml()).toBe(false);
  });

  it.each([[{}], [null], [undefined]])(
    'getTokenUser with the member record %j shows the expired alert once, signs out after it closes and answers ""',
    async (record) => {
      const { service, fakes, events, closeAlert } = setup(record);
      // Not awaited here: the answer cannot arrive until the alert closes, so awaiting it at this
      // point would hang the test.
      const answer = service.getTokenUser();
      // The alert opens only after several asynchronous steps, including a dynamic import, so the
      // test polls for it.
      await vi.waitFor(() => expect(fakes.messages.alertaComOk).toHaveBeenCalled());
      // With the alert still open, this proves that the sign-out waits for the member to close it.
      expect(fakes.session.logout).not.toHaveBeenCalled();
      closeAlert.resolve('Ok');
      expect(await answer).toBe('');
      expect(events).toEqual([`alert atencao ${EXPIRED}`, 'logout']);
      expect(fakes.messages.alertaComOk).toHaveBeenCalledTimes(1);
      // The empty answer comes from the early return, before the token source is asked.
      expect(fakes.tokens.getTokenUser).not.toHaveBeenCalled();
    },
  );

  it('getTokenUser with a member record answers the token renewed for its login', async () => {
    const { service, fakes } = setup({ cardNumber: '123456789012', login: LOGIN });
    expect(await service.getTokenUser()).toBe('member-token');
    // The record's own `login` is handed over, not the blank one the service uses when a record
    // has none.
    expect(fakes.tokens.getTokenUser).toHaveBeenCalledWith(LOGIN);
    expect(fakes.messages.alertaComOk).not.toHaveBeenCalled();
  });

  // `getTokenUser` catches nothing, so callers receive the renewal's own error and must handle it;
  // the empty text is kept for the expired session.
  it('getTokenUser fails when the renewal fails', async () => {
    const { service, fakes } = setup({ cardNumber: '1', login: LOGIN });
    fakes.tokens.getTokenUser.mockRejectedValue(new Error('LOGIN_REFUSED'));
    await expect(service.getTokenUser()).rejects.toThrow('LOGIN_REFUSED');
  });

  it('handlerSessionExpired answers false at once for a record with fields', async () => {
    const { service, fakes } = setup();
    // The method judges the record it is given, not the stored one, which is empty in this setup.
    // A single field is enough to count as signed in.
    expect(await service.handlerSessionExpired({ cardNumber: '1' })).toBe(false);
    expect(fakes.messages.alertaComOk).not.toHaveBeenCalled();
    expect(fakes.session.logout).not.toHaveBeenCalled();
  });
});

describe('UtilService checks', () => {
  // One call for each delegating method, enough to show that it reaches its own rule; the edge
  // cases of the rules are tested with `text-checks`.
  it('answers each check from its own rule', () => {
    const { service } = setup();
    expect(service.isEmailValid('ana@quendal.com.br')).toBe(true);
    expect(service.validarDDD('20')).toBe(false);
    expect(service.contemSequenciaRepetida('x55555555')).toBe(true);
    expect(service.validarNumeroTelefone('(11) 98765-4321')).toBe(true);
    expect(service.validarCPF('529.982.247-25')).toBe(true);
    expect(service.parsePhoneNumber('1132654321')).toBe('(11) 3265-4321');
    expect(service.parseDateFormat('2025-05-10')).toBe('10/05/2025');
    expect(service.resolveMaritalStatus('Viúvo')).toBe('V');
  });

  it('writes to the clipboard through the device wrapper', async () => {
    const { service, fakes } = setup();
    await service.clipboard('23793.38128 60000.000003');
    expect(fakes.clipboard.write).toHaveBeenCalledWith('23793.38128 60000.000003');
  });
});

describe('UtilService dialogs', () => {
  type Button = { text: string; role?: string; handler?: () => void };
  // Makes the controller hand out one fake alert whose dismissal the test triggers. Call it before
  // the service opens a dialog, since `create` returns nothing useful until then.
  function fakeAlert(fakes: ReturnType<typeof setup>['fakes']) {
    const dismissed = pending<{ role?: string }>();
    const alert = { present: vi.fn(async () => undefined), onDidDismiss: () => dismissed.promise };
    fakes.alerts.create.mockResolvedValue(alert);
    // A function, because `create` has not been called yet when `fakeAlert` returns; reading
    // `calls[0][0]` at once would throw.
    const options = () =>
      fakes.alerts.create.mock.calls[0][0] as { header?: string; message: string; buttons: Button[] };
    return { alert, dismissed, options };
  }

  it('alert shows the message with "OK" and runs the action only after it has closed', async () => {
    const { service, fakes } = setup();
    const { alert, dismissed, options } = fakeAlert(fakes);
    const action = vi.fn();
    // Resolves once the alert is presented, since the service does not await the dismissal; that
    // is why the action can be checked as not yet run.
    await service.alert('Dados salvos.', action);
    expect(options()).toEqual({ message: 'Dados salvos.', buttons: [{ text: 'OK', role: 'cancel' }] });
    expect(alert.present).toHaveBeenCalled();
    expect(action).not.toHaveBeenCalled();
    dismissed.resolve({ role: 'cancel' });
    // The action runs in a promise callback after the dismissal settles, not within `resolve`
    // itself, so the test waits for it.
    await vi.waitFor(() => expect(action).toHaveBeenCalledTimes(1));
  });

  it('dialog offers "Sim" for the yes action and "Não" (also a tap outside) for the no action', async () => {
    const { service, fakes } = setup();
    const { alert, options } = fakeAlert(fakes);
    const yes = vi.fn();
    const no = vi.fn();
    // Passing `undefined` as the header selects the default, the empty text checked below.
    await service.dialog('Deseja aumentar o perímetro de consulta?', undefined, yes, no);
    expect(alert.present).toHaveBeenCalled();
    const { header, message, buttons } = options();
    expect({ header, message }).toEqual({ header: '', message: 'Deseja aumentar o perímetro de consulta?' });
    // The "cancel" role on "Não" is what ties a tap outside to the no action, so it is checked
    // along with the labels.
    expect(buttons.map((b) => [b.text, b.role])).toEqual([
      ['Sim', undefined],
      ['Não', 'cancel'],
    ]);
    buttons[0].handler!();
    expect([yes.mock.calls.length, no.mock.calls.length]).toEqual([1, 0]);
    // Counts accumulate: `yes` stays at 1 from the earlier press while `no` goes from 0 to 1, so
    // neither button runs the other's action.
    buttons[1].handler!();
    expect([yes.mock.calls.length, no.mock.calls.length]).toEqual([1, 1]);
  });
});
