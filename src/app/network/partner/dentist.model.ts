import { AppFailure } from '../../core/messages/failure';
import { DentistRow } from './request-partner.model';

/** The city of a dentist's address; a position of 0 is missing and is found by geocoding. */
export interface DentistCity {
  codigo?: unknown;
  nome?: string;
  siglaUF?: string;
  matriz?: unknown;
  regiao?: unknown;
  microCod?: unknown;
  /** decimal degrees; NaN when the row has none */
  latitude: number;
  longitude: number;
  ufCod?: unknown;
}

export interface DentistAddress {
  logradouro?: string;
  numeroLogradouro?: string;
  siglaUF?: string;
  cep?: string;
  telefoneComercial?: string;
  bairro?: string;
  codigoBairro?: unknown;
  fax?: string;
  regiao?: unknown;
  complemento?: string;
  enderecoCompleto?: string;
  /** km from the search point, a decimal written as text with a point */
  distanciaKm?: string;
  cidade: DentistCity;
  pontoReferencia?: string;
  telefone2?: string;
  celular?: string;
  enderecoFomularioParteInicial?: string;
  enderecoFomularioParteFinal?: string;
  /** the dentist's WhatsApp number; absent or empty without one */
  celularApp?: string;
}

export interface DentistUnit {
  nome?: string;
  codigoUnidade?: unknown;
  horarioAtendimento?: unknown;
  facilidade?: unknown;
  idMapa?: unknown;
  saldoAtualPontos?: unknown;
  regiao?: { codigo?: unknown; descricao?: string };
  totalPontos?: unknown;
  valorTotalUnidade?: unknown;
  valorTotalEventosUnidade?: unknown;
  valorTotalEventosAssociadoUnidade?: unknown;
}

/** One accredited dentist of the search; fields the row lacks stay absent. */
export interface Dentist {
  /** the dentist's identity: repeated rows merge by it, the favourite calls send it */
  codigoDentista: string | number;
  nomeDentista?: string;
  numeroCRO?: string;
  numeroFone?: string;
  tipoPrestador?: string;
  tipoPessoa?: string;
  webSite?: string;
  nomeFantasia?: string;
  cnpj?: string;
  substituto?: unknown;
  possuiTituloEspecialidade?: unknown;
  codigoQualificacao?: unknown;
  mestrado?: unknown;
  boaconsultaUrl?: string;
  /** the member's favourite id; absent when not a favourite */
  idFavorito?: string | number;
  unidade?: DentistUnit;
  especialidade?: { codigoEspecialidade?: number; descricaoEspecialidade?: string };
  especializacao?: { label?: string; title?: string }[];
  endereco: DentistAddress;
}

/** One row of the favourites list, flat as the gateway sends it. */
export interface FavoriteDentist {
  id: string | number;
  codigoCirurgiaoDentista: string | number;
  nome?: string;
  numeroCRO?: string;
  telefone1?: string;
  tipoPrestador?: string;
  tipoPessoa?: string;
  webSite?: string;
  nomeFantasia?: string;
  cnpj?: string;
  substituto?: unknown;
  possuiTituloEspecialidade?: unknown;
  boaconsultaUrl?: string;
  codigoQualificacao?: unknown;
  mestrado?: unknown;
  codigoEspecialidade?: number;
  especialidade?: string;
  endereco?: string;
  numeroLogradouro?: string;
  complemento?: string;
  bairro?: string;
  codigoBairro?: unknown;
  cidade?: string;
  siglaUF?: string;
  cep?: string;
  telefoneCelularUnidade?: string;
  telefone2?: string;
  celular?: string;
  celularApp?: string;
  fax?: string;
  regiao?: unknown;
  distanciaKm?: string;
  pontoReferencia?: string;
  enderecoFomularioParteInicial?: string;
  enderecoFomularioParteFinal?: string;
  /** "S" once the dentist has left the network */
  descredenciado?: string;
}

const isBag = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Decimal degrees from a row's text or number; NaN when there is none. */
function degrees(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/**
 * The `Dentist` of one answer row. A row without its address city cannot be shown, and the
 * caller treats the whole answer as unreadable.
 * @throws AppFailure of kind "malformed"
 */
export function toDentist(row: DentistRow): Dentist {
  const endereco = isBag(row) ? row['endereco'] : undefined;
  const cidade = isBag(endereco) ? endereco['cidade'] : undefined;
  if (!isBag(endereco) || !isBag(cidade)) throw { kind: 'malformed', value: row } satisfies AppFailure;
  return {
    ...row,
    endereco: {
      ...endereco,
      cidade: { ...cidade, latitude: degrees(cidade['latitude']), longitude: degrees(cidade['longitude']) },
    },
  } as Dentist;
}
