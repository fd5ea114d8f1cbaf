/*
 * Pins down which menu entries applyMenuRules leaves for a given member, brand and payment status,
 * and how ageOf turns a birth date into an age. Each case changes one or two facts of a default
 * member who passes nearly every rule, so a lost entry points to the changed fact. The helper
 * judge runs the rules and flattens the result into names, which the tables of cases then search.
 * Every judgement uses the same fixed date, so the age cases give the same answer on whatever day
 * the tests run.
 */
import { describe, expect, it } from 'vitest';

import { MenuItem } from './menu-item.model';
import { MenuBrand, MenuMember, ageOf, applyMenuRules } from './menu-rules';
import { menuTable } from './menu-table';

/**
 * Months count from 0, so 5 is June. Built from local parts and read back by ageOf through local
 * getters, the date is 15 June 2025 in whatever time zone the tests run.
 */
const NOW = new Date(2025, 5, 15, 10, 0);
/**
 * The rules look at APP_NAME for "Reembolso" alone; the other brand decisions compare COD_BRAND.
 */
const QUENDAL: MenuBrand = { APP_NAME: 'QNDL', COD_BRAND: 1 };
const SELVARA: MenuBrand = { APP_NAME: 'SLVR', COD_BRAND: 29 };
const CORVANE: MenuBrand = { APP_NAME: 'CRVN', COD_BRAND: 39 };

/** A holder who keeps every entry of a Quendal build. */
function member(profile: Record<string, unknown> = {}, category: Record<string, unknown> = {}): MenuMember {
  // The overrides replace whole top-level fields: passing `plano` drops the default
  // `livreEscolha`. An explicit undefined also overwrites the default, which is how the cases
  // below produce a member without `titular`, company or brand name.
  return {
    profile: {
      titular: true,
      dataDeNascimento: '1980-01-01',
      plano: { livreEscolha: true },
      tipoCobranca: { siglaTipoCobranca: 'CR' },
      codigoEmpresa: '100200',
      marca: { nomeMarca: 'Selvara Saúde' },
      ...profile,
    },
    categoriaAssociado: { pf: 'S', aposentado: 'N', demitido: 'N', ...category },
  };
}

/**
 * The default status is one that keeps the boleto copy, so cases about other entries are not
 * affected by it. Sub-entries of "Financeiro" come back as "Financeiro/name"; once the rules take
 * the group out, none of those names appear either.
 */
function judge(who: MenuMember, brand: MenuBrand = QUENDAL, statusPayment = 'NÃO AGENDADO'): string[] {
  const list = applyMenuRules(menuTable(brand.COD_BRAND), { member: who, statusPayment, brand, now: NOW });
  const financial = list.find((item: MenuItem) => item.name === 'Financeiro');
  return [...list.map((item) => item.name), ...(financial?.subItems ?? []).map((item) => `Financeiro/${item.name}`)];
}

// Born on 16 June 2007 is 17 on 15 June 2025; born on 15 June 2007 is 18.
const AGED_17 = '2007-06-16';
/**
 * The time part is there on purpose: ageOf cuts the text at the first space and reads only
 * 2007-06-15.
 */
const AGED_18 = '2007-06-15 00:00:00';

