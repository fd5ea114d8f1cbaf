import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { BRAND, HOSTS } from '../../core/config/settings';
import { ApiPath } from '../../core/http/api-path';
import { AuthConnectionService, MEMBER_TOKEN_HEADER } from '../../core/http/auth-connection.service';
import { CrashReportPort } from '../../core/platform/crash-report.port';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { StorageKey } from '../../core/storage/storage-key';
import { isExpired } from '../../core/util/format-utils';
import { UtilService } from '../../core/util/util.service';
import { LoginService } from '../login-service/login.service';
import { reportedLogin } from '../login-service/sign-in-body';
import {
  ResetPasswordBody,
  StoredRequest,
  TokenReply,
  TokenValidationAttempt,
  UserModel,
} from './forgot-request.model';
import { REQUEST_LIFE_MS } from './forgot-texts';
import { lockedAttempt, withAttemptCount } from './token-attempts';

/** Failure of a signed-in reset whose session had already ended (the member was told and signed out). */
export const SESSION_ENDED = 'SESSION_ENDED';

/**
 * The password-reset road: the token endpoints of the gateway, the pending request under
 * FORGOT_PASSWORD and the failed token attempts per card under TOKEN_VALIDATION_ATTEMPTS. It
 * also sends the signed-in password change, which goes to the same endpoints.
 */
