import { LoginCredentials } from '../login-service/login-credentials.model';
import { BeneficiaryCard, BeneficiaryCardList, PlanRecord } from '../../core/session/beneficiary-card.model';
import { DependantEntry, PlanEntry } from '../login-service/sign-in-reply.model';
import { ProfileEntry, StoredMemberLogin, UserData } from './user-data.model';

/** The member card of a plan or dependant entry. */
export function beneficiaryCardOf(source: DependantEntry): BeneficiaryCard {
  const plano: PlanRecord = { ...(source.plano ?? {}) };
  if (!plano.nomeFantasia) plano.nomeFantasia = plano.nome;
  if (source.dataAssociacao) plano.dataAssociacao = source.dataAssociacao;
  const card: BeneficiaryCard = {
    codigo: source.codigoAssociado || source.codigo || 0,
    nome: source.nome,
    nomeEmpresa: source.nomeEmpresa,
    plano,
    cns: source.cns,
    registroAns: source.plano?.registroANS,
    titular: source.titular,
    inativo: source.inativo,
    proposta: source.proposta || 0,
    statusPayment: source.statusPayment,
  };
  if (source.atendimento) card.numeroAns = source.atendimento.numeroAns;
  return card;
}

/**
 * Whether an entry gets a wallet: an active one, or an inactive one whose inactivation date
 * has come (an inactive entry without a readable date gets none).
 */
export function qualifiesForWallet(entry: DependantEntry, now: Date = new Date()): boolean {
  if (!entry.inativo) return true;
  const date = readDate(entry.dataInativacao);
  return date !== null && date.getTime() <= now.getTime();
}

/**
 * The wallet of an entry: its own card first, then one card per dependant who is not
 * inactive, each carrying the holder plan's network, plan code and regulator number.
 * Null when the entry does not qualify.
 */
export function walletOf(entry: PlanEntry | DependantEntry, now: Date = new Date()): BeneficiaryCard[] | null {
  if (!qualifiesForWallet(entry, now)) return null;
  const list = new BeneficiaryCardList();
  list.add(beneficiaryCardOf(entry));
  const holderPlan = entry.plano ?? {};
  const dependants = Array.isArray(entry['dependentes']) ? (entry['dependentes'] as DependantEntry[]) : [];
  for (const dependant of dependants) {
    if (dependant?.inativo) continue;
    const plano = {
      ...(dependant.plano ?? {}),
      rede: holderPlan.rede,
      codigo: holderPlan.codigo,
      registroANS: holderPlan.registroANS,
    };
    list.add(beneficiaryCardOf({ ...dependant, titular: false, plano }));
  }
  return list.array;
}

/** The login as the member record keeps it: no password and no provider user id. */
export function storedLoginOf(credentials: LoginCredentials): StoredMemberLogin {
  const network = credentials.socialNetwork?.socialNetwork;
  return {
    appId: credentials.appId,
    user: credentials.user,
    socialNetwork: network ? { socialNetwork: network } : null,
  };
}

/** "street, number, city - state - postal code"; empty without an address. */
export function fullAddressOf(address: ProfileEntry['endereco']): string {
  if (!address) return '';
  const part = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return `${part(address.logradouro)}, ${part(address.numeroEndereco)}, ${part(address.cidade)} - ${part(address.uf)} - ${part(address.cep)}`;
}

/** The member record of the chosen plan and its profile entry. */
export function userDataOf(
  plan: PlanEntry,
  profile: ProfileEntry,
  credentials: LoginCredentials,
  statusPagamento: string,
): UserData {
  const plano = plan.plano ?? {};
  const service = profile.atendimento ?? {};
  const profilePlan = profile.plano ?? {};
  const field = (record: Record<string, unknown>, name: string) => record[name];
  return {
    inativo: plan.inativo,
    dataInativacao: plan.dataInativacao,
    name: String(plan.nome ?? ''),
    cardNumber: String(plan.codigo),
    planCode: plano.codigo,
    planName: plano.nome,
    company: plan.nomeEmpresa,
    disqueDeficienteAuditivo: field(service, 'numeroSurdoMudo'),
    ouvidoria: field(service, 'numeroOuvidoria'),
    sac: field(service, 'numeroSac'),
    centralAtendimento: field(service, 'numeroCentralAtendimento'),
    cpf: plan.cpf,
    email: plan['email'],
    birthDate: plan['dataDeNascimento'],
    planoLE: plano.livreEscolha,
    categoriaAssociado: profile['categoriaAssociado'],
    nrAtendimento: plan.proposta,
    cns: plan.cns,
    marca: (plan['marca'] as { codigoMarca?: unknown } | undefined)?.codigoMarca,
    reg: field(profilePlan, 'registroANS'),
    ans: field(service, 'numeroAns'),
    url: field(service, 'urlPortal'),
    motherName: profile['nomeMae'],
    registrationCode: profile.codigo,
    phone: `${plan['telefoneCelularCodigoArea'] ?? ''}${plan['telefoneCelular'] ?? ''}`,
    fullAddress: fullAddressOf(profile.endereco),
    typeHiring: field(profilePlan, 'tipoContratacao'),
    validityPlan: field(profilePlan, 'anteriorLei'),
    planAssistenceSegmentation: field(profilePlan, 'segmentacaoAssistencial'),
    geographicScope: field(profilePlan, 'abrangenciaGeografica'),
    dateInitialValidityPlan: field(profilePlan, 'dataAssociacao'),
    maximumGracePeriod: field(profilePlan, 'qtMaxDiasCarencia'),
    dateHiring: profile['dataInclusao'],
    nameOperator: field(profile.dadosOperadoraPerfil ?? {}, 'nomeOperadora'),
    ansDisk: field(service, 'ansDisque'),
    ansPortal: field(service, 'ansPortal'),
    coreOversight: field(service, 'nucleoFiscalizacao'),
    contractNumber: profile['numeroContrato'],
    isHolder: profile.titular,
    profile,
    dataAposentado: plan['dataAposentado'],
    login: storedLoginOf(credentials),
    hasManyAccess: plan.hasManyAccess === true,
    statusPagamento,
    personId: plan['personId'],
    documentacaoPerson: plan['documentacaoPerson'],
  };
}

/** The billing start date of a plan, or null when it has none. */
export function billingStartOf(plan: PlanEntry): string | null {
  return plan.dadosCobranca?.dataInicioCobranca ?? null;
}

/** A "YYYY-MM-DD" (time allowed) or "DD/MM/YYYY" text as a date; null for anything else. */
function readDate(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const dayFirst = /^(\d{2})\/(\d{2})\/(\d{4})/.exec(text);
  const date = dayFirst ? new Date(Number(dayFirst[3]), Number(dayFirst[2]) - 1, Number(dayFirst[1])) : new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}
