import { ErrorMessages } from './error-messages';
import { AppFailure, classifyFailure } from './failure';
import { wasTold } from './told-failures';
import { LoginErrorCode } from './login-error-code';
import { LoginErrorMessages } from './login-error-messages';
import { messageByCode } from './message-lookup';

/** The device's own words for a missing network. */
export const OFFLINE_TEXT = LoginErrorMessages[LoginErrorCode.networkConnection].message;

/** The text an HTTP status gets where the caller names none of its own. */
function statusText(status: number): string {
  switch (status) {
    case 504:
      return ErrorMessages.TIMEOUT_ACCESS;
    case 500:
      return ErrorMessages.SERVER_ERROR_NEW;
    default:
      return ErrorMessages.SERVER_ERROR;
  }
}

/**
 * The message-table text that tells the member about a failure, or null when there is nothing
 * to tell (the member cancelled). The general error text stands wherever nothing names another.
 */
export function failureText(failure: AppFailure): string | null {
  switch (failure.kind) {
    case 'status':
      return statusText(failure.status);
    case 'offline':
      return OFFLINE_TEXT;
    case 'timeout':
      return ErrorMessages.TIMEOUT_ACCESS;
    case 'unreachable':
      return ErrorMessages.INSTABILLITY_SERVER;
    case 'refused':
      if (failure.text) return failure.text;
      return failure.code === undefined ? ErrorMessages.SERVER_ERROR : messageByCode(failure.code);
    case 'cancelled':
      return failure.text || null;
    case 'malformed':
    case 'unknown':
      return ErrorMessages.SERVER_ERROR;
  }
}

/**
 * The time-out text for a call that ran out its bound, the caller's own text for any other
 * failure: a member who waited for nothing is told why, not that the data was wrong.
 */
export function timeoutTextOr(failure: unknown, text: string): string {
  const classified = classifyFailure(failure);
  return classified.kind === 'timeout' ? (failureText(classified) ?? text) : text;
}

/**
 * The text to show for a failure that nobody has told the member about yet: null when the
 * request interceptor already showed its alert for this very failure, or the member cancelled.
 */
export function untoldFailureText(failure: AppFailure): string | null {
  return wasTold(failure.value) ? null : failureText(failure);
}
