/*
 * Exercises the pure functions behind the certificate check with plain values, so no injector or
 * fakes are needed. One reads the remote JSON text into two text fields, one turns an Android
 * version into a number, and one combines device and setting into a fingerprint or null.
 */
import { describe, expect, it } from 'vitest';

import { DeviceInfo } from '../platform/device-info.port';
import { androidVersion, parsePinningSetting, pinnedFingerprint } from './ssl-pinning.rules';

/**
 * The padding is deliberate: rows that expect 'AB:CD' also prove the trimming.
 */
const ON = { fingerPrint: '  AB:CD  ', turnOnSSLPinning: 'true' };

describe('certificate check rules', () => {
  it.each<[string, DeviceInfo, typeof ON, string | null]>([
    ['browser', { platform: 'web', osVersion: '' }, ON, null],
    ['Android 10.0.1', { platform: 'android', osVersion: '10.0.1' }, ON, null],
    ['Android 11', { platform: 'android', osVersion: '11' }, ON, 'AB:CD'],
    ['Android 14 with text around', { platform: 'android', osVersion: 'Android 14 QPR2' }, ON, 'AB:CD'],
    ['iOS 9', { platform: 'ios', osVersion: '9.3.5' }, ON, 'AB:CD'],
    ['switch off', { platform: 'ios', osVersion: '17.2' }, { ...ON, turnOnSSLPinning: 'false' }, null],
    [
      'switch with "true" inside',
      { platform: 'ios', osVersion: '17.2' },
      { ...ON, turnOnSSLPinning: ' true ' },
      'AB:CD',
    ],
    ['empty fingerprint', { platform: 'ios', osVersion: '17.2' }, { ...ON, fingerPrint: '   ' }, null],
  ])('%s', (_label, device, setting, expected) => {
    expect(pinnedFingerprint(device, setting)).toBe(expected);
  });

  it.each([
    ['10.0.1', 10],
    ['11', 11],
    ['12.1', 12.1],
    ['1.2.3.4', 1.2],
    ['', NaN],
  ])('reads Android version %s as %s', (text, expected) => {
    expect(androidVersion(text)).toBe(expected);
  });

  // '"true"' is valid JSON but not an object, so it reads as off.
  it.each([
    [undefined, { fingerPrint: '', turnOnSSLPinning: '' }],
    ['', { fingerPrint: '', turnOnSSLPinning: '' }],
    ['{not json', { fingerPrint: '', turnOnSSLPinning: '' }],
    ['"true"', { fingerPrint: '', turnOnSSLPinning: '' }],
    ['{"fingerPrint":"AA","turnOnSSLPinning":"true"}', { fingerPrint: 'AA', turnOnSSLPinning: 'true' }],
    ['{"fingerPrint":"AA","turnOnSSLPinning":true}', { fingerPrint: 'AA', turnOnSSLPinning: 'true' }],
    ['{"fingerPrint":{"x":1},"turnOnSSLPinning":null}', { fingerPrint: '', turnOnSSLPinning: '' }],
  ])('reads the remote value %s', (raw, expected) => {
    expect(parsePinningSetting(raw)).toEqual(expected);
  });
});
