/** The display row of one financial record entry, as the payment screens show it. */
export interface InvoiceItem {
  /** the member's card number */
  codigoDoAssociado: string;
  /** month label and year of `competencia`, for example "Mar. 2024" */
  mes: string;
  /** the month of `competencia`, 1 to 12 */
  mesNumber: number;
  /** the amount as reais text, "R$ 1.234,56" */
  valor: string;
  /** "Pago", "Agendado" or "Pendente" */
  situacao: InvoiceSituation;
  metodoTipo: string;
  vencimentoOriginal: string;
  statusPagamento: string;
  parcela: number | string;
  quantidadeDiasAtraso: number;
  // Working fields of the boleto line, written by the second-copy screen.
  retornoMensage: string | null;
  linhaDigitavel: string | null;
  loading: boolean;
  indexCode: number | null;
  showButtonBarcode: boolean;
}

export type InvoiceSituation = 'Pago' | 'Agendado' | 'Pendente';
