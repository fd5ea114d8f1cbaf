import { RefundFormMessage } from './refund-form-message';

/** Turns the answer of the refund form-number check into the text shown to the member. */
export class FichaValidationStatus {
  /**
   * The refusal text for `codRetorno` 1 or 2; otherwise the "already sent" text whenever a stage
   * is present (an absent stage counts as present); nothing when the stage is null.
   */
  static beneficiarioValidacaoFichaStatus(codRetorno: unknown, etapa?: unknown): string | undefined {
    if (codRetorno === 1) return RefundFormMessage.RETURN_1;
    if (codRetorno === 2) return RefundFormMessage.RETURN_2;
    if (etapa !== null) return RefundFormMessage.RETURN_NOTNULL;
    return undefined;
  }
}
