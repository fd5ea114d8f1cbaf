import { Injectable, inject } from '@angular/core';

import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { BRAND, HOSTS } from '../../core/config/settings';
import { ApiPath } from '../../core/http/api-path';
import { AuthConnectionService } from '../../core/http/auth-connection.service';
import { ResponseFactory } from '../response-factory';
import { ServiceResponse } from '../service-response';
import { SocialNetwork } from './social-network';
import { SocialLoginError } from './social-login-error';
import { SocialLoginPort } from '../../core/platform/social-login.port';
import { StoredLogin } from '../../core/session/session.ports';
import { LoginSecretService } from '../login-service/login-secret.service';
import { LinkBody, SocialLinkEntry, UnlinkBody, linkBody } from './social-links';
import { appendSegment } from '../../core/http/path-params';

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

/** The stored login together with the provider account a link adds to it. */
export interface LoginWithAccount extends StoredLogin {
  socialNetwork: ProviderAccount;
}

const JSON_TYPE = 'application/json';

/** The member's linked Google and Apple accounts. */
@Injectable({ providedIn: 'root' })
export class SocialService {
  private readonly socialLogin = inject(SocialLoginPort);
  private readonly logCrashlytics = inject(LogCrashlyticsService);
  private readonly authConnection = inject(AuthConnectionService);
  private readonly loginSecret = inject(LoginSecretService);

  /** The latest link list the gateway answered, handed back when a later request fails. */
  private lastLinks: SocialLinkEntry[] = [];

  /**
   * Runs the provider's own sign-in for the network (`SocialNetwork.google` or `.apple`) and
   * answers the account's user id; a cancelled or failed sign-in answers the failure result
   * with its `SocialLoginError` code and text. Never rejects.
   */
  async getSocialLogin(network: number): Promise<ProviderSignInResult> {
    if (network === SocialNetwork.apple) return this.appleSignIn();
    return this.googleSignIn();
  }

  /**
   * The card's linked accounts. Fails with the latest list obtained before (empty at first).
   */
  async getLinkSocialLogin(cardNumber: string): Promise<SocialLinkEntry[]> {
    const path = appendSegment(ApiPath.LINK_SOCIAL, cardNumber, BRAND.APP_NAME);
    try {
      const reply = await this.authConnection.get<unknown>(path, { contentType: JSON_TYPE, host: HOSTS.HOST });
      this.lastLinks = Array.isArray(reply) ? (reply as SocialLinkEntry[]) : [];
      return this.lastLinks;
    } catch (error) {
      void this.logCrashlytics.sendErrorCrashlytics('getLinkSocialLogin', error);
      throw this.lastLinks;
    }
  }

  /**
   * Links the provider account to the login: a sign-in that carries the stored password and
   * the new provider id together. True when the gateway signed the login in; false for a reply
   * without a member token, a failed call or a secret that cannot be read. Never rejects.
   */
  addLinkSocial(login: LoginWithAccount): Promise<boolean> {
    return this.logCrashlytics.withFallback(
      'addLinkSocial',
      async () => {
        const { password } = await this.loginSecret.read();
        const body: LinkBody = linkBody(BRAND.APP_NAME, login, password, login.socialNetwork);
        const reply = await this.authConnection.post<{ security?: { token?: unknown } } | null>(
          ApiPath.LOGIN_V3,
          body,
          { contentType: JSON_TYPE },
        );
        const token = reply?.security?.token;
        return typeof token === 'string' && token !== '';
      },
      false,
    );
  }

  /**
   * Removes a link. The gateway answers a removed link with an empty body and a refusal with
   * a message: true only for the empty one. False also for a failed call. Never rejects.
   */
  unLinkSocialLogin(body: UnlinkBody): Promise<boolean> {
    return this.logCrashlytics.withFallback(
      'unLinkSocialLogin',
      async () => {
        const reply = await this.authConnection.post<unknown>(ApiPath.UNLINK_SOCIAL, JSON.stringify(body), {
          contentType: JSON_TYPE,
        });
        return reply === null || reply === undefined || reply === '';
      },
      false,
    );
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
