import { FinancialSheetEntry, FinancialSheetReply } from '../core/financial/financial-sheet-entry.model';

/** A record reply that holds no `fichaFinanceira` list: the screens treat it as a failed load. */
export class MalformedRecordError extends Error {
  constructor() {
    super('financial record reply without fichaFinanceira');
    this.name = 'MalformedRecordError';
  }
}

/** The entries of a record reply; fails with `MalformedRecordError` when it holds no list. */
export function recordEntries(reply: FinancialSheetReply | null | undefined): FinancialSheetEntry[] {
  const entries: unknown = reply?.fichaFinanceira;
  if (!Array.isArray(entries)) throw new MalformedRecordError();
  return entries as FinancialSheetEntry[];
}
