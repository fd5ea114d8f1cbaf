import { FichaValidationStatus } from './ficha-validation-status';
import { RefundFormMessage } from './refund-form-message';

/** The operator's answer to a form-number check. */
export interface FichaValidationReply {
  /** the form's stage; null for a printed form on which nothing has been sent yet */
  etapa?: number | null;
  /** 1 not an open process, 2 not found, 3 valid for the printed path */
  codRetorno?: number;
  /** 0 while the form is tied to no beneficiary */
  vinculado?: number;
}

/** The code of a number that the printed path accepts. */
export const PRINTED_VALID = 3;
/** The stage the digital path lists and requires: waiting for the member's documents. */
export const ETAPA_DIGITAL_ID = 11;
/** The stage of a printed form's route when the check names none. */
export const PRINTED_DEFAULT_STAGE = 10;

export const SendDocsText = {
  NO_DIGITAL: 'Não há processo de reembolso digital na etapa de envio de documentos.',
  NOT_SIGNED: 'Seu dentista ainda não assinou o formulário!',
  INVALID_NUMBER: 'Número de formulário inválido',
  UNEXPECTED: 'Ocorreu um erro inesperado, tente novamente, mais tarde.',
  LENGTH: 'Por favor, insira um valor de 8 a 9 digitos',
  IDENTIFY: 'Identifique o beneficiário atrelado a este reembolso!',
  CONFIRM_PRINTED: 'Deseja prosseguir com o envio de documentos impresso?',
} as const;

/** The refusal text of a check; nothing when the check maps to none. */
export function refusalOf(reply: FichaValidationReply | null | undefined): string | undefined {
  const etapa = reply && 'etapa' in reply ? reply.etapa : undefined;
  return FichaValidationStatus.beneficiarioValidacaoFichaStatus(reply?.codRetorno, etapa);
}

/** A printed form may receive documents: code 3, no stage, and no refusal. */
export function fichaAccepted(reply: FichaValidationReply | null | undefined): boolean {
  return reply?.codRetorno === PRINTED_VALID && reply.etapa === null && refusalOf(reply) === undefined;
}

/**
 * What the member reads of a check that was not accepted: the mapped refusal, or, for a code
 * the mapping has no text for, that the form is not active.
 */
export function refusalText(reply: FichaValidationReply | null | undefined): string {
  return refusalOf(reply) ?? RefundFormMessage.RETURN_INVALID;
}

/** The digits of a typed or read form number: it goes into a path. */
export function digitsOnly(text: unknown): string {
  return String(text ?? '').replace(/\D/g, '');
}

/** What a still number field leads to: a check for 8 or 9 digits, the length alert above 9. */
export function numberAction(number: string): 'validate' | 'too-long' | 'none' {
  if (number.length > 9) return 'too-long';
  return number.length >= 8 ? 'validate' : 'none';
}

/** The printed upload's route: the form's beneficiary (else the member), the number, the stage. */
export function printedRoute(
  associado: string,
  cardNumber: string,
  ficha: string,
  stage: number | null | undefined,
): string[] {
  return ['/refund/send-docs/impresso', associado || cardNumber, ficha, String(stage ?? PRINTED_DEFAULT_STAGE)];
}

/** The digital upload's route. */
export function digitalRoute(beneficiaryCode: string, ficha: string): string[] {
  return ['/refund/send-docs/digital', beneficiaryCode, ficha];
}
