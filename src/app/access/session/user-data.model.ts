import { SocialProviderName } from '../login-service/login-credentials.model';

/** The login of the member record: how the member signed in, without any secret. */
export interface StoredMemberLogin {
  appId: string;
  user: string;
  socialNetwork: { socialNetwork: SocialProviderName } | null;
}

/**
 * The member record under USER_DATA, written at every completed sign-in and read by nearly
 * every screen. "Plan" is the chosen entry of the sign-in reply, "profile" its profile entry.
 */
export interface UserData {
  inativo: boolean;
  dataInativacao: unknown;
  name: string;
  cardNumber: string;
  planCode: unknown;
  planName: unknown;
  company: unknown;
  disqueDeficienteAuditivo: unknown;
  ouvidoria: unknown;
  sac: unknown;
  centralAtendimento: unknown;
  cpf: unknown;
  email: unknown;
  birthDate: unknown;
  /** "S" when the plan lets the member choose any dentist, else "N" */
  planoLE: unknown;
  categoriaAssociado: unknown;
  nrAtendimento: unknown;
  cns: unknown;
  marca: unknown;
  reg: unknown;
  ans: unknown;
  url: unknown;
  motherName: unknown;
  registrationCode: unknown;
  /** area code and number joined without separator */
  phone: string;
  /** street, number, city, state and postal code; empty without an address */
  fullAddress: string;
  typeHiring: unknown;
  validityPlan: unknown;
  planAssistenceSegmentation: unknown;
  geographicScope: unknown;
  dateInitialValidityPlan: unknown;
  maximumGracePeriod: unknown;
  dateHiring: unknown;
  nameOperator: unknown;
  ansDisk: unknown;
  ansPortal: unknown;
  coreOversight: unknown;
  contractNumber: unknown;
  isHolder: unknown;
  /** the whole profile entry, for the fields not copied */
  profile: ProfileEntry;
  dataAposentado: unknown;
  login: StoredMemberLogin;
  hasManyAccess: boolean;
  statusPagamento: string;
  personId: unknown;
  documentacaoPerson: unknown;
}

/** One entry of the profile reply, as the gateway sends it. */
export interface ProfileEntry {
  codigo?: string | number;
  inativo?: boolean;
  titular?: boolean;
  endereco?: { logradouro?: unknown; numeroEndereco?: unknown; cidade?: unknown; uf?: unknown; cep?: unknown } | null;
  plano?: Record<string, unknown> | null;
  atendimento?: Record<string, unknown> | null;
  dadosOperadoraPerfil?: Record<string, unknown> | null;
  [field: string]: unknown;
}
