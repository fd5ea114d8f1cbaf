/*
 * Pins the pure rules behind the refund status page: which stepper a form gets, which step is
 * active with which answer, and where the two document actions lead. No Angular set-up is needed,
 * since each rule takes plain records and returns a value. Most cases are table rows naming only
 * the fields that matter, laid over one default form, so a row's outcome comes from its own fields
 * plus those defaults.
 */
import { describe, expect, it } from 'vitest';

import { RefundDocument } from '../shared/refund-document';
import { TrackingFicha } from '../shared/tracking.model';
import {
  APROVAL_STATUS_DESCRIPTION,
  PARCIAL_APROVAL_STATUS_DESCRIPTION,
  refundStatusStep,
  refundStepper,
  resendDocumentRoute,
  sendDocumentsRoute,
} from './status-rules';

/**
 * The phone and product name given to the rules also appear, already filled in, in the two
 * expected texts below.
 */
const TEXTS = { servicePhone: '4000 0000', productName: 'Quendal' };
/**
 * Spelled out in full instead of being built with the rule's own helper, so a change of wording or
 * a placeholder left unfilled fails the tests.
 */
const REFUSAL =
  'Sua solicitação de reembolso não foi atendida. Em caso de dúvidas entre em contato com a central, telefone: 4000 0000.';
const RETURNED =
  'Sua solicitação de reembolso foi devolvida pela Quendal, confira no extrato completo o motivo da devolutiva e utilize o "Enviar Documentos" para encaminhar o documento/informação solicitada.';

/**
 * The defaults describe an ordinary refund, not returned, not released and without an answer. The
 * row's fields are spread last, so even an explicit undefined replaces a default; the row without
 * the returned flag relies on that.
 */
const ficha = (fields: Partial<TrackingFicha>): Partial<TrackingFicha> => ({
  codFormulario: '5001',
  reembolsoPrevia: 'NAO_PREVIA',
  isDevolvida: 'N',
  fichaLiberadaParaPagamento: 'N',
  dsObservacao: '',
  ...fields,
});

describe('refundStepper', () => {
  // The prévia check comes before the origin: PREVIA_AUDITADA with an ONLINE origin still gives
  // "previa", and only previaAuditada set to true lets the origin decide. An origin that is not a
  // photo one ends as "digital".
  it.each<[string, Partial<TrackingFicha>, string]>([
    ['a pending prévia', { reembolsoPrevia: 'PREVIA_PENDENTE', origemFicha: 'FOTOS' }, 'previa'],
    ['an answered prévia', { reembolsoPrevia: 'PREVIA_AUDITADA', origemFicha: 'ONLINE' }, 'previa'],
    [
      'an audited prévia of photos',
      { reembolsoPrevia: 'PREVIA_AUDITADA', previaAuditada: true, origemFicha: 'PORTAL_FOTOS' },
      'impresso',
    ],
    ['photos', { origemFicha: 'FOTOS' }, 'impresso'],
    ['portal photos', { origemFicha: 'PORTAL_FOTOS' }, 'impresso'],
    ['a digital form', { origemFicha: 'ONLINE' }, 'digital'],
    ['a portal form', { origemFicha: 'PORTAL_ONLINE' }, 'digital'],
    ['an unknown origin', { origemFicha: 'BALCAO' }, 'digital'],
  ])('%s → %s', (_case, fields, stepper) => {
    expect(refundStepper(ficha(fields))).toBe(stepper);
  });
});

