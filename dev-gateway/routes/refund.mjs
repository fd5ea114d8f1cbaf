// Refund forms: the tracking list (paged and filtered), the open count, cancelling, the form
// document and its two PDFs, the dentist-portal token, sending and resending the form, the
// printed form's number, the term, the acceptance, the final submission and the photo upload;
// the form-number check of the send-documents road; and the member's registered refund account. Refund-form calls carry the gateway token only;
// the registered account is asked with the member token, which names the member.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { send } from '../lib/http.mjs';
import { memberOfCard } from '../lib/members.mjs';
import { fixture, state } from '../lib/state.mjs';

/**
 * Resolved from this module's own URL, so the fixture below is found whatever directory the
 * gateway is started in.
 */
const here = dirname(fileURLToPath(import.meta.url));
/**
 * Read once, synchronously, while the module loads: a missing PDF stops the import instead of
 * failing a later request.
 */
const FORM_PDF = readFileSync(join(here, '..', 'fixtures', 'formulario-reembolso.pdf'));
const BASE = '/reembolso/1.0';
/**
 * Stages in which a form can still be cancelled and has no statement yet. The count route uses its
 * own, wider idea of open.
 */
const OPEN_STAGES = [10, 11];
/**
 * The ending matters as well as the whole value: `finalise` tells a photographed form from an
 * online one by "FOTOS".
 */
const ORIGINS = ['FRR_APP_ONLINE', 'FRR_APP_FOTOS'];

/** The scratch space of this area, created on first use after each reset. */
function refunds() {
  // `forms` is changed in place: new forms are put in front and `finalise` rewrites stage and
  // date. Cancelling leaves the form there and notes its number in `cancelled`, so every lookup
  // has to check both lists. `nextBarcode` serves two routes, so the numbers they hand out don't
  // repeat within a run.
  state.data.refund ??= {
    forms: fixture('refunds.json').forms,
    cancelled: [],
    pdfAsked: [],
    accepted: {},
    concluded: {},
    finalised: {},
    sentToDentist: [],
    resent: [],
    uploads: {},
    nextBarcode: 7001,
    nextImage: 1,
  };
  return state.data.refund;
}

const bad = (res, message) => send(res, 400, { status: 400, message });
const notFound = (res) => send(res, 404, { status: 404, message: 'Ficha não encontrada' });
/**
 * True for a string with something other than white space. A number fails, so ids and coordinates
 * checked with this must arrive as text.
 */
const has = (value) => typeof value === 'string' && value.trim() !== '';
/**
 * Takes a number or text. A cancelled form comes back undefined, so the routes that look a form up
 * here answer as if it did not exist.
 */
const formOf = (number) =>
  refunds().forms.find((f) => f.codFormulario === String(number) && !refunds().cancelled.includes(f.codFormulario));

/** The member's card and the cards of the dependants, for a holder; the card alone otherwise. */
function familyOf(card) {
  // The plan must be the holder's own for this very card. A dependant's card or an unknown one
  // finds no holder, and the list is then just the card itself.
  const holder = memberOfCard(card)?.plans.find((p) => p.codigo === card && p.titular);
  return [card, ...(holder?.dependentes ?? []).map((d) => d.codigoAssociado)];
}

/** "yyyy-mm-dd" or "dd/mm/yyyy" as "yyyy-mm-dd", or null. */
function isoDay(text) {
  // Null means "no bound" to `tracked`, so a blank or unreadable date widens the search instead of
  // failing it.
  if (!has(text)) return null;
  // The parts are just reordered: "04/11/2025" becomes "2025-11-04", a form in which text order is
  // also date order.
  const br = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (br) return `${br[3]}-${br[2]}-${br[1]}`;
  return /^\d{4}-\d{2}-\d{2}$/.test(text) ? text : null;
}

