/*
 * Pairs each sign-in error code with the text to show and a flag that sends the member on to first
 * access. The record type demands an entry for every value of the code table, so a code added
 * there without a text here does not compile. An unchecked value from a reply goes through the
 * lookup function, which answers undefined where the table has no entry, so the caller has to
 * bring its own fallback.
 */
import { ErrorMessages } from './error-messages';
import { LoginErrorCode, LoginErrorCodeValue } from './login-error-code';
import { SOCIAL_LINK_HINT } from './social-link-hint';

/** What a failed sign-in shows, and whether it sends the sign-in screen on to first access. */
export interface LoginErrorEntry {
  message: string;
  mustGoToFirstAccess: boolean;
}

const NOT_FOUND = 'Associado não encontrado.';
/**
 * Serves codes 3 and 16, so both read the same to the member.
 */
const WRONG_PASSWORD = "Senha incorreta. Caso não se lembre, entre na opção 'Esqueci minha senha' para redefini-la.";
const NO_PASSWORD = 'Associado sem senha cadastrada';

/**
 * The flag defaults to false: `entry(NOT_FOUND)` stays on the sign-in screen, while
 * `entry(NO_PASSWORD, true)` leads on to first access.
 */
const entry = (message: string, mustGoToFirstAccess = false): LoginErrorEntry => ({ message, mustGoToFirstAccess });

/** The entry of each sign-in error code. */
export const LoginErrorMessages: Readonly<Record<LoginErrorCodeValue, LoginErrorEntry>> = {
  [LoginErrorCode.Unauthorized]: entry('Verifique suas conexões. Por favor tente acessar com outra rede.'),
  [LoginErrorCode.networkConnection]: entry('Sua rede está indisponível. Verifique suas conexões e tente novamente.'),
  [LoginErrorCode.unknownError]: entry(ErrorMessages.INSTABILLITY_SERVER),
  [LoginErrorCode.notFoundByCard]: entry(NOT_FOUND),
  [LoginErrorCode.notFoundByCpf]: entry(NOT_FOUND),
  [LoginErrorCode.invalidPassword]: entry(WRONG_PASSWORD),
  [LoginErrorCode.divergentPassword]: entry('Alguma senha está divergente', true),
  [LoginErrorCode.emptyCardOrCpf]: entry('Enviar carteirinha ou cpf preenchido'),
  [LoginErrorCode.firstAccessError]: entry(
    'Seu primeiro acesso já foi realizado. Por favor, tente acessar com carteirinha/CPF e senha',
  ),
  [LoginErrorCode.emptyPassword]: entry('Senha não deve ser vazia.'),
  [LoginErrorCode.notRegisteredPasswordByCard]: entry(NO_PASSWORD, true),
  [LoginErrorCode.notRegisteredPasswordByCpf]: entry(NO_PASSWORD, true),
  [LoginErrorCode.notFoundByPassword]: entry(WRONG_PASSWORD),
  [LoginErrorCode.notFoundBySocialNetwork]: entry(SOCIAL_LINK_HINT),
  [LoginErrorCode.manyAttempts]: entry(
    '<b>Erro de acesso</b> <br><br> Número máximo de tentativas excedidas. Aguarde alguns minutos e tente novamente.',
  ),
  [LoginErrorCode.invalidDataUser]: entry(
    'Verifique os dados inseridos. Se o erro persistir, entre em contato com nossa central para correção: ',
  ),
};

/** The entry of a sign-in error code, or undefined when the code has none. */
export function loginErrorEntry(code: unknown): LoginErrorEntry | undefined {
  // Numbers only: the text "3" gives undefined although code 3 has an entry, unlike
  // `messageByCode`, which takes both forms.
  return typeof code === 'number' && Object.hasOwn(LoginErrorMessages, code)
    ? LoginErrorMessages[code as LoginErrorCodeValue]
    : undefined;
}
