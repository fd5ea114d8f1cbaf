import { StoredLogin } from './session.ports';

/** The profile entry of the sign-in reply as the member record keeps it; the gateway's field names. */
export type MemberProfile = Readonly<Record<string, unknown>>;

/**
 * The plan, contract, operator and regulator facts and the service numbers that the sign-in
 * copies into the member record, shown as the member's data.
 */
export type MemberFactName =
  | 'company'
  | 'cns'
  | 'motherName'
  | 'reg'
  | 'typeHiring'
  | 'validityPlan'
  | 'planAssistenceSegmentation'
  | 'geographicScope'
  | 'dateInitialValidityPlan'
  | 'maximumGracePeriod'
  | 'dateHiring'
  | 'nameOperator'
  | 'ans'
  | 'sac'
  | 'disqueDeficienteAuditivo'
  | 'centralAtendimento'
  | 'ouvidoria'
  /** the member portal's address */
  | 'url'
  | 'ansDisk'
  | 'ansPortal'
  | 'coreOversight';

/** The facts as the record holds them: a text or a number as a rule, absent or null when it has none. */
export type MemberFacts = Readonly<Partial<Record<MemberFactName, unknown>>>;

/**
 * The signed-in member as screens and services read it, under the field names of the member
 * record that the sign-in area writes under USER_DATA.
 */
export interface SessionMember {
  readonly cardNumber: string;
  readonly name: string;
  readonly planCode: string | number | null;
  readonly planName: string | null;
  /** the plan's proposal number, by which the operator's card service knows the member */
  readonly nrAtendimento: string | number | null;
  /** the contract the member's plan belongs to, as stored */
  readonly contractNumber: string | number | null;
  /** true for the plan's holder, false for a dependant, null when the profile does not say */
  readonly isHolder: boolean | null;
  /** the plan is marked inactive in the member record */
  readonly inativo: boolean;
  /** the brand code of the member's plan */
  readonly marca: string | number | null;
  readonly cpf: string | null;
  readonly email: string | null;
  /**
   * the record's `email` is the empty text: the member has registered no address. A record
   * without any `email` field says nothing of it, so this stays false there.
   */
  readonly emailBlank: boolean;
  /** area code and number joined without separator; empty without a phone */
  readonly phone: string;
  /** as the gateway sends it: "YYYY-MM-DD", with or without a time */
  readonly birthDate: string | null;
  /** the sign-in reply held more than one active plan for the login */
  readonly hasManyAccess: boolean;
  /** the member's category as the profile gives it: a code such as "TITULAR" or a record of flags */
  readonly categoriaAssociado: string | MemberProfile | null;
  readonly profile: MemberProfile | null;
  /** how the member signed in; null in a record written without it */
  readonly login: StoredLogin | null;
  readonly facts: MemberFacts;
}

/**
 * The member of a stored member record; null for anything that is not one (nothing stored,
 * the empty record a removed key reads as, a record without a card number).
 */
export function sessionMemberOf(stored: unknown): SessionMember | null {
  if (!isRecord(stored)) return null;
  const cardNumber = textOf(stored['cardNumber']);
  if (!cardNumber) return null;
  const profile = isRecord(stored['profile']) ? stored['profile'] : null;
  return {
    cardNumber,
    name: textOf(stored['name']) ?? '',
    planCode: codeOf(stored['planCode']),
    planName: textOf(stored['planName']),
    nrAtendimento: codeOf(stored['nrAtendimento']),
    contractNumber: codeOf(stored['contractNumber']),
    isHolder: holderOf(stored['isHolder'], profile),
    inativo: stored['inativo'] === true,
    marca: codeOf(stored['marca']),
    cpf: textOf(stored['cpf']),
    email: textOf(stored['email']),
    emailBlank: stored['email'] === '',
    phone: textOf(stored['phone']) ?? '',
    birthDate: textOf(stored['birthDate']),
    hasManyAccess: stored['hasManyAccess'] === true,
    categoriaAssociado: categoryOf(stored['categoriaAssociado']),
    profile,
    login: loginOf(stored['login']),
    // The record's own fields, read through the fact names only.
    facts: stored,
  };
}

/**
 * The card numbers the signed-in member acts for: the member's own and, for a holder, those of
 * the dependants the profile lists. A card number that arrives from elsewhere (an address, a
 * handed-over record) stands for the member only when it is one of these.
 */
export function memberCards(member: SessionMember | null): string[] {
  if (!member) return [];
  const dependants = member.profile?.['dependentes'];
  const codes = (Array.isArray(dependants) ? dependants : [])
    .filter(isRecord)
    .map((entry) => textOf(entry['codigo']) ?? textOf(entry['codigoAssociado']))
    .filter((code): code is string => code !== null);
  return [...new Set([member.cardNumber, ...codes])];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** A text or number as text; null for an empty text and for anything else. */
function textOf(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

function categoryOf(value: unknown): string | MemberProfile | null {
  if (isRecord(value)) return value;
  return typeof value === 'string' && value !== '' ? value : null;
}

function codeOf(value: unknown): string | number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' && value !== '' ? value : null;
}

function holderOf(stored: unknown, profile: Record<string, unknown> | null): boolean | null {
  if (typeof stored === 'boolean') return stored;
  const titular = profile?.['titular'];
  return typeof titular === 'boolean' ? titular : null;
}

function loginOf(value: unknown): StoredLogin | null {
  if (!isRecord(value)) return null;
  return { ...value, appId: String(value['appId'] ?? ''), user: String(value['user'] ?? '') };
}
