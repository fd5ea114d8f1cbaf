/** The answers the app-rating prompt records, and its lookup failure text. */
export const EvaluationText = {
  remindLater: 'Remember Later',
  notAnswer: 'Usuário não respondeu a pesquisa',
  like: 'Like',
  errorMessage: 'Avaliação não encontrada',
} as const;
