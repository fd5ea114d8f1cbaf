/*
 * Checks the bank rules as plain functions, with no Angular set-up. Logo lookup and filtering run
 * on codes and on the real bank table. The account check and the mapping of the bank-data reply
 * run on small records built by helpers, so that each case differs in one field or so.
 */
import { describe, expect, it } from 'vitest';

import { BANK_LIST } from './bank-list';
import {
  accountInfoOf,
  bankAccountCheck,
  emptyAccount,
  filterBankList,
  getAccountTypeLabel,
  getIconBank,
  registeredAccountOf,
} from './bank-rules';

describe('getIconBank', () => {
  // Text and numbers are mixed because the lookup goes through Number: "033" becomes 33 and finds
  // santander. "" becomes 0 and "abc" becomes NaN; neither is in the logo table, so both fall back
  // to generic-bank.
  it.each<[string | number, string]>([
    ['001', 'banco-do-brasil'],
    [1, 'banco-do-brasil'],
    ['104', 'caixa'],
    [473, 'caixa'],
    ['033', 'santander'],
    [9, 'itau'],
    ['031', 'itau'],
    [184, 'itau'],
    ['341', 'itau'],
    [479, 'itau'],
    ['036', 'halvern'],
    [204, 'halvern'],
    ['237', 'halvern'],
    [237, 'halvern'],
    [394, 'halvern'],
    [999, 'generic-bank'],
    ['', 'generic-bank'],
    ['abc', 'generic-bank'],
  ])('bank %j shows the %s logo', (code, logo) => {
    expect(getIconBank(code)).toBe(logo);
  });
});

describe('filterBankList', () => {
  const numbers = (text: string) => filterBankList(BANK_LIST, text).map((row) => row.numeroBanco);

  // Case is folded but accents are not, so "economica" finds nothing although "econômica" finds
  // two banks. Every string contains "", so the empty search lists the whole table.
  it.each<[string, string[]]>([
    ['itau', ['341', '525']],
    ['ITAU', ['341', '525']],
    ['economica', []],
    ['', BANK_LIST.map((row) => row.numeroBanco)],
  ])('%j lists %j', (text, expected) => {
    expect(numbers(text)).toEqual(expected);
  });

  it('counts accents as typed and keeps the table order', () => {
    expect(numbers('itaú')).toHaveLength(5);
    expect(numbers('econômica')).toEqual(['104', '151']);
    // Each code is compared as text with the one before it. 348 is exempt because the table holds
    // it last, after 999.
    expect(numbers('33').every((n, i, all) => i === 0 || all[i - 1] <= n || n === '348')).toBe(true);
    expect(numbers('33')).toContain('033');
  });
});

describe('bankAccountCheck', () => {
  // The type stays empty in each account built here, so a null result also shows that the check
  // does not ask for it.
  const account = (bank: string, agency: string, number: string, digit: string) => ({
    banco: { codigo: bank },
    agencia: { numero: agency },
    conta: { numero: number, digito: digit, tipo: '' },
  });

  // The first gap in form order decides: with everything empty, only the bank is asked for. A
  // missing number and a missing digit share one message. The last row passes with "x" as its
  // number because presence is checked, not format.
  it.each([
    [account('', '1234', '12345', '6'), 'Selecione o banco para envio do reembolso!'],
    [account('', '', '', ''), 'Selecione o banco para envio do reembolso!'],
    [account('341', '', '12345', '6'), 'Entre com a agencia para envio do reembolso!'],
    [account('341', '1234', '', '6'), 'Informe a conta para envio do reembolso!'],
    [account('341', '1234', '12345', ''), 'Informe a conta para envio do reembolso!'],
    [account('341', '1', 'x', '9'), null],
  ])('%j → %j', (value, message) => {
    expect(bankAccountCheck(value)).toBe(message);
  });

  it('has nothing to say of the type', () => {
    expect(emptyAccount().conta.tipo).toBe('');
    expect(bankAccountCheck({ ...account('341', '1', '2', '3') })).toBeNull();
  });
});

describe('the registered account', () => {
  // Without a type the key is left out altogether, as opposed to being present with the value
  // undefined.
  const reply = (tipo?: string) => ({
    banco: { codigo: '237', nome: 'Bradesco' },
    agencia: { numero: '1234' },
    conta: { numero: '98765', digito: '4', ...(tipo === undefined ? {} : { tipo }) },
    titular: 'JOSE',
  });

  it.each<[string | undefined, string, string]>([
    ['POUPANCA', 'CP', 'Conta poupança'],
    ['CORRENTE', 'CC', 'Conta corrente'],
    [undefined, 'CC', 'Conta corrente'],
  ])('type %j is kept as %s, labelled %s, with every other field as received', (tipo, code, label) => {
    const account = registeredAccountOf(reply(tipo))!;
    expect(account.conta.tipo).toBe(code);
    expect(getAccountTypeLabel(account.conta.tipo)).toBe(label);
    expect(account).toMatchObject({ banco: { codigo: '237', nome: 'Bradesco' }, titular: 'JOSE' });
  });

  // Each value stops at one of two checks: null and the text are not objects, while the other two
  // are objects whose account number reads as "".
  it.each([
    ['nothing', null],
    ['an empty record', {}],
    ['an account without a number', { conta: { numero: '' } }],
    ['a text', 'SERVER_ERROR'],
  ])('%s is no registered account', (_case, value) => {
    expect(registeredAccountOf(value)).toBeNull();
  });

  it('shows the agency, the account with its digit and the logo', () => {
    // The number and digit are joined with a hyphen, 98765 and 4 giving "98765-4", and bank 237
    // picks the halvern logo.
    expect(accountInfoOf(registeredAccountOf(reply('POUPANCA'))!)).toEqual({
      banco: '237',
      agencia: '1234',
      conta: '98765-4',
      icon: 'halvern',
    });
  });
});
