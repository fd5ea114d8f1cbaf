/*
 * Runs the check against a real `window`, setting its two inputs by hand: `opener`, and the
 * address through `history.replaceState`, which changes the hash without loading a page. Both
 * outlive a case, so they are put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { isWebSignInReturn } from './web-sign-in-return';

describe('isWebSignInReturn', () => {
  afterEach(() => {
    Object.defineProperty(window, 'opener', { value: null, configurable: true, writable: true });
    history.replaceState(null, '', '/');
  });

  it.each([
    [
      'the window opened by the app, back with the tokens',
      true,
      '/settings#access_token=a&id_token=b&state=popup',
      true,
    ],
    ['the window back with the provider error', true, '/login#error=access_denied&state=popup', true],
    ['a window opened by the app without an answer', true, '/settings', false],
    ['the app itself with a token-like address', false, '/settings#id_token=b', false],
  ])('%s', (_case, opened, address, expected) => {
    // Redefining the property again after each case works only because it stays configurable.
    Object.defineProperty(window, 'opener', { value: opened ? {} : null, configurable: true, writable: true });
    history.replaceState(null, '', address);
    expect(isWebSignInReturn()).toBe(expected);
  });
});
