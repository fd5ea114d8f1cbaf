/** The device's public address and position, stored once under "ipLocation". */
export interface IpLocation {
  ip: string;
  latitude: number;
  longitude: number;
}

/** The body of the protocol request. */
export interface ProtocolRequest {
  carteirinha: string;
  portal: string;
  canalAtendimento: string;
}

/** One CRM occurrence, fields in the order the CRM receives them. */
export interface ProtocoloOcorrencia {
  cdAssociado: string[];
  protocolo: string;
  assuntoId: string;
  motivoId: string;
  caseOriginCode: string;
  /** "0" when no address and position are stored, as are `latitude` and `longitude` */
  ip: string;
  latitude: number | string;
  longitude: number | string;
  caseTypeCode: string;
  portal: string;
  motorRegraId: string;
}

/** One request within a protocol, as the history query answers it. */
export interface ProtocolHistoryElement {
  protocolo: string;
  dataAbertura: string;
  status: string;
  canalAtendimento: string;
  assunto: string;
}

/** One page of the member's protocol history. */
export interface ProtocolHistoryReply {
  numeroDePaginas: number;
  pagina: number;
  elementos: ProtocolHistoryElement[];
}
