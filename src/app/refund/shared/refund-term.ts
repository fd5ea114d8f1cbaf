import { RefundTerm } from './tracking.model';

/** The version of the term the app carries, accepted while the operator's own has not arrived. */
export const BUILT_IN_TERM_VERSION = 2;
const BUILT_IN_TERM_DATE = '2021-01-12T11:20:59.000+0000';

/**
 * The operator's refund term as the build carries it: shown from the first moment and kept
 * when the operator's current term cannot be fetched. The product name is the build's own
 * text (never outside input), so it goes into the markup as it is.
 */
export function builtInRefundTerm(productName: string): RefundTerm {
  return {
    cdVersaoTermoReembolso: BUILT_IN_TERM_VERSION,
    dataCadastro: BUILT_IN_TERM_DATE,
    termoAceiteReembolso:
      '<p><b>Prezado(a) Beneficiário(a),</b></p>' +
      `<p>Os documentos do seu pedido de reembolso podem ser enviados à ${productName} por meio do aplicativo, ` +
      'fotografados ou digitalizados. Guarde os documentos originais em papel: eles podem ser necessários para a ' +
      `sua declaração de Imposto de Renda ou para apresentação à ${productName}.</p>` +
      '<p><b>Para que o reembolso seja analisado:</b></p>' +
      '<ul>' +
      '<li>o valor do recibo ou da nota fiscal deve ser igual à soma dos itens do tratamento;</li>' +
      '<li>os itens do tratamento devem estar descritos um a um, com os valores unitários, no formulário de reembolso;</li>' +
      '<li>o tratamento deve estar pago ao dentista antes da solicitação do reembolso.</li>' +
      '</ul>' +
      `<p>Sempre que solicitado, os documentos originais devem ser entregues à ${productName} em até 05 (cinco) ` +
      'dias úteis. O reembolso pago sem a entrega dos documentos solicitados deverá ser devolvido.</p>' +
      '<p>A solicitação de reembolso de tratamento não realizado ou não pago está sujeita às medidas previstas em ' +
      'contrato e em lei.</p>' +
      '<p><b>Importante: </b>tratamentos com finalidade exclusivamente estética não são reembolsáveis, e todas as ' +
      'imagens enviadas devem estar legíveis para permitir a análise.</p>' +
      `<p>Declaro que li e concordo com as condições acima para o reembolso da ${productName}.</p>`,
  };
}

/** The terms tab of the fee statement: the term's rules as plain text, without greeting or closing. */
export function feeStatementTerms(productName: string): string {
  return (
    'Os documentos do pedido de reembolso enviados pelo aplicativo, fotografados ou digitalizados, não dispensam ' +
    'a guarda dos originais em papel, que podem ser necessários para a declaração de Imposto de Renda ou para ' +
    `apresentação à ${productName}. Para que o reembolso seja analisado: - o valor do recibo ou da nota fiscal ` +
    'deve ser igual à soma dos itens do tratamento; - os itens do tratamento devem estar descritos um a um, com os ' +
    'valores unitários, no formulário de reembolso; - o tratamento deve estar pago ao dentista antes da ' +
    `solicitação do reembolso. Sempre que solicitado, os documentos originais devem ser entregues à ${productName} ` +
    'em até 05 (cinco) dias úteis; o reembolso pago sem a entrega dos documentos solicitados deverá ser devolvido ' +
    `à ${productName}. A solicitação de reembolso de tratamento não realizado ou não pago está sujeita às medidas ` +
    'previstas em contrato e em lei. Tratamentos com finalidade exclusivamente estética não são reembolsáveis, e ' +
    'todas as imagens enviadas devem estar legíveis para permitir a análise.'
  );
}
