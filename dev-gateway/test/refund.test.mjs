import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { useStandIn } from './stand-in.mjs';
import { state } from '../lib/state.mjs';

const HOLDER = '900100000001';
const DEPENDANT = '900100000002';
const gateway = useStandIn();

/**
 * A string body is sent as it is, so `''` gives an empty POST, while other values are turned into
 * JSON. `auth: null` leaves the token out.
 */
const call = (path, { method = 'GET', body, auth = gateway.bearer } = {}) =>
  fetch(`${gateway.base}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(auth ? { Authorization: auth } : {}) },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
/**
 * Drops the HTTP status, so a test that needs it must use `call` instead.
 */
const json = async (path, options) => (await call(path, options)).json();
/**
 * Asks as the holder unless `body` carries its own `codAssociado`, which wins because it is spread
 * last.
 */
const tracking = (body) =>
  json('/reembolso/1.0/reembolso/tracking', { method: 'POST', body: { codAssociado: HOLDER, ...body } });
const numbers = (reply) => reply.trackingFichas.map((f) => f.codFormulario);
const position = { latitude: '-23.550519', longitude: '-46.633309' };

describe('refund tracking', () => {
  it("lists the holder's and the dependants' forms, a page at a time", async () => {
    // Twelve forms in pages of five make 5, 5 and 2, so page 3 is the last and holds only 5011 and
    // 5012.
    const first = await tracking({ pagina: 1, tamanhoPagina: 5 });
    const third = await tracking({ pagina: 3, tamanhoPagina: 5 });
    assert.deepEqual(numbers(first), ['5001', '5002', '5003', '5004', '5005']);
    assert.equal(first.isUltimaPagina, false);
    assert.deepEqual(numbers(third), ['5011', '5012']);
    assert.equal(third.isUltimaPagina, true);
  });

  it('holds every stage and origin, prévias and a returned form', async () => {
    // `exibirCompleto` takes the place of the paging fields and brings the whole list in one
    // reply.
    const forms = (await tracking({ exibirCompleto: true })).trackingFichas;
    assert.deepEqual(
      [...new Set(forms.map((f) => f.codEtapaAtual))].sort((a, b) => a - b),
      [1, 2, 3, 4, 5, 6, 10, 11],
    );
    assert.deepEqual([...new Set(forms.map((f) => f.origemFicha))].sort(), [
      'FOTOS',
      'ONLINE',
      'PORTAL_FOTOS',
      'PORTAL_ONLINE',
    ]);
    assert.ok(forms.some((f) => f.reembolsoPrevia === 'PREVIA_PENDENTE'));
    assert.ok(forms.some((f) => f.reembolsoPrevia === 'PREVIA_AUDITADA' && f.previaAuditada));
    assert.ok(forms.some((f) => f.isDevolvida === 'S'));
  });

  // Each row is a name, the filter fields and the expected form numbers. Stages go as one
  // comma-separated string with spaces, and dates may be written year first or day first. The last
  // two rows use the same stages, so only the dates separate 5008 from 5009 and 5010.
  const filters = [
    ['one form', { ficha: '5008' }, ['5008']],
    ['the stages in analysis', { etapa: '1, 2, 3, 4' }, ['5004', '5005', '5006', '5007']],
    [
      'the answered stages within dates',
      { etapa: '5, 6', dataInicial: '2026-04-01', dataFinal: '2026-05-31' },
      ['5009', '5010'],
    ],
    ['dates written day first', { etapa: '5, 6', dataInicial: '01/06/2026', dataFinal: '30/06/2026' }, ['5008']],
  ];
  for (const [name, filter, expected] of filters) {
    it(`filters ${name}`, async () => {
      assert.deepEqual(numbers(await tracking({ pagina: 1, tamanhoPagina: 10, ...filter })), expected);
    });
  }

  it("lists only the dependant's own forms for the dependant", async () => {
    const reply = await json('/reembolso/1.0/reembolso/tracking', {
      method: 'POST',
      body: { codAssociado: DEPENDANT, exibirCompleto: true },
    });
    // These four are also among the holder's twelve: the holder sees the dependants' forms, but
    // the dependant does not see the holder's.
    assert.deepEqual(numbers(reply), ['5002', '5005', '5008', '5012']);
  });

  it('answers the form numbers, waiting for documents with stage 11', async () => {
    const path = '/reembolso/1.0/reembolso/tracking/fichas';
    assert.equal((await json(path, { method: 'POST', body: { codAssociado: HOLDER } })).length, 12);
    // This route answers a bare array of numbers rather than `trackingFichas`.
    assert.deepEqual(await json(path, { method: 'POST', body: { codAssociado: HOLDER, etapa: '11' } }), [
      '5002',
      '5003',
      '5012',
    ]);
  });

  it('counts the processes and the open ones', async () => {
    // The count covers the dependants' forms too, matching the twelve in the holder's list.
    assert.deepEqual(await json(`/reembolso/1.0/reembolso/quantidade/${HOLDER}`), {
      quantidade: 12,
      quantidadeEmAberto: 8,
    });
  });

  it('refuses a call without the gateway token', async () => {
    assert.equal((await call('/reembolso/1.0/reembolso/termo', { auth: null })).status, 401);
  });
});

describe('refund form life', () => {
  it('cancels an open form, which then leaves the list, and refuses one in analysis', async () => {
    // Cancelling takes no data, so the body is an empty string.
    assert.equal((await call('/reembolso/1.0/ficha/cancelar/5001', { method: 'POST', body: '' })).status, 200);
    assert.ok(!numbers(await tracking({ exibirCompleto: true })).includes('5001'));
    // 5004 is at stage 1, one of the analysis stages, and can no longer be cancelled.
    assert.equal((await call('/reembolso/1.0/ficha/cancelar/5004', { method: 'POST', body: '' })).status, 400);
  });

  it('answers the form document with a signed dentist once the dentist filled it', async () => {
    const signed = await json('/reembolso/1.0/ficha/pdf/app/5004');
    const waiting = await json('/reembolso/1.0/ficha/pdf/app/5001');
    assert.equal(signed.refundCode, '5004');
    assert.notEqual(signed.dentist.code, '');
    // Before the dentist has filled the form, `dentist` is an empty object, not null or absent, so
    // readers must test its fields.
    assert.deepEqual(waiting.dentist, {});
    assert.equal((await call('/reembolso/1.0/ficha/pdf/app/9999')).status, 404);
  });

  it('draws the form PDF of 5003 only on the second request; others at once', async () => {
    // The reply is returned unread because the content type tells the two outcomes apart: JSON
    // while the PDF is not ready, `application/pdf` once it is.
    const ask = (refundCode) =>
      call('/refund/1.0/generate-document', {
        method: 'POST',
        body: { beneficiaryCode: HOLDER, refundCode, brand: 1 },
      });
    const first = await ask('5003');
    assert.match(first.headers.get('content-type'), /^application\/json/);
    // Discards the unread body so that it does not hold its connection open.
    await first.body?.cancel();
    const second = await ask('5003');
    assert.equal(second.headers.get('content-type'), 'application/pdf');
    assert.equal(
      Buffer.from(await second.arrayBuffer())
        .subarray(0, 5)
        .toString(),
      '%PDF-',
    );
    // 5004 gets its PDF on the first request, so the delay belongs to 5003 and not to the route.
    assert.equal((await ask('5004')).headers.get('content-type'), 'application/pdf');
  });

  it('answers the statement PDF of an analysed form and refuses an open one', async () => {
    // 5009 is at an answered stage (5 or 6), so a statement exists; 5001 is still open and gets
    // 404.
    const ok = await call(`/reembolso/1.0/reembolso/extrato/gerar/${HOLDER}/ficha/5009/1`);
    assert.equal(ok.headers.get('content-type'), 'application/pdf');
    await ok.body?.cancel();
    assert.equal((await call(`/reembolso/1.0/reembolso/extrato/gerar/${HOLDER}/ficha/5001/1`)).status, 404);
  });

  it('resends the form with the portal token and refuses a dentist without e-mail', async () => {
    // The resend route takes this token in its path instead of the form number, so the token has
    // to be fetched first.
    const { token } = await json('/reembolso/1.0/ficha/token/5001');
    const resend = (dentista) =>
      call(`/reembolso/1.0/ficha/reenvio/${token}`, {
        method: 'POST',
        body: { codAssociado: HOLDER, marca: 'QUENDAL', dentista },
      });
    assert.equal((await resend({ nome: 'Dra. Ana', email: 'ana@example.com' })).status, 200);
    assert.equal((await resend({ nome: 'Dra. Ana', email: '' })).status, 400);
  });

  it('opens a digital form with the dentist, first in the list at stage 10', async () => {
    const body = {
      codAssociado: DEPENDANT,
      marca: 'QUENDAL',
      dadosBancarios: { codigoBanco: '341', agencia: '1234', conta: '56789', digitoConta: '0', tipoConta: 'CC' },
      dentista: { nome: 'Dr. Rui', email: 'rui@example.com' },
    };
    const { numeroFicha } = await json('/reembolso/1.0/ficha', { method: 'POST', body });
    const [first] = (await tracking({ exibirCompleto: true })).trackingFichas;
    // The new form comes ahead of the sample forms, and its number is compared as returned because
    // the server chooses it.
    assert.deepEqual([first.codFormulario, first.codEtapaAtual], [numeroFicha, 10]);
    assert.equal(
      (await call('/reembolso/1.0/ficha', { method: 'POST', body: { ...body, dadosBancarios: {} } })).status,
      400,
    );
  });

  it('gives each printed form a new number', async () => {
    const ask = () =>
      json('/reembolso/1.0/reembolso/codigobarras', {
        method: 'POST',
        body: { codAssociado: HOLDER, marca: 'QUENDAL' },
      });
    // The array elements are awaited one after the other, so the second request starts after the
    // first has been answered.
    const [a, b] = [await ask(), await ask()];
    assert.notEqual(a.codBarras, b.codBarras);
  });

  it('accepts, concludes and finalises a digital form, which goes into analysis', async () => {
    // The order follows the life of a digital form: accept the terms with a position, conclude the
    // sending, then finalise.
    assert.equal(
      (await call('/reembolso/1.0/reembolso/termo/frr/5002', { method: 'POST', body: position })).status,
      200,
    );
    assert.equal((await call('/reembolso/1.0/reembolso/termo/frr/5002', { method: 'POST', body: {} })).status, 400);
    assert.equal((await call('/reembolso/1.0/reembolso/enviar-frr/5002', { method: 'POST', body: {} })).status, 200);
    // Finalising sends back the version of the terms, read from the server here so the test does
    // not depend on a fixed value.
    const { cdVersaoTermoReembolso } = await json('/reembolso/1.0/reembolso/termo');
    const finalise = (path, origemFicha) =>
      call(path, {
        method: 'POST',
        body: { cdVersaoTermo: cdVersaoTermoReembolso, codigoAssociado: DEPENDANT, ...position, origemFicha },
      });
    // The origin must suit the route: the digital route refuses the photo origin and accepts the
    // online one, while the paper route accepts photos. The refused attempt comes first, while
    // 5002 is still waiting to be finalised.
    assert.equal((await finalise('/reembolso/1.0/ficha/finalizar/5002', 'FRR_APP_FOTOS')).status, 400);
    assert.equal((await finalise('/reembolso/1.0/ficha/finalizar/5002', 'FRR_APP_ONLINE')).status, 200);
    assert.equal((await finalise('/reembolso/1.0/fichafisica/finalizar/5003', 'FRR_APP_FOTOS')).status, 200);
    const forms = (await tracking({ etapa: '1, 2, 3, 4', exibirCompleto: true })).trackingFichas;
    // Both forms began at stage 11, so finding them under stages 1 to 4 shows that finalising
    // moved them.
    assert.ok(['5002', '5003'].every((n) => forms.some((f) => f.codFormulario === n)));
  });
});

describe('refund photos', () => {
  const photo = (fileName) => ({
    data: '/9j/AAA',
    codigoAssociado: HOLDER,
    usuario: HOLDER,
    ficha: '5003',
    tipoImagem: 'F',
    tipoEnvio: 'fisico',
    fileName,
    origemImagem: 'INCLUIR_IMAGEM_APP_FOTOS',
    appName: 'Quendal',
    dirUpload: `quendal/${HOLDER}`,
  });
  const upload = (body) => json('/reembolso/1.0/reembolso/upload', { method: 'POST', body });

  it('stores an accepted photo, lists it and deletes it', async () => {
    const reply = await upload(photo('1000-5003-F.jpg'));
    assert.equal(reply.numeroFicha, '5003');
    const listed = await json('/reembolso/1.0/upload/ficha/5003');
    // Name and image data are compared with what was sent, so the photo must come back unaltered.
    assert.deepEqual(
      listed.map((i) => [i.name, i.imagem]),
      [['1000-5003-F.jpg', '/9j/AAA']],
    );
    // Deletion needs the sequence number from the upload reply as well as the form number.
    const removed = await call(`/reembolso/1.0/upload/ficha/5003/${reply.sequencialImagem}`, { method: 'DELETE' });
    assert.equal(removed.status, 200);
    assert.deepEqual(await json('/reembolso/1.0/upload/ficha/5003'), []);
  });

  it('answers a refused photo with 200 and no form number', async () => {
    const reply = await upload({ ...photo('x.jpg'), data: '' });
    // A refusal shows only in the body: `numeroFicha` is absent and `status` is a field of the
    // JSON, not the HTTP status. A caller that looks at the HTTP status alone would take the photo
    // as stored.
    assert.equal(reply.numeroFicha, undefined);
    assert.equal(reply.status, 422);
  });
});

describe('registered refund account', () => {
  const PATH = '/dcms/associado/3.0/v2/dados-bancarios-reembolso/secure';
  // Registers a token for the card during the test, after the reset, then asks for the account
  // with both tokens. The card is not in the request itself: the service finds it through the
  // token.
  const account = (card) => {
    const token = `member-token-${card}`;
    state.memberTokens.set(token, card);
    return fetch(`${gateway.base}${PATH}`, {
      headers: { Authorization: gateway.bearer, Authorization_Quendal: `Bearer ${token}` },
    });
  };

  it('answers the savings account of the one-card member, and nothing for the holder', async () => {
    const registered = await account('900200000001');
    assert.equal(registered.status, 200);
    assert.equal((await registered.json()).conta.tipo, 'POUPANCA');
    const none = await account(HOLDER);
    assert.equal(none.status, 200);
    // No registered account means 200 with an empty body, so it is read as text; `json()` would
    // throw on it.
    assert.equal(await none.text(), '');
  });

  it('asks for the member token', async () => {
    // `call` sends the gateway token but no member token, so the 401 is about the member.
    const reply = await call(PATH);
    assert.equal(reply.status, 401);
  });
});

describe('form-number check', () => {
  const check = (numero, card = HOLDER) => json(`/reembolso/1.0/reembolso/validarcodigoficha/${numero}/${card}`);
  // In these rows `codRetorno` is 3 for a paper form that is the member's own or unclaimed and for
  // a digital form awaiting documents, 1 for a form in analysis, and 2 otherwise. Another member's
  // form gets the same answer as an unknown number. `vinculado` is 1 when the form is tied to the
  // card asked about; 5002 is the dependant's, yet counts as tied for the holder.
  const cases = [
    ['a paper form of the member', '40000001', HOLDER, { etapa: null, codRetorno: 3, vinculado: 1 }],
    ['a paper form tied to no one', '400000002', HOLDER, { etapa: null, codRetorno: 3, vinculado: 0 }],
    ["another member's paper form", '40000001', '900200000001', { etapa: null, codRetorno: 2, vinculado: 0 }],
    ['an unknown number', '12345678', HOLDER, { etapa: null, codRetorno: 2, vinculado: 0 }],
    ['a digital form waiting for documents', '5002', HOLDER, { etapa: 11, codRetorno: 3, vinculado: 1 }],
    ['a form in analysis', '5004', HOLDER, { etapa: 1, codRetorno: 1, vinculado: 1 }],
  ];
  for (const [name, numero, card, expected] of cases) {
    it(`answers ${name}`, async () => {
      assert.deepEqual(await check(numero, card), expected);
    });
  }
});
