import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, firstValueFrom, map, retry, timeout } from 'rxjs';

import { HOSTS } from '../config/settings';
import { TokenLifetime, expiryAfterMinutes } from '../config/token-lifetime';
import { NetworkPort } from '../platform/network.port';
import { PreferencesPort } from '../platform/preferences.port';
import { attemptContext } from './attempt-context';
import { GatewayFailure, GetOptions, PostOptions, TOKEN, TokenCache, TokenReply } from './auth-connection.model';
import { isGatewayUrl } from './gateway-origin';

const FORM = 'application/x-www-form-urlencoded';
/** Header of the member token, next to the gateway's own "Authorization". */
export const MEMBER_TOKEN_HEADER = 'Authorization_Quendal';
/** One bound over a call and all its attempts. */
export const CALL_TIMEOUT_MS = 70000;
export const TOKEN_TIMEOUT_MS = 60000;
/** A failed GET is sent again this many times. */
export const GET_RETRIES = 3;

const OFFLINE: GatewayFailure = { type: 'networkConnection', error: { status: 999, mensagem: 'NETWORK_UNAVAIBLE' } };

/**
 * The one client of the operator's API gateway. It fetches and caches the gateway access token
 * and sends the feature services' calls with the headers and bounds the gateway expects. The
 * request interceptor puts the gateway token on each request; the member token is the caller's
 * and comes in as an argument.
 */
@Injectable({ providedIn: 'root' })
export class AuthConnectionService {
  private readonly http = inject(HttpClient);
  private readonly preferences = inject(PreferencesPort);
  private readonly network = inject(NetworkPort);

  /**
   * The gateway access token: the cached one while it is valid, else a fresh one, cached for
   * five minutes. Fails with a {type, error} record and shows nothing.
   */
  async getAccessToken(): Promise<string> {
    // Offline fails at once, cached token or not, so callers show the network message.
    if (!(await this.network.isOnline())) throw OFFLINE;

    const cached = await this.readCache();
    if (cached && cached.datetime > Date.now()) return cached.accessToken;

    let reply: TokenReply | null;
    try {
      reply = await this.auth();
    } catch (error) {
      throw { type: 'serverError', error } satisfies GatewayFailure;
    }
    const accessToken = reply?.access_token;
    // A reply without a token would otherwise be cached and sent as "Bearer undefined".
    if (typeof accessToken !== 'string' || accessToken === '') {
      throw { type: 'serverError', error: reply } satisfies GatewayFailure;
    }

    const cache: TokenCache = { accessToken, datetime: expiryAfterMinutes(TokenLifetime.TOKEN_INTEGRATION) };
    try {
      await this.preferences.set(TOKEN, JSON.stringify(cache));
    } catch (error) {
      throw { type: 'storageError', error } satisfies GatewayFailure;
    }
    return accessToken;
  }

  /** The client-credentials token request; an empty reply body comes back as null. */
  auth(): Promise<TokenReply | null> {
    const headers = new HttpHeaders({ 'Content-Type': FORM, Authorization: HOSTS.ACCESSTOKEN });
    return this.once(
      this.http
        .post<TokenReply>(`${HOSTS.HOST}/token`, 'grant_type=client_credentials', { headers })
        .pipe(map(emptyToNull)),
      TOKEN_TIMEOUT_MS,
    );
  }

  /**
   * GET of a gateway path (placeholders filled, query appended). A failed attempt is sent
   * again up to three more times, each one passing the interceptor anew; all attempts together
   * are bound by 70 s. The member token goes only to the gateway's own origin.
   * @returns the reply body, or null when it is empty.
   */
  get<T = unknown>(path: string, options?: GetOptions, memberToken = ''): Promise<T | null> {
    const contentType = options?.contentType ?? FORM;
    const url = (options?.host ?? HOSTS.HOST) + path;
    let headers = new HttpHeaders({ 'Content-Type': contentType });
    headers = withMemberToken(headers, url, memberToken);
    let attempt = 0;
    const attempt$ = defer(() =>
      this.http.get<T>(url, { headers, context: attemptContext(attempt++, GET_RETRIES + 1) }),
    );
    return firstValueFrom(attempt$.pipe(retry(GET_RETRIES), timeout(CALL_TIMEOUT_MS), map(emptyToNull)));
  }

  /**
   * POST of a gateway path, sent once. An object body goes as JSON text, a text body as it is;
   * the reply is JSON unless `responseType` asks for a blob. A member token given in the options
   * goes only to the gateway's own origin.
   */
  post<T = unknown>(path: string, body: unknown, options: PostOptions = {}): Promise<T> {
    const url = HOSTS.HOST + path;
    const headers = withMemberToken(
      new HttpHeaders({ 'Content-Type': options.contentType ?? FORM }),
      url,
      options.memberToken ?? '',
    );
    const request$ =
      options.responseType === 'blob'
        ? (this.http.post(url, body, { headers, responseType: 'blob' }) as Observable<unknown> as Observable<T>)
        : this.http.post<T>(url, body, { headers });
    return this.once(request$, CALL_TIMEOUT_MS);
  }

  /** GET of a gateway path with the gateway token the caller already holds. */
  getDCMS<T = unknown>(path: string, gatewayToken: string, contentType: string): Promise<T> {
    const headers = new HttpHeaders({ 'Content-Type': contentType, Authorization: `Bearer ${gatewayToken}` });
    return firstValueFrom(this.http.get<T>(HOSTS.HOST + path, { headers }));
  }

  /** A file (a PDF as a rule) from a gateway path, with the gateway token and the member token. */
  downloadBLob(path: string, gatewayToken: string, memberToken = ''): Promise<Blob> {
    const url = HOSTS.HOST + path;
    let headers = new HttpHeaders({ 'Content-Type': 'application/json', Authorization: `Bearer ${gatewayToken}` });
    headers = withMemberToken(headers, url, memberToken);
    return this.once(this.http.get(url, { headers, responseType: 'blob' }), CALL_TIMEOUT_MS);
  }

  /** DELETE of a gateway path. */
  delete<T = unknown>(path: string): Promise<T> {
    const headers = new HttpHeaders({ 'Content-Type': FORM });
    return firstValueFrom(this.http.delete<T>(HOSTS.HOST + path, { headers }));
  }

  private once<T>(request$: Observable<T>, ms: number): Promise<T> {
    return firstValueFrom(request$.pipe(timeout(ms)));
  }

  /** The stored token record; a missing, empty, unreadable or malformed entry counts as none. */
  private async readCache(): Promise<TokenCache | null> {
    try {
      const text = await this.preferences.get(TOKEN);
      if (!text) return null;
      const record = JSON.parse(text) as Partial<TokenCache> | null;
      if (typeof record?.accessToken !== 'string' || !record.accessToken || typeof record.datetime !== 'number') {
        return null;
      }
      return { accessToken: record.accessToken, datetime: record.datetime };
    } catch {
      return null;
    }
  }
}

function emptyToNull<T>(body: T): T | null {
  return body === undefined || body === null || (body as unknown) === '' ? null : body;
}

function withMemberToken(headers: HttpHeaders, url: string, memberToken: string): HttpHeaders {
  return memberToken && isGatewayUrl(url) ? headers.set(MEMBER_TOKEN_HEADER, `Bearer ${memberToken}`) : headers;
}
