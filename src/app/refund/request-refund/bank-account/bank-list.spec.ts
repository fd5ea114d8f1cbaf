/*
 * Pins the bank table and its text search: the number and order of the rows, four names with their
 * trailing blanks, and the codes each search returns.
 */
import { describe, expect, it } from 'vitest';

import { BANK_LIST, searchBankList } from './bank-list';

describe('BANK_LIST', () => {
  it('holds 127 banks ordered by code as text, with 348 appended last', () => {
    expect(BANK_LIST).toHaveLength(127);
    const codes = BANK_LIST.map((b) => b.numeroBanco);
    expect(codes.at(-1)).toBe('348');
    expect(codes.at(-2)).toBe('999');
    // Text order is not numeric order: "28" has no leading zero and so belongs between "279" and
    // "290". The last code, 348, stands outside the order and is cut off on both sides.
    expect(codes.slice(0, -1)).toEqual([...codes.slice(0, -1)].sort());
  });

  it('keeps the register texts as they stand, trailing blanks included', () => {
    const nameOf = (code: string) => BANK_LIST.find((b) => b.numeroBanco === code)!.nomeCompletoBanco;
    expect(['022', '048', '290', '334'].map(nameOf)).toEqual([
      '022 ',
      'Banco Bemge ',
      'PAGSEGURO INTERNET SA ',
      '334 ',
    ]);
  });

  it.each([
    ['nubank', ['260']],
    ['NUBANK', ['260']],
    ['748', ['28', '346', '748']],
    ['caixa econômica', ['104', '151']],
    ['zzz', []],
  ])('a search for "%s" finds %j', (text, codes) => {
    expect(searchBankList(text).map((b) => b.numeroBanco)).toEqual(codes);
  });

  it('finds every bank for an empty search', () => {
    expect(searchBankList('')).toHaveLength(127);
  });
});
