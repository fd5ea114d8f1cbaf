/**
 * The pending password-reset request, kept device-wide under FORGOT_PASSWORD between the
 * request form, the token entry and the new-password form.
 */
export interface UserModel {
  /** the CPF or card entry as shown in the form (000.000.000-00 or the card digits) */
  cardNumber?: string;
  /** year-month-day */
  birthDate?: string;
  appId?: string;
  /** ISO date-time two hours after the request; only the server reads it */
  requestTime?: string;
  /** the address the token went to */
  email?: string;
  /** the token, once it was accepted; empty after a resend */
  token?: string;
}

/**
 * The request as it is stored: with the end of its token's life in epoch milliseconds, after
 * which the CPF and birth date it holds are dropped from the device.
 */
export interface StoredRequest extends UserModel {
  datetime?: number;
}

/** Failed token validations of one card text, kept device-wide under TOKEN_VALIDATION_ATTEMPTS. */
export interface TokenValidationAttempt {
  cardNumber: string;
  attempts: number;
  /** epoch milliseconds of the last count */
  lastDateUpdate: number;
}

/** The envelope of every reply of the token endpoints, success and error alike. */
export interface TokenReply {
  status?: boolean;
  code?: number;
  /** the first text is the address of a sent token or the reason of a refusal */
  result?: string[];
}

/** What the new-password form sends to reset the password. */
export interface ResetPasswordBody extends UserModel {
  appId: string;
  password: string;
  confirmedPassword: string;
  cardNumberArray: string[];
}
