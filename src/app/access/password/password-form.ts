import { ErrorMessages } from '../../core/messages/error-messages';
import { toIsoDate } from '../forms/birthdate-status';
import { failureCode } from '../forgot/forgot-failure';
import { ResetPasswordBody, UserModel } from '../forgot/forgot-request.model';
import { PASSWORD_MIN, RuleEntry, isBroken } from './password-rules';

/** What decides whether the new password may be saved. */
export interface PasswordFormState {
  signedIn: boolean;
  rules: readonly RuleEntry[];
  /** the typed current password equals the kept one (signed in only) */
  currentMatches: boolean;
  current: string;
  password: string;
  confirmation: string;
}

/**
 * Signed in: every rule holds, and the current password was typed and matches. Signed out: no
 * rule is broken. Both: the confirmation repeats a password of eight or more characters.
 */
export function canSavePassword(state: PasswordFormState): boolean {
  const rulesHold = state.signedIn
    ? state.rules.every((entry) => !isBroken(entry)) && state.currentMatches && state.current.trim() !== ''
    : state.rules.length === 0;
  return (
    rulesHold &&
    state.password === state.confirmation &&
    state.password.length >= PASSWORD_MIN &&
    state.confirmation.length >= PASSWORD_MIN
  );
}

/** A member record's birth date as year-month-day, whether stored day-first or year-first. */
export function birthDateForReset(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  const yearFirst = /^(\d{4}-\d{2}-\d{2})/.exec(text);
  return yearFirst ? yearFirst[1] : toIsoDate(text.slice(0, 10));
}

/**
 * The reset body. Signed in it starts from the member record's card and birth date; signed out
 * from the pending request as the forgot-password steps stored it.
 */
export function resetBody(base: UserModel, appId: string, password: string, confirmation: string): ResetPasswordBody {
  const cardNumber = String(base.cardNumber ?? '');
  return { ...base, appId, password, confirmedPassword: confirmation, cardNumberArray: [cardNumber] };
}

/**
 * The text of a change the gateway refused for the password itself, by the code in the reply's
 * body; null for any other failure, which is told as its kind.
 */
export function resetRefusalText(failure: unknown): string | null {
  switch (failureCode(failure)) {
    case 28:
      return ErrorMessages.PASSWORD_INCORRECT_SAME;
    case 400:
      return ErrorMessages.PASSWORD_INCORRECT;
    case undefined:
    default:
      return null;
  }
}
