import { PaymentHistoryWindow } from './financial-sheet-entry.model';

/**
 * The window of the record from the start of billing to now: 1 January of the billing start
 * year up to the first day of the next month (1 January of the next year in December).
 * Without a readable billing start the window opens on 1 January of last year, which still
 * holds every instalment that can be open across the turn of the year.
 */
export function billingToDateWindow(
  cardNumber: string,
  billingStart: unknown,
  now: Date = new Date(),
): PaymentHistoryWindow {
  const startYear = yearOf(billingStart) ?? now.getFullYear() - 1;
  const nextMonth = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  return {
    dataInicial: `${startYear}-01-01`,
    dataFinal: `${nextMonth.getFullYear()}-${pad(nextMonth.getMonth() + 1)}-01`,
    codigo: cardNumber,
  };
}

/** The current calendar year: 1 January of this year to 1 January of the next. */
export function currentYearWindow(cardNumber: string, now: Date = new Date()): PaymentHistoryWindow {
  const year = now.getFullYear();
  return { dataInicial: `${year}-01-01`, dataFinal: `${year + 1}-01-01`, codigo: cardNumber };
}

/**
 * The four-digit year of the billing start date as sign-in stored it: "YYYY-MM-DD" (with or
 * without a time) or "DD/MM/YYYY". Anything else, an empty record included, has none.
 */
function yearOf(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{4})-\d{2}-\d{2}/.exec(value.trim()) ?? /^\d{2}\/\d{2}\/(\d{4})/.exec(value.trim());
  return match ? Number(match[1]) : null;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}
