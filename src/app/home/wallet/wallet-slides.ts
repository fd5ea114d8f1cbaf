import { WalletCard } from './wallet-card.model';

/** The card the carousel opens on unless the list is too short for it. */
export const FIRST_SHOWN_CARD = 1;

/**
 * The first card shown after the list changed: lowered to the first card once the list holds
 * fewer than two, and never raised again, so a carousel set up before its list arrived opens
 * on the holder's card.
 */
export function firstShownCard(previous: number, count: number): number {
  return count < 2 ? 0 : previous;
}

/** Whether an entry is drawn as a card; an entry without a name is an empty slot. */
export function isDrawnCard(card: WalletCard | null | undefined): boolean {
  return typeof card?.nome === 'string' && card.nome.trim() !== '';
}
