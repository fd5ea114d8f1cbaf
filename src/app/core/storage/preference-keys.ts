/**
 * Keys that some features write straight to the device preferences, outside the local store:
 * they are neither member records nor removed at sign-out.
 */
export const PreferenceKey = {
  /** The patient of the refund request being prepared: one member card as JSON text. */
  REFUND_PATIENT: 'reembolso_bene',
} as const;
