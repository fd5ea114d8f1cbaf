/** Reason codes of a failed biometric sensor check. */
export const BiometricErrorCode = {
  /** no face or fingerprint is enrolled on the device */
  notEnrolled: -106,
} as const;
