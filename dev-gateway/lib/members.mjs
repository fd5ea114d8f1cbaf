// The sample members and their passwords. Every area reads members through here, and only
// here writes a password: a password chosen during this run (first access, reset, change) is
// kept in state.data.passwords by the member's CPF digits and wins over the fixture's.
import { fixture, state } from './state.mjs';

/** The digits of a CPF or card number as typed. */
export const digits = (text) => String(text ?? '').replace(/\D/g, '');

/** The sample members, read afresh so that a test may rely on the fixture as committed. */
export function members() {
  return fixture('members.json').members;
}

/** The member one of whose cards is `card`, or undefined. */
export function memberOfCard(card) {
  return members().find((m) => m.plans.some((p) => p.codigo === String(card)) || m.cardNumber === String(card));
}

/** The member a CPF (any punctuation) or one of its card numbers names. */
export function memberOfLogin(login) {
  const value = digits(login);
  return members().find((m) => m.cpf === value) ?? memberOfCard(value);
}

/** The member with the sample key, or undefined. */
export function memberOfKey(key) {
  return members().find((m) => m.key === key);
}

/** The password a member signs in with (null: none registered yet). */
export function passwordOf(member) {
  return state.data.passwords?.[member.cpf] ?? member.password;
}

/** Makes `password` the member's password for the rest of this run. */
export function setPassword(member, password) {
  state.data.passwords = { ...state.data.passwords, [member.cpf]: password };
}
