/*
 * Checks when the biometric suggestion is due and what follows from its two answers. The first
 * suite calls isSuggestionDue directly on stored values; the second runs check through TestBed
 * with a scripted settings fake, an in-memory storage and a dialog mock. That mock resolves
 * without calling a button handler, so a test takes the handler out of the recorded arguments and
 * calls it by hand. Settings and storage are built anew for each test, while the dialog and
 * analytics mocks are shared and have to be cleared.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { WEB_STORAGE } from '../../core/platform/web-storage';
import { UtilService } from '../../core/util/util.service';
import { settle } from '../../../testing/overlay-fakes';
import { BiometricSuggestionService, isSuggestionDue } from './biometric-suggestion.service';
import { BiometricSensor, SettingService } from './setting.service';
import { setLogLevel } from '../../core/analytics/logger';

const CARD = '900100000001';
const TITLE = 'Gostaria de utilizar a sua biometria para segurança do seu aplicativo?';
const BODY =
  '*Ao aceitar, você acessará seu aplicativo utilizando sua biometria apenas. Se não quiser, o acesso ao aplicativo será livre.';

describe('isSuggestionDue', () => {
  // Straight and curly quotes are stripped before the comparison, so a stored number wrapped in
  // either kind still equals CARD and nothing is due. The null entry in the last case is passed
  // over by optional chaining; without that it would throw before the verified entry is reached.
  it.each([
    ['nothing stored', null, true],
    ['false for a device without a usable sensor', false, true],
    ['an empty list', [], true],
    ['a verified entry for the card', [{ verified: true, cardNumber: CARD }], false],
    ['a verified entry with quotes around the number', [{ verified: true, cardNumber: `"${CARD}"` }], false],
    ['a verified entry with curly quotes', [{ verified: true, cardNumber: `“${CARD}”` }], false],
    ['a verified entry for another card', [{ verified: true, cardNumber: '900200000001' }], true],
    ['an unverified entry for the card', [{ verified: false, cardNumber: CARD }], true],
    ['a malformed entry beside the verified one', [null, { verified: true, cardNumber: CARD }], false],
  ])('%s: %s', (_case, stored, due) => {
    expect(isSuggestionDue(stored, CARD)).toBe(due);
  });
});

/** A scripted stand-in of the settings service: first-access flag, sensor and switch. */
class FakeSettings {
  /**
   * Undefined means nothing was recorded, which lets a test tell an untouched flag from a recorded
   * false.
   */
  firstAccess: boolean | undefined = undefined;
  sensor: BiometricSensor = { available: true, type: 'face' };
  switchFails = false;
  readonly addFirstAccess = vi.fn(async (value: boolean) => void (this.firstAccess = value));
  /**
   * The flag is read at call time, so a test can set switchFails after the service has been given
   * this fake.
   */
  readonly availableSensor = vi.fn(async () => {
    if (this.switchFails) throw new Error('cancelled');
    return true;
  });
  readonly getSensor = vi.fn(async () => this.sensor);
  /**
   * Undefined becomes false here, because check skips its work only on a strict true.
   */
  async getFirstAccess(): Promise<boolean> {
    return this.firstAccess === true;
  }
}

describe('BiometricSuggestionService.check', () => {
  // These tests read the console lines, which the unit tests otherwise silence.
  beforeEach(() => setLogLevel('debug'));
  afterEach(() => setLogLevel('silent'));
  let settings: FakeSettings;
  let storage: Storage;
  const dialog = vi.fn();
  const analytics = { logEvent: vi.fn(async () => undefined) };

  beforeEach(() => {
    settings = new FakeSettings();
    // A missing key has to read as null, as in Web Storage, whereas Map.get would answer
    // undefined.
    storage = new (class extends Map<string, string> {
      getItem = (key: string) => this.get(key) ?? null;
      setItem = (key: string, value: string) => void this.set(key, value);
    })() as unknown as Storage;
    // mockReset also drops the resolved value, so it is set again: check chains catch onto what
    // dialog returns and would throw on undefined.
    dialog.mockReset().mockResolvedValue(undefined);
    // mockClear forgets the calls but keeps the async implementation.
    analytics.logEvent.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: SettingService, useValue: settings },
        { provide: UtilService, useValue: { dialog } },
        { provide: AnalyticsService, useValue: analytics },
        { provide: WEB_STORAGE, useValue: storage },
      ],
    });
  });

  const run = () => TestBed.inject(BiometricSuggestionService).check(CARD);
  const storePreference = (value: unknown) => storage.setItem('BIOMETRIC_OPTION', JSON.stringify(value));

  it.each([
    ['already ran for the member', { firstAccess: true }, false, true, false],
    ['no usable sensor', { available: false }, false, undefined, true],
    ['a verified entry for the card', { stored: [{ verified: true, cardNumber: CARD }] }, false, true, true],
    ['a stored false', { stored: false }, true, true, true],
    ['no stored preference', {}, true, true, true],
    ['an unreadable stored preference', { raw: '{oops' }, true, true, true],
  ])(
    // The fake dialog is shown and never answered: the flag does not wait for an answer.
    '%s: suggestion %s, FIRST_ACCESS %s',
    async (
      _case,
      given: { firstAccess?: boolean; available?: boolean; stored?: unknown; raw?: string },
      shown,
      flag,
      sensorAsked,
    ) => {
      if (given.firstAccess) settings.firstAccess = true;
      if (given.available === false) settings.sensor = { available: false, type: '', reason: -106 };
      // Tested by presence, not by truth, because a stored false is itself one of the cases and
      // would otherwise be left out.
      if ('stored' in given) storePreference(given.stored);
      if (given.raw) storage.setItem('BIOMETRIC_OPTION', given.raw);

      await run();

      expect(dialog).toHaveBeenCalledTimes(shown ? 1 : 0);
      if (shown) expect(dialog).toHaveBeenCalledWith(BODY, TITLE, expect.any(Function), expect.any(Function));
      // Without a usable sensor check returns before it records anything, so the flag stays
      // undefined; with one it becomes true whether or not the dialog was shown.
      expect(settings.firstAccess).toBe(flag);
      expect(settings.getSensor).toHaveBeenCalledTimes(sensorAsked ? 1 : 0);
    },
  );

  it('"Sim" turns biometric unlock on with the sensor it found, then logs the yes', async () => {
    await run();
    // The third dialog argument is the yes handler and the fourth the no handler.
    const [, , yes] = dialog.mock.calls[0] as [string, string, () => void, () => void];
    yes();
    // The yes handler starts accept without waiting for it, so the switch and the log need pending
    // promises to run before they can be asserted.
    await settle();
    expect(settings.availableSensor).toHaveBeenCalledExactlyOnceWith({ available: true, type: 'face' }, true);
    expect(analytics.logEvent).toHaveBeenCalledExactlyOnceWith('Dashboard', 'click_biometria_sim');
  });

  it('"Sim" whose switch fails logs nothing', async () => {
    settings.switchFails = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await run();
    (dialog.mock.calls[0] as [string, string, () => void])[2]();
    await settle();
    // The log call comes after the awaited switch in the same try block, so a rejection jumps past
    // it to the warning.
    expect(analytics.logEvent).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('"Não" logs the no and switches nothing', async () => {
    await run();
    (dialog.mock.calls[0] as [string, string, () => void, () => void])[3]();
    await settle();
    expect(settings.availableSensor).not.toHaveBeenCalled();
    expect(analytics.logEvent).toHaveBeenCalledExactlyOnceWith('Dashboard', 'click_biometria_nao');
  });
});
