import { ApiErrorCode } from './api-error-code';
import { ErrorMessages } from './error-messages';
import { LoginErrorCode } from './login-error-code';
import { LoginErrorMessages } from './login-error-messages';

/** The text shown for a gateway error code; codes without an entry fall back to the general error. */
export const ApiErrorMessageByCode: Readonly<Partial<Record<number, string>>> = {
  [ApiErrorCode.INVALID_REQUEST_PARAMS]: ErrorMessages.NETWORK_ERROR,
  [ApiErrorCode.PLANO_INATIVO]: LoginErrorMessages[LoginErrorCode.notFoundByCard].message,
  [ApiErrorCode.BUSINESS_EXCEPTION]: ErrorMessages.SERVER_ERROR,
  [ApiErrorCode.DATA_NASCIMENTO_INCORRETA]: ErrorMessages.BIRTHDATE_INVALID,
  [ApiErrorCode.DATA_NASCIMENTO_INVALIDA]: ErrorMessages.BIRTHDATE_INVALID_FOR_CPF,
  [ApiErrorCode.SENHA_FORA_PADRAO]: ErrorMessages.PASSWORD_INVALID,
  [ApiErrorCode.SEM_CADASTRO]: LoginErrorMessages[LoginErrorCode.notFoundByCard].message,
  [ApiErrorCode.SENHA_INCORRETA]: LoginErrorMessages[LoginErrorCode.invalidPassword].message,
  [ApiErrorCode.INVALID_TOKEN]: ErrorMessages.NETWORK_ERROR,
  [ApiErrorCode.SERVICE_EXCEPTION]: ErrorMessages.SERVER_ERROR,
  [ApiErrorCode.PLAN_INATIVE_CPF]: ErrorMessages.PLAN_INATIVE_CPF,
  [ApiErrorCode.PLAN_INATIVE_CART]: ErrorMessages.PLAN_INATIVE_CART,
  [ApiErrorCode.VALID_FIRST_ACESS]: ErrorMessages.VALID_FIRST_ACESS,
  [ApiErrorCode.PASSWORD_NOT_SUCCESS_NOT_EMAIL]: ErrorMessages.PASSWORD_NOT_SUCCESS_NOT_EMAIL,
};
