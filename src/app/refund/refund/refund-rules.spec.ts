/*
 * Checks the hub's pure rules by passing plain values and comparing results, with no Angular
 * setup. Tables cover the choices where the order of the rules or a missing value decides the
 * outcome: status labels, filter records, dates and cancellation. The beneficiary cases share one
 * holder record and chain two functions, as the store does: the list built from the profile is
 * what the card lookup searches.
 */
import { describe, expect, it } from 'vitest';

import { TrackingFicha } from '../shared/tracking.model';
import {
  RefundFilterInput,
  entryFilter,
  fichaAptaParaCancelamento,
  hubHeaderText,
  listCardOf,
  receivedDateText,
  refundDependentsOf,
  refundFilterRecord,
  refundStatusLabel,
  refundStatusOptions,
  titleCase,
} from './refund-rules';

/**
 * The defaults match none of the special label rules, so a case's label comes from the fields it
 * overrides.
 */
const ficha = (fields: Partial<TrackingFicha>): TrackingFicha => ({
  codFormulario: '5001',
  codEtapaAtual: 10,
  reembolsoPrevia: 'NAO_PREVIA',
  isDevolvida: 'N',
  ...fields,
});

describe('refundStatusLabel', () => {
  // Several rows fix the order of the rules. A pending prévia at stage 5 would read as an answer
  // if the stage were tested first, and a returned form at stage 2 would read as received if
  // isDevolvida were tested later. A stage without a rule falls through to the dentist text.
  it.each<[string, Partial<TrackingFicha>, string]>([
    ['a pending prévia at any stage', { reembolsoPrevia: 'PREVIA_PENDENTE', codEtapaAtual: 5 }, 'Recepção Prévia'],
    ['an answered prévia', { reembolsoPrevia: 'PREVIA_AUDITADA', codEtapaAtual: 1 }, 'Prévia Respondida'],
    ['stage 5', { codEtapaAtual: 5 }, 'Resposta da Quendal'],
    ['stage 6', { codEtapaAtual: 6 }, 'Resposta da Quendal'],
    ['a returned form at stage 2', { codEtapaAtual: 2, isDevolvida: 'S' }, 'Resposta da Quendal'],
    ['stage 1', { codEtapaAtual: 1 }, 'Formulário e documentação recebida pela Quendal e em análise.'],
    ['stage 2', { codEtapaAtual: 2 }, 'Formulário e documentação recebida pela Quendal e em análise.'],
    ['stage 3', { codEtapaAtual: 3 }, 'Formulário + documentos em análise da equipe responsável'],
    ['stage 4', { codEtapaAtual: 4 }, 'Formulário + documentos em análise da equipe responsável'],
    ['stage 11', { codEtapaAtual: 11 }, 'Aguardando envio da documentação.'],
    ['stage 10', { codEtapaAtual: 10 }, 'Formulário enviado para o dentista.'],
    ['an unknown stage 7', { codEtapaAtual: 7 }, 'Formulário enviado para o dentista.'],
  ])('%s', (_case, fields, label) => {
    expect(refundStatusLabel(ficha(fields), 'Quendal')).toBe(label);
  });

  it('keeps the status options apart from the labels: no full stop for the dentist, a leading blank for the answer', () => {
    // Values 1 and 2 stand for groups of stages, not for single ones: refundFilterRecord turns
    // them into '1, 2, 3, 4' and '5, 6'. Values 10 and 11 are sent as they are.
    expect(refundStatusOptions('Quendal').map((o) => [o.value, o.text])).toEqual([
      [10, 'Formulário enviado para o dentista'],
      [11, 'Aguardando envio da documentação.'],
      [1, 'Formulário e documentação recebida pela Quendal e em análise.'],
      [2, ' Resposta da Quendal'],
    ]);
  });
});

