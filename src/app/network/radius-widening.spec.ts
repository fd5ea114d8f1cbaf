/*
 * Checks the radius decision as a pure function: row count, radius and fetch counter go in, the
 * next step comes out. The table covers single steps on both sides of the thresholds, and the last
 * test feeds each radius into the next call to walk the whole widening.
 */
import { describe, expect, it } from 'vitest';

import { widenRadius } from './radius-widening';

/**
 * Only the number of rows matters to `widenRadius`, so the content is filler.
 */
const rows = (count: number) => Array.from({ length: count }, (_, i) => ({ codigoDentista: i }));
const NONE_AT = (km: number) => `Não localizamos dentistas em ${km} KM. Gostaria de aumentar o perímetro de consulta?`;
const SOME_AT = (km: number) => `Encontramos dentistas em ${km} KM. Gostaria de aumentar o perímetro da busca?`;
/**
 * Written out rather than taken from `SearchMessage`, so a change of the alert text there fails
 * these tests.
 */
const LIMIT = 'O limite máximo de 50km foi atingido e não encontramos resultados. Orientamos refazer a pesquisa.';

describe('widenRadius', () => {
  // The columns are name, rows, radius, counter and expected step. The question names the radius
  // just searched while `distance` already holds the next one: 10 km in, 20 out. A question resets
  // the counter to 1; the limit alert leaves it as it was.
  it.each([
    ['4 rows raise the counter, no question', 4, 10, 1, { distance: 10, fetchCounter: 2 }],
    ['10 rows at 50 km raise the counter, no alert', 10, 50, 3, { distance: 50, fetchCounter: 4 }],
    ['3 rows ask with "Encontramos"', 3, 10, 1, { distance: 20, fetchCounter: 1, question: SOME_AT(10) }],
    [
      '2 rows at the first fetch ask with "Encontramos"',
      2,
      10,
      1,
      { distance: 20, fetchCounter: 1, question: SOME_AT(10) },
    ],
    [
      '0 rows at the first fetch ask with "Não localizamos"',
      0,
      10,
      1,
      { distance: 20, fetchCounter: 1, question: NONE_AT(10) },
    ],
    [
      '0 rows after a full page ask with "Encontramos"',
      0,
      10,
      2,
      { distance: 20, fetchCounter: 1, question: SOME_AT(10) },
    ],
    ['0 rows at 40 km name 40 KM', 0, 40, 1, { distance: 50, fetchCounter: 1, question: NONE_AT(40) }],
    ['a short page at 50 km alerts and falls back to 10', 1, 50, 3, { distance: 10, fetchCounter: 3, alert: LIMIT }],
    ['a short page past 50 km alerts too', 0, 60, 1, { distance: 10, fetchCounter: 1, alert: LIMIT }],
  ])('%s', (_name, count, distance, counter, expected) => {
    expect(widenRadius(rows(count), distance, counter)).toEqual(expected);
  });

  it('goes 10, 20, 30, 40, 50 km with one question each, then the limit', () => {
    let distance = 10;
    const asked: (string | undefined)[] = [];
    for (let step = 0; step < 5; step++) {
      // The counter stays at 1 and the page empty, so each question uses the "Não localizamos"
      // wording.
      const next = widenRadius([], distance, 1);
      // A short page gives either a question or the alert, so one of the two is set at each step.
      asked.push(next.question ?? next.alert);
      distance = next.distance;
    }
    expect(asked).toEqual([NONE_AT(10), NONE_AT(20), NONE_AT(30), NONE_AT(40), LIMIT]);
    expect(distance).toBe(10);
  });
});
