import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, TimeoutError, catchError, from, map, of, switchMap, throwError } from 'rxjs';

import { logger } from '../analytics/logger';
import type { MessageService } from '../messages/message.service';
import { MessagesLoader } from '../messages/messages.loader';
import { CrashReportPort } from '../platform/crash-report.port';
import { SessionEnder } from '../session/session.ports';
import { markTold } from '../messages/told-failures';
import { LAST_ATTEMPT } from './attempt-context';
import { AuthConnectionService } from './auth-connection.service';
import type { ErrorDecision } from './error-response.rules';
import { isGatewayUrl } from './gateway-origin';
import { isBypassed } from './request-bypass';
import { SslPinningService } from './ssl-pinning.service';

type ErrorRules = typeof import('./error-response.rules');

/** Crash key that carries the summary of the latest failed response. */
export const CRASH_KEY = 'jwtInterceptor';

/**
 * The one request interceptor. On the way out it puts the gateway token on gateway requests,
 * bounds requests and has the gateway certificate checked; on the way back it turns error
 * responses into the alert that fits, signs the member out where a sign-in call failed, and
 * always hands the failure on unchanged.
 */
@Injectable()
export class JwtInterceptor implements HttpInterceptor {
  /** Set once the server-error alert has been shown: it is shown at most once per run. */
  alertShown = false;
  readonly defaultTimeOut = 600000;

  private readonly injector = inject(Injector);
  private readonly sslPinningService = inject(SslPinningService);
  private readonly messages = inject(MessagesLoader);
  private readonly crashReport = inject(CrashReportPort);
  private readonly session = inject(SessionEnder);
  private readonly router = inject(Router);

  // Resolved on use: the gateway client sends through the HTTP client that holds this interceptor.
  private get authConnectionService(): AuthConnectionService {
    return this.injector.get(AuthConnectionService);
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return this.send(request, next).pipe(catchError((error: unknown) => this.onError(request, error)));
  }

  private send(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (isBypassed(request.urlWithParams)) return this.sslPinningService.sslProtected(request, next);
    // Only the gateway's own origin gets its token; other hosts go out as they are.
    const out$ = isGatewayUrl(request.url)
      ? from(this.authConnectionService.getAccessToken()).pipe(
          switchMap((token) =>
            this.sslPinningService.sslProtected(
              request.clone({ setHeaders: { Authorization: `Bearer ${token}` } }),
              next,
            ),
          ),
        )
      : this.sslPinningService.sslProtected(request, next);
    return out$.pipe(boundedBy(this.defaultTimeOut));
  }

  private onError(request: HttpRequest<unknown>, error: unknown): Observable<never> {
    const failed = throwError(() => error);
    // Time-outs and the token records carry no HTTP status: they reach the caller untouched.
    if (!(error instanceof HttpErrorResponse)) return failed;
    // The rules and the messages load with the first failed response. The caller hears of the
    // failure once it has been handled, so that it knows whether an alert has told it already.
    // Messages that cannot load (offline before they came) leave the sign-out and the report.
    const messages = this.messages.get().catch((failure: unknown) => {
      logger.error('jwtInterceptor', 'the messages could not be loaded', failure);
      return null;
    });
    return from(Promise.all([import('./error-response.rules'), messages])).pipe(
      map(([rules, messages]) => this.handleErrorResponse(rules, messages, request, error)),
      catchError((failure: unknown) => {
        logger.error('jwtInterceptor', 'the failed response could not be handled', failure);
        return of(undefined);
      }),
      switchMap(() => failed),
    );
  }

  private handleErrorResponse(
    rules: ErrorRules,
    messages: MessageService | null,
    request: HttpRequest<unknown>,
    error: HttpErrorResponse,
  ): void {
    void this.crashReport.setCustomKey(CRASH_KEY, rules.crashSummary(request, error)).catch(() => undefined);
    void messages?.endLoading().catch(() => undefined);

    const decision = rules.decideErrorResponse(
      { route: this.router.url, url: error.url ?? request.urlWithParams, status: error.status, body: error.error },
      this.alertShown,
    );
    if (decision.signOut) void this.session.logout().catch(() => undefined);
    // A GET that will be sent again tells its failure once, with the last attempt.
    if (!request.context.get(LAST_ATTEMPT)) return;
    if (!messages) return;
    // Set before the alert opens, so that a second 500 arriving meanwhile shows nothing.
    if (decision.serverAlert) this.alertShown = true;
    this.show(messages, decision, error);
  }

  private show(messages: MessageService, { alert }: ErrorDecision, error: HttpErrorResponse): void {
    if (!alert) return;
    markTold(error);
    const shown =
      alert.kind === 'error'
        ? messages.error({ message: alert.text })
        : messages.alertaComOk(alert.icon, alert.text, alert.route, alert.buttonText, alert.code);
    void shown.catch(() => undefined);
  }
}

/** Fails the stream with a time-out when it has not completed within `ms`, all events together. */
function boundedBy<T>(ms: number) {
  return (source: Observable<T>): Observable<T> =>
    new Observable<T>((subscriber) => {
      const timer = setTimeout(() => subscriber.error(new TimeoutError()), ms);
      const subscription = source.subscribe(subscriber);
      return () => {
        clearTimeout(timer);
        subscription.unsubscribe();
      };
    });
}
