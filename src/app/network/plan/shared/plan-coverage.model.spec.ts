import { describe, expect, it } from 'vitest';

import { PlanEvent } from './plan-event';
import { CoverageRow, PlanCategory, PlanCoverage, removeDuplicateEvents } from './plan-coverage.model';
import { orderEvents } from './plan-filter';

/**
 * Without a specialty number the row carries a null especialidade. The two descriptions differ in
 * case, so swapping them would show up in a comparison.
 */
const row = (code: number | string, specialty?: number, name = `Especialidade ${specialty}`): CoverageRow => ({
  codigoEvento: code,
  descricao: `EVENTO ${code}`,
  descricaoAmigavelEvento: `Evento ${code}`,
  especialidade:
    specialty === undefined
      ? null
      : {
          codigoEspecialidade: specialty,
          descricao: `Sobre ${name}`,
          descricaoEspecialidade: name,
          siglaEspecialidade: 'X',
        },
});

const summary = (coverage: PlanCoverage) =>
  coverage.categorias.map((c) => [c.codigoCategoriaEvento, c.nomeCategoria, c.eventos.map((e) => e.codigoEvento)]);

describe('PlanCoverage', () => {
  it.each([
    [
      'specialties 5, 1, 5 give 5 (two events), 1, then "Todos" with each code once',
      [row(10, 5), row(20, 1), row(30, 5)],
      [
        [5, 'Especialidade 5', [10, 30]],
        [1, 'Especialidade 1', [20]],
        [-1, 'Todos', [10, 30, 20]],
      ],
    ],
    [
      'a code under two specialties is in both and once in "Todos", its first specialty kept',
      [row(10, 3), row(10, 5)],
      [
        [3, 'Especialidade 3', [10]],
        [5, 'Especialidade 5', [10]],
        [-1, 'Todos', [10]],
      ],
    ],
    [
      'a code repeated under one specialty stays twice there; 10 and "10" are two codes',
      [row(10, 3), row(10, 3), row('10', 3)],
      [
        [3, 'Especialidade 3', [10, 10, '10']],
        [-1, 'Todos', [10, '10']],
      ],
    ],
    ['an empty reply gives "Todos" alone, with no events', [], [[-1, 'Todos', []]]],
  ])('%s', (_case, rows, expected) => {
    expect(summary(new PlanCoverage(rows))).toEqual(expected);
  });

  // The row's long description goes to the category alone; the event's specialty keeps just code,
  // name and abbreviation.
  it('fills the events from the rows, the specialty without its long description', () => {
    const [category] = new PlanCoverage([row(10, 3, 'Endodontia')]).categorias;
    expect(category.descricaoCategoria).toBe('Sobre Endodontia');
    expect(category.eventos[0]).toEqual(
      new PlanEvent(10, 'Evento 10', 'EVENTO 10', {
        codigoEspecialidade: 3,
        descricaoEspecialidade: 'Endodontia',
        siglaEspecialidade: 'X',
      }),
    );
  });

  it('gives every category its own event records', () => {
    const [specialty, all] = new PlanCoverage([row(10, 3)]).categorias;
    expect(specialty.eventos[0]).toEqual(all.eventos[0]);
    // Equal but separate records: waiting-period marks are written in place, so a shared record
    // would carry a mark from one category into another.
    expect(specialty.eventos[0]).not.toBe(all.eventos[0]);
  });

  // Code 8 has no entry in the icon table and falls back to entry 0. Code 0 and a missing code
  // skip the lookup altogether, so their image stays empty.
  it.each([
    ['a code of its own', 3, 'assets/imgs/planos/planos-tratamento-de-canal.svg'],
    ['code 8, without one', 8, 'assets/imgs/planos/planos-todos.svg'],
    ['"Todos"', -1, 'assets/imgs/planos/planos-todos.svg'],
    ['code 0', 0, ''],
    ['no code', undefined, ''],
  ])('the icon of %s', (_case, code, image) => {
    expect(new PlanCategory({ codigoCategoriaEvento: code }).image).toBe(image);
  });

  // Such rows are grouped under an empty key, which PlanCategory does not take over, so its
  // default code 0 remains.
  it('files rows without a specialty in one group with code 0, no icon and no names', () => {
    const [group] = new PlanCoverage([row(10), row(20)]).categorias;
    expect(group).toMatchObject({ codigoCategoriaEvento: 0, image: '', nomeCategoria: '', descricaoCategoria: '' });
    expect(group.eventos.map((e) => e.codigoEvento)).toEqual([10, 20]);
  });
});

describe('removeDuplicateEvents and orderEvents', () => {
  const events = (codes: (number | string)[]) =>
    codes.map(
      (code, at) =>
        new PlanEvent(code, `#${at}`, '', {
          codigoEspecialidade: 1,
          descricaoEspecialidade: '',
          siglaEspecialidade: '',
        }),
    );

  it('300, 100, 100, 200 list as 100, 200, 300 with the first 100 kept, the input untouched', () => {
    const input = events([300, 100, 100, 200]);
    const shown = orderEvents(removeDuplicateEvents(input));
    expect(shown.map((e) => [e.codigoEvento, e.descricaoAmigavel])).toEqual([
      [100, '#1'],
      [200, '#3'],
      [300, '#0'],
    ]);
    expect(input.map((e) => e.codigoEvento)).toEqual([300, 100, 100, 200]);
  });

  // As text, "10" and "100" sort before "9" because "1" precedes "9"; as numbers, 9 comes first.
  it('orders text codes by character and number codes by value', () => {
    expect(orderEvents(events(['9', '10', '100'])).map((e) => e.codigoEvento)).toEqual(['10', '100', '9']);
    expect(orderEvents(events([9, 100, 10])).map((e) => e.codigoEvento)).toEqual([9, 10, 100]);
  });
});
