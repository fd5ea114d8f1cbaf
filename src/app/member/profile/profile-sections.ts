import { CorvaneProfileDefaults } from '../../core/config/environment.model';
import { BrandConfig } from '../../core/config/brand-config.model';
import { BrandCode } from '../../core/models/brand-code';
import { MemberFactName, SessionMember } from '../../core/session/session-member.model';
import { shownCpf } from '../../core/forms/masks';
import { parseDateFormat } from '../../core/util/text-checks';
import { buildContactRows } from './contact-rows';
import { COMMUNICATION_SECTION, CONTACT_SECTION, ProfileRow, ProfileSection } from './profile-section.model';

/** The product name of the sister brand's build, which shows its own defaults. */
export const CORVANE_PRODUCT = 'Corvane';
/** The row the Corvane build leaves out of the plan section. */
const GRACE_PERIOD_ID = 'input_maximum_grace_period_accordion';

/**
 * What a read-only row shows: a member field, or a fact of the record; `date` shows it
 * DD/MM/YYYY, `cpf` as 000.000.000-00.
 */
type RowSource =
  | { field: 'name' | 'birthDate' | 'cpf' | 'cardNumber' | 'planName' | 'planCode'; date?: boolean; cpf?: boolean }
  | { fact: MemberFactName; date?: boolean };

type RowSpec = readonly [name: string, id: string, source: RowSource, legacyId?: string];

const MY_DATA: readonly RowSpec[] = [
  ['Nome do Beneficiário', 'input_name_accordion', { field: 'name' }],
  ['Data de Nascimento', 'input_accordion_date_of_birth', { field: 'birthDate', date: true }],
  ['CPF', 'input_cpf_accordion', { field: 'cpf', cpf: true }],
  ['Nome da Mãe', 'input_mother_name_accordion', { fact: 'motherName' }],
  ['Número da Carteirinha', 'input_card_number_accordion', { field: 'cardNumber' }],
  ['CNS', 'input_cns_accordion', { fact: 'cns' }],
];

const PLAN: readonly RowSpec[] = [
  ['Nome do Produto', 'input_product_name_accordion', { field: 'planName' }],
  ['Número de Registro na ANS', 'input_number_ans_accordion', { fact: 'reg' }],
  ['Tipo de Contratação', 'input_hiring_type_accordion', { fact: 'typeHiring' }],
  ['Vigência do Plano', 'input_term_of_the_plan_accordion', { fact: 'validityPlan' }],
  ['Segmentação Assistencial do Plano', 'input_segmentation_accordion', { fact: 'planAssistenceSegmentation' }],
  ['Abrangência', 'input_coverage_accordion', { fact: 'geographicScope' }],
  ['Início da Vigência', 'input_effective_date_accordion', { fact: 'dateInitialValidityPlan', date: true }],
  ['Prazo Máximo de carência', GRACE_PERIOD_ID, { fact: 'maximumGracePeriod' }],
];

const CONTRACT: readonly RowSpec[] = [
  ['Nome do contratante', 'input_contractors_name_accordion', { fact: 'company' }],
  ['Número do contrato', 'input_contact_number_accordion', { field: 'planCode' }],
  ['Data de Contratação', 'input_hiring_date_accordion', { fact: 'dateHiring', date: true }],
];

const OPERATOR: readonly RowSpec[] = [
  ['Razão Social', 'input_corporate_name_accordion', { fact: 'nameOperator' }],
  ['Registro ANS', 'input_ans_record_accordion', { fact: 'ans' }],
  ['Telefone SAC', 'input_tel_sac_accordion', { fact: 'sac' }],
  ['Atendimento ao Deficiente Auditivo e de Fala', 'input_assistance_accordion', { fact: 'disqueDeficienteAuditivo' }],
];

const REGULATOR: readonly RowSpec[] = [
  ['Disque ANS', 'input_dial_ans_accordion', { fact: 'ansDisk' }],
  ['Portal ANS', 'input_ans_portal_accordion', { fact: 'ansPortal' }],
  // Each input has an id of its own; the name this row shared with the one above stays as an attribute.
  [
    'Núcleos de Fiscalização',
    'input_core_oversight_accordion',
    { fact: 'coreOversight' },
    'input_ans_portal_accordion',
  ],
];

