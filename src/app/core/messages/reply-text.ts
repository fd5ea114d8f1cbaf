/**
 * Reading what a failure value carries, for the few callers that need more than its kind
 * (`classifyFailure`): the text a record or a reply body brings, its HTTP status, and the
 * general code with which a service fails after it has reported the failure itself.
 */

type Bag = Record<string, unknown>;
const isBag = (value: unknown): value is Bag => typeof value === 'object' && value !== null;

/** The code with which a service fails once it has reported the failure to the crash reporter. */
export const REPORTED_FAILURE = 'SERVER_ERROR';

/** True for the failure of a service that already reported it: the caller reports nothing more. */
export function isReportedFailure(failure: unknown): boolean {
  return failure === REPORTED_FAILURE;
}

/** The non-blank `message` of a failure record, or null. */
export function recordText(failure: unknown): string | null {
  if (!isBag(failure)) return null;
  const message = failure['message'];
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/**
 * The gateway's own text in the body of a failed reply, or null. The HTTP client's own
 * `message` names the address and is no text for the member: only the body's counts.
 */
export function replyBodyText(failure: unknown): string | null {
  return isBag(failure) ? recordText(failure['error']) : null;
}

/** The HTTP status of a failure, or of the reply inside the gateway client's record; else undefined. */
export function failureStatus(failure: unknown): number | undefined {
  if (!isBag(failure)) return undefined;
  if (typeof failure['status'] === 'number') return failure['status'];
  const inner = failure['error'];
  return isBag(inner) && typeof inner['status'] === 'number' ? inner['status'] : undefined;
}
