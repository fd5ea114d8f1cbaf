/** How the unlock screen ended. */
export type BiometricUnlockOutcome =
  /** the prompt passed and the member is signed in again on "/home" */
  | 'unlocked'
  /** the prompt passed but the sign-in failed; its own failure handling has taken over */
  | 'failed'
  /** "Sair": the member was signed out and "/login" opened */
  | 'signedOut';

/** The only role with which the unlock screen lets itself be closed. */
export const UNLOCK_DONE_ROLE = 'biometric-done';
