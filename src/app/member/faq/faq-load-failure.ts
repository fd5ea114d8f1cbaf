/** Shown in place of the tiles when the questions could not be read. */
export const FAQ_LOAD_FAILURE = 'Não foi possível carregar as perguntas frequentes.';

/** The could-not-load text for a failed read of the questions. */
export function faqLoadFailureText(_error: unknown): string {
  return FAQ_LOAD_FAILURE;
}
