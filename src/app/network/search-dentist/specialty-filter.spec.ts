/*
 * Checks the specialty filter against the real `SpecialtyList`, so the expected names, codes and
 * counts depend on that table's rows and order. Editing a row's text, code or coverage flag can
 * change these results.
 */
import { describe, expect, it } from 'vitest';

import { SpecialtyList } from '../specialty-list';
import { filterList, rowsForText } from './specialty-filter';

const names = (rows: readonly { descricao: string }[]) => rows.map((row) => row.descricao);

describe('filterList over the specialty table', () => {
  // "canal" is found in the plain-language descriptions of these two rows, not in their names, and
  // "9" matches the codes 999, 9 and 19.
  it.each([
    ['ESTETICA', ['Estética']],
    ['canal', ['Clínico Geral', 'Endodontia']],
    ['orto', ['Ortodontia', 'Ortopedia Func. dos Maxilares']],
    // The code is matched as its digits.
    ['9', ['Todas especialidades', 'Odontopediatria', 'Diagnóstico']],
    // Spaces count: only "fazendo " holds "endo" followed by a space.
    [' endo', []],
    ['endo ', ['Prevenção']],
    ['xyz', []],
  ])('"%s" keeps %j, in table order', (text, expected) => {
    expect(names(filterList(SpecialtyList, text))).toEqual(expected);
  });

  it('matches the coverage flag as "true" and "false"', () => {
    expect(filterList(SpecialtyList, 'true').map((row) => row.codigo)).toEqual([999, 13, 14, 15, 32, 16, 11, 28]);
    expect(filterList(SpecialtyList, 'FALSE')).toHaveLength(15);
  });

  // `toBe` compares references: filtering builds a new array but keeps the table's row objects
  // uncopied.
  it('hands back the shared rows themselves', () => {
    expect(filterList(SpecialtyList, 'Implante')[0]).toBe(SpecialtyList.find((row) => row.codigo === 16));
  });
});

describe('rowsForText', () => {
  const endodontia = filterList(SpecialtyList, 'endodontia');

  // The last case passes "endodontia", which would match one row, yet an empty `shown` takes
  // precedence and the table itself comes back.
  it.each([
    ['an empty text', '', endodontia],
    ['a blank text', '   ', endodontia],
    ['no text at all', null, endodontia],
    ['any text while the list shows nothing', 'endodontia', []],
  ])('gives the whole table for %s', (_case, value, shown) => {
    expect(rowsForText(SpecialtyList, shown, value)).toBe(SpecialtyList);
  });

  it('filters the whole table, not the rows shown', () => {
    expect(names(rowsForText(SpecialtyList, endodontia, 'orto'))).toEqual([
      'Ortodontia',
      'Ortopedia Func. dos Maxilares',
    ]);
  });

  it('after "xyz" empties the list, the next keystroke shows all 23 rows', () => {
    const afterXyz = rowsForText(SpecialtyList, SpecialtyList, 'xyz');
    expect(afterXyz).toEqual([]);
    expect(rowsForText(SpecialtyList, afterXyz, 'xyzw')).toHaveLength(23);
  });
});
