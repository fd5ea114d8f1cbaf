/** One treatment form of a list reply; the detail screen receives it whole. */
export interface TreatmentSummary {
  /** the form number, shown and sent back as received */
  ficha: number | string;
  /** opening date, shown as received */
  inicio: string;
  /** the operator's conclusion; "Em andamento" for a form still open */
  fim: string;
  /** "Concluido", "Em andamento" or any other text, shown as received */
  status: string;
  nomeDentista: string;
  /** only a form with images can be opened */
  hasImage: boolean;
}

/** One page of the treatments of a date window. */
export interface TreatmentListReply {
  /** pages of ten forms that the window holds */
  numeroDePaginas: number;
  elementos: TreatmentSummary[];
}

/** One procedure of a form's utilization extract; texts shown as received. */
export interface TreatmentEvent {
  cdEvento: string;
  descricaoEvento: string;
  cdFace: string;
  cdLocalizacao: string;
}

/** The utilization extract of one form. */
export interface TreatmentExtractReply {
  eventos: TreatmentEvent[];
}

/** The navigation state the history hands to the detail screen. */
export interface TreatmentDetailState {
  detalheFicha: TreatmentSummary;
  /** true opens the detail on the odontogram chart, false on the images */
  odontograma: boolean;
}

/** A date window of the list request, both ends "YYYY-MM-DD". */
export interface TreatmentWindow {
  inicio: string;
  fim: string;
}
