/*
 * Checks `menuRouteOf` with known codes as numbers and digit text, with values it must refuse, and
 * with the full code table.
 */
import { describe, expect, it } from 'vitest';

import { MenuCode, MenuRoute, menuRouteOf } from './menu-code';

describe('menuRouteOf', () => {
  it.each([
    [10, 'search-dentist'],
    ['12', 'plan'],
    [18, 'push-notification'],
    ['23', 'kivora'],
    [24, 'new-rewards'],
  ])('finds the screen of the code %s', (code, path) => {
    expect(menuRouteOf(code)).toBe(path);
  });

  // 9 and 25 lie just outside the codes 10 to 24; ' 10' and '10.0' fail the digits-only test.
  it.each([9, 25, '', ' 10', '10.0', 10.5, null, undefined, {}, true])('finds nothing for %s', (code) => {
    expect(menuRouteOf(code)).toBeNull();
  });

  it('joins every code to a path of the same name', () => {
    for (const name of Object.keys(MenuCode) as (keyof typeof MenuCode)[]) {
      expect(menuRouteOf(MenuCode[name])).toBe(MenuRoute[name]);
    }
  });
});
