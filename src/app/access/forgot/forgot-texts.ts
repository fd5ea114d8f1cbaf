/** The reason with which the gateway refuses a second token while one is still active. */
export const TOKEN_ALREADY_ACTIVE = 'Já um existe token ativo para ser utilizado';

export const TOKEN_ALREADY_SENT =
  'Token já enviado! <br><br>  <b>Você já solicitou um reset de senha para essa conta.</b> <br><br> Confira seu e-mail cadastrado, checando sua caixa principal e de spam.';

export const I_HAVE_A_TOKEN = 'JA TENHO TOKEN';

export const CPF_RESET_NOTE =
  '*Caso reset por CPF, a senha escolhida será a mesma para todos os acessos. Se preferir uma senha específica para cada plano, basta fazer o reset inserindo o número da carteirinha.';

export const INVALID_TOKEN = 'O Token que você informou é inválido!';
export const VALIDATING_TOKEN = 'Validando token...';
export const RESEND_QUESTION = 'Você deseja reenviar o token?';
export const RESEND_WAIT = 'Aguarde...';

/** How long the server keeps a reset request and its e-mailed token open, in milliseconds. */
export const REQUEST_LIFE_MS = 2 * 3600000;

/** The request time the server expects: two hours from now, as an ISO date-time text. */
export function requestTimeFromNow(now = Date.now()): string {
  return new Date(now + REQUEST_LIFE_MS).toISOString();
}
