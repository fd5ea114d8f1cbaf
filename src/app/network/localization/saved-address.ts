/** Where a saved address belongs: the member's home, work, or a past search. */
export const AddressCategory = {
  HOME: 'home',
  WORK: 'work',
  HISTORY: 'history',
} as const;
export type AddressCategory = (typeof AddressCategory)[keyof typeof AddressCategory];

/** One entry of the device's saved-address list (newest first). */
export interface SavedAddress {
  description: string;
  /** absent when the address gave no position */
  accreditedLat?: number;
  accreditedLong?: number;
  category: AddressCategory;
  /** the card number of the member who saved it */
  user: string;
  /** given when a home or work entry gave way to a new one */
  uuid?: string;
}

/** A suggestion of Google's address search, or anything else that can be picked by its text. */
export interface AddressSuggestion {
  description: string;
}

/** A history entry is added only while the list holds at most this many entries. */
export const HISTORY_ADD_LIMIT = 20;
/** History rows shown on the address page. */
export const HISTORY_ROWS = 5;

/** The list as stored: anything but a list (a missing record reads as {}) is the empty list. */
export function storedList(value: unknown): SavedAddress[] {
  return Array.isArray(value) ? (value as SavedAddress[]) : [];
}

/** Eight digits become a postal code "00000-000"; any other text stays as it is. */
export function isInputCEP(text: string): string {
  return /^\d{8}$/.test(text) ? `${text.slice(0, 5)}-${text.slice(5)}` : text;
}

/**
 * The list with a new search at its front, or null when there is nothing to store: the list
 * already holds more than 20 entries, or an entry of the very same text (of any category and
 * any member). Both tests count the whole device list, as they always have.
 */
export function historyWith(stored: readonly SavedAddress[], entry: SavedAddress): SavedAddress[] | null {
  if (stored.length > HISTORY_ADD_LIMIT) return null;
  if (stored.some((saved) => saved.description === entry.description)) return null;
  return [entry, ...stored];
}

/** A version 4 UUID; `getRandomValues` where `randomUUID` is missing (no secure context). */
export function newUuid(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * The list with a new home or work entry at its front. The member's previous entry of that
 * category stays at its place as a history entry with a fresh `uuid`.
 */
export function homeWorkWith(
  list: readonly SavedAddress[],
  entry: SavedAddress,
  uuid: () => string = newUuid,
): SavedAddress[] {
  const previous = list.findIndex((saved) => saved.category === entry.category && saved.user === entry.user);
  const kept = list.map((saved, index) =>
    index === previous ? { ...saved, category: AddressCategory.HISTORY, uuid: uuid() } : saved,
  );
  return [entry, ...kept];
}

/** The member's past searches, in list order, at most `n`. */
export function historylimit(list: readonly SavedAddress[], user: string, n: number): SavedAddress[] {
  return list.filter((saved) => saved.category === AddressCategory.HISTORY && saved.user === user).slice(0, n);
}

/** The member's entries of any category whose text holds `text`, regardless of case. */
export function filterAddressesByDescription(
  list: readonly SavedAddress[],
  user: string,
  text: string,
): SavedAddress[] {
  const wanted = text.toLowerCase();
  return list.filter((saved) => saved.user === user && saved.description.toLowerCase().includes(wanted));
}

/** The member's first entry of a category. */
export function entryOf(
  list: readonly SavedAddress[],
  user: string,
  category: AddressCategory,
): SavedAddress | undefined {
  return list.find((saved) => saved.category === category && saved.user === user);
}

/** True for a position that can be searched: two finite numbers, neither of them 0. */
export function isPosition(lat: unknown, lng: unknown): boolean {
  return (
    typeof lat === 'number' &&
    typeof lng === 'number' &&
    Number.isFinite(lat) &&
    Number.isFinite(lng) &&
    lat !== 0 &&
    lng !== 0
  );
}
