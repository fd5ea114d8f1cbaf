/*
 * Checks how a record reply becomes table rows: their month order, the amount and status drawn
 * from each entry, and the look that status gets. Fixture entries override just the fields under
 * test and pass through `historyRowsOf` as a whole, so the reply check, the parsing and the
 * sorting are exercised together.
 */
import { describe, expect, it } from 'vitest';

import { sheetEntry } from '../../../testing/financial-fixtures';
import { MalformedRecordError } from '../financial-record';
import { historyRowsOf, situationLook } from './history-rows';

const CARD = '900100000001';

describe('historyRowsOf', () => {
  it('puts December first and January last, whatever the reply order', () => {
    const months = ['01', '12', '06', '03', '11'];
    const rows = historyRowsOf({ fichaFinanceira: months.map((m) => sheetEntry({ competencia: `${m}/2023` })) }, CARD);
    expect(rows.map((row) => row.mes)).toEqual(['Dez. 2023', 'Nov. 2023', 'Jun. 2023', 'Mar. 2023', 'Jan. 2023']);
  });

  it('keeps the reply order within one month', () => {
    // Months 5, 7, 5 sort to 7, 5, 5: `b` leads, and `a` stays ahead of `c` because the sort is
    // stable.
    const entries = [
      sheetEntry({ competencia: '05/2023', parcela: 'a' }),
      sheetEntry({ competencia: '07/2023', parcela: 'b' }),
      sheetEntry({ competencia: '05/2023', parcela: 'c' }),
    ];
    expect(historyRowsOf({ fichaFinanceira: entries }, CARD).map((row) => row.parcela)).toEqual(['b', 'a', 'c']);
  });

  it.each([
    ['PAGO', { valorPago: 91.35, valorParcela: 89.9 }, 'R$\u00a091,35', 'Pago', 'Pago'],
    ['BAIXADO POR AJUSTE', { valorPago: 0, valorParcela: 89.9 }, 'R$\u00a089,90', 'Pago', 'Pago'],
    ['AGENDADO', { valorPago: 0, valorParcela: 70 }, 'R$\u00a070,00', 'Agendado', 'Processando'],
    ['NÃO AGENDADO', { valorPago: 0, valorParcela: 64.5 }, 'R$\u00a064,50', 'Pendente', 'A pagar '],
    ['PRORROGADO', { valorPago: 10, valorParcela: 64.5 }, 'R$\u00a064,50', 'Pendente', 'A pagar '],
  ])('a "%s" entry shows %o as %s, status %s labelled %j', (status, amounts, valor, situacao, label) => {
    const [row] = historyRowsOf({ fichaFinanceira: [sheetEntry({ statusPagamento: status, ...amounts })] }, CARD);
    expect({ valor: row.valor, situacao: row.situacao, label: situationLook(row.situacao).label }).toEqual({
      valor,
      situacao,
      label,
    });
  });

  it.each([
    ['Pago', 'checkmark-circle', 'success'],
    ['Agendado', 'alert-circle', 'secondary'],
    ['Pendente', 'alert-circle', 'danger'],
  ] as const)('"%s" shows %s in %s', (situacao, icon, color) => {
    expect(situationLook(situacao)).toMatchObject({ icon, color });
  });

  it('fails on a reply without fichaFinanceira and answers no rows for an empty one', () => {
    // The call is wrapped in a function so that `toThrow` can catch it; `as never` gets the
    // incomplete reply past the type check.
    expect(() => historyRowsOf({} as never, CARD)).toThrow(MalformedRecordError);
    expect(historyRowsOf({ fichaFinanceira: [] }, CARD)).toEqual([]);
  });
});
