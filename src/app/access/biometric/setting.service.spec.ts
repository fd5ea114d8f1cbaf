/*
 * Checks the sensor reading, the per-card unlock preference, the first-access flag and the version
 * answer of SettingService. setup wires the real service to a fake sensor, an in-memory web
 * storage and a map of local records, and returns them so a test can script input and read back
 * what was stored. The preference goes through web storage as JSON text, while the first-access
 * flag goes through the local records. Tests of the preference seed it before the service is
 * created, then compare the whole stored value, so entries of other cards are checked too.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { BiometricText } from './biometric-text';
import { AppShellPort } from '../../core/platform/app-shell.port';
import { BiometricPort } from '../../core/platform/biometric.port';
import { WEB_STORAGE } from '../../core/platform/web-storage';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { StorageKey } from '../../core/storage/storage-key';
import { UtilService } from '../../core/util/util.service';
import { FakeBiometricPort } from '../../../testing/fake-biometric-port';
import { rejectionOf } from '../../../testing/promises';
import { MemoryWebStorage } from '../../../testing/protocol-harness';
import { BiometricSensor, SettingService } from './setting.service';

const CARD = '100200300';
const OTHER_CARD = '900800700';

function setup(options: { card?: string | undefined; stored?: string } = {}) {
  const sensor = new FakeBiometricPort();
  const webStorage = new MemoryWebStorage();
  if (options.stored !== undefined) webStorage.setItem('BIOMETRIC_OPTION', options.stored);
  const records = new Map<string, unknown>();
  // A missing key answers an empty object, so getFirstAccess has to read that as false. Saving
  // goes through JSON, so a record is a copy and not the caller's object.
  const localStorageService = {
    get: vi.fn(async (key: string) => (records.has(key) ? records.get(key) : {})),
    save: vi.fn(async (key: string, value: unknown) => void records.set(key, JSON.parse(JSON.stringify(value)))),
    remove: vi.fn(async (key: string) => void records.delete(key)),
  };
  // Presence decides, so an explicit undefined means a member without a card, while leaving the
  // option out gives CARD.
  const card = 'card' in options ? options.card : CARD;
  const utilService = { getCardNumber: vi.fn(async () => card), alert: vi.fn(async () => undefined) };
  const shell = { getInfo: vi.fn(async () => ({ build: '7', id: 'app', name: 'Quendal', version: '3.4.5' })) };
  TestBed.configureTestingModule({
    providers: [
      { provide: BiometricPort, useValue: sensor },
      { provide: WEB_STORAGE, useValue: webStorage },
      { provide: LocalStorageService, useValue: localStorageService },
      { provide: UtilService, useValue: utilService },
      { provide: AppShellPort, useValue: shell },
    ],
  });
  // A missing value parses as null, which keeps it apart from a stored false.
  const stored = () => JSON.parse(webStorage.getItem('BIOMETRIC_OPTION') ?? 'null');
  return { service: TestBed.inject(SettingService), sensor, webStorage, records, utilService, shell, stored };
}

const usable: BiometricSensor = { available: true, type: 'finger' };
/**
 * The stored number is JSON text with its own double quotes: 100200300 has 9 characters and
 * becomes 11.
 */
const entry = (card: string) => ({ verified: true, cardNumber: JSON.stringify(card) });

describe('SettingService sensor', () => {
  // The first three kinds are in the service's list of usable sensors. The last two arrive as
  // failures, whose code becomes the reason while the type stays empty.
  it.each([
    ['face', { available: true, type: 'face' }],
    ['finger', { available: true, type: 'finger' }],
    ['biometric', { available: true, type: 'biometric' }],
    ['notEnrolled', { available: false, type: '', reason: -106 }],
    ['unavailable', { available: false, type: '', reason: 'biometryNotAvailable' }],
  ] as const)('a %s sensor reads as %o', async (kind, expected) => {
    const { service, sensor } = setup();
    sensor.sensor = kind;
    expect(await service.getSensor()).toEqual(expected);
  });

  it('prompts with "Entrar", "Usar PIN" and "Cancelar" and answers true when the member passes', async () => {
    const { service, sensor } = setup();
    expect(await service.authorize()).toBe(true);
    expect(sensor.prompt).toHaveBeenCalledWith({ title: 'Entrar', fallbackTitle: 'Usar PIN', cancelTitle: 'Cancelar' });
  });

  it('fails when the member cancels the prompt', async () => {
    const { service, sensor } = setup();
    // Scripts the next prompt to be cancelled; authorize has no catch, so the port's failure
    // reaches the caller with its code.
    sensor.answers = ['cancel'];
    await expect(service.authorize()).rejects.toMatchObject({ code: 'userCancel' });
  });
});

