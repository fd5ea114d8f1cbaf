import { Injectable, inject } from '@angular/core';

import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { ResponseFactory } from '../../core/messages/response-factory';
import { ServiceResponse } from '../../core/messages/service-response';
import { SocialNetwork } from '../../core/messages/social-network';
import { SocialLoginError } from '../../core/models/social-login-error';
import { SocialLoginPort } from '../../core/platform/social-login.port';

/** What the Google sign-in reports when the member closes it. */
const GOOGLE_CANCELLED = 'The user canceled the sign-in flow.';
/** What the Apple sign-in reports when the member closes it (with a typographic apostrophe). */
const APPLE_CANCELLED = 'The operation couldn’t be completed.';

/** The provider's account that a sign-in or a link goes by. */
export interface ProviderAccount {
  socialNetwork: 'google' | 'apple';
  socialUserId: string;
}

export type ProviderSignInResult = ServiceResponse<ProviderAccount | unknown>;

/** The member's linked Google and Apple accounts. */
@Injectable({ providedIn: 'root' })
export class SocialService {
  private readonly socialLogin = inject(SocialLoginPort);
  private readonly logCrashlytics = inject(LogCrashlyticsService);

  /**
   * Runs the provider's own sign-in for the network (`SocialNetwork.google` or `.apple`) and
   * answers the account's user id; a cancelled or failed sign-in answers the failure result
   * with its `SocialLoginError` code and text. Never rejects.
   */
  async getSocialLogin(network: number): Promise<ProviderSignInResult> {
    if (network === SocialNetwork.apple) return this.appleSignIn();
    return this.googleSignIn();
  }

  private async googleSignIn(): Promise<ProviderSignInResult> {
    try {
      const id = await this.socialLogin.googleUserId();
      if (!id) throw new Error('Google sign-in gave no account id');
      return success('google', id);
    } catch (error) {
      void this.logCrashlytics.sendErrorCrashlytics('_getGoogleUserId', error);
      const cancelled = this.isCancelled(error, GOOGLE_CANCELLED);
      return failure(cancelled ? SocialLoginError.cancelledByUser : SocialLoginError.erroDesconhecido, error);
    }
  }

  private async appleSignIn(): Promise<ProviderSignInResult> {
    try {
      const user = await this.socialLogin.appleUserId();
      if (!user) throw new Error('Apple sign-in gave no user');
      return success('apple', user);
    } catch (error) {
      const cancelled = this.isCancelled(error, APPLE_CANCELLED);
      return failure(cancelled ? SocialLoginError.cancelledByUser : SocialLoginError.genericError, error);
    }
  }

  /** The provider's own cancellation text, or the plugin's mark of a cancellation. */
  private isCancelled(error: unknown, providerText: string): boolean {
    const message = (error as { message?: unknown } | null)?.message;
    return (typeof message === 'string' && message.includes(providerText)) || this.socialLogin.isCancellation(error);
  }
}

function success(socialNetwork: ProviderAccount['socialNetwork'], socialUserId: string): ProviderSignInResult {
  return ResponseFactory.create<ProviderAccount>(0, { socialNetwork, socialUserId }, '', true);
}

function failure(entry: { code: number; message: string }, error: unknown): ProviderSignInResult {
  return ResponseFactory.create(entry.code, error, entry.message, false);
}
