import { classifyFailure } from '../../core/messages/failure';
import { OFFLINE_TEXT } from '../../core/messages/failure-text';

/** Shown in place of the tiles when the questions could not be read. */
export const FAQ_LOAD_FAILURE = 'Não foi possível carregar as perguntas frequentes.';

/**
 * The could-not-load text for a failed read of the questions: with the device's words for a
 * missing network when that is the cause. The message tables' texts for the other kinds speak
 * of the gateway and of an expired session, which a read of the question store is not.
 */
export function faqLoadFailureText(error: unknown): string {
  return classifyFailure(error).kind === 'offline' ? `${FAQ_LOAD_FAILURE} ${OFFLINE_TEXT}` : FAQ_LOAD_FAILURE;
}
