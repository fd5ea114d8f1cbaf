/**
 * The modal options the three rating cards share: a card over the current screen, closed only
 * by its own controls so that each closing is recorded as the card says.
 */
export const RATING_CARD = { cssClass: 'transparent-modal', backdropDismiss: false } as const;
