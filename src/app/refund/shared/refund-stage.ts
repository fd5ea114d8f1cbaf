/**
 * The stage code of a refund form (`codEtapaAtual`): 10 with the dentist, 11 waiting for the
 * member's documents, 1 to 4 in analysis, 5 and 6 answered.
 */
export const RefundStage = {
  WITH_DENTIST: 10,
  AWAITING_DOCUMENTS: 11,
  RECEIVED: 1,
  RECEIVED_CHECKED: 2,
  IN_ANALYSIS: 3,
  IN_TEAM_ANALYSIS: 4,
  ANSWERED: 5,
  ANSWERED_CLOSED: 6,
} as const;

export type RefundStage = (typeof RefundStage)[keyof typeof RefundStage];

/** The status filter's groups, as the tracking request takes them in `etapa`. */
export const RefundStageFilter = {
  IN_ANALYSIS: '1, 2, 3, 4',
  ANSWERED: '5, 6',
} as const;
