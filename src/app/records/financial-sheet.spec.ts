/*
 * Covers the rules behind the payment screens: when an entry is an open invoice, which status sums
 * up a record, and how FinancialSheet turns entries into rows with month labels, situations and
 * amounts. The first two groups call the shared status functions directly; the later ones go
 * through FinancialSheet and formatReais. Amounts pass through plain() before they are compared,
 * since Intl's no-break space would not equal the blank in the expected texts.
 */
import { describe, expect, it } from 'vitest';

import { sheetEntry } from '../../testing/financial-fixtures';
import { FinancialSheet, formatReais } from './financial-sheet';
import { isOpenInvoice, paymentStatusOf } from '../core/financial/pending-payment-statuses';

/** Intl writes a no-break space after "R$"; the screens show it as a blank. */
const plain = (text: string) => text.replace(/\u00a0/g, ' ');

describe('open invoice', () => {
  // The payment method decides how days late count: "BO" is open even at 0 or -4, "CR" and "DA"
  // are closed at 0 and open once late, and "UI" and "CO" stay closed even when late. A paid,
  // scheduled or adjusted status closes the entry whatever the method.
  it.each([
    ['PRORROGADO', 'CR', 0, false],
    ['PRORROGADO', 'CR', 3, true],
    ['NÃO AGENDADO', 'BO', 12, true],
    ['NAO AGENDADO', 'BO', 0, true],
    ['RENEGOCIADO', 'BO', -4, true],
    ['INCLUSÃO DE TÍTULO', 'DA', 1, true],
    ['INCLUSAO DE TITULO', 'DA', 0, false],
    ['RENEGOCIADO', 'UI', 5, false],
    ['NÃO AGENDADO', 'UI', 0, false],
    ['PRORROGADO', 'CO', 30, false],
    ['PAGO', 'BO', 0, false],
    ['AGENDADO', 'CR', 9, false],
    ['BAIXADO POR AJUSTE', 'BO', 0, false],
    // statuses are compared exactly, as the record writes them
    ['nao agendado', 'BO', 0, false],
    ['NÃO AGENDADO ', 'BO', 0, false],
  ])('%s by %s with %i days late → %s', (statusPagamento, metodoTipo, quantidadeDiasAtraso, open) => {
    expect(isOpenInvoice({ statusPagamento, metodoTipo, quantidadeDiasAtraso })).toBe(open);
  });
});

describe('payment status summary', () => {
  it('is the status of the first open entry', () => {
    // The first entry is paid and the second is closed by its method, so the third decides. The
    // fourth is open too, which proves that the first open one wins.
    const entries = [
      sheetEntry({ statusPagamento: 'PAGO' }),
      sheetEntry({ statusPagamento: 'RENEGOCIADO', metodoTipo: 'UI', quantidadeDiasAtraso: 5 }),
      sheetEntry({ statusPagamento: 'PRORROGADO', metodoTipo: 'CR', quantidadeDiasAtraso: 2 }),
      sheetEntry({ statusPagamento: 'NÃO AGENDADO', metodoTipo: 'BO' }),
    ];
    expect(paymentStatusOf(entries)).toBe('PRORROGADO');
  });

  // The fallback also covers undefined, so callers may ask before they have a record.
  it.each([
    [
      'no open entry',
      [sheetEntry({ statusPagamento: 'PAGO' }), sheetEntry({ metodoTipo: 'CO', quantidadeDiasAtraso: 3 })],
    ],
    ['an empty record', []],
    ['no record at all', undefined],
  ])('is "NEGOCIADO" for %s', (_case, entries) => {
    expect(paymentStatusOf(entries)).toBe('NEGOCIADO');
  });
});