describe('refundStatusStep', () => {
  // Rows cover the order of the checks as well as their results. Stages 5 and 6 go straight to the
  // answer. Stage 11 with isDevolvida "S" gives step 4, not 2, because the return is tested before
  // the stage's own step. Stage 2 without the flag misses the "N" test and still reaches step 3
  // through the later stage comparison.
  it.each<[string, Partial<TrackingFicha>, object]>([
    ['stage 10', { codEtapaAtual: 10 }, { etapaAtual: 1, mensagem: '', isRefundNegative: false }],
    ['stage 11', { codEtapaAtual: 11 }, { etapaAtual: 2 }],
    ['stage 2 not returned', { codEtapaAtual: 2 }, { etapaAtual: 3 }],
    ['stage 2 without the returned flag', { codEtapaAtual: 2, isDevolvida: undefined }, { etapaAtual: 3 }],
    ['stage 4', { codEtapaAtual: 4 }, { etapaAtual: 3 }],
    ['an unknown stage 7', { codEtapaAtual: 7 }, { etapaAtual: 1 }],
    [
      'stage 5 partly released, as received',
      { codEtapaAtual: 5, dsObservacao: 'Reembolso Parcialmente Liberado' },
      { etapaAtual: 4, isApproved: 'Reembolso Parcialmente Liberado', mensagem: PARCIAL_APROVAL_STATUS_DESCRIPTION },
    ],
    [
      'stage 5 released',
      { codEtapaAtual: 5, dsObservacao: 'Reembolso liberado' },
      { isApproved: 'Reembolso liberado', mensagem: APROVAL_STATUS_DESCRIPTION },
    ],
    [
      'stage 6 released for payment without an answer',
      { codEtapaAtual: 6, fichaLiberadaParaPagamento: 'S' },
      { isApproved: '<br> (Reembolso liberado)', mensagem: APROVAL_STATUS_DESCRIPTION },
    ],
    [
      'stage 6 without an answer, not released: the refusal with the phone',
      { codEtapaAtual: 6 },
      { etapaAtual: 4, isApproved: '<br> (Reembolso não liberado)', mensagem: REFUSAL, isRefundNegative: false },
    ],
    ['stage 5 not released', { codEtapaAtual: 5, dsObservacao: 'REEMBOLSO NÃO LIBERADO' }, { mensagem: REFUSAL }],
    [
      'stage 5 sent to the complementary form',
      { codEtapaAtual: 5, dsObservacao: 'Favor acompanhar o processo de revisão no formulário complementar 77' },
      { isApproved: '<br> (Reembolso não liberado)', mensagem: REFUSAL },
    ],
    [
      'stage 5 with any other answer',
      { codEtapaAtual: 5, dsObservacao: 'Em revisão <b>manual</b>' },
      { isApproved: '<br>Em revisão <b>manual</b>', mensagem: '' },
    ],
    [
      'stage 3 returned to the member',
      { codEtapaAtual: 3, isDevolvida: 'S' },
      { etapaAtual: 4, mensagem: RETURNED, isRefundNegative: true },
    ],
    [
      'stage 11 returned to the member',
      { codEtapaAtual: 11, isDevolvida: 'S' },
      { etapaAtual: 4, isRefundNegative: true },
    ],
    [
      'a returned prévia is not a returned refund',
      { codEtapaAtual: 3, isDevolvida: 'S', reembolsoPrevia: 'PREVIA_AUDITADA' },
      { etapaAtual: 3, isRefundNegative: false },
    ],
  ])('%s', (_case, fields, expected) => {
    // Compares only the fields a row names, so a row that leaves out mensagem says nothing about
    // it.
    expect(refundStatusStep(ficha(fields), TEXTS)).toMatchObject(expected);
  });

  // The refusal is markup while the phone comes from the member's profile, so the phone must be
  // escaped before it replaces the placeholder.
  it('escapes the phone of the member record inside the refusal markup', () => {
    const step = refundStatusStep(ficha({ codEtapaAtual: 6 }), { ...TEXTS, servicePhone: '<img src=x>' });
    expect(step.mensagem).toContain('telefone: &lt;img src=x&gt;.');
  });
});

describe('the routes of the actions', () => {
  // Its refundCode, 5012, differs from the form number 7777 used below, so the expected routes
  // show which of the two was taken.
  const document = new RefundDocument({ beneficiaryCode: '900100000002', refundCode: '5012' });

  it('sends the documents on the digital path when the member signs digitally, else to the signed-form check', () => {
    const digital = new RefundDocument({ beneficiaryCode: '900100000002', useBeneficiaryDigitalSignature: true });
    expect(sendDocumentsRoute('5002', digital)).toEqual(['/refund/send-docs/digital', '900100000002', '5002']);
    expect(sendDocumentsRoute('5002', document)).toEqual(['/refund/send-docs/check-form', '5002']);
    // A null document, as the page holds until the fetch succeeds, takes the signed-form check
    // too.
    expect(sendDocumentsRoute('5002', null)).toEqual(['/refund/send-docs/check-form', '5002']);
  });

  // The digital route prefers the document's refundCode, the printed one carries the form's own
  // number and a stage number as text. BALCAO is printed here because this rule tests for digital
  // origins, whereas the stepper tests for photo origins and calls it digital.
  it.each<[string, string, string[]]>([
    ['ONLINE', 'digital', ['/refund/send-docs/digital', '900100000002', '5012']],
    ['PORTAL_ONLINE', 'digital', ['/refund/send-docs/digital', '900100000002', '5012']],
    ['FOTOS', 'printed', ['/refund/send-docs/impresso', '900100000002', '7777', '10']],
    ['BALCAO', 'printed', ['/refund/send-docs/impresso', '900100000002', '7777', '10']],
  ])('resends a returned document of origin %s on the %s path', (origin, _path, route) => {
    expect(resendDocumentRoute({ codFormulario: '7777', origemFicha: origin }, document)).toEqual(route);
  });
});
