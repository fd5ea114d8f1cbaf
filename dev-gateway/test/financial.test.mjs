/*
 * Covers the member's money matters: the financial record, boleto lines and PDFs, payment methods,
 * changing the card on file and the discharge letter. A card change runs in a fixed order: fetch a
 * ticket, trade it with the card data for a payment token, then send that token with the member
 * token. The sample record moves with the calendar, so expected months are worked out from today.
 * The holder's card 900100000001 and proposal 778899 run through most of the cases.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { state } from '../lib/state.mjs';
import { TOKENISATION_PATH } from '../routes/financial.mjs';
import { useStandIn } from './stand-in.mjs';

const year = new Date().getFullYear();
const FORM = 'application/x-www-form-urlencoded';

const MEMBER_TOKEN = 'member-token-financial-test';
/**
 * The type decides how the body is written: form fields for FORM, otherwise JSON, and no body at
 * all when undefined. A null auth leaves out the bearer. The gateway is declared further down,
 * which works because the default is read when a test calls this, after the file has loaded.
 */
const call = (path, { method = 'GET', body, type = 'application/json', auth = gateway.bearer, member } = {}) =>
  fetch(`${gateway.base}${path}`, {
    method,
    headers: {
      'Content-Type': type,
      ...(auth ? { Authorization: auth } : {}),
      ...(member ? { Authorization_Quendal: `Bearer ${member}` } : {}),
    },
    body: body === undefined ? undefined : type === FORM ? new URLSearchParams(body).toString() : JSON.stringify(body),
  });
const record = (body) =>
  call('/corretor/boleto/1.0/financeiro/obterfichafinanceira/codigoassociado', { method: 'POST', body });
/**
 * Sent without the gateway bearer: the ticket's AccessToken inside the form is what admits the
 * call.
 */
const tokenise = (body) => call(TOKENISATION_PATH, { method: 'POST', body, type: FORM, auth: null });
/**
 * Each call asks for a new ticket, since a ticket can be traded just once.
 */
const ticket = async () =>
  (await (await call('/mip/1.0/captura/ticket/acessar/AppBeneficiario/778899')).json()).accessToken;
/**
 * Pass null as member to send no member token; undefined would fall back to the holder's.
 */
const changeCard = (paymentToken, { proposta = '778899', member = MEMBER_TOKEN } = {}) =>
  call('/mip/1.0/cartao/trocar', {
    method: 'POST',
    type: FORM,
    member,
    body: {
      sistema: 'AppBeneficiario',
      proposta,
      paymentToken,
      nome: 'MARIA A SILVA',
      cpf: '52998224725',
      bandeira: 'Visa',
    },
  });
const card = (accessToken) => ({
  AccessToken: accessToken,
  HolderName: 'MARIA A SILVA',
  RawNumber: '4111111111111111',
  Expiration: '12/2031',
  SecurityCode: '123',
});

const gateway = useStandIn();
// The holder (proposal 778899) is the member of the test's member token.
beforeEach(() => {
  // changeCard sends this token by default, and the card stored here decides which proposal it may
  // change.
  state.memberTokens.set(MEMBER_TOKEN, '900100000001');
});

/** "MM/YYYY" and "YYYY-MM-01" of the month `back` months before the current one. */
const month = (back) => {
  const now = new Date();
  // Date carries a negative month into the year before: in January, 3 months back is month -3,
  // which gives October. Starting from day 1 avoids a spill, as 31 March less one month would
  // otherwise land in early March.
  const first = new Date(now.getFullYear(), now.getMonth() - back, 1);
  const mm = String(first.getMonth() + 1).padStart(2, '0');
  return { competencia: `${mm}/${first.getFullYear()}`, start: `${first.getFullYear()}-${mm}-01` };
};