describe('FinancialSheet', () => {
  it('makes one row per entry, in order, with the fields the screens read', () => {
    const [row] = new FinancialSheet(
      [sheetEntry({ competencia: '10/2023', parcela: 10, quantidadeDiasAtraso: 12 })],
      '900100000001',
    ).parseFinancialData();

    // Keys are compared in insertion order, so adding, dropping or moving a field in the row
    // literal fails here.
    expect(Object.keys(row)).toEqual([
      'codigoDoAssociado',
      'mes',
      'mesNumber',
      'valor',
      'situacao',
      'metodoTipo',
      'vencimentoOriginal',
      'statusPagamento',
      'parcela',
      'quantidadeDiasAtraso',
      'retornoMensage',
      'linhaDigitavel',
      'loading',
      'indexCode',
      'showButtonBarcode',
    ]);
    // The month comes from competencia, not from the due date: "10/2023" gives "Out. 2023" while
    // vencimentoOriginal stays in March 2024.
    expect({ ...row, valor: plain(row.valor) }).toEqual({
      codigoDoAssociado: '900100000001',
      mes: 'Out. 2023',
      mesNumber: 10,
      valor: 'R$ 89,90',
      situacao: 'Pendente',
      metodoTipo: 'BO',
      vencimentoOriginal: '10/03/2024',
      statusPagamento: 'NÃO AGENDADO',
      parcela: 10,
      quantidadeDiasAtraso: 12,
      retornoMensage: null,
      linhaDigitavel: null,
      loading: false,
      indexCode: null,
      showButtonBarcode: false,
    });
  });

  it.each([
    ['PAGO', 'Pago', 'R$ 1.234,56'],
    ['BAIXADO POR AJUSTE', 'Pago', 'R$ 89,90'],
    ['AGENDADO', 'Agendado', 'R$ 89,90'],
    ['RENEGOCIADO', 'Pendente', 'R$ 89,90'],
    ['EM ABERTO', 'Pendente', 'R$ 89,90'],
  ])('%s shows %s with %s', (statusPagamento, situacao, valor) => {
    // The two amounts differ so that the source shows: only "PAGO" takes valorPago. "BAIXADO POR
    // AJUSTE" also reads "Pago" but keeps the instalment amount, and an unlisted status such as
    // "EM ABERTO" falls back to "Pendente".
    const [row] = new FinancialSheet(
      [sheetEntry({ statusPagamento, valorPago: 1234.56, valorParcela: 89.9 })],
      '1',
    ).parseFinancialData();
    expect(row.situacao).toBe(situacao);
    expect(plain(row.valor)).toBe(valor);
  });

  it.each([
    ['01/2024', 'Jan. 2024', 1],
    ['02/2024', 'Fev. 2024', 2],
    ['03/2024', 'Mar. 2024', 3],
    ['04/2024', 'Abr. 2024', 4],
    ['05/2024', 'Mai. 2024', 5],
    ['06/2024', 'Jun. 2024', 6],
    ['07/2024', 'Jul. 2024', 7],
    ['08/2024', 'Ago. 2024', 8],
    ['09/2024', 'Set. 2024', 9],
    ['10/2023', 'Out. 2023', 10],
    ['11/2023', 'Nov. 2023', 11],
    ['12/2023', 'Dez. 2023', 12],
  ])('labels %s as %s, month %i', (competencia, label, month) => {
    // An empty sheet is enough, as both methods work on their argument alone.
    const sheet = new FinancialSheet([], '1');
    expect(sheet.formatDate(competencia)).toBe(label);
    expect(sheet.formatMonth(competencia)).toBe(month);
  });

  it('keeps only the open invoices among the rows, in their order', () => {
    const sheet = new FinancialSheet(
      [
        sheetEntry({ parcela: 1, statusPagamento: 'PAGO' }),
        sheetEntry({ parcela: 2, statusPagamento: 'PRORROGADO', metodoTipo: 'CR', quantidadeDiasAtraso: 3 }),
        sheetEntry({ parcela: 3, statusPagamento: 'RENEGOCIADO', metodoTipo: 'UI', quantidadeDiasAtraso: 3 }),
        sheetEntry({ parcela: 4, statusPagamento: 'NÃO AGENDADO', metodoTipo: 'BO', quantidadeDiasAtraso: 12 }),
        sheetEntry({ parcela: 5, statusPagamento: 'AGENDADO', metodoTipo: 'BO' }),
      ],
      '1',
    );
    // Instalments 1 and 5 fall out by status and 3 by its method, although it is late.
    expect(sheet.filterSituationStatus(sheet.parseFinancialData()).map((row) => row.parcela)).toEqual([2, 4]);
  });
});

describe('amounts in reais', () => {
  // A numeric text such as "45.5" is converted first, and further decimals are rounded to two:
  // 1234567.891 ends in ",89".
  it.each([
    [0, 'R$ 0,00'],
    [89.9, 'R$ 89,90'],
    [1234567.891, 'R$ 1.234.567,89'],
    ['45.5', 'R$ 45,50'],
  ])('%j is written %s', (value, text) => {
    expect(plain(formatReais(value))).toBe(text);
  });

  // The empty text matters most: Number('') is 0, so converting it would show "R$ 0,00". "abc"
  // becomes NaN and is stopped by the finite check.
  it.each([[undefined], [null], [''], ['abc']])('a missing amount (%j) shows nothing', (value) => {
    expect(formatReais(value as never)).toBe('');
  });
});
