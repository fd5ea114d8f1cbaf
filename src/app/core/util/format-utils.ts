import { NavigationExtras } from '@angular/router';

const MS_PER_DAY = 86400000;

/**
 * True when `value` is a valid time at or before now. A missing or unreadable value counts as
 * not expired, so a cached record without an expiry is taken as valid by its caller.
 */
export function isExpired(value: Date | number | string | null | undefined): boolean {
  if (value === null || value === undefined || value === '') return false;
  const time = new Date(value).getTime();
  return !Number.isNaN(time) && time <= Date.now();
}

/** Now, in epoch milliseconds, plus `minutes`. */
export function expiryInMinutes(minutes: number): number {
  return Date.now() + minutes * 60000;
}

/** Bytes as gigabytes (1024³), to two decimals. */
export function bytesToGigabytes(bytes: number): number {
  return Number((bytes / 1024 / 1024 / 1024).toFixed(2));
}

/** Megabytes as gigabytes (1000), to two decimals. */
export function megabytesToGigabytes(megabytes: number): number {
  return Number((megabytes / 1000).toFixed(2));
}

/** The browser says it runs on an iPhone, iPad or iPod. */
export function isIosUserAgent(): boolean {
  return /iphone|ipad|ipod/i.test(globalThis.navigator?.userAgent ?? '');
}

// Only these Latin-1 ranges fold; any other letter ("ø", "ß", "ő") stays as it is.
const ACCENT_FOLDS: [RegExp, string][] = [
  [/[\u00E0-\u00E6]/g, 'a'],
  [/[\u00C0-\u00C6]/g, 'A'],
  [/[\u00E8-\u00EB]/g, 'e'],
  [/[\u00C8-\u00CB]/g, 'E'],
  [/[\u00EC-\u00EF]/g, 'i'],
  [/[\u00CC-\u00CF]/g, 'I'],
  [/[\u00F2-\u00F6]/g, 'o'],
  [/[\u00D2-\u00D6]/g, 'O'],
  [/[\u00F9-\u00FC]/g, 'u'],
  [/[\u00D9-\u00DC]/g, 'U'],
  [/\u00E7/g, 'c'],
  [/\u00C7/g, 'C'],
  [/\u00F1/g, 'n'],
  [/\u00D1/g, 'N'],
];

/** The value as text with each accented Latin letter replaced by its base letter; case is kept. */
export function removeAccents(value: unknown): string {
  return ACCENT_FOLDS.reduce((text, [pattern, base]) => text.replace(pattern, base), String(value));
}

function maskPhone(text: string, middleDigits: number): string {
  const digits = (text ?? '').replace(/\D/g, '');
  if (!digits) return '';
  let masked = '(' + digits.slice(0, 2);
  if (digits.length > 2) masked += ') ' + digits.slice(2, 2 + middleDigits);
  if (digits.length > 2 + middleDigits) masked += '-' + digits.slice(2 + middleDigits);
  return masked;
}

/** (AA) NNNNN-NNNN from the digits of `text`; a partial number gets the marks its digits reach. */
export function formatMobilePhone(text: string): string {
  return maskPhone(text, 5);
}

/** (AA) NNNN-NNNN from the digits of `text`; a partial number gets the marks its digits reach. */
export function formatLandlinePhone(text: string): string {
  return maskPhone(text, 4);
}

/** The text cut to `length` characters with "..." added when it is longer; anything else unchanged. */
export function truncateText<T>(text: T, length: number): T | string {
  return typeof text === 'string' && text.length > length ? text.slice(0, length) + '...' : text;
}

/** Navigation options that hand `value` to the next screen as its router state `data`. */
export function navigationState(value: unknown): NavigationExtras {
  return { state: { data: value } };
}

function readDate(value: Date | number | string): Date {
  if (typeof value === 'string' && value.includes('/')) {
    const [day, month, year] = value.slice(0, 10).split('/').map(Number);
    return new Date(year, month - 1, day);
  }
  // Native parsing on purpose: a "YYYY-MM-DD" text stands for midnight UTC, which the
  // waiting-period count relies on; date-fns would read it at local midnight instead.
  return new Date(value);
}

/**
 * Whole days from `first` to `second`, rounded up; 0 when `first` lies after `second`.
 * A text holding "/" is read as day/month/year at local midnight.
 */
export function daysBetween(first: Date | number | string, second: Date | number | string): number {
  const diff = readDate(second).getTime() - readDate(first).getTime();
  return diff < 0 ? 0 : Math.ceil(diff / MS_PER_DAY);
}

/**
 * The records with at least one present field whose text contains `text`, both compared
 * without accents and in lower case. The list itself is left as it is.
 */
export function filterByText<T extends object>(records: readonly T[], text: string): T[] {
  const term = removeAccents(text ?? '').toLowerCase();
  return records.filter((record) =>
    Object.values(record).some(
      (field) => field !== null && field !== undefined && removeAccents(field).toLowerCase().includes(term),
    ),
  );
}
