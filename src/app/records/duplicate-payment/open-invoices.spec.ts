/*
 * Checks openInvoicesOf from the raw record reply to the finished rows: which entries count as
 * open, the order they come in, the fields they carry and how a malformed reply fails. The real
 * FinancialSheet, sorting and status rules run underneath, so a change in any of them can show up
 * here.
 */
import { describe, expect, it } from 'vitest';

import { FinancialSheetEntry } from '../../core/financial/financial-sheet-entry.model';
import { sheetEntry } from '../../../testing/financial-fixtures';
import { MalformedRecordError } from '../financial-record';
import { openInvoicesOf } from './open-invoices';

const CARD = '900100000001';
/**
 * Reduces the result to instalment numbers, which shows both what was kept and in which order.
 */
const listed = (entries: FinancialSheetEntry[]) =>
  openInvoicesOf({ fichaFinanceira: entries }, CARD).map((item) => item.parcela);

describe('openInvoicesOf', () => {
  // Each row overrides a few fields of a fixture entry that is otherwise an open boleto. Null and
  // undefined days late differ: a boleto with null is listed, one with undefined is not.
  it.each<[string, Partial<FinancialSheetEntry>, boolean]>([
    ['a pending boleto not yet due', { metodoTipo: 'BO', quantidadeDiasAtraso: -3 }, true],
    ['a pending boleto overdue', { metodoTipo: 'BO', quantidadeDiasAtraso: 40 }, true],
    ['a card instalment overdue', { metodoTipo: 'CR', quantidadeDiasAtraso: 1 }, true],
    ['a card instalment not yet due', { metodoTipo: 'CR', quantidadeDiasAtraso: 0 }, false],
    ['an account debit overdue', { metodoTipo: 'DA', quantidadeDiasAtraso: 5 }, true],
    ['a company-billed instalment overdue', { metodoTipo: 'UI', quantidadeDiasAtraso: 5 }, false],
    ['a "CO" instalment overdue', { metodoTipo: 'CO', quantidadeDiasAtraso: 5 }, false],
    ['days late null, boleto', { metodoTipo: 'BO', quantidadeDiasAtraso: null as never }, true],
    ['days late null, card', { metodoTipo: 'CR', quantidadeDiasAtraso: null as never }, false],
    ['days late absent', { quantidadeDiasAtraso: undefined as never }, false],
    ['"PAGO"', { statusPagamento: 'PAGO' }, false],
    ['"AGENDADO"', { statusPagamento: 'AGENDADO' }, false],
    ['"BAIXADO POR AJUSTE"', { statusPagamento: 'BAIXADO POR AJUSTE' }, false],
    ['"RENEGOCIADO"', { statusPagamento: 'RENEGOCIADO' }, true],
    ['"INCLUSAO DE TITULO"', { statusPagamento: 'INCLUSAO DE TITULO' }, true],
  ])('%s: listed %s', (_, fields, open) => {
    // 3 is the fixture's own instalment number, as no row of the table overrides it.
    expect(listed([sheetEntry(fields)])).toEqual(open ? [3] : []);
  });

  it('lists the newest due date first and drops what is not open', () => {
    const entries = [
      sheetEntry({ parcela: 12, competencia: '12/2023', vencimentoOriginal: '10/12/2023' }),
      sheetEntry({ parcela: 2, competencia: '02/2024', vencimentoOriginal: '10/02/2024', statusPagamento: 'PAGO' }),
      sheetEntry({ parcela: 3, competencia: '03/2024', vencimentoOriginal: '10/03/2024' }),
      sheetEntry({ parcela: 1, competencia: '01/2024', vencimentoOriginal: '10/01/2024' }),
    ];
    // By date the record's 12, 2, 3, 1 becomes 3, 2, 1, 12, and the paid 2 drops out. Instalment
    // 12 is last because its year is 2023; comparing the texts would put "10/12/2023" first.
    expect(listed(entries)).toEqual([3, 1, 12]);
  });

  it('makes invoices of the member with the amount and month shown', () => {
    const [invoice] = openInvoicesOf({ fichaFinanceira: [sheetEntry({ valorParcela: 1234.5 })] }, CARD);
    // Only the named fields are compared. The amount keeps the no-break space of Intl, written
    // here as an escape.
    expect(invoice).toMatchObject({
      codigoDoAssociado: CARD,
      mes: 'Mar. 2024',
      valor: 'R$\u00a01.234,50',
      situacao: 'Pendente',
      linhaDigitavel: null,
      showButtonBarcode: false,
    });
  });

  it.each([
    ['no reply', null],
    ['a reply without fichaFinanceira', {}],
    ['fichaFinanceira that is no list', { fichaFinanceira: 'nada' }],
  ])('fails on %s', (_, reply) => {
    // The call is wrapped in a function so that toThrow can catch the error. A text is refused as
    // well, because only a real array passes as the list.
    expect(() => openInvoicesOf(reply as never, CARD)).toThrow(MalformedRecordError);
  });

  it('an empty record is no failure', () => {
    expect(openInvoicesOf({ fichaFinanceira: [] }, CARD)).toEqual([]);
  });
});
