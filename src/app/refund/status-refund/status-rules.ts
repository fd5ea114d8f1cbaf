import { escapeHtml } from '../../core/messages/alert-markup';
import { RefundDocument } from '../shared/refund-document';
import { RefundStage } from '../shared/refund-stage';
import { TrackingFicha } from '../shared/tracking.model';

export const APROVAL_STATUS_DESCRIPTION =
  'Em etapa de validação dos dados bancários do titular. Caso os dados estejam corretos, o valor calculado será liberado para pagamento. ';
export const PARCIAL_APROVAL_STATUS_DESCRIPTION =
  'Os valores dos procedimentos parcialmente liberados estão em etapa de validação dos dados bancários do titular. Para maiores detalhes ou em caso de dúvidas, estaremos à disposição em nossa central de Atendimento. ';
const REPROVAL_STATUS_DESCRIPTION =
  'Sua solicitação de reembolso não foi atendida. Em caso de dúvidas entre em contato com a central, telefone: {{centralAtendimento}}.';

/** The refusal text, with the member's service phone. */
export function reprovalStatusDescription(servicePhone: string): string {
  return REPROVAL_STATUS_DESCRIPTION.replace('{{centralAtendimento}}', escapeHtml(servicePhone));
}

/** The member's service phone of the profile entry; null when it has none. */
export function servicePhoneOf(profile: Readonly<Record<string, unknown>> | null | undefined): string | null {
  const service = profile?.['atendimento'] as Record<string, unknown> | null | undefined;
  const phone = service?.['numeroCentralAtendimento'];
  return typeof phone === 'string' && phone.trim() !== '' ? phone : null;
}

/** The text of a form the operator returned to the member; it names the product of the build. */
export function returnedText(productName: string): string {
  return (
    `Sua solicitação de reembolso foi devolvida pela ${productName}, confira no extrato completo o motivo da ` +
    'devolutiva e utilize o "Enviar Documentos" para encaminhar o documento/informação solicitada.'
  );
}

/** The answers that count as released. */
const RELEASED_ANSWERS: readonly string[] = ['reembolso liberado', 'reembolso parcialmente liberado'];
const REFUSAL_MARKERS: readonly string[] = [
  'acompanhar o processo de revisão no formulário complementar',
  'formulário complementar para revisão do formulário original',
];

/** Which stepper the status page shows for a form. */
export type RefundStepper = 'previa' | 'impresso' | 'digital';

/** A pre-calculation whose audit has not turned it into an ordinary refund. */
export function isPrevia(ficha: Partial<TrackingFicha>): boolean {
  return (
    ficha.previaAuditada !== true &&
    (ficha.reembolsoPrevia === 'PREVIA_PENDENTE' || ficha.reembolsoPrevia === 'PREVIA_AUDITADA')
  );
}

/** The prévia is still being calculated. */
export function isPreviaPending(ficha: Partial<TrackingFicha>): boolean {
  return ficha.previaAuditada !== true && ficha.reembolsoPrevia === 'PREVIA_PENDENTE';
}

const isPrintedOrigin = (origin: unknown): boolean => origin === 'PORTAL_FOTOS' || origin === 'FOTOS';
const isDigitalOrigin = (origin: unknown): boolean => origin === 'PORTAL_ONLINE' || origin === 'ONLINE';

export function refundStepper(ficha: Partial<TrackingFicha>): RefundStepper {
  if (isPrevia(ficha)) return 'previa';
  return isPrintedOrigin(ficha.origemFicha) ? 'impresso' : 'digital';
}

/** The active step of the ordinary steppers and the answer shown at step 4. */
export interface RefundStatusStep {
  etapaAtual: 1 | 2 | 3 | 4;
  /** the answer's headline, simple markup */
  isApproved: string;
  /** the explanation under it, simple markup */
  mensagem: string;
  isRefundNegative: boolean;
}

export interface StatusTexts {
  servicePhone: string;
  productName: string;
}

function answered(ficha: Partial<TrackingFicha>, texts: StatusTexts): RefundStatusStep {
  const observacao = ficha.dsObservacao ?? '';
  const lower = observacao.toLowerCase();
  const step = { etapaAtual: 4 as const, isRefundNegative: false };
  if (lower === 'reembolso parcialmente liberado') {
    return { ...step, mensagem: PARCIAL_APROVAL_STATUS_DESCRIPTION, isApproved: observacao };
  }
  if (RELEASED_ANSWERS.includes(lower) || ficha.fichaLiberadaParaPagamento === 'S') {
    return { ...step, mensagem: APROVAL_STATUS_DESCRIPTION, isApproved: observacao || '<br> (Reembolso liberado)' };
  }
  if (
    observacao === '' ||
    REFUSAL_MARKERS.some((marker) => lower.includes(marker)) ||
    lower === 'reembolso não liberado'
  ) {
    return {
      ...step,
      mensagem: reprovalStatusDescription(texts.servicePhone),
      isApproved: '<br> (Reembolso não liberado)',
    };
  }
  return { ...step, mensagem: '', isApproved: `<br>${observacao}` };
}

/** The step and the answer of a form, from its stage, its answer and whether it was returned. */
export function refundStatusStep(ficha: Partial<TrackingFicha>, texts: StatusTexts): RefundStatusStep {
  const stage = Number(ficha.codEtapaAtual);
  if (stage === RefundStage.ANSWERED || stage === RefundStage.ANSWERED_CLOSED) return answered(ficha, texts);
  const none = { isApproved: '', mensagem: '', isRefundNegative: false };
  if ((stage === RefundStage.RECEIVED || stage === RefundStage.RECEIVED_CHECKED) && ficha.isDevolvida === 'N') {
    return { ...none, etapaAtual: 3 };
  }
  if (ficha.reembolsoPrevia === 'NAO_PREVIA' && ficha.isDevolvida === 'S') {
    return { etapaAtual: 4, isApproved: '', mensagem: returnedText(texts.productName), isRefundNegative: true };
  }
  if (stage <= RefundStage.IN_TEAM_ANALYSIS) return { ...none, etapaAtual: 3 };
  return { ...none, etapaAtual: stage === RefundStage.AWAITING_DOCUMENTS ? 2 : 1 };
}

/** The route of "ENVIAR DOCUMENTOS": the digital upload for a member who signs digitally, else the signed-form check. */
export function sendDocumentsRoute(codFormulario: string, document: RefundDocument | null): string[] {
  if (document?.useBeneficiaryDigitalSignature) {
    return ['/refund/send-docs/digital', document.beneficiaryCode, codFormulario];
  }
  return ['/refund/send-docs/check-form', codFormulario];
}

/** The route of "Reenviar Documento": the digital upload for a digital origin, else the printed one. */
export function resendDocumentRoute(ficha: Partial<TrackingFicha>, document: RefundDocument): string[] {
  if (isDigitalOrigin(ficha.origemFicha)) {
    return ['/refund/send-docs/digital', document.beneficiaryCode, document.refundCode ?? ficha.codFormulario ?? ''];
  }
  return [
    '/refund/send-docs/impresso',
    document.beneficiaryCode,
    ficha.codFormulario ?? '',
    String(RefundStage.WITH_DENTIST),
  ];
}
