import { Injectable, inject } from '@angular/core';

import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { TokenLifetime, expiryAfterMinutes } from '../../core/config/token-lifetime';
import { ApiPath } from '../../core/http/api-path';
import { AuthConnectionService } from '../../core/http/auth-connection.service';
import { ErrorMessages } from '../../core/messages/error-messages';
import { keepCause } from '../../core/messages/failure';
import { LoginErrorEntry } from '../../core/messages/login-error-messages';
import { ResponseFactory } from '../response-factory';
import { ServiceResponse } from '../service-response';
import { CrashReportPort } from '../../core/platform/crash-report.port';
import { MemberTokenRecord, MemberTokenSource, StoredLogin } from '../../core/session/session.ports';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { StorageKey } from '../../core/storage/storage-key';
import { LoginCredentials } from './login-credentials.model';
import { signInFailure } from './login-error';
import { LoginSecretService } from './login-secret.service';
import { PlanEntry, SignInReply } from './sign-in-reply.model';
import { credentialsFromStoredLogin, reportedLogin, signInBody } from './sign-in-body';
import { appendSegment, withQuery } from '../../core/http/path-params';

const JSON_TYPE = 'application/json';
const FORM_TYPE = 'application/x-www-form-urlencoded';

/** What the registration call sends; its fields belong to the first-access form. */
export interface FirstAccessBody {
  codigoAssociadoOuCpf?: string;
  [field: string]: unknown;
}

export type SignInResult = ServiceResponse<SignInReply | LoginErrorEntry | Record<string, never>>;

/**
 * The sign-in exchange with the API gateway, the member token kept under TOKEN_USER and its
 * silent renewal, and the two first-access calls. Shows nothing itself: a failed sign-in call
 * is shown, and the member signed out, by the request interceptor.
 */
@Injectable({ providedIn: 'root' })
export class LoginService implements MemberTokenSource {
  private readonly authConnection = inject(AuthConnectionService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);
  private readonly crashReport = inject(CrashReportPort);
  private readonly loginSecret = inject(LoginSecretService);

  /**
   * Signs in with the credentials. On success `data` is the reply with its inactive plans
   * removed; on failure the `signInFailure` result. Never rejects.
   */
  async loginV3(credentials: LoginCredentials): Promise<SignInResult> {
    const body = signInBody(credentials);
    try {
      const reply = await this.authConnection.post<SignInReply>(ApiPath.LOGIN_V3, body, { contentType: JSON_TYPE });
      return ResponseFactory.create(0, withoutInactivePlans(reply), '', true);
    } catch (failure) {
      await this.report('loginV3', body.codigoAssociadoOuCpf, failure);
      return keepCause(this.handleLoginError(failure, ErrorMessages.INSTABILLITY_SERVER), failure);
    }
  }

  /** The failure result of a sign-in or registration call, with `fallback` as the text without an entry. */
  handleLoginError(failure: unknown, fallback: string): ServiceResponse<LoginErrorEntry | Record<string, never>> {
    return signInFailure(failure, fallback);
  }

  /**
   * Stores the member token of a sign-in reply for 30 minutes and answers the stored record.
   * Rejects when the reply holds no token (storing one would send "Bearer undefined" for half
   * an hour) or when the record could not be stored.
   */
  async setTokenUser(security: SignInReply['security']): Promise<MemberTokenRecord> {
    const record = tokenRecordOf(security);
    if (!record) throw new Error('MEMBER_TOKEN_MISSING');
    await this.storeTokenUser(record);
    return record;
  }

  /**
   * The member token to send. A missing or expired one is renewed by a silent sign-in with the
   * stored login and `LoginSecret`, which touches nothing but TOKEN_USER. After a failed
   * renewal the record read is answered as it was (the interceptor has signed the member out).
   */
  async getTokenUser(login: StoredLogin): Promise<MemberTokenRecord> {
    const current = await this.readTokenUser();
    if (current.accessToken && current.datetime > Date.now()) return current;

    const credentials = credentialsFromStoredLogin(login, await this.loginSecret.read());
    const result = await this.loginV3(credentials);
    const fresh = result.success ? tokenRecordOf((result.data as SignInReply).security) : null;
    if (!fresh) return current;
    try {
      await this.storeTokenUser(fresh);
    } catch (failure) {
      // The new token is valid whether or not it could be kept; the next request renews again.
      void this.logCrashlytics.sendErrorCrashlytics('setTokenUser', failure);
    }
    return fresh;
  }

