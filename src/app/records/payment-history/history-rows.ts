import { FinancialSheet } from '../financial-sheet';
import { FinancialSheetReply } from '../../core/financial/financial-sheet-entry.model';
import { InvoiceItem, InvoiceSituation } from '../invoice-item.model';
import { recordEntries } from '../financial-record';

/**
 * Rows by month, December first. The year plays no part (a window holds one year), and rows
 * of one month keep the order of the reply.
 */
export function sortInvoicesByMonthDesc(rows: InvoiceItem[]): InvoiceItem[] {
  return rows.sort((a, b) => b.mesNumber - a.mesNumber);
}

/** The rows of one year's record reply. Fails with `MalformedRecordError` when it holds no record. */
export function historyRowsOf(reply: FinancialSheetReply | null | undefined, cardNumber: string): InvoiceItem[] {
  return sortInvoicesByMonthDesc(new FinancialSheet(recordEntries(reply), cardNumber).parseFinancialData());
}

/** How a row's status shows: its icon, colour and the label that names it for assistive technology. */
export interface SituationLook {
  icon: 'checkmark-circle' | 'alert-circle';
  color: 'success' | 'secondary' | 'danger';
  label: string;
}

const LOOKS: Readonly<Record<InvoiceSituation, SituationLook>> = {
  Pago: { icon: 'checkmark-circle', color: 'success', label: 'Pago' },
  Agendado: { icon: 'alert-circle', color: 'secondary', label: 'Processando' },
  Pendente: { icon: 'alert-circle', color: 'danger', label: 'A pagar ' },
};

/** The legend of the history table, in its order. */
export const SITUATION_LEGEND: readonly SituationLook[] = [LOOKS.Pago, LOOKS.Agendado, LOOKS.Pendente];

/** The look of a row's status. */
export function situationLook(situacao: InvoiceSituation): SituationLook {
  return LOOKS[situacao] ?? LOOKS.Pendente;
}
