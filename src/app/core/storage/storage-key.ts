/**
 * The keys of the app's local store. Each value is the text under which the record lives in
 * the device preferences and, on a device, the name of its table (and text column) in the
 * member's database.
 */
export const StorageKey = {
  BIOMETRIC_OPTION: 'BIOMETRIC_OPTION',
  WALLETS: 'WALLETS',
  FIRST_ACCESS: 'FIRST_ACCESS',
  LOGIN: 'LOGIN_DATA',
  USER: 'USER_DATA',
  GPS: 'LOCATION',
  FORGOT_PASSWORD: 'FORGOT_PASSWORD',
  LIST_PARTNER: 'LIST_PARTNER',
  USER_API_QTY: 'USER_API_QTY',
  EVALUATION: 'EVALUATION',
  REMEMBERPASS: 'REMEMBERPASS',
  TOKEN_USER: 'TOKEN_USER',
  PUSH_NOTIFICATION: 'PUSH_NOTIFICATION',
  HISTORY_LOCAL: 'HISTORY_LOCAL',
  USER_CV_MARCACAO_WS: 'USER_CV_MARCACAO_WS',
  CV_MARCACAO_WS: 'CV_MARCACAO_WS_DATA',
  SCHEDULE_APPOINTMENT: 'SCHEDULE_APPOINTMENT',
  QUICK_MENU_LIST: 'QUICK_MENU_LIST',
  TOOTHBRUSH: 'TOOTHBRUSH',
  CACHE_TOKEN: 'CACHE_TOKEN',
  ONBOARDING: 'ONBOARDING',
  START_BILLING: 'START_BILLING',
  STORAGE_TEMP_DOCUMENT: 'storageTempDocumentRefund',
  TOKEN_VALIDATION_ATTEMPTS: 'TOKEN_VALIDATION_ATTEMPTS',
} as const;

export type StorageKey = (typeof StorageKey)[keyof typeof StorageKey];

/** Every stored text, in table order; the member database has one table for each. */
export const STORAGE_KEYS: readonly StorageKey[] = Object.values(StorageKey);

/**
 * The records that stay in the device preferences on every platform and at all times, even
 * while a member database is open.
 */
export const DEVICE_WIDE_KEYS: ReadonlySet<string> = new Set<StorageKey>([
  StorageKey.ONBOARDING,
  StorageKey.FORGOT_PASSWORD,
  StorageKey.REMEMBERPASS,
  StorageKey.USER,
  StorageKey.WALLETS,
  StorageKey.PUSH_NOTIFICATION,
  StorageKey.TOKEN_VALIDATION_ATTEMPTS,
]);

const KNOWN_KEYS: ReadonlySet<string> = new Set<string>(STORAGE_KEYS);

/** Whether a text is one of the store's own keys (the only names a table may have). */
export function isStorageKey(value: unknown): value is StorageKey {
  return typeof value === 'string' && KNOWN_KEYS.has(value);
}
