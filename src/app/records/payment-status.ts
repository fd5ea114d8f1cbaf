/** `statusPagamento` values that the financial record names. */
export const PaymentStatus = {
  paid: 'PAGO',
  downloadedbyAdjustment: 'BAIXADO POR AJUSTE',
  scheduled: 'AGENDADO',
  titleInclude: 'INCLUSAO DE TITULO',
} as const;
