import { Injector } from '@angular/core';

import type { UserService } from '../session/user.service';
import type { SocialService } from '../social/social.service';

/** The longest the prefetch waits for the browser to be idle once the form shows. */
const PREFETCH_IDLE_MS = 2000;

/**
 * The sign-in sequence and the linked-account sign-in, with the member-record code behind them,
 * loaded once the form shows and the browser is idle, or when the member starts filling the
 * form or taps a sign-in button: the sign-in screen takes input before their code has arrived.
 */
export class SignInServices {
  constructor(private readonly injector: Injector) {}

  /** The sign-in sequence. */
  async users(): Promise<UserService> {
    const { UserService } = await import('../session/user.service');
    return this.injector.get(UserService);
  }

  /** The Google and Apple sign-in. */
  async social(): Promise<SocialService> {
    const { SocialService } = await import('../social/social.service');
    return this.injector.get(SocialService);
  }

  /**
   * Starts loading both, and the overlay and alert a sign-in shows, for a tap that may come
   * soon: once they are here, a network lost meanwhile costs the tap nothing but the sign-in
   * request itself, which says so. A failed load is tried again by the tap.
   */
  prefetch(): void {
    this.users().catch(() => undefined);
    this.social().catch(() => undefined);
    import('@ionic/angular/loading-controller').catch(() => undefined);
    import('@ionic/angular/alert-controller').catch(() => undefined);
  }

  /** `prefetch` at the browser's next quiet moment, so that it never holds up the form's own work. */
  prefetchWhenIdle(prefetch: () => void): void {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(prefetch, { timeout: PREFETCH_IDLE_MS });
    else setTimeout(prefetch, 0);
  }
}
