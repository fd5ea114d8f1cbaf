import { BeneficiaryCard } from './beneficiary-card.model';

/**
 * The few calls that core services and the other areas make into the member's session, which
 * the sign-in area owns. Core declares them here; the sign-in area provides them in the app
 * module.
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

/** The home's "Mudar plano": the stored login signed in again with the plan chooser forced open. */
export abstract class PlanSwitcher {
  /** Answers whether the sign-in went through; its failure alert is shown by the sign-in. */
  abstract switchPlan(login: StoredLogin | null): Promise<boolean>;
}

/** A silent sign-in of the stored login, once the member's own data has changed at the gateway. */
export abstract class SessionRefresher {
  /**
   * Signs the login in again on the plan signed in to, which rewrites the member record from
   * fresh replies and opens "/home". Answers whether it went through; the sign-in tells its own
   * failures.
   */
  abstract signInAgain(login: StoredLogin | null): Promise<boolean>;
}

/**
 * The member's cards, profile and payment status, fetched by the sign-in area for the services
 * menu and the screens that list the member's beneficiaries.
 */
export abstract class MemberCardsSource {
  /** The `statusPagamento` of the year's first open invoice; "NEGOCIADO" without one or on failure. */
  abstract paymentStatus(cardNumber: string): Promise<string>;
  /** The wallet list built from the card's profile (and stored), or nothing. */
  abstract cardsOf(cardNumber: string): Promise<BeneficiaryCard[] | undefined>;
  /**
   * The profile reply of the card with the member token of the stored record: a list of member
   * records. Null when the lookup failed (its overlay already closed); fails when the member
   * token cannot be had.
   */
  abstract profilesOf(cardNumber: string): Promise<BeneficiaryProfile[] | null>;
}

/** One beneficiary of the profile lookup, as the gateway sends it; a holder lists the dependants. */
export interface BeneficiaryProfile {
  codigo?: string | number;
  codigoAssociado?: string | number;
  nome?: string;
  titular?: boolean;
  inativo?: boolean;
  dependentes?: BeneficiaryProfile[] | null;
  [field: string]: unknown;
}

/** The home's offer of the biometric unlock, which the sign-in area's biometric settings decide. */
export abstract class BiometricSuggestion {
  /** Offers the unlock for the card when due; records the check as done. */
  abstract check(cardNumber: string | null | undefined): Promise<void>;
}
