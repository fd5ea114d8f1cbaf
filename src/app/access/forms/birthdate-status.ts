import { FormValidators } from './form-validators';

/** How a typed birth date stands against the accepted range. */
export const BirthdateStatus = {
  VALID: 'VALID',
  INVALID: 'INVALID',
  MAX: 'MAX',
  MIN: 'MIN',
} as const;

export type BirthdateStatus = (typeof BirthdateStatus)[keyof typeof BirthdateStatus];

const LINES: Readonly<Record<BirthdateStatus, string>> = {
  VALID: '',
  INVALID: 'Data de nascimento inválida.',
  MAX: 'Data de nascimento maior que a permitida.',
  MIN: 'Data de nascimento menor que a permitida.',
};

/**
 * The status of a "dd/mm/yyyy" text. The empty field is VALID (it shows no line; callers that
 * need a date test for emptiness themselves), and so is a text longer than the field allows.
 */
export function birthdateStatus(text: string | null | undefined): BirthdateStatus {
  const value = String(text ?? '');
  if (value === '' || value.length > 10) return BirthdateStatus.VALID;
  const result = FormValidators.isValidDateMinMax(value);
  if (result['BIRTHDATE_INVALID'] === true) return BirthdateStatus.INVALID;
  if (result['BIRTHDATE_MAX']) return BirthdateStatus.MAX;
  if (result['BIRTHDATE_MIN']) return BirthdateStatus.MIN;
  return BirthdateStatus.VALID;
}

/** The line under the birth-date field for a status; empty for VALID. */
export function birthdateLine(status: BirthdateStatus): string {
  return LINES[status];
}

/** "dd/mm/yyyy" as "yyyy-mm-dd", the form the gateway takes; any other text unchanged. */
export function toIsoDate(text: string): string {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(String(text ?? ''));
  return match ? `${match[3]}-${match[2]}-${match[1]}` : String(text ?? '');
}
