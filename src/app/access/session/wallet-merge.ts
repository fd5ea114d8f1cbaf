import { BeneficiaryCard, PlanRecord } from '../../core/session/beneficiary-card.model';

/** A value the card shows nothing for: the reply did not carry it. */
const missing = (value: unknown): boolean => value === undefined || value === null || value === '';

/** The fields of `fresh` that are missing, taken from `known`; the fresh values win. */
function fillMissing<T extends object>(fresh: T, known: T): T {
  const filled = { ...fresh } as Record<string, unknown>;
  for (const [name, value] of Object.entries(known)) {
    if (missing(filled[name]) && !missing(value)) filled[name] = value;
  }
  return filled as T;
}

function cardKeepingKnownFields(fresh: BeneficiaryCard, known: BeneficiaryCard | undefined): BeneficiaryCard {
  if (!known) return fresh;
  const plano: PlanRecord = fillMissing(fresh.plano ?? {}, known.plano ?? {});
  return { ...fillMissing(fresh, known), plano };
}

/**
 * The card list to store when a profile reply rebuilds the wallet of the member whose list is
 * already stored. The profile reply of some gateways leaves out the company, the plan's display
 * name or its network, which the sign-in reply carried: a field the fresh card lacks keeps the
 * stored card's value, so the home card never loses what it showed. A reply without any
 * dependant list keeps the stored dependants' cards; a reply that lists dependants decides who
 * has a card. A list of another holder (a plan switch) is taken as it comes.
 * @param dependantsListed whether the reply's entry carried a dependant list at all
 */
export function walletKeepingKnownFields(
  stored: readonly BeneficiaryCard[] | null | undefined,
  fresh: BeneficiaryCard[],
  dependantsListed: boolean,
): BeneficiaryCard[] {
  const known = Array.isArray(stored) ? stored.filter((card) => card && typeof card === 'object') : [];
  if (known.length === 0 || fresh.length === 0 || String(known[0].codigo) !== String(fresh[0].codigo)) return fresh;
  const byNumber = new Map(known.map((card) => [String(card.codigo), card]));
  const cards = fresh.map((card) => cardKeepingKnownFields(card, byNumber.get(String(card.codigo))));
  if (dependantsListed) return cards;
  const freshNumbers = new Set(cards.map((card) => String(card.codigo)));
  return [...cards, ...known.slice(1).filter((card) => !freshNumbers.has(String(card.codigo)))];
}
