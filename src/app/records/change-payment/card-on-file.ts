import { CreditCardRecord } from '../../core/financial/credit-card.model';

/** The card on file as the billing screen shows it. */
export interface CardOnFile {
  numeroMascarado: string;
  bandeira: string;
  dataValidade: string;
}

/** A card-on-file reply that cannot be shown: none, `sucesso` 0, or no masked number. */
export class CardOnFileUnavailableError extends Error {
  override readonly name = 'CardOnFileUnavailableError';
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The card of a card-on-file reply, its texts as received. Fails with
 * `CardOnFileUnavailableError` for a missing reply, a `sucesso` of 0 and a reply without the
 * masked number, which the screen would otherwise show as an empty card.
 */
export function cardOnFileOf(reply: CreditCardRecord | null | undefined): CardOnFile {
  if (!reply || typeof reply !== 'object' || Number(reply.sucesso) === 0) {
    throw new CardOnFileUnavailableError('card-on-file query failed');
  }
  if (text(reply.numeroMascarado) === '') throw new CardOnFileUnavailableError('card on file without number');
  return {
    numeroMascarado: reply.numeroMascarado,
    bandeira: text(reply.bandeira),
    dataValidade: text(reply.dataValidade),
  };
}
