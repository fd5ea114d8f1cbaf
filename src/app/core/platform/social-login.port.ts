import { Injectable } from '@angular/core';
import type { SocialLogin } from '@capgo/capacitor-social-login';

import { ENVIRONMENT } from '../config/settings';
import { isNativePlatform, platformName } from './native-platform';

/** How the plugin marks a failure that is the member's own cancellation. */
const PLUGIN_CANCELLED_CODE = 'USER_CANCELLED';

/**
 * The phone's Google and Apple sign-in, answering the provider's user id of the account the
 * member picks. Apple sign-in exists only in the iOS app. In the browser build the Google
 * sign-in is the plugin's web flow (a Google window opened over the app), set up with the
 * build's web client id.
 */
@Injectable({ providedIn: 'root' })
export class SocialLoginPort {
  private ready: Promise<typeof SocialLogin> | null = null;

  /** Sets the providers up once; later calls, and the sign-ins, reuse that set-up. */
  async initialize(): Promise<void> {
    await this.plugin();
  }

  /**
   * The plugin, set up. Its code is loaded here, on the first set-up, so that the sign-in
   * screen can take input before the library has arrived.
   */
  private plugin(): Promise<typeof SocialLogin> {
    this.ready ??= import('@capgo/capacitor-social-login')
      .then(async ({ SocialLogin }) => {
        await SocialLogin.initialize({
          google: {
            webClientId: ENVIRONMENT.googleSignIn.webClientId,
            iOSClientId: ENVIRONMENT.googleSignIn.iOSClientId,
            mode: 'online',
          },
          ...(this.appleAvailable() ? { apple: {} } : {}),
        });
        return SocialLogin;
      })
      .catch((error: unknown) => {
        // A failed set-up is tried again by the next sign-in rather than remembered for the run.
        this.ready = null;
        throw error;
      });
    return this.ready;
  }

  /** Apple sign-in is offered only in the iOS app. */
  appleAvailable(): boolean {
    return isNativePlatform() && platformName() === 'ios';
  }

  /** Runs the Google sign-in; answers the account's id (null when the provider gave none). */
  async googleUserId(): Promise<string | null> {
    const plugin = await this.plugin();
    const { result } = await plugin.login({ provider: 'google', options: {} });
    return result.responseType === 'online' ? (result.profile.id ?? null) : null;
  }

  /** Runs the Apple sign-in's authorisation; answers the Apple user (null when none came). */
  async appleUserId(): Promise<string | null> {
    if (!this.appleAvailable()) throw new Error('Apple sign-in is only available in the iOS app.');
    const plugin = await this.plugin();
    const { result } = await plugin.login({ provider: 'apple', options: {} });
    return result.profile?.user || null;
  }

  /** Whether a failure of a sign-in is the plugin's mark of the member cancelling it. */
  isCancellation(error: unknown): boolean {
    return (error as { code?: unknown } | null)?.code === PLUGIN_CANCELLED_CODE;
  }
}
