import { describe, expect, it } from 'vitest';

import { PlanCoverage } from './plan-coverage.model';
import { applyPlanFilter, filterPlanEvents } from './plan-filter';

const coverage = new PlanCoverage([
  {
    codigoEvento: 410,
    descricao: 'COROA',
    descricaoAmigavelEvento: 'Coroa',
    especialidade: { codigoEspecialidade: 13, descricaoEspecialidade: 'Prótese Dentária' },
  },
  {
    codigoEvento: 541,
    descricao: 'Tratamento de CANAL',
    descricaoAmigavelEvento: 'Canal',
    especialidade: { codigoEspecialidade: 3, descricaoEspecialidade: 'Endodontia' },
  },
  {
    codigoEvento: 700,
    descricao: 'EXODONTIA',
    descricaoAmigavelEvento: 'Extração',
    especialidade: { codigoEspecialidade: 5, descricaoEspecialidade: 'Cirurgia' },
  },
  {
    codigoEvento: 541,
    descricao: 'Tratamento de CANAL',
    descricaoAmigavelEvento: 'Canal',
    especialidade: { codigoEspecialidade: 5, descricaoEspecialidade: 'Cirurgia' },
  },
  {
    codigoEvento: 800,
    descricao: 'CIRURGIA DE GENGIVA',
    descricaoAmigavelEvento: 'Gengiva',
    especialidade: { codigoEspecialidade: 4, descricaoEspecialidade: 'Periodontia' },
  },
]);
/**
 * The skipped second place is Endodontia.
 */
const [prosthesis, , surgery, gums, all] = coverage.categorias;
const codes = (events: { codigoEvento: number | string }[]) => events.map((e) => e.codigoEvento);

describe('filterPlanEvents', () => {
  // "41" is found inside both 410 and 541. The trailing blank in "canal " is not trimmed at this
  // level, so nothing matches.
  it.each([
    ['a specialty name without accents', 'protese', [410]],
    ['a full description in another case', 'canal', [541]],
    ['part of a code', '41', [410, 541]],
    ['a plain-language description', 'extração', [700]],
    ['a text with blanks, taken as given', 'canal ', []],
  ])('matches %s', (_case, text, expected) => {
    expect(codes(filterPlanEvents(all.eventos, text))).toEqual(expected);
  });
});

describe('applyPlanFilter', () => {
  it.each([
    ['a category name with blanks around it lists its own events', '  Cirurgia  ', surgery.eventos],
    ['a name in lower case lists the category', 'cirurgia', surgery.eventos],
    ['"todos" lists every event', 'todos', all.eventos],
    ['part of a name lists the matches within "Todos"', 'cirurg', [all.eventos[2], all.eventos[3]]],
    ['an accent-free name', 'protese dentaria', prosthesis.eventos],
  ])('%s', (_case, text, expected) => {
    const result = applyPlanFilter(coverage.categorias, text);
    expect(result.existSearchText).toBe(true);
    expect(result.events).toEqual(expected);
    // The filter must return the categories' own records, not copies.
    result.events.forEach((event, at) => expect(event).toBe(expected[at]));
  });

  it.each([
    ['an empty text', ''],
    ['blanks only', '   '],
  ])('%s brings the tiles back', (_case, text) => {
    expect(applyPlanFilter(coverage.categorias, text)).toEqual({ existSearchText: false, events: [] });
  });

  // With no categories loaded, a text still counts as a search, giving the same answer as one
  // without matches.
  it('answers nothing before the coverage is loaded and for a text that matches nothing', () => {
    expect(applyPlanFilter([], 'canal')).toEqual({ existSearchText: true, events: [] });
    expect(applyPlanFilter(coverage.categorias, 'xyz')).toEqual({ existSearchText: true, events: [] });
    expect(gums.eventos).toHaveLength(1);
  });
});
