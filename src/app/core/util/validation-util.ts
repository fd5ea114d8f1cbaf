/**
 * The check digit of the taxpayer register (modulo 11) over the first `count` digits, weighted
 * `count + 1` down to 2; a result of 10 counts as 0.
 */
function cpfCheckDigit(digits: string, count: number): number {
  let sum = 0;
  for (let i = 0; i < count; i++) sum += Number(digits[i]) * (count + 1 - i);
  const rest = (sum * 10) % 11;
  return rest >= 10 ? 0 : rest;
}

/** Both CPF check digits of the first eleven digits hold; the caller has refused repeated digits. */
export function cpfCheckDigitsHold(digits: string): boolean {
  if (!/^\d{11}/.test(digits)) return false;
  return cpfCheckDigit(digits, 9) === Number(digits[9]) && cpfCheckDigit(digits, 10) === Number(digits[10]);
}

/** The CPF and card-number tests of the login fields. */
export class ValidationUtil {
  /**
   * A CPF whose check digits hold. One repeated character (eleven zeros, say) fails even though
   * its check digits add up; positions beyond the eleventh play no part.
   */
  static isValidCpf(digits: string): boolean {
    if (!digits || /^(.)\1*$/.test(digits)) return false;
    return cpfCheckDigitsHold(digits);
  }

  /** The card number has no check of its own: the gateway decides whether it exists. */
  static isValidWallet(_digits: string): boolean {
    return true;
  }
}
