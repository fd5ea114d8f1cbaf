import { BeneficiaryProfile } from '../../core/session/session.ports';

/** One beneficiary of the select: its name, and whether it may be chosen. */
export interface BeneficiaryOption {
  value: string;
  disabled: boolean;
}

/**
 * The options of the beneficiary select: each record of the lookup followed by its
 * dependants, as the refund hub lists them; an inactive one is shown but cannot be chosen.
 */
export function beneficiaryOptionsOf(profiles: readonly BeneficiaryProfile[]): BeneficiaryOption[] {
  return profiles.flatMap((entry) =>
    [entry, ...(Array.isArray(entry?.dependentes) ? entry.dependentes : [])]
      .filter((person) => !!person?.nome)
      .map((person) => ({ value: String(person.nome), disabled: person.inativo === true })),
  );
}
