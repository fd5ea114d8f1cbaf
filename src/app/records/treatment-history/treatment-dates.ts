import { format, parse, startOfMonth, subMonths } from 'date-fns';

import { TreatmentWindow } from './treatment.model';

/** The form of the screen's date fields. */
export const FIELD_FORMAT = 'dd-MM-yyyy';
const API_FORMAT = 'yyyy-MM-dd';

/** The start texts of the two date fields: the local first of the month and the local today. */
export function fieldStartValues(now: Date): { startDate: string; endDate: string } {
  return { startDate: format(startOfMonth(now), FIELD_FORMAT), endDate: format(now, FIELD_FORMAT) };
}

/**
 * The window of the first load: three calendar months back (the month's last day when it is
 * shorter, so 31 May gives 29 February of a leap year) up to today, both in local time.
 */
export function firstWindow(now: Date): TreatmentWindow {
  return { inicio: format(subMonths(now, 3), API_FORMAT), fim: format(now, API_FORMAT) };
}

/** A date field that holds no date in "DD-MM-YYYY" form. */
export class UnreadableDateError extends Error {
  constructor(readonly text: string) {
    super('date field is not a DD-MM-YYYY date');
    this.name = 'UnreadableDateError';
  }
}

/**
 * A field's "DD-MM-YYYY" as "YYYY-MM-DD", day and month written with two digits. Fails with
 * `UnreadableDateError` for an empty text and for one that names no calendar day.
 */
export function convetteShippingDate(text: string): string {
  const parts = String(text ?? '')
    .trim()
    .split('-');
  if (parts.length !== 3 || parts.some((part) => !/^\d+$/.test(part))) throw new UnreadableDateError(text);
  const [day, month, year] = parts.map(Number);
  const date = new Date(year, month - 1, day);
  // 31-02-2026 would roll over into March: no such day.
  if (year < 1000 || date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    throw new UnreadableDateError(text);
  }
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** The field text of a date picker's value ("YYYY-MM-DD", with or without a time); "" for none. */
export function fieldOfPicker(value: string | string[] | null | undefined): string {
  const text = Array.isArray(value) ? value[0] : value;
  if (!text) return '';
  const date = parse(text.slice(0, 10), API_FORMAT, new Date());
  return Number.isNaN(date.getTime()) ? '' : format(date, FIELD_FORMAT);
}

/** The picker value ("YYYY-MM-DD") of a field text, or undefined when the field holds no date. */
export function pickerOfField(text: string): string | undefined {
  try {
    return convetteShippingDate(text);
  } catch {
    return undefined;
  }
}
