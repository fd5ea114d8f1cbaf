import { HttpErrorResponse } from '@angular/common/http';

import { TokenReply } from './forgot-request.model';

/** The reply envelope a failure carries, if any. */
function envelopeOf(failure: unknown): TokenReply | null {
  const body = failure instanceof HttpErrorResponse ? failure.error : (failure as { error?: unknown } | null)?.error;
  return body && typeof body === 'object' ? (body as TokenReply) : null;
}

/**
 * The gateway code of a failed token call: the `code` of an error reply, or the bare code with
 * which a reply whose `status` is false fails. Undefined for a failure without one.
 */
export function failureCode(failure: unknown): number | undefined {
  const raw = typeof failure === 'number' || typeof failure === 'string' ? failure : envelopeOf(failure)?.code;
  const code = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  return typeof code === 'number' && Number.isFinite(code) ? code : undefined;
}

/** The first text of an error reply's `result`: the reason of a refusal. */
export function failureReason(failure: unknown): string | undefined {
  const result = envelopeOf(failure)?.result;
  return Array.isArray(result) && typeof result[0] === 'string' ? result[0] : undefined;
}
