import { ValidationUtil } from '../../core/util/validation-util';

/** Below the CPF-or-card field of the sign-in helpers, shown under an entry that is refused. */
export const ENTRY_INVALID = 'Valor digitado é inválido';
export const ENTRY_CPF_INVALID = 'Este cpf é inválido';

/** Length of a CPF as the mask shows it: 000.000.000-00. */
const SHOWN_CPF_LENGTH = 14;
const CARD_DIGITS = 9;

/** The digits of the entry as typed. */
export function entryDigits(entry: string | null | undefined): string {
  return String(entry ?? '').replace(/\D/g, '');
}

/**
 * The CPF-or-card entry test: an empty entry passes (nothing to complain about yet), fewer than
 * nine digits fail, nine digits are a card number, and ten or more must form a valid CPF, so
 * ten digits never pass.
 */
export function isValidCpforCart(entry: string | null | undefined): boolean {
  const digits = entryDigits(entry);
  if (digits.length === 0) return true;
  if (digits.length < CARD_DIGITS) return false;
  if (digits.length === CARD_DIGITS) return true;
  return ValidationUtil.isValidCpf(digits);
}

/** The line under the entry: none while it passes, else which of the two refusals fits. */
export function entryMessage(entry: string | null | undefined): string {
  const shown = String(entry ?? '');
  if (isValidCpforCart(shown)) return '';
  if (shown.length === SHOWN_CPF_LENGTH) return ENTRY_CPF_INVALID;
  if (shown.length < SHOWN_CPF_LENGTH && shown.length !== CARD_DIGITS) return ENTRY_INVALID;
  return '';
}
