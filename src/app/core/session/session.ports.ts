/**
 * The few calls that core services make into the member's session, which the sign-in area
 * owns. Core declares them here; the sign-in area provides them in the app module.
 */

/** The member token record kept under "TOKEN_USER". */
export interface MemberTokenRecord {
  accessToken: string;
  /** expiry in epoch milliseconds */
  datetime: number;
}

/** The stored login of the member record, without any secret. */
export interface StoredLogin {
  appId: string;
  user: string;
  socialNetwork?: unknown;
}

/** Signs the member out: opens "/login" and clears the stored session records. */
export abstract class SessionEnder {
  abstract logout(): Promise<void>;
}

/** The member token for member-specific requests, renewed by a silent sign-in when expired. */
export abstract class MemberTokenSource {
  abstract getTokenUser(login: StoredLogin): Promise<MemberTokenRecord>;
}

/**
 * The stored member record, which the sign-in area writes at each completed sign-in and when
 * a linked account changes. Answers the raw record (or nothing); fails when it cannot be read.
 */
export abstract class MemberRecordSource {
  abstract load(): Promise<unknown>;
}
