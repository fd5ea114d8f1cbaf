import { LocalStorageService } from '../../core/storage/local-storage.service';
import { StorageKey } from '../../core/storage/storage-key';

/**
 * The remembered login under REMEMBERPASS, device-wide and kept at sign-out. It exists only
 * while the last successful sign-in from the sign-in screen had remember-me ticked, and holds
 * no secret: the password and the provider's user id stay in `LoginSecret`.
 */
export interface RememberedLogin {
  id: 1;
  /** the brand's APP_NAME */
  appId: string;
  /** the user field as entered; empty after a sign-in by social account alone */
  user: string;
  rememberMe: true;
  /** the network name of the sign-in ("google", "apple"); empty for a sign-in by password */
  socialNetwork: { socialNetwork: string } | null;
}

/** The stored remembered login, or null when there is none, it is not ticked or it is unreadable. */
export async function readRememberedLogin(localStorageService: LocalStorageService): Promise<RememberedLogin | null> {
  let value: unknown;
  try {
    value = await localStorageService.get(StorageKey.REMEMBERPASS);
  } catch {
    return null;
  }
  return asRememberedLogin(value);
}

/** The record as a remembered login when it is one with `rememberMe` true; null otherwise. */
export function asRememberedLogin(value: unknown): RememberedLogin | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  if (record['rememberMe'] !== true) return null;
  const social = record['socialNetwork'] as { socialNetwork?: unknown } | null | undefined;
  return {
    id: 1,
    appId: typeof record['appId'] === 'string' ? record['appId'] : '',
    user: typeof record['user'] === 'string' ? record['user'] : '',
    rememberMe: true,
    socialNetwork:
      social && typeof social === 'object' && typeof social.socialNetwork === 'string'
        ? { socialNetwork: social.socialNetwork }
        : null,
  };
}
