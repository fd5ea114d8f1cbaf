import { RefundStage } from './refund-stage';

/** Where a refund form came from: a digital form filled on the dentist portal, or photos of a printed one. */
export type RefundOrigin = 'ONLINE' | 'PORTAL_ONLINE' | 'FOTOS' | 'PORTAL_FOTOS' | (string & {});

/** One refund form of the tracking list; the hub hands it whole to the status screen. */
export interface TrackingFicha {
  codFormulario: string;
  codEtapaAtual: RefundStage | number;
  nomeDentista?: string;
  /** year-month-day, may be empty */
  dataRecebimento?: string;
  reembolsoPrevia?: 'PREVIA_PENDENTE' | 'PREVIA_AUDITADA' | 'NAO_PREVIA' | (string & {});
  previaAuditada?: boolean;
  isDevolvida?: 'S' | 'N';
  dsObservacao?: string;
  fichaLiberadaParaPagamento?: 'S' | 'N';
  origemFicha?: RefundOrigin;
}

/** One page of the tracking list. */
export interface TrackingReply {
  trackingFichas: TrackingFicha[];
  isUltimaPagina: boolean;
}

/** The page asked of the tracking list. */
export interface TrackingPaging {
  pagina?: number;
  tamanhoPagina?: number;
}

/** The tracking list's filter: one form, the whole list, or a stage group and/or received dates. */
export type TrackingFilter =
  | Record<string, never>
  | { ficha: string }
  | { exibirCompleto: boolean }
  | { etapa?: string; dataInicial?: string; dataFinal?: string };

/** The member's refund processes and how many of them are still open. */
export interface RefundCountReply {
  quantidade: number;
  quantidadeEmAberto: number;
}

/** The refund's term of use; its version goes back with the final submission. */
export interface RefundTerm {
  cdVersaoTermoReembolso: number | string;
  dataCadastro: string;
  /** the term's text, simple markup */
  termoAceiteReembolso: string;
}

/** The token of a form's dentist-portal link. */
export interface RefundTokenReply {
  token: string;
}

/** The number of a new printed form. */
export interface BarcodeReply {
  codBarras: string;
}

/** A dentist to whom the form goes by e-mail. */
export interface RefundDentistContact {
  nome: string;
  email: string;
}

/** The request that sends the form to the dentist again. */
export interface ResendRequest {
  codAssociado: string;
  dentista: RefundDentistContact;
  marca: string;
}

/** The position as the acceptance and the final submission send it, both as texts. */
export interface PositionTexts {
  latitude: string;
  longitude: string;
}
