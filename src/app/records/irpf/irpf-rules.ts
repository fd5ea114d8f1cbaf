import { FinancialSheetEntry } from '../../core/financial/financial-sheet-entry.model';
import { SessionMember } from '../../core/session/session-member.model';

/** The three yearly statements of the income-tax screen. */
export const IrpfStatementKind = {
  REFUNDS: 'refunds',
  PAYMENTS: 'payments',
  COPARTICIPATION: 'coparticipation',
} as const;
export type IrpfStatementKind = (typeof IrpfStatementKind)[keyof typeof IrpfStatementKind];

/** Which statement sections the member is shown. */
export interface IrpfSections {
  refunds: boolean;
  payments: boolean;
  coparticipation: boolean;
}

type Bag = Record<string, unknown>;
const bag = (value: unknown): Bag | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Bag) : null;

/** The status of a paid instalment, exactly as the financial record writes it. */
const PAID = 'PAGO';
/** The plan modality with co-participation. */
const COPARTICIPATION_MODALITY = 'CPA';

/**
 * The years a statement may be asked for: only those before the current calendar year (a
 * year still running has no closed statement), newest first, each once. The reply may give
 * years as numbers or as texts; anything that is not a year is left out.
 */
export function irpfYears(list: unknown, now: Date = new Date()): number[] {
  if (!Array.isArray(list)) return [];
  const current = now.getFullYear();
  const years = list
    .map((year) => (typeof year === 'number' || typeof year === 'string' ? Number(year) : NaN))
    .filter((year) => Number.isInteger(year) && year > 0 && year < current);
  return [...new Set(years)].sort((a, b) => b - a);
}

/** The years of the record's paid instalments (`competencia` "MM/YYYY"), in the order of `irpfYears`. */
export function paidYears(
  entries: readonly FinancialSheetEntry[] | null | undefined,
  now: Date = new Date(),
): number[] {
  const years = (entries ?? [])
    .filter((entry) => entry?.statusPagamento === PAID)
    .map((entry) => /^\d{2}\/(\d{4})$/.exec(String(entry.competencia ?? ''))?.[1]);
  return irpfYears(years, now);
}

/**
 * Whether the payments statement is offered: to an active holder who pays the plan as a
 * person ("pf"), or who keeps a company plan after dismissal or retirement.
 */
export function offersPayments(member: SessionMember): boolean {
  if (member.profile?.['titular'] !== true || member.inativo) return false;
  const category = bag(member.categoriaAssociado);
  if (!category) return false;
  if (category['pf'] === 'S') return true;
  return category['pf'] === 'N' && (category['demitido'] === 'S' || category['aposentado'] === 'S');
}

/** The sections the member's plan shows: refunds under free choice of dentist, co-participation for "CPA". */
export function irpfSections(member: SessionMember): IrpfSections {
  return {
    refunds: bag(member.profile?.['plano'])?.['livreEscolha'] === true,
    payments: offersPayments(member),
    coparticipation: member.profile?.['modalidade'] === COPARTICIPATION_MODALITY,
  };
}
