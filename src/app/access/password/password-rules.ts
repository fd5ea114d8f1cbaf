/** A rule the new password breaks, with the text shown for it. */
export interface BrokenRule {
  validation: PasswordRuleName;
  message: string;
}

/** A rule group the new password meets (shown only to a signed-in member). */
export interface MetRule {
  sucesso: string;
}

export type RuleEntry = BrokenRule | MetRule;

export type PasswordRuleName = 'min' | 'max' | 'uppercase' | 'digits' | 'symbols' | 'spaces' | 'oneOf';

export const LENGTH_TEXT = 'Conter entre 8 e 10 caracteres';
export const UPPERCASE_TEXT = 'Letras maiúsculas e minúsculas';
export const DIGITS_TEXT = 'Letras e números';
export const SYMBOLS_TEXT = 'Ter pelo menos 1 caractere especial (! @ # $ % * & )';
export const SPACES_TEXT = 'Não conter espaços';
export const SAME_AS_CURRENT_TEXT = 'Sua senha não pode ser igual a anterior.';

export const PASSWORD_MIN = 8;
export const PASSWORD_MAX = 10;

/** Passwords a reset may not choose; the refusal has no text of its own. */
const REFUSED_SIGNED_OUT: readonly string[] = ['Cmfiy5hv', 'Ehnvqukt458'];

const UPPERCASE = /\p{Lu}/u;
const DIGIT = /\p{Nd}/u;
/** Anything that is neither a letter, a digit nor a space counts as special. */
const SYMBOL = /[^\p{L}\p{N}\s]/u;
const SPACE = /\s/u;

export function isBroken(entry: RuleEntry): entry is BrokenRule {
  return 'validation' in entry;
}

/**
 * The rules the new password breaks, in the order they are checked, each once. Signed in, the
 * refused list is the current password as typed, and the groups that hold follow as met entries.
 */
export function checkPassword(password: string, current: string | null | undefined, signedIn: boolean): RuleEntry[] {
  const value = String(password ?? '');
  const refused = signedIn ? [String(current ?? '')] : REFUSED_SIGNED_OUT;
  const broken: BrokenRule[] = [];
  const breaks = (validation: PasswordRuleName, message: string) => {
    if (!broken.some((rule) => rule.validation === validation && rule.message === message)) {
      broken.push({ validation, message });
    }
  };

  if (value.length < PASSWORD_MIN) breaks('min', LENGTH_TEXT);
  if (value.length > PASSWORD_MAX) breaks('max', LENGTH_TEXT);
  if (!UPPERCASE.test(value)) breaks('uppercase', UPPERCASE_TEXT);
  if (!DIGIT.test(value)) breaks('digits', DIGITS_TEXT);
  if (!SYMBOL.test(value)) breaks('symbols', SYMBOLS_TEXT);
  if (SPACE.test(value)) breaks('spaces', SPACES_TEXT);
  if (refused.includes(value)) breaks('oneOf', signedIn ? SAME_AS_CURRENT_TEXT : '');

  if (!signedIn) return broken;
  const holds = (...names: PasswordRuleName[]) => !broken.some((rule) => names.includes(rule.validation));
  const met: MetRule[] = [];
  if (holds('min', 'max')) met.push({ sucesso: LENGTH_TEXT });
  if (holds('uppercase')) met.push({ sucesso: UPPERCASE_TEXT });
  if (holds('digits')) met.push({ sucesso: DIGITS_TEXT });
  if (holds('symbols')) met.push({ sucesso: SYMBOLS_TEXT });
  return [...broken, ...met];
}
