import { MemberSessionService } from '../core/session/member-session.service';

/** What the payment screens read of the signed-in member. */
export interface RecordsMember {
  cardNumber: string;
  /**
   * `siglaTipoCobranca` of the profile's `tipoCobranca` ("" when that record names no code),
   * or null when the profile has no `tipoCobranca` at all.
   */
  billingCode: string | null;
  /** the plan's proposal number, by which the operator's card service knows the member; null without one */
  nrAtendimento: string | number | null;
}

type Bag = Record<string, unknown>;
const bag = (value: unknown): Bag | null => (value && typeof value === 'object' ? (value as Bag) : null);

/**
 * The signed-in member as the payment screens need it. Fails when no member is signed in: no
 * request can be made without a card number.
 */
export async function readRecordsMember(session: MemberSessionService): Promise<RecordsMember> {
  const member = await session.read();
  if (!member) throw new Error('no signed-in member');
  const billing = member.profile?.['tipoCobranca'];
  const code = bag(billing)?.['siglaTipoCobranca'];
  return {
    cardNumber: member.cardNumber,
    billingCode: billing === undefined || billing === null ? null : typeof code === 'string' ? code : '',
    nrAtendimento: member.nrAtendimento,
  };
}
