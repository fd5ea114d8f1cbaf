export const AppConstants = {
  /**
   * Pause of the rating prompt. The prompt compares it with elapsed milliseconds, so in
   * practice the pause is 20000 ms despite the name.
   */
  MINUTES_MAX_EVALUATIVE_RESEARCH: 20000,
  /** This system's name in the card-on-file calls (path segment and `sistema` field). */
  TAG_APP_BENEFICIARIES: 'AppBeneficiario',
} as const;