/** The facts the Corvane build fills in where the record holds none. */
const CORVANE_FACTS = ['ans', 'sac', 'disqueDeficienteAuditivo', 'ansDisk', 'ansPortal', 'coreOversight'] as const;

/**
 * The record with the Corvane build's defaults in place of the facts it lacks; the record as it
 * is in every other build. The defaults live in memory only: nothing is stored.
 */
export function changeMenuIfCorvane(
  record: SessionMember,
  brand: BrandConfig,
  defaults: CorvaneProfileDefaults,
): SessionMember {
  if (brand.PRODUCT_NAME !== CORVANE_PRODUCT) return record;
  const facts: Partial<Record<MemberFactName, unknown>> = { ...record.facts };
  for (const name of CORVANE_FACTS) facts[name] ??= defaults[name];
  return { ...record, facts };
}

function rowsOf(specs: readonly RowSpec[], record: SessionMember): ProfileRow[] {
  return specs.map(([name, id, source, legacyId]) => {
    const value = 'field' in source ? record[source.field] : record.facts[source.fact];
    const text = value === null || value === undefined ? '' : String(value);
    const shown = 'cpf' in source && source.cpf ? shownCpf(text) : text;
    const row: ProfileRow = { name, id, data: source.date ? parseDateFormat(text) : shown };
    return legacyId ? { ...row, legacyId } : row;
  });
}

function section(name: string, id: string, subItems: ProfileRow[], extras?: 'editable'): ProfileSection {
  return extras ? { name, id, isOpen: false, extras, subItems } : { name, id, isOpen: false, subItems };
}

/**
 * Whether the communication preferences show: brand 1 only, and not for a member whose category
 * says `pf` "N". A record without a category (or without `pf`) keeps them.
 */
export function showsCommunication(record: SessionMember, brand: BrandConfig): boolean {
  const category = record.categoriaAssociado;
  const pf = category && typeof category === 'object' ? category['pf'] : undefined;
  return brand.COD_BRAND === BrandCode.QUENDAL && pf !== 'N';
}

/**
 * The sections of the profile, all closed, in their order: "Meus Dados", "Dados de Contato",
 * "Comunicação" (where it shows), then the plan, contract, operator and regulator facts. The
 * contact section is always the second.
 */
export function buildProfileSections(
  stored: SessionMember,
  brand: BrandConfig,
  corvaneDefaults: CorvaneProfileDefaults,
): ProfileSection[] {
  const record = changeMenuIfCorvane(stored, brand, corvaneDefaults);
  const corvane = brand.PRODUCT_NAME === CORVANE_PRODUCT;
  const planRows = rowsOf(PLAN, record).filter((row) => !corvane || row.id !== GRACE_PERIOD_ID);
  const sections = [
    section('Meus Dados', 'my_data_accordion_btn', rowsOf(MY_DATA, record)),
    section(CONTACT_SECTION, 'contact_accordion_btn', buildContactRows(record.profile), 'editable'),
    section(COMMUNICATION_SECTION, 'comunication_accordion_btn', []),
    section('Informações do Plano', 'plan_information_accordion_btn', planRows),
    section('Informações do Contrato', 'contract_information_accordion_btn', rowsOf(CONTRACT, record)),
    section('Informações da Operadora', 'operatori_information_accordion_btn', rowsOf(OPERATOR, record)),
    section('Informações da ANS', 'ans_information_accordion_btn', rowsOf(REGULATOR, record)),
  ];
  return showsCommunication(record, brand) ? sections : sections.filter((s) => s.name !== COMMUNICATION_SECTION);
}

/** The sections with `name` opened and every other closed; the open one tapped again closes. */
export function toggleSection(sections: readonly ProfileSection[], name: string): ProfileSection[] {
  return sections.map((s) => ({ ...s, isOpen: s.name === name ? !s.isOpen : false }));
}
