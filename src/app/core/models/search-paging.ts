/** Paging and radius constants of the paged searches. */
export const SearchPaging = {
  /** first page number */
  PAGE: 1,
  /** rows per page of the dentist search, the protocol history and the treatment history */
  PAGE_SIZE: 10,
  PAGE_LIMIT: 10,
  /** first search radius and radius step, in kilometres */
  DISTANCE: 10,
  /** largest search radius, in kilometres */
  DISTANCE_LIMIT: 50,
} as const;

/** Texts of the dentist search's radius widening. */
export const SearchMessage = {
  MSG_DIALOG: 'Deseja aumentar o perímetro de consulta?',
  MSG_ALERT: 'O limite máximo de 50km foi atingido e não encontramos resultados. Orientamos refazer a pesquisa.',
} as const;
