import { BeneficiaryCard } from '../../core/session/beneficiary-card.model';
import { MemberSessionService } from '../../core/session/member-session.service';
import { MemberCardsSource } from '../../core/session/session.ports';

/** The patient chosen may go on: a card with a code that is neither empty nor 0. */
export function canContinue(card: BeneficiaryCard | null | undefined): boolean {
  const code = card?.codigo;
  return code !== undefined && code !== null && String(code).trim() !== '' && Number(code) !== 0;
}

/** The patient's name as the list shows it. */
export function patientName(card: BeneficiaryCard): string {
  return String(card.nome ?? '').toUpperCase();
}

/**
 * The signed-in member's cards, asked afresh (the holder first, then the dependants); nothing
 * when no member is signed in. Fails as the profile request does.
 */
export async function signedInCards(
  memberSession: MemberSessionService,
  memberCards: MemberCardsSource,
): Promise<BeneficiaryCard[] | undefined> {
  const member = await memberSession.read();
  return member ? memberCards.cardsOf(member.cardNumber) : undefined;
}