describe('refundFilterRecord', () => {
  const dates = { dataInicial: '2026-12-01', dataFinal: '2026-12-30' };
  // The last column tells whether the header announces a search. Status 0 alone gives false, but
  // both dates turn it to true; a null status gives true even with nothing to send. A single date
  // is dropped, so it leaves status 0 at false. The row without a type still filters by status and
  // date, since only type 2 takes the form-number branch.
  it.each<[string, RefundFilterInput, object, boolean]>([
    ['"Todos" with both dates', { type: 1, status: 0, ...dates }, { ...dates }, true],
    ['"Todos" without dates: the whole list', { type: 1, status: 0 }, {}, false],
    ['no status and no dates: still a search', { type: 1, status: null, dataInicial: '', dataFinal: '' }, {}, true],
    ['status 1: the analysis group', { type: 1, status: 1 }, { etapa: '1, 2, 3, 4' }, true],
    ['status 2: the answers', { type: 1, status: 2 }, { etapa: '5, 6' }, true],
    ['status 10 with dates', { type: 1, status: 10, ...dates }, { etapa: '10', ...dates }, true],
    ['status 11', { type: 1, status: 11 }, { etapa: '11' }, true],
    ['one date only is not sent', { type: 1, status: 0, dataInicial: '2026-12-01', dataFinal: '' }, {}, false],
    [
      'a date with a time keeps its calendar day',
      { status: 0, dataInicial: '2026-12-01T00:00', dataFinal: '2026-12-30' },
      { ...dates },
      true,
    ],
    ['a form number', { type: 2, numeroFicha: '5003' }, { ficha: '5003' }, true],
    ['"Todos" of the form numbers', { type: 2, numeroFicha: 0 }, { exibirCompleto: true }, true],
  ])('%s', (_case, input, filtros, displayFilterText) => {
    expect(refundFilterRecord(input)).toEqual({ filtros, displayFilterText });
  });

  // Month 11 is December in the Date constructor. The clock is passed in, which keeps the result
  // independent of the day the test runs.
  it('starts each entry with the current month up to today, read in local time', () => {
    // Late on the last day of the month in São Paulo is already the next month in UTC.
    expect(entryFilter(new Date(2026, 11, 31, 23, 30))).toEqual({
      type: null,
      status: null,
      dataInicial: '2026-12-01',
      dataFinal: '2026-12-31',
      numeroFicha: null,
    });
  });
});

describe('hub texts', () => {
  // The pattern is anchored at the start and takes only the day, so a time after it is ignored,
  // while a text that begins with the day of the month does not match and shows the dash.
  it.each([
    ['2024-03-05', '05/03/2024'],
    ['2024-03-05 00:00:00', '05/03/2024'],
    ['', ' - '],
    [undefined, ' - '],
    ['05/03/2024', ' - '],
  ])('received date %j shows as %j', (value, text) => {
    expect(receivedDateText(value)).toBe(text);
  });

  it("keeps each word's first character and lowers the rest", () => {
    // The first character is kept, not raised, which is why "da" stays in lower case.
    expect(titleCase('MARIA APARECIDA da SILVA')).toBe('Maria Aparecida da Silva');
  });

  it('shows the open count, or the search result', () => {
    expect(hubHeaderText(0, false)).toBe('Você tem 0 processo(s) de reembolso(s) em aberto.');
    expect(hubHeaderText(3, true)).toBe('Resultado da busca.');
  });

  it.each([
    [10, true],
    [11, true],
    [1, false],
    [5, false],
  ])('stage %s may be cancelled: %s', (stage, allowed) => {
    expect(fichaAptaParaCancelamento(ficha({ codEtapaAtual: stage }))).toBe(allowed);
  });
});

describe('the beneficiary choice', () => {
  // The last dependant has its code under codigoAssociado, which is read when codigo is absent.
  // The inactive one must vanish from the choice without disturbing the order of the others.
  const holder = {
    codigo: '900100000001',
    nome: 'MARIA APARECIDA DA SILVA',
    titular: true,
    dependentes: [
      { codigo: '900100000002', nome: 'PEDRO DA SILVA', inativo: false },
      { codigo: '900100000004', nome: 'ANA DA SILVA', inativo: true },
      { codigoAssociado: '900100000003', nome: 'JULIA DA SILVA', inativo: false },
    ],
  };

  it('offers the active dependants in order, then the holder', () => {
    expect(refundDependentsOf(holder)).toEqual([
      { codigo: '900100000002', nome: 'PEDRO DA SILVA' },
      { codigo: '900100000003', nome: 'JULIA DA SILVA' },
      { codigo: '900100000001', nome: 'MARIA APARECIDA DA SILVA' },
    ]);
  });

  // With nobody else to choose, the list is empty rather than holding the holder alone, and a
  // missing profile is handled the same way.
  it.each([
    ['a dependant', { ...holder, titular: false }],
    ['a holder without dependants', { ...holder, dependentes: [] }],
    ['no profile', undefined],
  ])('offers nothing to %s', (_case, profile) => {
    expect(refundDependentsOf(profile)).toEqual([]);
  });

  it("lists the chosen beneficiary's forms, compared in capitals, else the member's", () => {
    const list = refundDependentsOf(holder);
    // Both names are put in capitals before comparing, so a title-cased name from the screen still
    // finds its record.
    expect(listCardOf(list, 'Pedro Da Silva', true, '900100000001')).toBe('900100000002');
    // Without the selected flag the name is not looked up at all, even when it would match.
    expect(listCardOf(list, 'Pedro Da Silva', false, '900100000001')).toBe('900100000001');
    // An unknown name falls back to the member's card, so the lookup never yields an undefined
    // card.
    expect(listCardOf(list, 'Someone Else', true, '900100000001')).toBe('900100000001');
  });
});