describe('financial record', () => {
  it('answers the entries of the card whose month lies in the window, with recent months', async () => {
    // The end of the window is exclusive: from month(3) to the start of month(1), the record gives
    // months 3 and 2.
    const reply = await record({ dataInicial: month(3).start, dataFinal: month(1).start, codigo: '900100000001' });
    const { fichaFinanceira } = await reply.json();
    assert.deepEqual(
      fichaFinanceira.map((e) => e.competencia),
      [month(3).competencia, month(2).competencia],
    );
    assert.equal(fichaFinanceira[1].vencimentoOriginal, `10/${month(2).competencia}`);
  });

  it('gives the holder open boletos of the last three months and an overdue card instalment', async () => {
    // Wide enough to take in the whole sample record, whatever the current month is.
    const reply = await record({
      dataInicial: `${year - 2}-01-01`,
      dataFinal: `${year + 1}-01-01`,
      codigo: '900100000001',
    });
    // These two statuses are the ones counted as open here; the remaining entries are dropped
    // before the comparison.
    const open = (await reply.json()).fichaFinanceira.filter((e) =>
      ['NÃO AGENDADO', 'PRORROGADO'].includes(e.statusPagamento),
    );
    // The months run from oldest to newest. CR marks the card instalment and BO a boleto, and only
    // the current month is not yet late.
    assert.deepEqual(
      open.map((e) => [e.competencia, e.metodoTipo, e.quantidadeDiasAtraso > 0]),
      [
        [month(3).competencia, 'CR', true],
        [month(2).competencia, 'BO', true],
        [month(1).competencia, 'BO', true],
        [month(0).competencia, 'BO', false],
      ],
    );
  });

  // An unknown card is no error, just an empty record, but a missing window is refused with 400.
  it('answers an empty record for an unknown card and refuses a body without window', async () => {
    const empty = await record({ dataInicial: `${year}-01-01`, dataFinal: `${year + 1}-01-01`, codigo: '1' });
    assert.deepEqual(await empty.json(), { fichaFinanceira: [] });
    assert.equal((await record({ codigo: '900100000001' })).status, 400);
  });

  it('asks for the gateway token', async () => {
    const reply = await call('/corretor/boleto/1.0/financeiro/obterfichafinanceira/codigoassociado', {
      method: 'POST',
      body: {},
      auth: null,
    });
    assert.equal(reply.status, 401);
  });
});

describe('boleto line and PDF', () => {
  // Date and instalment must match an entry of the record. The instalment number falls by one for
  // each month back: 13 is due on the 28th of this month, 12 on the 10th of last month, then 11
  // and 10. The extra fields come last, so a test can spoil a single one.
  const boleto = (back, parcela, fields = {}) => ({
    codigoDoAssociado: '900100000001',
    dataVencimentoOriginal: `${back === 0 ? '28' : '10'}/${month(back).competencia}`,
    numeroParcela: parcela,
    codigoSistema: '10',
    realizarRenegociacao: 'S',
    tipoBoleto: 'PDF',
    ...fields,
  });
  const line = (body) => call('/corretor/boleto/1.0/financeiro/linhadigitavel', { method: 'POST', body });
  const pdf = (body) => call('/corretor/boleto/1.0/financeiro/gerarboleto', { method: 'POST', body });

  it('answers the 47-digit line of an open boleto, written with points and spaces', async () => {
    const reply = await (await line(boleto(0, 13))).json();
    assert.equal(reply.statusRetorno, 'SUCESSO');
    // The separators are checked first, because the next check strips them before counting the
    // digits.
    assert.match(reply.linhaDigitavel, /[. ]/);
    assert.equal(reply.linhaDigitavel.replace(/\D/g, '').length, 47);
  });

  // Both replies have an empty line, so only statusRetorno tells an expired boleto from one that
  // does not exist. A caller cannot take "SUCESSO" as proof that there is a line to show.
  for (const [name, body, expected] of [
    [
      'an expired boleto: "SUCESSO" with an empty line',
      boleto(2, 11),
      { linhaDigitavel: '', statusRetorno: 'SUCESSO' },
    ],
    ['an instalment the record does not hold', boleto(0, 99), { linhaDigitavel: '', statusRetorno: 'ERRO' }],
  ]) {
    it(`answers ${name}`, async () => {
      const reply = await (await line(body)).json();
      assert.deepEqual({ linhaDigitavel: reply.linhaDigitavel, statusRetorno: reply.statusRetorno }, expected);
    });
  }

  it('answers a small PDF for an open boleto', async () => {
    const reply = await pdf(boleto(1, 12));
    // The first five bytes are enough to tell a real PDF from an error record.
    assert.equal(reply.headers.get('content-type'), 'application/pdf');
    assert.equal(
      Buffer.from(await reply.arrayBuffer())
        .subarray(0, 5)
        .toString(),
      '%PDF-',
    );
  });

  it('answers an error record typed exactly "application/json" for the card instalment', async () => {
    // Instalment 10 is the CR entry of three months ago, which has no boleto. The HTTP status is
    // still 200, so the content type is what tells a caller that no PDF came.
    const reply = await pdf(boleto(3, 10));
    assert.equal(reply.status, 200);
    assert.equal(reply.headers.get('content-type'), 'application/json');
  });

  for (const [name, fields] of [
    ['without the instalment', { numeroParcela: '' }],
    ['of another system', { codigoSistema: '7' }],
  ]) {
    // The same spoiled body goes to both paths, so line and PDF must keep the same input rules.
    it(`refuses a request ${name}`, async () => {
      assert.equal((await line(boleto(0, 13, fields))).status, 400);
      assert.equal((await pdf(boleto(0, 13, fields))).status, 400);
    });
  }
});

