import type { MaskitoOptions } from '@maskito/core';

import { formatLandlinePhone, formatMobilePhone } from '../util/format-utils';
import { digitsMaskOptions } from './digit-mask';

/**
 * The input masks every area's forms use, with the formatters they show their digits by. A
 * field takes one through `vx-masked-field`'s `mask` input; a screen that formats a value the
 * same way outside a field calls the formatter.
 */

const CPF_DIGITS = 11;
const DATE_DIGITS = 8;
const PHONE_DIGITS = 11;
/** Up to this many digits the login entry is a card number, shown bare. */
const CARD_ENTRY_DIGITS = 9;

/** The digits of `text`, at most `max`, with `marks` placed before the digit at each position. */
function growingMarks(text: string, max: number, marks: Readonly<Record<number, string>>): string {
  const digits = String(text ?? '')
    .replace(/\D/g, '')
    .slice(0, max);
  let shown = '';
  for (let i = 0; i < digits.length; i++) shown += (marks[i] ?? '') + digits[i];
  return shown;
}

/** At most eleven digits shown as 000.000.000-00, the marks appearing as the digits reach them. */
export function formatCpf(text: string): string {
  return growingMarks(text, CPF_DIGITS, { 3: '.', 6: '.', 9: '-' });
}

/** A CPF as a screen shows it: eleven digits as 000.000.000-00, anything else as it came. */
export function shownCpf(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  return text.replace(/\D/g, '').length === CPF_DIGITS ? formatCpf(text) : text;
}

/**
 * The CPF-or-card entry of the sign-in forms: up to nine digits stay bare (a card number);
 * beyond that the CPF punctuation appears.
 */
export function formatCpfOrCard(text: string): string {
  const digits = String(text ?? '').replace(/\D/g, '');
  return digits.length <= CARD_ENTRY_DIGITS ? digits : formatCpf(digits);
}

/** At most eight digits shown as DD/MM/YYYY, the marks appearing as the digits reach them. */
export function formatBirthDate(text: string): string {
  return growingMarks(text, DATE_DIGITS, { 2: '/', 4: '/' });
}

/** A CPF field: "000.000.000-00". */
export const CPF_MASK: MaskitoOptions = digitsMaskOptions(formatCpf, CPF_DIGITS);

/** The sign-in forms' CPF-or-card field: a card number bare, a CPF punctuated. */
export const CPF_OR_CARD_MASK: MaskitoOptions = digitsMaskOptions(formatCpfOrCard, CPF_DIGITS);

/** A birth date: "00/00/0000". */
export const BIRTH_DATE_MASK: MaskitoOptions = digitsMaskOptions(formatBirthDate, DATE_DIGITS);

/** A mobile number: "(00) 00000-0000". */
export const MOBILE_PHONE_MASK: MaskitoOptions = digitsMaskOptions(formatMobilePhone, PHONE_DIGITS);

/** A number of either kind: up to ten digits as a landline, eleven as a mobile. */
export const PHONE_MASK: MaskitoOptions = digitsMaskOptions(
  (digits) => (digits.length <= 10 ? formatLandlinePhone(digits) : formatMobilePhone(digits)),
  PHONE_DIGITS,
);

/**
 * A free-text field that keeps only what `keep` keeps of it: what is typed or pasted goes
 * through `keep`, and so does the whole text, so that a rule on the length holds as well.
 */
export function keptTextMaskOptions(keep: (text: string) => string): MaskitoOptions {
  return {
    mask: /^[\s\S]*$/,
    preprocessors: [({ elementState, data }) => ({ elementState, data: keep(data) })],
    postprocessors: [
      ({ value, selection }) => {
        const kept = keep(value);
        if (kept === value) return { value, selection };
        const end = (position: number) => Math.min(position, kept.length);
        return { value: kept, selection: [end(selection[0]), end(selection[1])] };
      },
    ],
  };
}