describe('services menu rules', () => {
  it('leave a Quendal holder with free choice every entry but the Selvara concierge', () => {
    const names = judge(member());
    expect(names).not.toContain('Concierge Selvara');
    // One top-level entry fewer than the table, plus the four "Financeiro" sub-entries that judge
    // appends. Adding a sub-entry to that group in the table means changing the 4.
    expect(names).toHaveLength(menuTable(1).length - 1 + 4);
  });

  // Free choice must be the boolean true, so the text 'S' loses the entry. Age matters only to
  // those who are not holders: the dependant of 17 loses it, the holder of 17 does not. The last
  // row is decided by the app name, not by brand code 39.
  it.each<[string, MenuMember, MenuBrand, boolean]>([
    ['a holder without free choice', member({ plano: { livreEscolha: false } }), QUENDAL, false],
    ['free choice given as text', member({ plano: { livreEscolha: 'S' } }), QUENDAL, false],
    ['a dependant aged 17', member({ titular: false, dataDeNascimento: AGED_17 }), QUENDAL, false],
    ['a dependant aged 18', member({ titular: false, dataDeNascimento: AGED_18 }), QUENDAL, true],
    ['a dependant without a birth date', member({ titular: false, dataDeNascimento: '' }), QUENDAL, false],
    ['a member without titular, aged 17', member({ titular: undefined, dataDeNascimento: AGED_17 }), QUENDAL, false],
    ['a holder aged 17', member({ dataDeNascimento: AGED_17 }), QUENDAL, true],
    ['any member of a build named CRVNS', member(), { APP_NAME: 'CRVNS', COD_BRAND: 39 }, false],
  ])('"Reembolso": %s', (_, who, brand, kept) => {
    expect(judge(who, brand).includes('Reembolso')).toBe(kept);
  });

  // Only `titular` equal to true makes a holder here, so a member without the field loses the
  // group just as a dependant does.
  it.each<[string, MenuMember, boolean]>([
    ['a holder', member(), true],
    ['a dependant', member({ titular: false }), false],
    ['a member without titular', member({ titular: undefined }), false],
    ['a company plan (pf "N")', member({}, { pf: 'N' }), false],
    ['billing through the company', member({ tipoCobranca: { siglaTipoCobranca: 'UI' } }), false],
  ])('"Financeiro": %s', (_, who, kept) => {
    expect(judge(who).includes('Financeiro')).toBe(kept);
  });

  // Two separate tests meet here. The age test drops a missing birth date for anyone, but a minor
  // only when `titular` is exactly false. The other test needs one of free choice, modalidade
  // 'CPA' or pf 'S'; the last three rows switch off pf and vary the other two.
  it.each<[string, MenuMember, boolean]>([
    ['a dependant aged 17 with pf "S"', member({ titular: false, dataDeNascimento: AGED_17 }), false],
    ['a dependant aged 18 with pf "S"', member({ titular: false, dataDeNascimento: AGED_18 }), true],
    ['a member without titular, aged 17', member({ titular: undefined, dataDeNascimento: AGED_17 }), true],
    ['a member without a birth date', member({ dataDeNascimento: undefined }), false],
    [
      'a holder with neither free choice, co-participation nor pf "S"',
      member({ plano: { livreEscolha: false }, modalidade: 'PRE' }, { pf: 'N' }),
      false,
    ],
    [
      'the same holder with co-participation',
      member({ plano: { livreEscolha: false }, modalidade: 'CPA' }, { pf: 'N' }),
      true,
    ],
    ['the same holder with free choice', member({ modalidade: 'PRE' }, { pf: 'N' }), true],
  ])('"IRPF": %s', (_, who, kept) => {
    expect(judge(who).includes('IRPF')).toBe(kept);
  });

  // The company code is turned into text before the comparison, so 329907 and '329907' match
  // alike. A missing code becomes '' and matches no listed company. Quendal keeps the entry
  // whatever the company.
  it.each<[string, MenuMember, MenuBrand, boolean]>([
    ['every Quendal member', member({ codigoEmpresa: '999' }), QUENDAL, true],
    ['a Selvara member of company 329907', member({ codigoEmpresa: '329907' }), SELVARA, true],
    ['a Selvara member of company 329907 given as a number', member({ codigoEmpresa: 329907 }), SELVARA, true],
    ['a Selvara member of another company', member({ codigoEmpresa: '329908' }), SELVARA, false],
    ['a Corvane member without a company', member({ codigoEmpresa: undefined }), CORVANE, false],
  ])('"Indique e Ganhe": %s', (_, who, brand, kept) => {
    expect(judge(who, brand).includes('Indique e Ganhe')).toBe(kept);
  });

  // The member is a holder with card billing, so the group itself stays and a false result can
  // only come from the payment status.
  it.each([
    ['NÃO AGENDADO', true],
    ['INCLUSAO DE TITULO', true],
    ['NEGOCIADO', false],
    ['PAGO', false],
  ])('"2° via de boleto" with the payment status %s', (status, kept) => {
    expect(judge(member(), QUENDAL, status).includes('Financeiro/2° via de boleto')).toBe(kept);
  });

  // Missing billing data and billing data without a code differ: the first keeps the entry, the
  // second loses it, because the rule acts only when the object exists and its code is not 'CR'.
  it.each<[string, unknown, boolean]>([
    ['card billing', { siglaTipoCobranca: 'CR' }, true],
    ['boleto billing', { siglaTipoCobranca: 'BO' }, false],
    ['billing data without a code', {}, false],
    ['no billing data', undefined, true],
  ])('"Atualizar forma de pagamento" with %s', (_, tipoCobranca, kept) => {
    expect(judge(member({ tipoCobranca })).includes('Financeiro/Atualizar forma de pagamento')).toBe(kept);
  });

  // Each refused row trips a single condition, and any one of them is enough to remove the entry.
  it.each<[string, MenuMember, MenuBrand, boolean]>([
    ['a Quendal holder', member(), QUENDAL, true],
    ['a Corvane holder', member(), CORVANE, false],
    ['a Selvara holder', member(), SELVARA, false],
    ['a dependant', member({ titular: false }), QUENDAL, false],
    ['a company plan', member({}, { pf: 'N' }), QUENDAL, false],
    ['billing through the company', member({ tipoCobranca: { siglaTipoCobranca: 'UI' } }), QUENDAL, false],
    ['a retired holder', member({}, { aposentado: 'S' }), QUENDAL, false],
    ['a dismissed holder', member({}, { demitido: 'S' }), QUENDAL, false],
    ['a holder of company 246250', member({ codigoEmpresa: '246250' }), QUENDAL, false],
    ['a holder of company 418907', member({ codigoEmpresa: '418907' }), QUENDAL, false],
  ])('"Adicionar dependente": %s', (_, who, brand, kept) => {
    expect(judge(who, brand).includes('Adicionar dependente')).toBe(kept);
  });

  // The brand name is lower-cased and then searched for "halvern", so capitals and following words
  // do not matter. A missing name reads as '' and keeps the entry.
  it.each<[string, MenuMember, MenuBrand, boolean]>([
    ['a Selvara member', member(), SELVARA, true],
    ['a Selvara member of a Halvern brand', member({ marca: { nomeMarca: 'HALVERN Empresas' } }), SELVARA, false],
    ['a Selvara member without a brand name', member({ marca: undefined }), SELVARA, true],
    ['a Quendal member', member(), QUENDAL, false],
  ])('"Concierge Selvara": %s', (_, who, brand, kept) => {
    expect(judge(who, brand).includes('Concierge Selvara')).toBe(kept);
  });

  it('pass a list without "Financeiro" through the financial rules unchanged', () => {
    const list = menuTable(1).filter((item) => item.name !== 'Financeiro');
    // The names are copied before the call because the rules splice the same array they are given.
    const before = list.map((item) => item.name);
    applyMenuRules(list, { member: member(), statusPayment: 'NEGOCIADO', brand: QUENDAL, now: NOW });
    expect(list.map((item) => item.name)).toEqual(before.filter((name) => name !== 'Concierge Selvara'));
  });

  // Both parts are checked before the first removal, so a record that fails leaves the list as it
  // was.
  it.each([
    ['without profile', { categoriaAssociado: { pf: 'S' } }],
    ['without category', { profile: { titular: true } }],
  ])('fail on a member record %s', (_, who) => {
    expect(() =>
      applyMenuRules(menuTable(1), { member: who, statusPayment: 'NEGOCIADO', brand: QUENDAL, now: NOW }),
    ).toThrow();
  });
});

describe('age of a birth date', () => {
  // For 2007-06-16 the years differ by 18, but on 15 June the birthday is still one day ahead,
  // which gives 17.
  it.each<[unknown, number | null]>([
    ['2007-06-15', 18],
    ['2007-06-16', 17],
    ['2007-06-15 23:59:59', 18],
    ['', null],
    [null, null],
  ])('%s gives %s', (date, age) => {
    expect(ageOf(date, NOW)).toBe(age);
  });

  // NaN keeps an unreadable date apart from a missing one: the rules test for null, and NaN < 18
  // is false as well.
  it('cannot read a date in another format', () => {
    expect(ageOf('15/06/2007', NOW)).toBeNaN();
  });
});
