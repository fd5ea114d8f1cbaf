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

/**
 * The profile of one of the member's cards: the fixture's, with the contact changes made in
 * this run (state.data.profileEdits, by card) laid over it, so a sign-in after a change shows it.
 */
export function profileOf(member, card) {
  const profile = member.profiles[card];
  if (!profile) return undefined;
  const edit = state.data.profileEdits?.[card];
  if (!edit) return profile;
  return { ...profile, ...edit, endereco: { ...profile.endereco, ...edit.endereco } };
}

/** Records a contact change of the card's profile for the rest of this run. */
export function editProfile(card, edit) {
  const earlier = state.data.profileEdits?.[card] ?? {};
  state.data.profileEdits = {
    ...state.data.profileEdits,
    [card]: { ...earlier, ...edit, endereco: { ...earlier.endereco, ...edit.endereco } },
  };
}