/** The forms a tracking body asks for: one form, all, or a stage group within received dates. */
function tracked(body) {
  const family = familyOf(String(body.codAssociado));
  let forms = refunds().forms.filter(
    (f) => family.includes(f.codAssociado) && !refunds().cancelled.includes(f.codFormulario),
  );
  // A form number wins over stage and dates, but the search stays inside the family: another
  // family's number gives an empty list.
  if (has(body.ficha)) return forms.filter((f) => f.codFormulario === body.ficha);
  if (has(body.etapa)) {
    // "10, 11" becomes [10, 11]. The conversion is needed because `includes` compares strictly and
    // the stages are numbers.
    const stages = body.etapa.split(',').map((s) => Number(s.trim()));
    forms = forms.filter((f) => stages.includes(f.codEtapaAtual));
  }
  const from = isoDay(body.dataInicial);
  const to = isoDay(body.dataFinal);
  // Both bounds are inclusive and either may be missing. Once one is given, forms without a
  // received date drop out; without the `has` test an empty date would pass an upper bound, since
  // '' sorts before any day.
  if (from || to) {
    forms = forms.filter(
      (f) => has(f.dataRecebimento) && (!from || f.dataRecebimento >= from) && (!to || f.dataRecebimento <= to),
    );
  }
  return forms;
}

/** The form document of a form, in the operator's field names. */
function documentOf(form) {
  const data = fixture('refunds.json');
  // A form made by the send route already names its dentist but is in stage 10, so its document
  // still comes without dentist, receipt, events and date. They appear once the stage has moved
  // on.
  const signed = form.codEtapaAtual !== 10 && has(form.nomeDentista);
  // A name missing from the fixture's dentists spreads undefined, which adds nothing, so code and
  // name remain.
  const dentist = signed
    ? { code: `D${form.codFormulario}`, name: form.nomeDentista, ...data.dentists[form.nomeDentista] }
    : {};
  return {
    beneficiaryCode: form.codAssociado,
    refundCode: form.codFormulario,
    cellPhone: '11987654321',
    brand: null,
    bank: data.bank,
    dentist,
    secondDentist: {},
    receipt: signed ? { number: `NF-${form.codFormulario}`, value: 150 } : {},
    events: signed ? data.events : [],
    newRefund: null,
    documentDate: signed ? '2026-01-20' : null,
    useBeneficiaryDigitalSignature: data.digitalSignature.includes(form.codFormulario),
    documentDateBeneficiary: null,
  };
}

function sendPdf(res) {
  // The length is that of a Buffer and so counts bytes, as the header requires.
  res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': FORM_PDF.length });
  res.end(FORM_PDF);
}

const isPosition = (body) => has(body.latitude) && has(body.longitude);
/**
 * The optional chaining covers a missing `dentista`; the first test is then false and
 * `dentista.email` is not reached.
 */
const isDentist = (dentista) => has(dentista?.nome) && has(dentista?.email) && dentista.email.includes('@');

/** The final submission of a form of the given path, which then goes into analysis. */
function finalise({ res, params, body }, printed) {
  const form = formOf(params.numero);
  if (!form) return notFound(res);
  // One message covers all these fields. The check against ORIGINS also guarantees that
  // `origemFicha` is a string before `endsWith` is called on it below.
  if (!body.cdVersaoTermo || !has(body.codigoAssociado) || !isPosition(body) || !ORIGINS.includes(body.origemFicha)) {
    return bad(res, 'cdVersaoTermo, codigoAssociado, latitude, longitude e origemFicha são obrigatórios');
  }
  // The origin must fit the path: "FRR_APP_FOTOS" sent to the online path compares false with true
  // and is refused, and so is "FRR_APP_ONLINE" on the printed one.
  if (printed !== body.origemFicha.endsWith('FOTOS')) return bad(res, 'origemFicha não corresponde ao formulário');
  refunds().finalised[form.codFormulario] = body;
  // `form` is the stored object, so the tracking list shows the change at once. Stage 1 is outside
  // OPEN_STAGES: from here on the form can't be cancelled and its statement can be fetched.
  form.codEtapaAtual = 1;
  // The day is taken in UTC, so late in the evening west of Greenwich it is already tomorrow's
  // date. Having a date also brings the form into date-filtered lists.
  form.dataRecebimento = new Date().toISOString().slice(0, 10);
  send(res, 200, { numeroFicha: form.codFormulario });
}

