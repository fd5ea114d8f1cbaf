import { Injectable, inject } from '@angular/core';

import { SecureCredentialStore } from '../../core/platform/secure-credential-store.port';
import { EMPTY_LOGIN_SECRET, LoginSecret } from './login-secret.model';

/** The one entry of the secure credential store that holds the secret of the login in use. */
export const LOGIN_SECRET_KEY = 'LOGIN_SECRET';

/**
 * Reads and writes `LoginSecret`. Every silent sign-in draws the password and the provider's
 * user id from here; nothing else in the app keeps them.
 */
@Injectable({ providedIn: 'root' })
export class LoginSecretService {
  private readonly store = inject(SecureCredentialStore);

  /** The stored secret; both fields empty when there is none or it cannot be read. */
  async read(): Promise<LoginSecret> {
    let text: string | null;
    try {
      text = await this.store.get(LOGIN_SECRET_KEY);
    } catch {
      return { ...EMPTY_LOGIN_SECRET };
    }
    return parseSecret(text);
  }

  /** Replaces the secret with the given one; rejects when the store refused it. */
  async replace(secret: LoginSecret): Promise<void> {
    const value: LoginSecret = { password: secret.password ?? '', socialUserId: secret.socialUserId ?? '' };
    await this.store.set(LOGIN_SECRET_KEY, JSON.stringify(value));
  }

  /** Changes some fields of the stored secret and keeps the others. */
  async update(change: Partial<LoginSecret>): Promise<void> {
    await this.replace({ ...(await this.read()), ...change });
  }

  /** Removes the secret; rejects when the store could not remove it. */
  async remove(): Promise<void> {
    await this.store.remove(LOGIN_SECRET_KEY);
  }
}

function parseSecret(text: string | null): LoginSecret {
  if (!text) return { ...EMPTY_LOGIN_SECRET };
  try {
    const value = JSON.parse(text) as Partial<LoginSecret> | null;
    return {
      password: typeof value?.password === 'string' ? value.password : '',
      socialUserId: typeof value?.socialUserId === 'string' ? value.socialUserId : '',
    };
  } catch {
    return { ...EMPTY_LOGIN_SECRET };
  }
}
