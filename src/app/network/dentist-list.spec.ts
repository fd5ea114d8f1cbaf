/*
 * Checks the dentist list helpers as plain functions, with no TestBed. The dentist builder makes
 * small rows, and codes reduces a result to its dentist codes, so an expected order or selection
 * reads as a short list of numbers.
 */
import { describe, expect, it } from 'vitest';

import { filterDentists, formatCel, mergeDentists, qualificationIcon } from './dentist-list';
import { Dentist } from './partner/dentist.model';

/**
 * The address is merged field by field after extra, so a test can override the district or city
 * and still keep the distance given as km.
 */
function dentist(code: number | string, km: string | undefined, extra: Partial<Dentist> = {}): Dentist {
  return {
    codigoDentista: code,
    nomeDentista: `Dentista ${code}`,
    ...extra,
    endereco: {
      distanciaKm: km,
      bairro: 'Bela Vista',
      cidade: { nome: 'São Paulo', siglaUF: 'SP', latitude: 0, longitude: 0 },
      ...extra.endereco,
    },
  } as Dentist;
}

const codes = (list: Dentist[]) => list.map((d) => d.codigoDentista);

describe('mergeDentists', () => {
  // Each row gives the full list, the fetched rows and the expected codes. As text, "10" and
  // "12.5" would sort before "2.1"; as numbers the order is 2.1, 10, 12.5. Both undefined and "x"
  // count as infinitely far and keep their order between themselves.
  it.each([
    [
      'sorts by the numeric distance, not the text',
      [],
      [dentist(1, '12.5'), dentist(2, '2.1'), dentist(3, '10')],
      [2, 3, 1],
    ],
    ['keeps the order of equal distances', [dentist(1, '3')], [dentist(2, '3'), dentist(3, '1')], [3, 1, 2]],
    ['puts rows without a distance last', [], [dentist(1, undefined), dentist(2, 'x'), dentist(3, '9')], [3, 1, 2]],
    [
      'lists a repeated dentist once',
      [dentist(1, '1'), dentist(2, '2')],
      [dentist(2, '2'), dentist(3, '3')],
      [1, 2, 3],
    ],
  ])('%s', (_name, full, rows, expected) => {
    expect(codes(mergeDentists(full, rows))).toEqual(expected);
  });

  it('keeps a repeated dentist where it first sorted, with the newer record', () => {
    const older = dentist(7, '1.5', { nomeDentista: 'Antigo' });
    const newer = dentist(7, '4.0', { nomeDentista: 'Novo' });
    // Sorted, the rows are 7 at 1.5, 8 at 3 and 7 at 4.0. Code 7 takes its place from the first,
    // yet the record put there is the newer one, although it lies farther away than 8.
    const merged = mergeDentists([older, dentist(8, '3')], [newer]);
    expect(codes(merged)).toEqual([7, 8]);
    expect(merged[0]).toBe(newer);
  });

  it('leaves the lists it was given unchanged', () => {
    // Deliberately out of order, because sorting the given array in place would turn it into 1, 2.
    const full = [dentist(2, '5'), dentist(1, '1')];
    mergeDentists(full, [dentist(3, '0')]);
    expect(codes(full)).toEqual([2, 1]);
  });
});

describe('filterDentists', () => {
  // Rows 1 and 2 share the builder's default address; row 3 replaces its district and city but
  // keeps 7.80 as its distance.
  const rows = [
    dentist(1, '1.20', { nomeDentista: 'José Araújo', especialidade: { descricaoEspecialidade: 'Ortodontia' } }),
    dentist(2, '3.40', { nomeDentista: 'Ana Lima', numeroFone: '1133334444', unidade: { nome: 'Clínica Paulista' } }),
    dentist(3, '7.80', {
      nomeDentista: 'Carla Souza',
      endereco: {
        enderecoCompleto: 'Rua Augusta, 900',
        bairro: 'Consolação',
        cidade: { nome: 'Santo André', siglaUF: 'SP', latitude: 0, longitude: 0 },
      },
    }),
  ];

  // Term and texts are folded the same way, so "PAULÍSTA" becomes "paulista" and finds the clinic
  // of row 2, while the "São Paulo" of rows 1 and 2 does not hold it.
  it.each([
    ['a term without accents finds a name with them', 'jose araujo', [1]],
    ['a term with accents finds a text without them', 'PAULÍSTA', [2]],
    ['the specialty', 'orto', [1]],
    ['the phone as stored', '3333', [2]],
    ['the street line', 'augusta', [3]],
    ['the district line with city and state', 'consolacao - santo andre - sp', [3]],
    ['the distance text', '3.4', [2]],
    ['nothing when no text holds the term', 'implante', []],
  ])('%s', (_name, term, expected) => {
    expect(codes(filterDentists(rows, term))).toEqual(expected);
  });

  it('a longer term applied to the narrowed list narrows it further', () => {
    // "a" keeps all three rows. Any text holding "ana" also holds "a", so filtering the narrowed
    // list loses no match.
    const first = filterDentists(rows, 'a');
    expect(codes(filterDentists(first, 'ana'))).toEqual([2]);
  });
});

describe('formatCel', () => {
  // The mask depends on the digit count after the marks are dropped. With 12 digits the first two
  // still go in the brackets and the next five before the dash, which leaves five at the end.
  it.each([
    ['11 digits take the mobile mask', '11987654321', '(11) 98765-4321'],
    ['marks in the text are dropped first', '(11) 98765-4321', '(11) 98765-4321'],
    ['more than 11 digits stay mobile', '011987654321', '(01) 19876-54321'],
    ['10 digits take the landline mask', '1133334444', '(11) 3333-4444'],
    ['no digits give ""', 'sem telefone', ''],
    ['nothing gives ""', undefined, ''],
  ])('%s', (_name, phone, expected) => {
    expect(formatCel(phone)).toBe(expected);
  });
});

describe('qualificationIcon', () => {
  // Only letters, digits, underscore and hyphen pass, so a slash, dot or colon gives null. An
  // empty label fails because at least one character is required, and undefined because it is not
  // a string.
  it.each([
    ['a plain name', 'implante_dentario-2', 'assets/imgs/esp/implante_dentario-2.png'],
    ['a path climbing out', '../../logo', null],
    ['an outside address', 'https://evil.example/x', null],
    ['a name with a dot', 'icon.svg', null],
    ['an empty label', '', null],
    ['no label', undefined, null],
  ])('%s', (_name, label, expected) => {
    expect(qualificationIcon(label)).toBe(expected);
  });
});
