/** The card on file as the operator's card service answers it. */
export interface CreditCardRecord {
  /** 0 when the lookup failed */
  sucesso: number;
  numeroMascarado: string;
  /** "Visa", "Amex", "Master", "Elo", ... */
  bandeira: string;
  dataValidade: string;
}

/** The one-time access token of the card-capture ticket, which the card tokenisation takes. */
export interface TicketAccessToken {
  accessToken: string;
}

/** The payment gateway's answer to the card tokenisation. */
export interface PaymentTokenReply {
  PaymentToken?: string;
  [field: string]: unknown;
}

/** The replacement of the card on file, sent form-encoded in this field order. */
export interface CardChangeRecord {
  /** the system name, "AppBeneficiario" */
  sistema: string;
  /** the plan's proposal number */
  proposta: string | number;
  paymentToken: string;
  /** the holder's name */
  nome: string;
  /** the holder's CPF, digits only */
  cpf: string;
  /** the card brand's name */
  bandeira: string;
}

/** The operator's answer to a card change; `sucesso` 0 means the change failed. */
export interface CardChangeReply {
  sucesso: number;
}

/** The payment methods the member may switch to. */
export interface PaymentMethodsReply {
  FormasDePagamentoDisponiveis: {
    formaDePagamentoDisponivel: unknown[];
  };
}