describe('SettingService preference', () => {
  it('turning on stores the card number as JSON text after a passed prompt', async () => {
    const { service, sensor, stored } = setup();
    await service.availableSensor(usable, true);
    expect(sensor.prompt).toHaveBeenCalledTimes(1);
    expect(stored()).toEqual([{ verified: true, cardNumber: '"100200300"' }]);
    expect(await service.getBiometricOption()).toBe(true);
  });

  // Switching on appends without looking for an existing entry, so the list grows from one to two
  // to three. Switching off filters by card key, which takes out both entries of CARD at once and
  // leaves the other card's.
  it('turning on twice leaves two entries, and turning off once removes both and keeps other cards', async () => {
    const { service, stored } = setup({ stored: JSON.stringify([entry(OTHER_CARD)]) });
    await service.availableSensor(usable, true);
    await service.availableSensor(usable, true);
    expect(stored()).toEqual([entry(OTHER_CARD), entry(CARD), entry(CARD)]);

    await service.availableSensor(usable, false);
    expect(stored()).toEqual([entry(OTHER_CARD)]);
    expect(await service.getBiometricOption()).toBe(false);
  });

  it('turning off shows no prompt', async () => {
    const { service, sensor } = setup({ stored: JSON.stringify([entry(CARD)]) });
    await service.availableSensor(usable, false);
    expect(sensor.prompt).not.toHaveBeenCalled();
  });

  it('a stored false is replaced by a list with the one new entry', async () => {
    // False is not a list, so the switch starts from an empty one and the device-wide off state is
    // gone.
    const { service, stored } = setup({ stored: 'false' });
    await service.availableSensor(usable, true);
    expect(stored()).toEqual([entry(CARD)]);
  });

  it('a cancelled prompt fails and leaves the stored value as it was', async () => {
    // Kept as raw text, so the check below would notice a rewrite that changed even the
    // formatting.
    const before = JSON.stringify([entry(OTHER_CARD)]);
    const { service, sensor, webStorage } = setup({ stored: before });
    sensor.answers = ['cancel'];
    // The prompt comes before the card lookup and the write, so a cancel ends the switch with
    // storage untouched.
    await rejectionOf(service.availableSensor(usable, true));
    expect(webStorage.getItem('BIOMETRIC_OPTION')).toBe(before);
  });

  // Only the not-enrolled code selects the text about enrolling; other reasons get the general
  // one.
  it.each([
    ['not enrolled (-106)', { available: false, type: '', reason: -106 }, BiometricText.notEnrolled],
    ['unavailable', { available: false, type: '', reason: 'biometryNotAvailable' }, BiometricText.unavailable],
  ] as const)('without a usable sensor, %s: the alert and a stored false', async (_, sensorRecord, text) => {
    // Another card's entry is seeded to show that false replaces the whole list, not just the
    // current card's part.
    const { service, sensor, utilService, stored } = setup({ stored: JSON.stringify([entry(OTHER_CARD)]) });
    await service.availableSensor(sensorRecord, true);
    expect(utilService.alert).toHaveBeenCalledWith(text);
    expect(sensor.prompt).not.toHaveBeenCalled();
    expect(stored()).toBe(false);
  });

  it('without a member card nothing is stored, so no entry can match an empty record later', async () => {
    const { service, webStorage } = setup({ card: undefined });
    // The prompt passes here; the failure comes from the card check that stands between it and the
    // write.
    await rejectionOf(service.availableSensor(usable, true));
    expect(webStorage.getItem('BIOMETRIC_OPTION')).toBeNull();
    expect(await service.getBiometricOption()).toBe(false);
  });

  // In the bare-number case 100200300 is compared with the same digits inside double quotes, so
  // the entry does not match. Unreadable text parses to null and counts as off instead of
  // throwing.
  it.each([
    ['missing', undefined],
    ['false', 'false'],
    ['an empty list', '[]'],
    ['only another card', JSON.stringify([entry(OTHER_CARD)])],
    ['the bare card number', JSON.stringify([{ verified: true, cardNumber: CARD }])],
    ['unreadable', '[{'],
  ])('is off for the card when the stored value is %s', async (_, value) => {
    const { service } = setup({ stored: value });
    expect(await service.getBiometricOption()).toBe(false);
  });
});

describe('SettingService first access flag and version', () => {
  it('answers false for a missing flag and true once stored', async () => {
    const { service, records } = setup();
    expect(await service.getFirstAccess()).toBe(false);
    await service.addFirstAccess(true);
    expect(records.get(StorageKey.FIRST_ACCESS)).toBe(true);
    expect(await service.getFirstAccess()).toBe(true);
    // The flag is stored as false, not removed; its JSON text lacks the word true, so it reads as
    // off.
    await service.addFirstAccess(false);
    expect(await service.getFirstAccess()).toBe(false);
  });

  it('reads a flag stored as the text "true"', async () => {
    const { service, records } = setup();
    // The flag is read by searching its JSON text for true, so the boolean and the quoted text
    // both count.
    records.set(StorageKey.FIRST_ACCESS, 'true');
    expect(await service.getFirstAccess()).toBe(true);
  });

  it('answers the platform version, else "1.0.0"', async () => {
    const { service, shell } = setup();
    expect(await service.getVersionCode()).toBe('3.4.5');
    // This answer and the rejection below each serve one call, so both ways to the fallback
    // version are tried: no info at all, and a failing platform call.
    shell.getInfo.mockResolvedValueOnce(null as never);
    expect(await service.getVersionCode()).toBe('1.0.0');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    shell.getInfo.mockRejectedValueOnce(new Error('no plugin'));
    expect(await service.getVersionCode()).toBe('1.0.0');
  });
});
