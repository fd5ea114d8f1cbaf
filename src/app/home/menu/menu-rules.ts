import { PendingPaymentStatuses } from '../../core/financial/pending-payment-statuses';
import { BrandCode } from '../../core/models/brand-code';
import { MenuItem } from './menu-item.model';

/** Company codes whose members always keep "Indique e Ganhe". */
export const SHOW_REFER_AND_WIN_COMPANIES: readonly string[] = ['329907'];
/** Companies whose members cannot ask for a dependant's inclusion in the app. */
const NO_DEPENDANT_INCLUSION_COMPANIES: ReadonlySet<string> = new Set(['418907', '417278', '246250', '788502']);
/** The app name of the builds that offer no refunds. */
const NO_REFUND_APP_NAME = 'CRVNS';
const FINANCIAL_GROUP = 'Financeiro';
const BOLETO_COPY_ID = 15;
const PAYMENT_CHANGE_ID = 19;
const ADULT_AGE = 18;

/** What the rules know of the build. */
export interface MenuBrand {
  APP_NAME: string;
  COD_BRAND: number;
}

/** The parts of the member record the rules read. */
export interface MenuMember {
  profile?: unknown;
  categoriaAssociado?: unknown;
}

/** Everything one pass of the rules decides from. */
export interface MenuRuleFacts {
  member: MenuMember;
  /** the payment status of the current year */
  statusPayment: string;
  brand: MenuBrand;
  now: Date;
}

/**
 * Whole years from a "YYYY-MM-DD[ time]" birth date to `now`; null when there is no date.
 * A date that cannot be read gives NaN, which counts neither as a minor nor as an adult.
 */
export function ageOf(birthDate: unknown, now: Date): number | null {
  if (birthDate === null || birthDate === undefined || String(birthDate).trim() === '') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(birthDate).trim().split(' ')[0]);
  if (!match) return NaN;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const birthdayToCome = now.getMonth() + 1 < month || (now.getMonth() + 1 === month && now.getDate() < day);
  return now.getFullYear() - year - (birthdayToCome ? 1 : 0);
}

function required(value: unknown, name: string): unknown {
  // A member record without these parts is not one the menu can judge: the caller reports it.
  if (value === null || value === undefined) throw new Error(`member record without ${name}`);
  return value;
}

function field(value: unknown, name: string): unknown {
  return value && typeof value === 'object' ? (value as Record<string, unknown>)[name] : undefined;
}

function removeTop(list: MenuItem[], name: string): void {
  const index = list.findIndex((item) => item.name === name);
  if (index >= 0) list.splice(index, 1);
}

function removeFinancialSub(list: MenuItem[], id: number): void {
  const financial = list.find((item) => item.name === FINANCIAL_GROUP);
  if (financial?.subItems) financial.subItems = financial.subItems.filter((item) => item.id !== id);
}

/**
 * Removes, in place, the entries the member may not use, judged from the member record, the
 * payment status and the brand. Fails on a member record without profile or category.
 */
export function applyMenuRules(list: MenuItem[], facts: MenuRuleFacts): MenuItem[] {
  const profile = required(facts.member.profile, 'profile');
  const category = required(facts.member.categoriaAssociado, 'categoriaAssociado');
  const { brand } = facts;

  const titular = field(profile, 'titular');
  const holder = titular === true;
  const age = ageOf(field(profile, 'dataDeNascimento'), facts.now);
  const noBirthDate = age === null;
  const minor = age !== null && age < ADULT_AGE;
  const freeChoice = field(field(profile, 'plano'), 'livreEscolha') === true;
  const individual = field(category, 'pf');
  const billing = field(profile, 'tipoCobranca');
  const billingCode = field(billing, 'siglaTipoCobranca');
  const companyCode = field(profile, 'codigoEmpresa');
  const company = companyCode === undefined || companyCode === null ? '' : String(companyCode);
  const brandName = String(field(field(profile, 'marca'), 'nomeMarca') ?? '').toLowerCase();

  // A missing `titular` counts as a dependant here but as a holder for "IRPF" below.
  if (brand.APP_NAME === NO_REFUND_APP_NAME || !freeChoice || (!holder && (noBirthDate || minor))) {
    removeTop(list, 'Reembolso');
  }
  if (!holder || individual === 'N' || billingCode === 'UI') removeTop(list, FINANCIAL_GROUP);
  const keepsIrpf = freeChoice || field(profile, 'modalidade') === 'CPA' || individual === 'S';
  if (noBirthDate || (titular === false && minor) || !keepsIrpf) removeTop(list, 'IRPF');
  if (!SHOW_REFER_AND_WIN_COMPANIES.includes(company) && brand.COD_BRAND !== BrandCode.QUENDAL) {
    removeTop(list, 'Indique e Ganhe');
  }
  if (!(PendingPaymentStatuses as readonly string[]).includes(facts.statusPayment)) {
    removeFinancialSub(list, BOLETO_COPY_ID);
  }
  if (billing !== undefined && billing !== null && billingCode !== 'CR') removeFinancialSub(list, PAYMENT_CHANGE_ID);
  if (
    brand.COD_BRAND === BrandCode.CORVANE ||
    brand.COD_BRAND === BrandCode.SELVARA ||
    !holder ||
    individual === 'N' ||
    billingCode === 'UI' ||
    field(category, 'aposentado') === 'S' ||
    field(category, 'demitido') === 'S' ||
    NO_DEPENDANT_INCLUSION_COMPANIES.has(company)
  ) {
    removeTop(list, 'Adicionar dependente');
  }
  if (brand.COD_BRAND !== BrandCode.SELVARA || brandName.includes('halvern')) removeTop(list, 'Concierge Selvara');
  return list;
}
