/*
 * Pins what checkPassword returns for signed-in and signed-out callers, including the order of the
 * entries. Signed in, the result mixes broken rules with met groups, so two helpers split it by
 * the key each kind carries before the tables compare texts. Signed out, the broken rules are the
 * whole result and are compared directly.
 */
import { describe, expect, it } from 'vitest';

import {
  DIGITS_TEXT,
  LENGTH_TEXT,
  RuleEntry,
  SAME_AS_CURRENT_TEXT,
  SPACES_TEXT,
  SYMBOLS_TEXT,
  UPPERCASE_TEXT,
  checkPassword,
} from './password-rules';

const broken = (entries: RuleEntry[]) =>
  entries.filter((e) => 'validation' in e).map((e) => 'message' in e && e.message);
const met = (entries: RuleEntry[]) => entries.filter((e) => 'sucesso' in e).map((e) => 'sucesso' in e && e.sucesso);

describe('checkPassword', () => {
  // The lengths sit on both sides of the limits: 8 and 10 characters pass, 7 and 11 break the
  // shared length text. Spaces and a repeated password have no met group, so those two rows still
  // list all four.
  it.each([
    ['Abcd1@xy', [], [LENGTH_TEXT, UPPERCASE_TEXT, DIGITS_TEXT, SYMBOLS_TEXT]],
    ['abcdefg1@x', [UPPERCASE_TEXT], [LENGTH_TEXT, DIGITS_TEXT, SYMBOLS_TEXT]],
    ['Ab1@xyz', [LENGTH_TEXT], [UPPERCASE_TEXT, DIGITS_TEXT, SYMBOLS_TEXT]],
    ['Abcd1@xyz12', [LENGTH_TEXT], [UPPERCASE_TEXT, DIGITS_TEXT, SYMBOLS_TEXT]],
    ['', [LENGTH_TEXT, UPPERCASE_TEXT, DIGITS_TEXT, SYMBOLS_TEXT], []],
    ['Abc 1@xyz', [SPACES_TEXT], [LENGTH_TEXT, UPPERCASE_TEXT, DIGITS_TEXT, SYMBOLS_TEXT]],
    ['Senha@123', [SAME_AS_CURRENT_TEXT], [LENGTH_TEXT, UPPERCASE_TEXT, DIGITS_TEXT, SYMBOLS_TEXT]],
  ])('signed in, %j breaks %j and meets %j', (password, broke, meets) => {
    const entries = checkPassword(password, 'Senha@123', true);
    expect(broken(entries)).toEqual(broke);
    expect(met(entries)).toEqual(meets);
    // Broken rules come first, then the met groups.
    expect(entries.map((e) => ('sucesso' in e ? 'met' : 'broken'))).toEqual([
      ...broke.map(() => 'broken'),
      ...meets.map(() => 'met'),
    ]);
  });

  // The refused passwords report an empty message under oneOf. In 'ação@1234' the ç and ã count as
  // letters, so only the missing capital is reported.
  it.each([
    [
      'Cmfiy5hv',
      [
        { validation: 'symbols', message: SYMBOLS_TEXT },
        { validation: 'oneOf', message: '' },
      ],
    ],
    [
      'Ehnvqukt458',
      [
        { validation: 'max', message: LENGTH_TEXT },
        { validation: 'symbols', message: SYMBOLS_TEXT },
        { validation: 'oneOf', message: '' },
      ],
    ],
    ['Nova@1234', []],
    ['ação@1234', [{ validation: 'uppercase', message: UPPERCASE_TEXT }]],
  ])('signed out, %j lists only its broken rules', (password, entries) => {
    expect(checkPassword(password, null, false)).toEqual(entries);
  });

  it('signed out, the current password plays no part', () => {
    expect(checkPassword('Senha@123', 'Senha@123', false)).toEqual([]);
  });
});
