import { digitsMaskOptions } from '../../core/util/digit-mask';
import { formatMobilePhone } from '../../core/util/format-utils';

/**
 * The CPF-or-card entry as shown: up to nine digits stay bare (a card number); beyond that the
 * CPF punctuation appears, "." after the third and sixth digit and "-" before the last one or
 * two, giving 000.000.000-00.
 */
export function maskCPF(text: string): string {
  const d = String(text ?? '').replace(/\D/g, '');
  if (d.length <= 9) return d;
  return `${d.slice(0, 3)}.${d.slice(3, 6)}.${d.slice(6, 9)}-${d.slice(9)}`;
}

/** A birth date as shown: "00/00/0000", the marks appearing as the digits reach them. */
export function maskBirthDate(text: string): string {
  const d = String(text ?? '').replace(/\D/g, '');
  return [d.slice(0, 2), d.slice(2, 4), d.slice(4, 8)].filter((part) => part !== '').join('/');
}

export const CPF_MASK = digitsMaskOptions(maskCPF, 11);
export const BIRTH_DATE_MASK = digitsMaskOptions(maskBirthDate, 8);
export const MOBILE_PHONE_MASK = digitsMaskOptions(formatMobilePhone, 11);
