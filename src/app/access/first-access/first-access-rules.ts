import { ErrorMessages } from '../../core/messages/error-messages';
import { LoginErrorMessages } from '../../core/messages/login-error-messages';
import { LoginErrorCode } from '../../core/messages/login-error-code';
import { isEmailValid, validarNumeroTelefone } from '../../core/util/text-checks';
import { BirthdateStatus, birthdateStatus, toIsoDate } from '../forms/birthdate-status';
import { entryDigits } from '../forms/login-entry';
import { FirstAccessBody } from '../login-service/login.service';

/** What the member typed in the two steps, as shown in the fields. */
export interface FirstAccessFields {
  cpfCarteirinha: string;
  dataNascimento: string;
  email: string;
  emailConfirmation: string;
  telefone: string;
  password: string;
  passwordConfirmation: string;
}

export const EMPTY_FIELDS: FirstAccessFields = {
  cpfCarteirinha: '',
  dataNascimento: '',
  email: '',
  emailConfirmation: '',
  telefone: '',
  password: '',
  passwordConfirmation: '',
};

export const EMAIL_INVALID = 'E-mail não é valido';
export const EMAILS_DIFFER = 'Os e-mails não coincidem';
export const PHONE_INVALID = 'Telefone inválido!';
export const PASSWORDS_DIFFER = 'As senhas não coincidem.';
export const CRVN_NO_MATCH = 'Cpf ou Carteirinha inválido ou Data de Nascimento inválida';
export const CRVN_CHECK_FAILED = 'Não foi possivel concluir a operação, tente novamente mais tarde.';

const MIN_ENTRY = 9;
const SHOWN_BIRTH_DATE = 10;

/** The step-1 button: an entry of nine characters or more that passes, and (Corvane) a full birth date. */
export function canCheckEntry(fields: FirstAccessFields, entryValid: boolean, askBirthDate: boolean): boolean {
  if (fields.cpfCarteirinha.length < MIN_ENTRY || !entryValid) return false;
  return !askBirthDate || fields.dataNascimento.length >= SHOWN_BIRTH_DATE;
}

/** The lines under the step-2 fields; empty texts show nothing. */
export function stepTwoLines(fields: FirstAccessFields): {
  email: string;
  emailConfirmation: string;
  telefone: string;
  passwordConfirmation: string;
} {
  return {
    email: fields.email.length > 5 && !isEmailValid(fields.email) ? EMAIL_INVALID : '',
    emailConfirmation:
      fields.emailConfirmation.length > 5 && fields.emailConfirmation !== fields.email ? EMAILS_DIFFER : '',
    telefone: fields.telefone.length > 9 && !validarNumeroTelefone(fields.telefone) ? PHONE_INVALID : '',
    passwordConfirmation:
      fields.passwordConfirmation.length > 2 && fields.passwordConfirmation !== fields.password ? PASSWORDS_DIFFER : '',
  };
}

/**
 * Whether the registration may be sent. The password rules only guide: any password of eight
 * characters or more that the confirmation repeats goes.
 */
export function isValidForm(fields: FirstAccessFields): boolean {
  const { email, emailConfirmation, telefone, dataNascimento, cpfCarteirinha, password, passwordConfirmation } = fields;
  return (
    validarNumeroTelefone(telefone) &&
    telefone.length >= 9 &&
    isEmailValid(email) &&
    email.length >= 5 &&
    email === emailConfirmation &&
    dataNascimento !== '' &&
    birthdateStatus(dataNascimento) === BirthdateStatus.VALID &&
    cpfCarteirinha !== '' &&
    password.length >= 8 &&
    password === passwordConfirmation
  );
}

/** The login as the gateway takes it: a CPF as shown (000.000.000-00), a card number as bare digits. */
export function loginOf(entry: string): string {
  return entry.length >= 11 ? entry : entryDigits(entry);
}

/** The registration body of the form's values. */
export function registrationBody(fields: FirstAccessFields, appId: string): FirstAccessBody {
  return {
    appId,
    codigoAssociadoOuCpf: loginOf(fields.cpfCarteirinha),
    dataNascimento: toIsoDate(fields.dataNascimento),
    email: fields.email,
    telefone: fields.telefone,
    senha: fields.password,
    origemAcesso: 'App',
  };
}

/** The text of a refused registration: the refusal's own, with the support phone where it asks for it. */
export function registrationFailureText(message: unknown, supportPhone: string): string {
  const text = typeof message === 'string' && message !== '' ? message : ErrorMessages.SERVER_ERROR;
  return text === LoginErrorMessages[LoginErrorCode.invalidDataUser].message ? text + supportPhone : text;
}
