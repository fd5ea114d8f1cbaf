import { HttpErrorResponse } from '@angular/common/http';

import { ErrorMessages } from './error-messages';

/** Status of the gateway client's record for a device that is offline. */
const OFFLINE_STATUS = 999;

/**
 * What a screen can do about a failure, whatever value the service rejected with. Services
 * keep rejecting with their own values (a code such as "SERVER_ERROR", a ready text, `false`,
 * a reply code, the gateway client's `{type, error}` record, a `BiometricFailure`…); the
 * value is kept in `value` for the few screens that read more than the kind.
 *
 * - `status`: the gateway (or another server) answered with an HTTP error status.
 * - `offline`: the device said it had no network; nothing was sent.
 * - `timeout`: no answer within the call's bound.
 * - `malformed`: an answer arrived but could not be read.
 * - `unreachable`: the connection was refused or dropped before any answer (HTTP status 0,
 *   the certificate check included). Its own kind, not `offline`, because the device does
 *   have a network, and not `status`, because no server answered: its text asks the member
 *   to try another connection.
 * - `refused`: the system turned the request down and says why (`text`, or `code` to look up).
 * - `cancelled`: the member gave up (closed a sheet or a sensor prompt); nothing to tell.
 * - `unknown`: anything else, a fault of the app itself as a rule.
 */
export type AppFailure =
  | { readonly kind: 'status'; readonly status: number; readonly value: unknown }
  | { readonly kind: 'offline'; readonly value: unknown }
  | { readonly kind: 'timeout'; readonly value: unknown }
  | { readonly kind: 'malformed'; readonly value: unknown }
  | { readonly kind: 'unreachable'; readonly value: unknown }
  | { readonly kind: 'refused'; readonly text?: string; readonly code?: number; readonly value: unknown }
  | { readonly kind: 'cancelled'; readonly text?: string; readonly value: unknown }
  | { readonly kind: 'unknown'; readonly value: unknown };

export type FailureKind = AppFailure['kind'];

const KINDS: ReadonlySet<string> = new Set<FailureKind>([
  'status',
  'offline',
  'timeout',
  'malformed',
  'unreachable',
  'refused',
  'cancelled',
  'unknown',
]);

type Bag = Record<string, unknown>;
const isBag = (value: unknown): value is Bag => typeof value === 'object' && value !== null;

/** True for a value that `classifyFailure` already made. */
export function isAppFailure(value: unknown): value is AppFailure {
  return isBag(value) && typeof value['kind'] === 'string' && KINDS.has(value['kind']) && 'value' in value;
}

/** A failure of the member's own choosing: new code rejects with it when the member gives up. */
export function cancelledFailure(text?: string): AppFailure {
  return { kind: 'cancelled', text, value: text };
}

/** A refusal with a text of the message tables: new code rejects with it where the system says no. */
export function refusedFailure(text: string): AppFailure {
  return { kind: 'refused', text, value: text };
}

const causes = new WeakMap<object, unknown>();

/**
 * Keeps the rejected value behind a result record built from it (the failed `ServiceResponse`
 * of a sign-in), so that the record classifies as the failure it stands for.
 */
export function keepCause<T extends object>(result: T, failure: unknown): T {
  causes.set(result, failure);
  return result;
}

/** Sorts any rejected value into the kind a screen acts on, keeping the value itself inside. */
export function classifyFailure(value: unknown): AppFailure {
  if (isAppFailure(value)) return value;
  if (isBag(value) && causes.has(value)) return classifyFailure(causes.get(value));
  if (value instanceof HttpErrorResponse) return fromHttp(value);
  if (typeof value === 'string') return fromText(value);
  if (typeof value === 'number') return { kind: 'refused', code: value, value };
  if (value === false) return { kind: 'refused', value };
  if (!isBag(value)) return { kind: 'unknown', value };

  const name = value['name'];
  if (name === 'TimeoutError') return { kind: 'timeout', value };
  if (name === 'SyntaxError') return { kind: 'malformed', value };
  if (value['cancelled'] === true) return { kind: 'cancelled', value };

  // The gateway client's `{type, error}` record of the token request.
  switch (value['type']) {
    case 'networkConnection':
      return { kind: 'offline', value };
    case 'serverError': {
      const inner = classifyFailure(value['error']);
      return { ...inner, value } as AppFailure;
    }
  }
  // A failed `ServiceResponse` carries its text ready.
  if (value['success'] === false && typeof value['message'] === 'string' && value['message'] !== '') {
    return { kind: 'refused', text: value['message'], value };
  }
  const status = value['status'];
  if (status === OFFLINE_STATUS) return { kind: 'offline', value };
  if (typeof status === 'number' && status >= 400) return { kind: 'status', status, value };
  return { kind: 'unknown', value };
}

function fromHttp(error: HttpErrorResponse): AppFailure {
  if (error.status === 0) {
    // A request the browser could not send because the device went offline meanwhile.
    const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
    return { kind: offline ? 'offline' : 'unreachable', value: error };
  }
  // A success status reaches the error path only when its body could not be parsed.
  if (error.status >= 200 && error.status < 300) return { kind: 'malformed', value: error };
  return { kind: 'status', status: error.status, value: error };
}

/** A code of the general table stands for its text; any other text is the system's own words. */
function fromText(value: string): AppFailure {
  if (Object.hasOwn(ErrorMessages, value)) {
    return { kind: 'refused', text: ErrorMessages[value as keyof typeof ErrorMessages], value };
  }
  return value.trim() === '' ? { kind: 'refused', value } : { kind: 'refused', text: value, value };
}