  /**
   * True when the CPF or card number may still register. Fails with the text to show: the
   * login already registered, the member is unknown, or anything else went wrong.
   */
  async validFirstAccess(user: string, appId: string): Promise<boolean> {
    let gatewayToken: string;
    try {
      gatewayToken = await this.authConnection.getAccessToken();
    } catch {
      throw ErrorMessages.SERVER_ERROR;
    }
    const path = withQuery(appendSegment(ApiPath.CHECK_VALID_FIRST_ACCESS_V3, user), { appId });
    try {
      await this.authConnection.getDCMS(path, gatewayToken, FORM_TYPE);
      return true;
    } catch (failure) {
      const status = Number((failure as { error?: { status?: unknown } } | null)?.error?.status);
      if (status === 12) throw ErrorMessages.VALID_CART_CPF;
      if (status === 19) throw ErrorMessages.USER_NOT_FOUND;
      throw ErrorMessages.SERVER_ERROR;
    }
  }

  /** Registers a login; on success `data` is the list of the new login's active plans. Never rejects. */
  async firstAccessV3(
    body: FirstAccessBody,
  ): Promise<ServiceResponse<PlanEntry[] | LoginErrorEntry | Record<string, never>>> {
    try {
      await this.authConnection.getAccessToken();
      const reply = await this.authConnection.post<PlanEntry[] | null>(ApiPath.FIRST_ACCESS_V3, JSON.stringify(body), {
        contentType: JSON_TYPE,
      });
      return ResponseFactory.create(0, activePlans(reply), '', true);
    } catch (failure) {
      await this.report('firstAccessV3', String(body?.codigoAssociadoOuCpf ?? ''), failure);
      return this.handleLoginError(failure, ErrorMessages.SERVER_ERROR);
    }
  }

  private async storeTokenUser(record: MemberTokenRecord): Promise<void> {
    await this.localStorageService.remove(StorageKey.TOKEN_USER);
    await this.localStorageService.save(StorageKey.TOKEN_USER, record);
  }

  /** The stored TOKEN_USER record; a missing or unreadable one reads as empty, i.e. expired. */
  private async readTokenUser(): Promise<MemberTokenRecord> {
    try {
      const record = await this.localStorageService.get<Partial<MemberTokenRecord> | null>(StorageKey.TOKEN_USER);
      return {
        accessToken: typeof record?.accessToken === 'string' ? record.accessToken : '',
        datetime: typeof record?.datetime === 'number' ? record.datetime : 0,
      };
    } catch {
      return { accessToken: '', datetime: 0 };
    }
  }

  /** The crash report of a failed sign-in call; the login it names goes with it, a CPF masked. */
  private async report(operation: string, login: string, failure: unknown): Promise<void> {
    try {
      await this.crashReport.setCustomKey('cardNumber', reportedLogin(login));
    } catch {
      // The report itself still goes out below.
    }
    await this.logCrashlytics.sendErrorCrashlytics(operation, failure);
  }
}

function tokenRecordOf(security: SignInReply['security']): MemberTokenRecord | null {
  const token = security?.token;
  if (typeof token !== 'string' || token === '') return null;
  return { accessToken: token, datetime: expiryAfterMinutes(TokenLifetime.TOKEN_USER) };
}

function activePlans(plans: PlanEntry[] | null | undefined): PlanEntry[] {
  return (Array.isArray(plans) ? plans : []).filter((plan) => plan?.inativo !== true);
}

function withoutInactivePlans(reply: SignInReply | null): SignInReply {
  return { ...(reply ?? {}), associados: activePlans(reply?.associados) } as SignInReply;
}
