import type { HttpErrorResponse, HttpRequest } from '@angular/common/http';

import { summarizeError } from '../analytics/error-summary';
import { AlertIcon } from '../messages/alert-markup';
import { ErrorMessages } from '../messages/error-messages';
import { LoginErrorCode } from '../messages/login-error-code';
import { LoginErrorMessages } from '../messages/login-error-messages';

/** What a failed response needs to decide its alert. */
export interface FailedResponse {
  /** the route of the current screen */
  route: string;
  /** the full URL of the failed request */
  url: string;
  status: number;
  /** the error body as received */
  body: unknown;
}

export type ErrorAlert =
  | {
      kind: 'alertaComOk';
      icon: AlertIcon | null;
      text: string;
      route: string | null;
      buttonText: string | null;
      code: number | null;
    }
  | { kind: 'error'; text: string };

export interface ErrorDecision {
  signOut: boolean;
  alert: ErrorAlert | null;
  /** true when the alert is the once-per-run server-error alert */
  serverAlert: boolean;
}

/** Screens on which a sign-in call is the member's own attempt, not a silent re-login. */
const SIGN_IN_SCREENS = ['/login', '/forgot', '/first-access'];
const SIGN_IN_CALL = '/login';
/** Calls whose callers handle their failures quietly: protocol number, notifications, payment history. */
const SILENT_CALLS = ['protocolo', '/notificacao', '/obterfichafinanceira/codigoassociado'];

/** The `status` field of a JSON error body, or undefined when it has none. */
export function bodyStatusOf(body: unknown): number | undefined {
  let value = body;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (!value || typeof value !== 'object') return undefined;
  const status = (value as { status?: unknown }).status;
  const number = typeof status === 'string' && status.trim() !== '' ? Number(status) : status;
  return typeof number === 'number' && Number.isInteger(number) ? number : undefined;
}

/**
 * Which sign-out and which alert an error response gets. `serverAlertShown` tells whether the
 * server-error alert has already been shown in this run of the app.
 */
export function decideErrorResponse(failure: FailedResponse, serverAlertShown: boolean): ErrorDecision {
  const { route, url, status } = failure;
  const bodyStatus = bodyStatusOf(failure.body);
  const signInCall = url.includes(SIGN_IN_CALL);

  // Away from the sign-in screens a sign-in call is the silent renewal of the member token: a
  // rejected password there means the stored login is stale, so the session has ended.
  if (
    !SIGN_IN_SCREENS.some((screen) => route.includes(screen)) &&
    signInCall &&
    status === 404 &&
    bodyStatus === LoginErrorCode.invalidPassword
  ) {
    return {
      signOut: true,
      alert: {
        kind: 'alertaComOk',
        icon: 'atencao',
        text: ErrorMessages.TIMEOUT_ACCESS,
        route: '/login',
        buttonText: null,
        code: null,
      },
      serverAlert: false,
    };
  }

  const entry =
    signInCall && bodyStatus !== undefined && Object.hasOwn(LoginErrorMessages, bodyStatus)
      ? LoginErrorMessages[bodyStatus as keyof typeof LoginErrorMessages]
      : undefined;
  const quiet = { signOut: signInCall, alert: null, serverAlert: false };

  if (SILENT_CALLS.some((fragment) => url.includes(fragment))) return quiet;
  if (entry) {
    return {
      signOut: true,
      alert: { kind: 'alertaComOk', icon: null, text: entry.message, route: null, buttonText: 'OK', code: bodyStatus! },
      serverAlert: false,
    };
  }
  switch (status) {
    case 504:
      return { ...quiet, alert: { kind: 'error', text: ErrorMessages.TIMEOUT_ACCESS } };
    case 404:
      return { ...quiet, alert: { kind: 'error', text: `<b>${ErrorMessages.SERVER_ERROR}</b>` } };
    case 500:
      return serverAlertShown
        ? quiet
        : { ...quiet, alert: { kind: 'error', text: ErrorMessages.SERVER_ERROR_NEW }, serverAlert: true };
    default:
      return quiet;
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
