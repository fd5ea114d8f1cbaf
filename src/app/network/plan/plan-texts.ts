/** The texts of the coverage screens. */
export const PlanText = {
  HEADER: 'Minha Cobertura',
  INTRO: 'Veja sua cobertura e código dos procedimentos disponíveis no seu plano. Clique nas categorias abaixo:',
  FILTER_LABEL: 'Filtro de procedimento',
  NO_RESULT: 'Nenhum resultado encontrado',
  LACK_WARNING:
    'Há procedimentos com carência nesta especialidade. Clique e veja quais e o período de carência deste procedimentos.',
  FIND_DENTIST: 'Buscar dentistas',
  LOAD_FAILED: 'Não foi possível carregar sua cobertura. Verifique sua conexão e tente novamente.',
  RETRY: 'Tentar novamente',
  /** what the warning mark of a tile or a procedure stands for */
  WARNING_ALT: 'Carência',
} as const;
