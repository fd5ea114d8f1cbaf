/*
 * Pins the pure rules behind the two first-access steps: when each button is enabled, which lines
 * show under the fields, what body is sent and which text a refusal gets. Most of the step-2 cases
 * start from one valid form and override a few fields, so a failure points at the rule those
 * fields feed. No Angular setup is needed, since the functions depend only on their arguments.
 */
import { describe, expect, it } from 'vitest';

import { ErrorMessages } from '../../core/messages/error-messages';
import {
  EMAILS_DIFFER,
  EMAIL_INVALID,
  EMPTY_FIELDS,
  FirstAccessFields,
  PASSWORDS_DIFFER,
  PHONE_INVALID,
  canCheckEntry,
  isValidForm,
  registrationBody,
  registrationFailureText,
  stepTwoLines,
} from './first-access-rules';

/**
 * Must equal the invalidDataUser message character for character, including the trailing space,
 * because the phone is appended only on strict equality.
 */
const STATUS_21 =
  'Verifique os dados inseridos. Se o erro persistir, entre em contato com nossa central para correção: ';

/**
 * A form that passes every step-2 rule. Tests spread it and override fields, so it has to stay
 * valid or the refusal cases would pass for the wrong reason.
 */
const FILLED: FirstAccessFields = {
  cpfCarteirinha: '529.982.247-25',
  dataNascimento: '15/06/1980',
  email: 'maria@example.com',
  emailConfirmation: 'maria@example.com',
  telefone: '(21) 99123-4567',
  password: 'Senha@123',
  passwordConfirmation: 'Senha@123',
};

describe('first-access step 1', () => {
  // The entry needs nine characters and the birth date ten: `90010020` has eight and fails, and
  // `15/06/198` has nine and fails only when the date is asked. The entryValid column is passed
  // in, so the CPF check itself is not exercised here.
  it.each([
    ['nine digits of a card', '900100200', true, '', false, true],
    ['eight digits', '90010020', true, '', false, false],
    ['an entry refused by the CPF test', '529.982.247-24', false, '', false, false],
    ['a CPF, birth date not asked', '529.982.247-25', true, '', false, true],
    ['a CPF, Corvane, birth date incomplete', '529.982.247-25', true, '15/06/198', true, false],
    ['a CPF, Corvane, birth date complete', '529.982.247-25', true, '15/06/1980', true, true],
  ])('%s: button enabled %s', (_, entry, entryValid, birthDate, corvane, enabled) => {
    const fields = { ...EMPTY_FIELDS, cpfCarteirinha: entry, dataNascimento: birthDate };
    expect(canCheckEntry(fields, entryValid, corvane)).toBe(enabled);
  });
});

describe('first-access step 2', () => {
  it('takes a complete form', () => {
    expect(isValidForm(FILLED)).toBe(true);
    expect(stepTwoLines(FILLED)).toEqual({ email: '', emailConfirmation: '', telefone: '', passwordConfirmation: '' });
  });

  // Where the e-mail or the password is the thing under test, its confirmation changes with it, so
  // that the mismatch rule is not what refuses the form.
  it.each<[string, Partial<FirstAccessFields>]>([
    ['a confirmation differing in the case of one letter', { emailConfirmation: 'Maria@example.com' }],
    ['an e-mail without a domain', { email: 'maria@', emailConfirmation: 'maria@' }],
    ['a mobile number with a wrong area code', { telefone: '(20) 99123-4567' }],
    ['a mobile number with eight equal digits', { telefone: '(21) 99999-9999' }],
    ['an empty birth date', { dataNascimento: '' }],
    ['an impossible birth date', { dataNascimento: '31/02/2000' }],
    ['an empty entry', { cpfCarteirinha: '' }],
    ['a seven-character password', { password: 'Senh@12', passwordConfirmation: 'Senh@12' }],
    ['a differing password confirmation', { passwordConfirmation: 'Senha@124' }],
  ])('refuses %s', (_, change) => {
    expect(isValidForm({ ...FILLED, ...change })).toBe(false);
  });

  // `senhafraca` has ten characters but no capital, digit or symbol; length and an equal
  // confirmation are enough.
  it('lets a password that breaks a rule go when it has eight characters', () => {
    expect(isValidForm({ ...FILLED, password: 'senhafraca', passwordConfirmation: 'senhafraca' })).toBe(true);
  });

  // Lines wait for a minimum length so they don't appear while the member is still typing:
  // `maria@x` has seven characters, above five, and shows its line, while `ma@` has three and
  // doesn't. For the password confirmation the limit is two, so `Sen` shows the line and `Se`
  // stays quiet.
  it.each<[string, Partial<FirstAccessFields>, Partial<ReturnType<typeof stepTwoLines>>]>([
    ['a bad e-mail', { email: 'maria@x', emailConfirmation: 'maria@x' }, { email: EMAIL_INVALID }],
    ['a short bad e-mail stays quiet', { email: 'ma@', emailConfirmation: 'ma@' }, {}],
    [
      'a differing e-mail confirmation',
      { emailConfirmation: 'Maria@example.com' },
      { emailConfirmation: EMAILS_DIFFER },
    ],
    ['a bad mobile number', { telefone: '(20) 99123-4567' }, { telefone: PHONE_INVALID }],
    ['a differing password', { passwordConfirmation: 'Sen' }, { passwordConfirmation: PASSWORDS_DIFFER }],
    ['two characters of confirmation stay quiet', { passwordConfirmation: 'Se' }, {}],
  ])('%s', (_, change, lines) => {
    expect(stepTwoLines({ ...FILLED, ...change })).toEqual({
      email: '',
      emailConfirmation: '',
      telefone: '',
      passwordConfirmation: '',
      ...lines,
    });
  });
});

describe('registration', () => {
  // Entries of 11 characters or more go as typed, so the 14-character CPF keeps its punctuation;
  // the nine-digit card number takes the digits-only branch.
  it.each([
    ['a CPF as shown', '529.982.247-25', '529.982.247-25'],
    ['a card number as digits', '900100200', '900100200'],
  ])('sends %s', (_, entry, login) => {
    expect(registrationBody({ ...FILLED, cpfCarteirinha: entry }, 'QNDL')).toEqual({
      appId: 'QNDL',
      codigoAssociadoOuCpf: login,
      dataNascimento: '1980-06-15',
      email: 'maria@example.com',
      telefone: '(21) 99123-4567',
      senha: 'Senha@123',
      origemAcesso: 'App',
    });
  });

  // Only the status-21 text is extended; an empty message falls back to the generic server error,
  // without the phone.
  it.each([
    ['the status-21 text gets the support phone', STATUS_21, STATUS_21 + '0800 000 0000'],
    ['another refusal stays as it is', 'Senha não deve ser vazia.', 'Senha não deve ser vazia.'],
    ['a refusal without a text', '', ErrorMessages.SERVER_ERROR],
  ])('%s', (_, message, shown) => {
    expect(registrationFailureText(message, '0800 000 0000')).toBe(shown);
  });
});
