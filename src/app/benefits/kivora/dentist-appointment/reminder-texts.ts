/** The question for a member without favourite dentists. */
export const NO_FAVORITES_QUESTION =
  'Para programar um lembrete é necessário que você tenha dentistas em sua lista de Dentistas Favoritos. <br><br> Deseja favoritar um ou mais dentistas agora?';
/** Under the dentist choice when the favourites could not be loaded. */
export const FAVORITES_FAILED_TEXT = 'Não foi possível carregar seus dentistas favoritos.';
export const DELETE_QUESTION = 'Você deseja excluir este lembrete?';
/** Said when the reminder could not be saved; the form keeps what was typed. */
export const SAVE_FAILED_TEXT = 'Não foi possível salvar o lembrete. Tente novamente.';
/** Said when the reminder could not be deleted; it stays as it was. */
export const DELETE_FAILED_TEXT = 'Não foi possível excluir o lembrete. Tente novamente.';
export const SEARCH_DENTIST_ROUTE = '/search-dentist';

/** The reminder screens' addresses. */
export const REMINDER_ROUTES = {
  LIST: '/kivora/dentist-appointment',
  FORM: '/kivora/dentist-appointment/add-schedule-appointment',
  DETAIL: '/kivora/dentist-appointment/detail-schedule-appointment',
  HISTORY: '/kivora/dentist-appointment/history-schedule-appointment',
} as const;
