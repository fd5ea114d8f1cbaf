import { PlanRecord } from '../../core/session/beneficiary-card.model';

/** A dependant of a plan entry; also the fields a member-card entry is built from. */
export interface DependantEntry {
  codigo?: string | number;
  codigoAssociado?: string | number;
  nome?: string;
  nomeEmpresa?: string;
  plano?: PlanRecord;
  cns?: string;
  titular?: boolean;
  inativo?: boolean;
  dataInativacao?: string | null;
  proposta?: string | number;
  dataAssociacao?: unknown;
  statusPayment?: unknown;
  atendimento?: { numeroAns?: unknown; [field: string]: unknown };
  [field: string]: unknown;
}

/** One plan (member card) that the login gives access to. */
export interface PlanEntry extends DependantEntry {
  codigo: string;
  cpf?: string;
  inativo: boolean;
  dependentes?: DependantEntry[];
  dadosCobranca?: { dataInicioCobranca?: string | null; [field: string]: unknown } | null;
  /** set by the sign-in sequence: the login holds more than one active plan */
  hasManyAccess?: boolean;
}

/** The reply of the sign-in exchange. */
export interface SignInReply {
  associados: PlanEntry[];
  security?: { token?: string } | null;
  [field: string]: unknown;
}
