/*
 * Checks the pure rules that decide which years and which statement sections the income-tax screen
 * offers. The year cases pass a fixed day in place of the clock, so they give the same result in
 * whatever year they run. The section cases build a signed-in member from a stored record,
 * override the fields a case is about, and compare the answer of the rule with the expected flags.
 */
import { describe, expect, it } from 'vitest';

import { SessionMember, sessionMemberOf } from '../../core/session/session-member.model';
import { sheetEntry } from '../../../testing/financial-fixtures';
import { irpfSections, irpfYears, offersPayments, paidYears } from './irpf-rules';

/**
 * The month argument counts from 0, so 6 is July. With 2024 running, 2023 is the newest year that
 * can be offered.
 */
const JULY_2024 = new Date(2024, 6, 15);

/** A signed-in member with the profile and record fields the income-tax screen reads. */
function member(fields: Record<string, unknown> = {}, profile: Record<string, unknown> = {}): SessionMember {
  // An override replaces a whole key, so a new `categoriaAssociado` must bring its own three
  // flags. An explicit undefined also wins over the default, which is how a case removes a value.
  const stored = {
    cardNumber: '900900000001',
    inativo: false,
    categoriaAssociado: { pf: 'S', demitido: 'N', aposentado: 'N' },
    ...fields,
    profile: { titular: true, ...profile },
  };
  return sessionMemberOf(stored) as SessionMember;
}

describe('irpfYears', () => {
  // In the mixed row 2025 is not below 2024, "x" becomes NaN, 2019.5 is no integer, and null is
  // turned into NaN before the filter, which leaves 2019.
  it.each([
    ['past years newest first', [2024, 2022, 2023], [2023, 2022]],
    ['only the current year', [2024], []],
    ['years given as texts', ['2021', '2023'], [2023, 2021]],
    ['a year twice, as number and text', [2022, '2022', 2020], [2022, 2020]],
    ['a later year and things that are not years', [2025, 'x', null, 2019.5, 2019], [2019]],
    ['no list at all', null, []],
  ])('%s', (_case, list, years) => {
    expect(irpfYears(list, JULY_2024)).toEqual(years);
  });
});

describe('paidYears', () => {
  it('takes the years of the paid entries only, before the current year, newest first, once each', () => {
    // The two 2023 entries collapse into one year and 2022 stays. 2021 has another status, 2024 is
    // still running and 2020 fails on letter case, so [2023, 2022] remains.
    const entries = [
      sheetEntry({ competencia: '05/2023', statusPagamento: 'PAGO' }),
      sheetEntry({ competencia: '11/2023', statusPagamento: 'PAGO' }),
      sheetEntry({ competencia: '03/2022', statusPagamento: 'PAGO' }),
      sheetEntry({ competencia: '04/2021', statusPagamento: 'BAIXADO POR AJUSTE' }),
      sheetEntry({ competencia: '02/2024', statusPagamento: 'PAGO' }),
      // The status must be exactly the paid one.
      sheetEntry({ competencia: '06/2020', statusPagamento: 'pago' }),
    ];
    expect(paidYears(entries, JULY_2024)).toEqual([2023, 2022]);
  });

  it('answers no years for a missing record', () => {
    expect(paidYears(undefined, JULY_2024)).toEqual([]);
  });
});

describe('offersPayments', () => {
  const category = (pf: string, demitido = 'N', aposentado = 'N') => ({
    categoriaAssociado: { pf, demitido, aposentado },
  });
  // The columns are the record fields, the profile fields and the expected answer. With pf "N", a
  // holder gets the statement only through the dismissed or the retired flag.
  it.each([
    ['an active holder paying as a person', {}, {}, true],
    ['a dismissed holder of a company plan', category('N', 'S'), {}, true],
    ['a retired holder of a company plan', category('N', 'N', 'S'), {}, true],
    ['a holder of a company plan still employed', category('N'), {}, false],
    ['a dependant', {}, { titular: false }, false],
    ['a profile that does not say', {}, { titular: undefined }, false],
    ['an inactive record', { inativo: true }, {}, false],
    ['a record without a category', { categoriaAssociado: undefined }, {}, false],
  ])('%s: %s', (_case, fields, profile, offered) => {
    expect(offersPayments(member(fields, profile))).toBe(offered);
  });
});

describe('irpfSections', () => {
  it.each([
    [
      'free choice of dentist',
      { plano: { livreEscolha: true } },
      { refunds: true, payments: true, coparticipation: false },
    ],
    ['no free choice', { plano: { livreEscolha: false } }, { refunds: false, payments: true, coparticipation: false }],
    [
      'free choice written as a text',
      { plano: { livreEscolha: 'S' } },
      { refunds: false, payments: true, coparticipation: false },
    ],
    ['the co-participation modality', { modalidade: 'CPA' }, { refunds: false, payments: true, coparticipation: true }],
    [
      'a dependant in a plan with both',
      { titular: false, modalidade: 'CPA', plano: { livreEscolha: true } },
      { refunds: true, payments: false, coparticipation: true },
    ],
  ])('%s', (_case, profile, sections) => {
    // The record keeps its default pf "S", so payments can only turn false through `titular` in
    // these rows.
    expect(irpfSections(member({}, profile))).toEqual(sections);
  });
});
