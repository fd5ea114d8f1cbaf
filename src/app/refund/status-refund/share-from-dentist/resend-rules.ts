import { Validators } from '@angular/forms';

import { classifyFailure } from '../../../core/messages/failure';

/** The result segments of the resend's result page. */
export const ResendResult = { SENT: 'sucesso', FAILED: 'falha', SHARE_FAILED: 'false' } as const;
export type ResendResult = (typeof ResendResult)[keyof typeof ResendResult];

export const REQUIRED_TEXT = 'Campo obrigatório';
export const NAME_INVALID_TEXT = 'Nome não é valido';
export const EMAIL_INVALID_TEXT = 'Email não é valido';
export const NAME_MIN_LENGTH = 2;

export const nameValidators = [Validators.required, Validators.minLength(NAME_MIN_LENGTH)];
export const emailValidators = [Validators.required, Validators.email];

/** The route of the resend's result. */
export function resendResultRoute(ficha: string, token: string, result: ResendResult): string[] {
  return ['/refund/status-refund', ficha, 'reenviar', token, result];
}

/** The line under an invalid field the member has changed; null when there is none to show. */
export function fieldMessage(
  errors: Record<string, unknown> | null,
  dirty: boolean,
  invalidText: string,
): string | null {
  if (!dirty || !errors) return null;
  return errors['required'] ? REQUIRED_TEXT : invalidText;
}

/**
 * What a failed share leads to: nothing when the member closed the sheet (the share port
 * reports that as cancelled), else the failure result.
 */
export function shareFailureResult(error: unknown): ResendResult | null {
  return classifyFailure(error).kind === 'cancelled' ? null : ResendResult.SHARE_FAILED;
}

/**
 * The link the dentist fills the form from: the portal's address followed by the token exactly
 * as the operator issued it. The portal knows the form by that very link, so the token is not
 * re-encoded; the link only goes into the text of the share sheet.
 */
export function dentistLink(host: string, token: string): string {
  return host + token;
}
