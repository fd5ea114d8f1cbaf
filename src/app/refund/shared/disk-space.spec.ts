/*
 * Pins the three helpers behind the free-space check with tables of cases: the gigabytes missing,
 * the alert text built from such a figure, and the reading of the remote setting. The helpers are
 * pure, so there is no setup and no state passes from one case to the next.
 */
import { describe, expect, it } from 'vitest';

import { freeSpaceAlertText, missingDiskSpace, parseFreeDiskSetting } from './disk-space';

const GB = 1024 ** 3;

describe('missingDiskSpace', () => {
  it.each([
    ['3000 MB asked, 2 GiB free', 2 * GB, 3000, 1],
    ['2000 MB asked, 2 GiB free', 2 * GB, 2000, -1],
    ['less asked than free', 5 * GB, 1500, -1],
    // 1.5 GiB free against 2.3 decimal GB: the two units differ.
    ['decimal megabytes against binary bytes', 1.5 * GB, 2300, 0.8],
    ['free space rounded to two decimals first', 1.004 * GB, 1010, 0.01],
    ['no figure from the device counts as nothing free', 0, 500, 0.5],
    ['an absent figure counts as nothing free', null, 500, 0.5],
    ['nothing asked', 0, 0, -1],
    ['no size', 1 * GB, undefined, -1],
  ])('%s', (_name, freeBytes, sizeMb, missing) => {
    // toBe can compare fractions exactly because the difference is rounded again: 2.3 - 1.5 gives
    // 0.7999999999999998 in floating point, which comes back as 0.8.
    expect(missingDiskSpace(freeBytes, sizeMb)).toBe(missing);
  });
});

describe('freeSpaceAlertText', () => {
  it.each([
    [1, 'Libere 1.000 Gigabytes'],
    [0.8, 'Libere 0.800 Gigabytes'],
    [12.35, 'Libere 12.350 Gigabytes'],
  ])('writes %s gigabytes with a point and three decimals', (missing, start) => {
    const text = freeSpaceAlertText(missing);
    expect(text.startsWith(start)).toBe(true);
    expect(text).toBe(
      `${start} de espaço de armazenamento do seu celular (diminuindo imagens da galeria ou grandes arquivos) e realize uma nova tentativa.`,
    );
  });
});

describe('parseFreeDiskSetting', () => {
  // Only an unreadable value or one that is not an object falls back to the off setting. A bad
  // size alone becomes 0 and leaves turnOn true, as "muito" shows.
  it.each([
    ['on with a size', '{"turnOn":true,"size":3000}', { turnOn: true, size: 3000 }],
    ['on as text', '{"turnOn":"true","size":"3000"}', { turnOn: true, size: 3000 }],
    ['off', '{"turnOn":false,"size":3000}', { turnOn: false, size: 3000 }],
    ['missing', '', { turnOn: false, size: 0 }],
    ['not JSON', 'turnOn', { turnOn: false, size: 0 }],
    ['not a record', '42', { turnOn: false, size: 0 }],
    ['a size that is no number', '{"turnOn":true,"size":"muito"}', { turnOn: true, size: 0 }],
  ])('%s', (_name, text, setting) => {
    expect(parseFreeDiskSetting(text)).toEqual(setting);
  });
});
