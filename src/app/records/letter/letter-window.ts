import { PaymentHistoryWindow } from '../../core/financial/financial-sheet-entry.model';

/**
 * The record window the discharge letter depends on: the two calendar years ending with the
 * current one, from 1 January of the last year to 1 January of the next.
 */
export function letterWindow(cardNumber: string, now: Date = new Date()): PaymentHistoryWindow {
  const year = now.getFullYear();
  return { codigo: cardNumber, dataInicial: `${year - 1}-01-01`, dataFinal: `${year + 1}-01-01` };
}
