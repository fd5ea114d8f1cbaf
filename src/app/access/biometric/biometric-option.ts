/** A card number as the member record holds it. */
export type CardNumber = string | number;

/** Whether a member record's card number is there at all. */
export function hasCardNumber(value: unknown): value is CardNumber {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/** One member's "biometric unlock on" entry. */
export interface BiometricOptionEntry {
  verified: true;
  /** the JSON text of the card number: a card number held as text stands within double quotes */
  cardNumber: string;
}

/**
 * The device-wide preference: the entries of the cards that turned biometric unlock on, or
 * false once a member tried on a device without a usable sensor.
 */
export type BiometricOption = BiometricOptionEntry[] | false;

/** The stored text as the preference; a missing or unreadable value reads as none. */
export function parseBiometricOption(text: string | null): BiometricOption | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as unknown;
    if (value === false) return false;
    return Array.isArray(value) ? (value as BiometricOptionEntry[]) : null;
  } catch {
    return null;
  }
}

/** The key an entry carries for a card number. */
export function entryKey(cardNumber: CardNumber): string {
  return JSON.stringify(cardNumber);
}

/** Whether biometric unlock is on for the card. */
export function isOnForCard(option: BiometricOption | null, cardNumber: CardNumber | null | undefined): boolean {
  if (!hasCardNumber(cardNumber) || !Array.isArray(option)) return false;
  const key = entryKey(cardNumber);
  return option.some((entry) => entry?.cardNumber === key);
}

/**
 * The list after a member switched the preference: on appends one entry for the card (even
 * when it already has one); off removes every entry of the card. A stored false or any value
 * that is not a list counts as an empty list.
 */
export function switchedOption(
  option: BiometricOption | null,
  cardNumber: CardNumber,
  on: boolean,
): BiometricOptionEntry[] {
  const list = Array.isArray(option) ? [...option] : [];
  const key = entryKey(cardNumber);
  if (on) return [...list, { verified: true, cardNumber: key }];
  return list.filter((entry) => entry?.cardNumber !== key);
}
