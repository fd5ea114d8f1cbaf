import { FinancialSheet } from '../financial-sheet';
import { FinancialSheetReply } from '../../core/financial/financial-sheet-entry.model';
import { InvoiceItem } from '../invoice-item.model';
import { recordEntries } from '../financial-record';
import { sortInvoicesByDateDesc } from './invoice-order';

/**
 * The member's open invoices of a record reply, newest due date first. Fails with
 * `MalformedRecordError` when the reply holds no record.
 */
export function openInvoicesOf(reply: FinancialSheetReply | null | undefined, cardNumber: string): InvoiceItem[] {
  const sheet = new FinancialSheet(recordEntries(reply), cardNumber);
  return sheet.filterSituationStatus(sortInvoicesByDateDesc(sheet.parseFinancialData()));
}
