import { LoginErrorEntry, loginErrorEntry } from '../../core/messages/login-error-messages';
import { ResponseFactory } from '../response-factory';
import { ServiceResponse } from '../service-response';

type Bag = Record<string, unknown>;

const isBag = (value: unknown): value is Bag => typeof value === 'object' && value !== null;

/**
 * The failure result of a sign-in or registration call. The entry of the HTTP status is
 * replaced by the entry of the body's own `status` when the body carries one other than 0,
 * even when that status has no entry. A failure that never reached the gateway (the gateway
 * client's `{type, error}` record) carries its status inside `error` and has no HTTP status.
 */
export function signInFailure(
  failure: unknown,
  fallback: string,
): ServiceResponse<LoginErrorEntry | Record<string, never>> {
  const record = isBag(failure) ? failure : {};
  const httpStatus = typeof record['status'] === 'number' ? record['status'] : undefined;
  const body = record['error'];
  const bodyStatus = isBag(body) ? body['status'] : undefined;

  let entry = loginErrorEntry(httpStatus);
  if (bodyStatus !== undefined && bodyStatus !== null && bodyStatus !== 0 && bodyStatus !== '0') {
    entry = loginErrorEntry(typeof bodyStatus === 'string' ? Number(bodyStatus) : bodyStatus);
  }
  return ResponseFactory.create(httpStatus ?? 0, entry ? { ...entry } : {}, entry?.message ?? fallback, false);
}
