import { compareDesc, isValid, parse } from 'date-fns';

/** A "DD/MM/YYYY" due date as a calendar date; null when it is missing or not such a date. */
export function parseDueDate(text: string | null | undefined): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const date = parse(text.trim(), 'dd/MM/yyyy', new Date(0));
  return isValid(date) ? date : null;
}

/**
 * Sorts invoices in place, newest due date first, and returns the same list. Invoices without
 * a readable due date go last, in the order the record gave them: counting them equal to every
 * other invoice would make the order depend on the sort's inner steps.
 */
export function sortInvoicesByDateDesc<T extends { vencimentoOriginal: string | null | undefined }>(items: T[]): T[] {
  const dates = new Map(items.map((item) => [item, parseDueDate(item.vencimentoOriginal)]));
  return items.sort((a, b) => {
    const left = dates.get(a) ?? null;
    const right = dates.get(b) ?? null;
    if (left && right) return compareDesc(left, right);
    if (left) return -1;
    return right ? 1 : 0;
  });
}
