// The card validator ships no types of its own; these are the three calls the card form makes.
declare module 'creditcard.js' {
  /** Digits, spaces and "-" only, at most 19 digits, and a Luhn sum above 0 that is a multiple of 10. */
  export function isValid(number: string, options?: { cards?: string[] }): boolean;
  /** The brand of the first brand rule the number matches, or "Credit card is invalid!". */
  export function getCreditCardNameByNumber(number: string): string;
  /** Month 1 to 12, year 2000 to 3000, and a month not before the current one. */
  export function isExpirationDateValid(month: string, year: string): boolean;
  export function isSecurityCodeValid(creditCardNumber: string, securityCode: string): boolean;
}
