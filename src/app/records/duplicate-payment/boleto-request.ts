/** Which instalment of which member a boleto request is about. */
export interface BoletoInstalment {
  codigoDoAssociado: string;
  /** the due date as the record writes it, "DD/MM/YYYY" */
  dataVencimentoOriginal: string;
  numeroParcela: number | string;
}

/** The body of the digitable-line and the boleto-PDF requests. */
export interface BoletoRequestBody extends BoletoInstalment {
  codigoSistema: '10';
  realizarRenegociacao: 'S';
  tipoBoleto: 'PDF';
}

/**
 * The body both boleto requests send. The operator identifies the app as system "10" and
 * renegotiates an overdue instalment on the fly, so a late boleto comes back payable.
 */
export function boletoRequestBody(instalment: BoletoInstalment): BoletoRequestBody {
  return {
    codigoDoAssociado: instalment.codigoDoAssociado,
    dataVencimentoOriginal: instalment.dataVencimentoOriginal,
    numeroParcela: instalment.numeroParcela,
    codigoSistema: '10',
    realizarRenegociacao: 'S',
    tipoBoleto: 'PDF',
  };
}
