import { ApiErrorCode } from '../../core/messages/api-error-code';
import { failureCode, failureReason } from './forgot-failure';
import { TOKEN_ALREADY_ACTIVE } from './forgot-texts';

/** What the request form does after a failed token e-mail. */
export type ForgotFailureAction =
  /** a token is still active: offer the token step */
  | { kind: 'tokenActive' }
  /** nothing is shown; the member stays on the request step */
  | { kind: 'none' }
  /** the data did not match: the "incorrect data" text with the support phone; stays */
  | { kind: 'dataInvalid' }
  /** the text of the code, then first access */
  | { kind: 'byCode'; code: number }
  /** the request never got a gateway answer: the general error; stays */
  | { kind: 'unanswered' };

const SILENT_CODES: readonly number[] = [ApiErrorCode.SERVICE_EXCEPTION, ApiErrorCode.EMAIL_INVALIDO];
const DATA_CODES: readonly number[] = [ApiErrorCode.FORGOT_DATE_INVALID, ApiErrorCode.SEM_CADASTRO];

/** Maps a failed token e-mail to what the form shows. */
export function forgotFailureAction(failure: unknown): ForgotFailureAction {
  if (failureReason(failure) === TOKEN_ALREADY_ACTIVE) return { kind: 'tokenActive' };
  const code = failureCode(failure);
  // Without a gateway code (no network, no gateway token) nothing says the login lacks a first
  // access, so the member is not sent there.
  if (code === undefined) return { kind: 'unanswered' };
  if (SILENT_CODES.includes(code)) return { kind: 'none' };
  if (DATA_CODES.includes(code)) return { kind: 'dataInvalid' };
  return { kind: 'byCode', code };
}
