/** One row of `fichaFinanceira`, the member's yearly financial record; the fields the app reads. */
export interface FinancialSheetEntry {
  /** the month the instalment covers, "MM/YYYY" */
  competencia: string;
  /** the due date first set for the instalment, "DD/MM/YYYY" */
  vencimentoOriginal: string;
  parcela: number | string;
  statusPagamento: string;
  /** amount paid, in reais */
  valorPago: number;
  /** amount of the instalment, in reais */
  valorParcela: number;
  /** billing method: "BO" boleto, "CR" credit card, "DA" account debit; "UI" and "CO" also occur */
  metodoTipo: string;
  /** whole days past the due date; 0 or less while not overdue */
  quantidadeDiasAtraso: number;
}

/** The body of the payment-history request; dates are year-month-day. */
export interface PaymentHistoryWindow {
  dataInicial: string;
  dataFinal: string;
  /** the member's card number */
  codigo: string;
}

/** The reply of the payment-history request. */
export interface FinancialSheetReply {
  fichaFinanceira: FinancialSheetEntry[];
}
