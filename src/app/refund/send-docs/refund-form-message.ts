/** Answers of the refund form-number check and the refund screens. */
export const RefundFormMessage = {
  GENERATION_PAYMENT_COD:
    'Seu boleto se encontra vencido. Gere um novo boleto para efetuar o pagamento. Utilize a linha digitável do boleto para seguir com a emissão.',
  RETURN_1: 'O número do formulário não corresponde a um processo em aberto!',
  RETURN_2: 'O número do formulário digitado não foi encontrado!',
  RETURN_10: 'Aguarde seu dentista retornar com as informações!',
  RETURN_NOTNULL: 'Esse número corresponde a um formulário digital ou formulário já foi enviado para analise!',
  RETURN_INVALID:
    'Formulário não ativo. Caso seja um processo negado, orientamos iniciar uma nova solicitação de reembolso.',
} as const;
