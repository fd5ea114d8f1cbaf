import { FinancialSheetEntry } from '../app/core/financial/financial-sheet-entry.model';

/** One record entry, an open boleto of March 2024 unless told otherwise. */
export function sheetEntry(fields: Partial<FinancialSheetEntry> = {}): FinancialSheetEntry {
  return {
    competencia: '03/2024',
    vencimentoOriginal: '10/03/2024',
    parcela: 3,
    statusPagamento: 'NÃO AGENDADO',
    valorPago: 0,
    valorParcela: 89.9,
    metodoTipo: 'BO',
    quantidadeDiasAtraso: 0,
    ...fields,
  };
}
