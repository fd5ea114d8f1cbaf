import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, TimeoutError, catchError, from, switchMap, throwError } from 'rxjs';

import { summarizeError } from '../analytics/error-summary';
import { MessageService } from '../messages/message.service';
import { CrashReportPort } from '../platform/crash-report.port';
import { SessionEnder } from '../session/session.ports';
import { markTold } from '../messages/told-failures';
import { LAST_ATTEMPT } from './attempt-context';
import { AuthConnectionService } from './auth-connection.service';
import { ErrorDecision, bodyStatusOf, decideErrorResponse } from './error-response.rules';
import { isGatewayUrl } from './gateway-origin';
import { isBypassed } from './request-bypass';
import { SslPinningService } from './ssl-pinning.service';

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
  private readonly messageService = inject(MessageService);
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
    // Time-outs and the token records carry no HTTP status: they reach the caller untouched.
    if (error instanceof HttpErrorResponse) this.handleErrorResponse(request, error);
    return throwError(() => error);
  }

  private handleErrorResponse(request: HttpRequest<unknown>, error: HttpErrorResponse): void {
    void this.crashReport.setCustomKey(CRASH_KEY, crashSummary(request, error)).catch(() => undefined);
    void this.messageService.endLoading().catch(() => undefined);

    const decision = decideErrorResponse(
      { route: this.router.url, url: error.url ?? request.urlWithParams, status: error.status, body: error.error },
      this.alertShown,
    );
    if (decision.signOut) void this.session.logout().catch(() => undefined);
    // A GET that will be sent again tells its failure once, with the last attempt.
    if (!request.context.get(LAST_ATTEMPT)) return;
    // Set before the alert opens, so that a second 500 arriving meanwhile shows nothing.
    if (decision.serverAlert) this.alertShown = true;
    this.show(decision, error);
  }

  private show({ alert }: ErrorDecision, error: HttpErrorResponse): void {
    if (!alert) return;
    markTold(error);
    const shown =
      alert.kind === 'error'
        ? this.messageService.error({ message: alert.text })
        : this.messageService.alertaComOk(alert.icon, alert.text, alert.route, alert.buttonText, alert.code);
    void shown.catch(() => undefined);
  }
}

/**
 * What the crash key holds of a failed response: status, method, path without query and the
 * error code. Never the body or the headers, which can carry tokens and personal data.
 */
export function crashSummary(request: HttpRequest<unknown>, error: HttpErrorResponse): string {
  const summary = summarizeError({ status: error.status, url: error.url ?? request.url, error: error.error });
  const code = summary.code ?? bodyStatusOf(error.error);
  return JSON.stringify({ status: error.status, method: request.method, path: summary.path, code });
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