describe('payment methods and card on file', () => {
  it('lists the methods of a card, an empty list where the fixture has one', async () => {
    const list = async (c) =>
      (await (await call(`/dcms/empresa/2.0/associados/${c}/formasdepagamentodisponiveis`)).json())
        .FormasDePagamentoDisponiveis.formaDePagamentoDisponivel;
    assert.equal((await list('900100000001')).length, 2);
    // No available method is a normal answer with an empty list, not an error.
    assert.deepEqual(await list('900200000001'), []);
  });

  it('replaces the card on file with a tokenised card, keeping only its last digits', async () => {
    const tokenReply = await tokenise(card(await ticket()));
    assert.equal(tokenReply.status, 201);
    const { PaymentToken } = await tokenReply.json();
    // The whole kept state is turned into text, so the card number would be found wherever it was
    // stored.
    const scratch = JSON.stringify((await (await fetch(`${gateway.base}/__control/state`)).json()).data);
    assert.match(scratch, /"last4":"1111"/);
    // The security code is searched with its quotes, so a longer number that contains 123 does not
    // match.
    assert.doesNotMatch(scratch, /4111111111111111|"123"/);

    const change = await changeCard(PaymentToken);
    assert.deepEqual(await change.json(), { sucesso: 1 });
    // Read back through the member's own path to show that the change reached the card on file,
    // not just the reply.
    const onFile = await (await call('/mip/1.0/cartao/consultar/AppBeneficiario/778899')).json();
    assert.deepEqual(onFile, {
      sucesso: 1,
      numeroMascarado: '**** **** **** 1111',
      bandeira: 'Visa',
      dataValidade: '12/2031',
    });
  });

  // The expected brand is "Master", not the full name, and this sample mask shows the first four
  // digits as well as the last four.
  it("shows the card of the card-billed member's proposal, a Mastercard by the operator's name", async () => {
    const onFile = await (await call('/mip/1.0/cartao/consultar/AppBeneficiario/990066')).json();
    assert.deepEqual(onFile, {
      sucesso: 1,
      numeroMascarado: '5555 **** **** 4444',
      bandeira: 'Master',
      dataValidade: '08/2029',
    });
  });

  it("refuses a card change without the member token or for another member's proposal", async () => {
    const { PaymentToken } = await (await tokenise(card(await ticket()))).json();
    // Without a member token the call stops at 401; with the holder's token, proposal 990066
    // belongs to someone else and gives 403.
    assert.equal((await changeCard(PaymentToken, { member: null })).status, 401);
    assert.equal((await changeCard(PaymentToken, { proposta: '990066' })).status, 403);
    // The same payment token still works here, so the two refusals must not use it up.
    assert.deepEqual(await (await changeCard(PaymentToken)).json(), { sucesso: 1 });
  });

  it('answers sucesso 0 for a payment token it never issued', async () => {
    const change = await changeCard('never-issued');
    // The failure is told in the body as sucesso 0, so callers have to read that field.
    assert.deepEqual(await change.json(), { sucesso: 0 });
  });
});

describe('card tokenisation', () => {
  it("answers at the gateway's own path, apart from the gateway token's", () => {
    // Written out in full because the other tests import the constant and would follow a changed
    // path without failing.
    assert.equal(TOKENISATION_PATH, '/post/api/public/v1/card');
  });

  it('takes each ticket token once and refuses an unknown one', async () => {
    const accessToken = await ticket();
    assert.equal((await tokenise(card(accessToken))).status, 201);
    // The form is identical to the one just accepted, so the spent ticket is the sole reason for
    // the 401.
    assert.equal((await tokenise(card(accessToken))).status, 401);
  });

  it('refuses a form with a missing field', async () => {
    // Takes SecurityCode out and keeps the rest. The ticket is fresh, so the 400 comes from the
    // missing field.
    const { SecurityCode: _, ...incomplete } = card(await ticket());
    assert.equal((await tokenise(incomplete)).status, 400);
  });
});

describe('discharge letter', () => {
  const letter = (body) => call('/cartaquitacao/1.0/imprimirLogado', { method: 'POST', type: FORM, body });

  it('answers a PDF for a known card', async () => {
    const reply = await letter({ cdAssociado: '900100000001', marca: '1' });
    assert.equal(reply.status, 200);
    assert.equal(reply.headers.get('content-type'), 'application/pdf');
    assert.equal(
      Buffer.from(await reply.arrayBuffer())
        .subarray(0, 5)
        .toString(),
      '%PDF-',
    );
  });

  it('answers 404 for an unknown card', async () => {
    // Unlike the financial record, which answers an unknown card with an empty list, the letter
    // has nothing to send and gives 404.
    assert.equal((await letter({ cdAssociado: '1', marca: '1' })).status, 404);
  });
});