export const routes = [
  {
    method: 'GET',
    path: '/dcms/associado/3.0/v2/dados-bancarios-reembolso/secure',
    auth: 'member',
    handle: ({ res, memberCard }) => {
      const account = fixture('refunds.json').registeredAccounts[memberOfCard(memberCard)?.key];
      // A member without a registered account gets an empty answer, as from the operator.
      if (!account) return send(res, 200, '');
      send(res, 200, account);
    },
  },
  {
    method: 'POST',
    path: `${BASE}/reembolso/tracking`,
    auth: 'bearer',
    handle: ({ res, body }) => {
      if (!has(body.codAssociado)) return bad(res, 'codAssociado é obrigatório');
      const forms = tracked(body);
      // Without a page size, with `exibirCompleto` or for a single form, the whole result goes out
      // as one last page.
      if (body.exibirCompleto || has(body.ficha) || !body.tamanhoPagina) {
        return send(res, 200, { trackingFichas: forms, isUltimaPagina: true });
      }
      const size = Number(body.tamanhoPagina);
      // Pages count from 1 here; a missing, zero or unreadable page is taken as 1. With 25 forms
      // and size 10, page 3 starts at 20, and 20 + 10 >= 25 marks it as the last.
      const start = (Math.max(1, Number(body.pagina) || 1) - 1) * size;
      send(res, 200, {
        trackingFichas: forms.slice(start, start + size),
        isUltimaPagina: start + size >= forms.length,
      });
    },
  },
  {
    method: 'POST',
    path: `${BASE}/reembolso/tracking/fichas`,
    auth: 'bearer',
    handle: ({ res, body }) => {
      if (!has(body.codAssociado)) return bad(res, 'codAssociado é obrigatório');
      // Only card and stages are passed on, so a form number or dates in the body have no effect
      // on this list.
      const forms = tracked({ codAssociado: body.codAssociado, etapa: body.etapa });
      send(
        res,
        200,
        forms.map((f) => f.codFormulario),
      );
    },
  },
  {
    method: 'GET',
    path: `${BASE}/reembolso/quantidade/:card`,
    auth: 'bearer',
    handle: ({ res, params }) => {
      const forms = tracked({ codAssociado: params.card });
      // Everything but stages 5 and 6 counts as open, so a form just finalised into stage 1 is
      // still counted although OPEN_STAGES excludes it.
      const open = forms.filter((f) => ![5, 6].includes(f.codEtapaAtual));
      send(res, 200, { quantidade: forms.length, quantidadeEmAberto: open.length });
    },
  },
  {
    method: 'POST',
    path: `${BASE}/ficha/cancelar/:numero`,
    auth: 'bearer',
    handle: ({ res, params }) => {
      const form = formOf(params.numero);
      if (!form) return notFound(res);
      if (!OPEN_STAGES.includes(form.codEtapaAtual)) return bad(res, 'Formulário em análise não pode ser cancelado');
      // The number alone is noted. Afterwards `formOf` and `tracked` skip the form, so cancelling
      // it a second time answers 404.
      refunds().cancelled.push(form.codFormulario);
      send(res, 200, { numeroFicha: form.codFormulario, cancelado: true });
    },
  },
  {
    method: 'GET',
    path: `${BASE}/ficha/pdf/app/:numero`,
    auth: 'bearer',
    handle: ({ res, params }) => {
      const form = formOf(params.numero);
      return form ? send(res, 200, documentOf(form)) : notFound(res);
    },
  },
  {
    method: 'POST',
    path: '/refund/1.0/generate-document',
    auth: 'bearer',
    handle: ({ res, body }) => {
      // `refundCode` may be a number or text; it is turned into text here and again below, because
      // the lists it is looked up in are compared strictly.
      if (!has(body.beneficiaryCode) || !has(String(body.refundCode ?? ''))) {
        return bad(res, 'beneficiaryCode e refundCode são obrigatórios');
      }
      const code = String(body.refundCode);
      const { pdfAsked } = refunds();
      // The operator draws some documents on demand: the first request only starts the drawing.
      if (fixture('refunds.json').notReadyOnce.includes(code) && !pdfAsked.includes(code)) {
        // This is the stored array itself, so the note outlasts the request and the next one for
        // the same code falls through to the PDF.
        pdfAsked.push(code);
        return send(res, 200, { status: 'PROCESSANDO', numeroFicha: code });
      }
      sendPdf(res);
    },
  },
  {
    method: 'GET',
    path: `${BASE}/reembolso/extrato/gerar/:card/ficha/:numero/:brand`,
    auth: 'bearer',
    handle: ({ res, params }) => {
      const form = formOf(params.numero);
      // The card must be the form's own: a holder asking for a dependant's statement has to send
      // the dependant's card.
      if (!form || form.codAssociado !== params.card) return notFound(res);
      if (OPEN_STAGES.includes(form.codEtapaAtual))
        return send(res, 404, { status: 404, message: 'Extrato indisponível' });
      sendPdf(res);
    },
  },
  {
    method: 'GET',
    path: `${BASE}/reembolso/validarcodigoficha/:numero/:card`,
    auth: 'bearer',
    handle: ({ res, params }) => {
      const family = familyOf(params.card);
      // Printed forms are looked up first, so a number found there gets code 3 without its stage
      // being considered. Otherwise an unknown number or one outside the family gives 2, an open
      // stage 3 and any other stage 1, all with status 200.
      const paper = fixture('refunds.json').printedForms.find(
        (f) => f.codFormulario === params.numero && family.includes(f.codAssociado),
      );
      if (paper) return send(res, 200, { etapa: null, codRetorno: 3, vinculado: paper.vinculado });
      const form = formOf(params.numero);
      if (!form || !family.includes(form.codAssociado))
        return send(res, 200, { etapa: null, codRetorno: 2, vinculado: 0 });
      const open = OPEN_STAGES.includes(form.codEtapaAtual);
      send(res, 200, { etapa: form.codEtapaAtual, codRetorno: open ? 3 : 1, vinculado: 1 });
    },
  },
  {
    method: 'GET',
    path: `${BASE}/ficha/token/:numero`,
    auth: 'bearer',
    handle: ({ res, params }) => {
      const form = formOf(params.numero);
      // The token is the form number behind a prefix, "tk-7001" for form 7001, which the resend
      // route below takes apart again.
      return form ? send(res, 200, { token: `tk-${form.codFormulario}` }) : notFound(res);
    },
  },
  {
    method: 'POST',
    path: `${BASE}/ficha/reenvio/:token`,
    auth: 'bearer',
    handle: ({ res, params, body }) => {
      const form = formOf(params.token.replace(/^tk-/, ''));
      // The prefix needs its own test: `replace` leaves a bare "7001" unchanged, and that would
      // still find the form.
      if (!form || !params.token.startsWith('tk-')) return send(res, 404, { status: 404, message: 'Token inválido' });
      if (!has(body.codAssociado) || !has(body.marca) || !isDentist(body.dentista)) {
        return bad(res, 'codAssociado, marca e dentista {nome, email} são obrigatórios');
      }
      refunds().resent.push({ numeroFicha: form.codFormulario, email: body.dentista.email });
      send(res, 200, { enviado: true });
    },
  },
  {
    method: 'POST',
    path: `${BASE}/reembolso/codigobarras`,
    auth: 'bearer',
    handle: ({ res, body }) => {
      if (!has(body.codAssociado) || !has(body.marca)) return bad(res, 'codAssociado e marca são obrigatórios');
      // Hands out 7001 first and moves the counter on. No form is stored for the number here,
      // unlike in the route below.
      send(res, 200, { codBarras: String(refunds().nextBarcode++) });
    },
  },
  {
    method: 'POST',
    path: `${BASE}/ficha`,
    auth: 'bearer',
    handle: ({ res, body }) => {
      // The empty default lets a body without bank data reach the field checks and get a 400
      // instead of throwing.
      const bank = body.dadosBancarios ?? {};
      const bankFields = ['codigoBanco', 'agencia', 'conta', 'digitoConta', 'tipoConta'];
      if (
        !has(body.codAssociado) ||
        !has(body.marca) ||
        !isDentist(body.dentista) ||
        bankFields.some((f) => !has(bank[f]))
      ) {
        return bad(res, 'codAssociado, marca, dadosBancarios e dentista são obrigatórios');
      }
      const codFormulario = String(refunds().nextBarcode++);
      // Put in front so that tracking lists the newest form first. Stage 10 keeps it cancellable,
      // and the empty received date keeps it out of date-filtered lists until `finalise` sets one.
      refunds().forms.unshift({
        codFormulario,
        codAssociado: body.codAssociado,
        codEtapaAtual: 10,
        nomeDentista: body.dentista.nome,
        dataRecebimento: '',
        reembolsoPrevia: 'NAO_PREVIA',
        previaAuditada: false,
        isDevolvida: 'N',
        dsObservacao: '',
        fichaLiberadaParaPagamento: 'N',
        origemFicha: 'ONLINE',
      });
      refunds().sentToDentist.push(codFormulario);
      send(res, 200, { numeroFicha: codFormulario });
    },
  },
  {
    method: 'POST',
    path: `${BASE}/reembolso/termo/frr/:numero`,
    auth: 'bearer',
    handle: ({ res, params, body }) => {
      if (!formOf(params.numero)) return notFound(res);
      if (!isPosition(body)) return bad(res, 'latitude e longitude são obrigatórias');
      // Kept by form number, so a second acceptance replaces the first. The stage stays as it is;
      // it moves in `finalise`.
      refunds().accepted[params.numero] = body;
      send(res, 200, { aceite: true });
    },
  },
  {
    method: 'POST',
    path: `${BASE}/reembolso/enviar-frr/:numero`,
    auth: 'bearer',
    handle: ({ res, params }) => {
      if (!formOf(params.numero)) return notFound(res);
      refunds().concluded[params.numero] = true;
      send(res, 200, { enviado: true });
    },
  },
  {
    method: 'GET',
    path: `${BASE}/reembolso/termo`,
    auth: 'bearer',
    handle: ({ res }) => send(res, 200, fixture('refunds.json').term),
  },
  { method: 'POST', path: `${BASE}/ficha/finalizar/:numero`, auth: 'bearer', handle: (ctx) => finalise(ctx, false) },
  {
    method: 'POST',
    path: `${BASE}/fichafisica/finalizar/:numero`,
    auth: 'bearer',
    // `true` marks the printed path, which makes `finalise` demand the photo origin.
    handle: (ctx) => finalise(ctx, true),
  },
  {
    method: 'POST',
    path: `${BASE}/reembolso/upload`,
    auth: 'bearer',
    handle: ({ res, body }) => {
      const fields = [
        'data',
        'ficha',
        'fileName',
        'tipoImagem',
        'codigoAssociado',
        'appName',
        'dirUpload',
        'origemImagem',
      ];
      // The operator answers a refused photo with 200 and no form number.
      if (fields.some((f) => !has(body[f]))) return send(res, 200, { status: 422, mensagem: 'Imagem recusada' });
      if (!formOf(body.ficha)) return send(res, 200, { status: 404, mensagem: 'Ficha não encontrada' });
      // One counter for all forms, and deleting doesn't turn it back, so an image number is not
      // used twice in a run.
      const sequencialImagem = refunds().nextImage++;
      (refunds().uploads[body.ficha] ??= []).push({
        sequencialImagem,
        name: body.fileName,
        imagem: body.data,
        tipoImagem: body.tipoImagem,
      });
      send(res, 200, { numeroFicha: body.ficha, sequencialImagem });
    },
  },
  {
    method: 'GET',
    path: `${BASE}/upload/ficha/:numero`,
    auth: 'bearer',
    handle: ({ res, params }) => {
      // Refund forms come first; a number unknown here, or cancelled, is then tried among the
      // treatment forms.
      if (!formOf(params.numero)) {
        // The same store holds the pictures of the treatment forms.
        const treatments = fixture('treatments.json');
        if (!treatments.forms.some((form) => String(form.ficha) === params.numero)) return notFound(res);
        return send(res, 200, treatments.images[params.numero] ?? []);
      }
      send(res, 200, refunds().uploads[params.numero] ?? []);
    },
  },
  {
    method: 'DELETE',
    path: `${BASE}/upload/ficha/:numero/:sequencial`,
    auth: 'bearer',
    handle: ({ res, params }) => {
      // For a form without photos this is a fresh empty array, so the search gives -1 and the
      // answer is 404. Otherwise it is the stored list, and the `splice` below removes the photo
      // for good.
      const list = refunds().uploads[params.numero] ?? [];
      const i = list.findIndex((image) => String(image.sequencialImagem) === params.sequencial);
      if (i < 0) return send(res, 404, { status: 404, message: 'Imagem não encontrada' });
      list.splice(i, 1);
      send(res, 200, { removido: true });
    },
  },
];
