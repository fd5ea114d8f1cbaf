import { Injector } from '@angular/core';

import type { UserService } from '../session/user.service';
import type { SocialService } from '../social/social.service';

/**
 * The sign-in sequence and the linked-account sign-in, with the member-record code behind them,
 * loaded when the member starts filling the form or taps a sign-in button: the sign-in screen
 * takes input before their code has arrived.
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

  /** Starts loading both for a tap that may come soon; a failed load is tried again by the tap. */
  prefetch(): void {
    this.users().catch(() => undefined);
    this.social().catch(() => undefined);
  }
}