@Injectable({ providedIn: 'root' })
export class ForgotPasswordService {
  private readonly http = inject(HttpClient);
  private readonly authConnection = inject(AuthConnectionService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly loginService = inject(LoginService);
  private readonly utilService = inject(UtilService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);
  private readonly crashReport = inject(CrashReportPort);

  /** True when a stored request names a card and the server still holds its token as pending. */
  async checkPendencyTokenCache(): Promise<boolean> {
    try {
      const record = await this.readRequest();
      if (!record.cardNumber) return false;
      return await this.existPendencyToken(record);
    } catch {
      return false;
    }
  }

  /** Asks whether the request's token is still pending; false on a false status or an error reply. */
  async existPendencyToken(record: UserModel): Promise<boolean> {
    try {
      const reply = await this.post(ApiPath.EXIST_PENDENCY_TOKEN, { ...record, appId: BRAND.APP_NAME });
      return reply?.status === true;
    } catch {
      return false;
    }
  }

  /**
   * False when the login has not registered yet (the eligibility call completes); true when
   * that call fails for any reason, so that the e-mail request follows.
   */
  async validHasFirstAccess(record: UserModel, appId: string): Promise<boolean> {
    try {
      await this.loginService.validFirstAccess(String(record.cardNumber ?? ''), appId);
      return false;
    } catch {
      return true;
    }
  }

  /**
   * Sends the token by e-mail. Answers the address it went to; fails with the reply's bare
   * `code` when its `status` is false, and with the failure itself otherwise.
   */
  async sendTokenByEmail(record: UserModel): Promise<string> {
    const reply = await this.post(ApiPath.SEND_EMAIL_TOKEN, record);
    if (reply?.status !== true) throw reply?.code;
    return String(reply.result?.[0] ?? '');
  }

  /** True when the server accepts the token; fails with false on any failure, whatever its cause. */
  async validToken(record: UserModel): Promise<boolean> {
    try {
      await this.post(ApiPath.VALID_TOKEN, record);
      return true;
    } catch {
      throw false;
    }
  }

  /**
   * Sets the new password: signed in, with a freshly renewed member token (a change made long
   * after the last renewal would otherwise be refused); signed out, after the e-mailed token.
   * Answers the reply; a failure is reported and handed on.
   */
  async resetPassword(body: ResetPasswordBody, signedIn: boolean): Promise<TokenReply | null> {
    try {
      if (!signedIn) return await this.post(ApiPath.RESET_PASSWORD, body);
      const memberToken = await this.utilService.getTokenUser();
      if (!memberToken) throw SESSION_ENDED;
      return await this.post(ApiPath.RESET_PASSWORD_NOVO, body, memberToken);
    } catch (failure) {
      if (failure !== SESSION_ENDED) await this.report('resetPassword', body?.cardNumber, failure);
      throw failure;
    }
  }

  /** Writes `count` as the failed attempts of the card of the pending request. */
  async saveTokenValidationAttpempts(count = 0): Promise<void> {
    const list = await this.readAttempts();
    const card = await this.getUserData();
    if (!card) return;
    const updated = withAttemptCount(list, card, count, Date.now());
    await this.localStorageService.remove(StorageKey.TOKEN_VALIDATION_ATTEMPTS);
    await this.localStorageService.save(StorageKey.TOKEN_VALIDATION_ATTEMPTS, updated);
  }

  /** The entry of the pending request's card with three or more attempts, else null. */
  async checkLastTokenAttempts(): Promise<TokenValidationAttempt | null> {
    const card = await this.getUserData();
    return card ? lockedAttempt(await this.readAttempts(), card) : null;
  }

  /** The card text of the pending request; none without one. */
  async getUserData(): Promise<string | undefined> {
    return (await this.readRequest()).cardNumber || undefined;
  }

  /**
   * The pending request; an empty record when none is stored. A request whose token's life is
   * over is removed here, so its CPF and birth date leave the device with the token.
   */
  async readRequest(): Promise<UserModel> {
    const stored = await this.readStored();
    if (!stored) return {};
    if (isExpired(stored.datetime)) {
      await this.removeRequest();
      return {};
    }
    // The end of life is the device's own bookkeeping: the gateway never receives it.
    const { datetime: _ends, ...record } = stored;
    return record;
  }

  /**
   * Replaces the pending request. A new token (`newToken`) lives two hours from now; a rewrite of
   * the same request (a validated token) keeps the end its token already had.
   */
  async storeRequest(record: UserModel, newToken = false): Promise<void> {
    const earlier = newToken ? null : await this.readStored();
    const datetime =
      typeof earlier?.datetime === 'number' && earlier.cardNumber === record.cardNumber
        ? earlier.datetime
        : Date.now() + REQUEST_LIFE_MS;
    const stored: StoredRequest = { ...record, datetime };
    await this.localStorageService.remove(StorageKey.FORGOT_PASSWORD);
    await this.localStorageService.save(StorageKey.FORGOT_PASSWORD, stored);
  }

  /** Drops the pending request. */
  removeRequest(): Promise<void> {
    return this.localStorageService.remove(StorageKey.FORGOT_PASSWORD);
  }

  /** Drops the attempt entries of every card. */
  removeAttempts(): Promise<void> {
    return this.localStorageService.remove(StorageKey.TOKEN_VALIDATION_ATTEMPTS);
  }

  private async readStored(): Promise<StoredRequest | null> {
    const stored = await this.localStorageService.get<StoredRequest | null>(StorageKey.FORGOT_PASSWORD);
    return stored && typeof stored === 'object' ? stored : null;
  }

  private async readAttempts(): Promise<TokenValidationAttempt[]> {
    const list = await this.localStorageService.get<unknown>(StorageKey.TOKEN_VALIDATION_ATTEMPTS);
    return Array.isArray(list) ? (list as TokenValidationAttempt[]) : [];
  }

  private async post(path: string, body: unknown, memberToken?: string): Promise<TokenReply | null> {
    const gatewayToken = await this.authConnection.getAccessToken();
    let headers = new HttpHeaders({ 'Content-Type': 'application/json', Authorization: `Bearer ${gatewayToken}` });
    if (memberToken) headers = headers.set(MEMBER_TOKEN_HEADER, `Bearer ${memberToken}`);
    return firstValueFrom(this.http.post<TokenReply | null>(HOSTS.HOST + path, body, { headers }));
  }

  private async report(operation: string, login: string | undefined, failure: unknown): Promise<void> {
    try {
      await this.crashReport.setCustomKey('cardNumber', reportedLogin(String(login ?? '')));
    } catch {
      // The report itself still goes out below.
    }
    await this.logCrashlytics.sendErrorCrashlytics(operation, failure);
  }
}
