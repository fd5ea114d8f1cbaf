/** One request of a protocol, as the detail's table lists it. */
export interface ProtocolRequestItem {
  /** dd/mm/yyyy */
  dataAbertura: string;
  assunto: string;
}

/** One card of the history: a protocol with every request of it the pages brought. */
export interface ProtocolHistoryEntry {
  protocolo: string;
  /** the date of the protocol's first request met, dd/mm/yyyy */
  dataAbertura: string;
  status: string;
  /** HTML character references already decoded */
  canalAtendimento: string;
  assunto: string;
  listaOcorrencia: ProtocolRequestItem[];
}

/** The two dates of a search, as the fields show them (dd/mm/yyyy). */
export interface ProtocolPeriod {
  startDate: string;
  endDate: string;
}

/** The dates of a search as the gateway reads them (yyyy-mm-dd). */
export interface ProtocolWindow {
  inicio: string;
  fim: string;
}

/** The navigation state of the detail screen. */
export interface ProtocolDetailState {
  detalheProtocolo: ProtocolHistoryEntry;
}
