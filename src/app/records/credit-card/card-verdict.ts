import { getCreditCardNameByNumber, isExpirationDateValid, isValid } from 'creditcard.js';

/** The validator's brands the operator takes a card of; every other recognised brand is refused. */
export const ACCEPTED_BRANDS: readonly string[] = ['Amex', 'Mastercard', 'Elo', 'Visa'];

/** The brand of a number no brand rule matches, and of the form before any number passed. */
export const GENERIC_BRAND = 'generic';

/** Below this many digits a number is not checked at all. */
export const MIN_CARD_DIGITS = 13;

/**
 * The operator's name (`bandeira`) of each validator brand. Only the accepted brands can reach
 * the operator; the other rows name what the validator may answer.
 */
export const CardBrandName: Readonly<Record<string, string>> = {
  Hipercard: 'Hipercard',
  Aura: 'Aura',
  Diners: 'Diners',
  Discover: 'Discover',
  JCB: 'Jcb',
  Amex: 'Amex',
  Elo: 'Elo',
  Mastercard: 'Master',
  Visa: 'Visa',
};

/** The operator's brand name of a validator brand; an unlisted brand goes as the validator names it. */
export function bandeiraOf(brand: string): string {
  return Object.hasOwn(CardBrandName, brand) ? CardBrandName[brand] : brand;
}

export interface CardNumberVerdict {
  /** the number passed the check and its brand is an accepted one */
  valid: boolean;
  /** the validator's brand ("generic" when none matched); null keeps the last brand and picture */
  brand: string | null;
}

/**
 * The verdict on a card number as typed (groups of digits and spaces). A number of fewer than
 * 13 digits, or one that fails the Luhn check, is not valid and names no brand; otherwise the
 * first brand rule it matches names its brand, and it is valid only for an accepted brand.
 */
export function cardNumberVerdict(text: string): CardNumberVerdict {
  const number = String(text ?? '').replace(/\s/g, '');
  if (number.length < MIN_CARD_DIGITS || !isValid(number)) return { valid: false, brand: null };
  const named = getCreditCardNameByNumber(number);
  const brand = named.includes('invalid') ? GENERIC_BRAND : named;
  return { valid: ACCEPTED_BRANDS.includes(brand), brand };
}

/**
 * True for an expiry "MM/YYYY" whose month is 1 to 12, whose year lies from 2000 to 3000 and
 * whose month is not before the current one (the current month is still valid).
 */
export function isExpiryValid(text: string): boolean {
  const match = /^(\d{2})\/(\d{4})$/.exec(String(text ?? ''));
  return !!match && isExpirationDateValid(match[1], match[2]);
}

/** The picture of a brand: the validator's brand name in lower case ("mastercard", "generic"). */
export function brandPictureName(brand: string): string {
  return brand.toLowerCase();
}
