/**
 * The rules of the dependant form, as pure functions of the typed text: the row masks run the
 * filters on every edit, so that pasted text is filtered like typed text.
 */

/** How far back a birth date may lie, in calendar years. */
const OLDEST_YEARS_BACK = 100;
export const RG_MAX = 9;

/**
 * True when day/month/year is a real calendar day (leap years counted) that lies neither after
 * `today` nor in a year before this year minus 100; any day of that year itself is valid.
 */
export function checkIsValidDate(day: number, month: number, year: number, today: Date = new Date()): boolean {
  if (![day, month, year].every(Number.isInteger)) return false;
  const thisYear = today.getFullYear();
  const thisMonth = today.getMonth() + 1;
  if (year > thisYear || year < thisYear - OLDEST_YEARS_BACK) return false;
  if (month < 1 || month > 12) return false;
  // Day 0 of the next month is the last day of this one.
  if (day < 1 || day > new Date(year, month, 0).getDate()) return false;
  if (year === thisYear && (month > thisMonth || (month === thisMonth && day > today.getDate()))) return false;
  return true;
}

/** Reads "DD/MM/YYYY" and applies the date rule; false for anything shorter. */
export function isValidDateText(text: string, today: Date = new Date()): boolean {
  const parts = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!parts) return false;
  return checkIsValidDate(Number(parts[1]), Number(parts[2]), Number(parts[3]), today);
}

/**
 * A name is taken as full when some space is directly followed by an unaccented letter: the
 * operator's register wants a first name and at least one more word.
 */
export function isValidDependentName(text: string): boolean {
  return /\s[A-Za-z]/.test(text);
}

/** Keeps the letters a Portuguese or Spanish name is written with, and white space. */
export function filterNameInput(text: string): string {
  return text.replace(/[^A-Za-z\u00C0-\u00DA\u00E0-\u00FAçÇñÑ\s]/g, '');
}

/** Keeps unaccented letters and white space: the issuer is an acronym such as "SSP SP". */
export function filterIssuerInput(text: string): string {
  return text.replace(/[^A-Za-z\s]/g, '');
}

/** Keeps letters and digits, at most nine of them. */
export function filterRgInput(text: string): string {
  return text.replace(/[^A-Za-z0-9]/g, '').slice(0, RG_MAX);
}
