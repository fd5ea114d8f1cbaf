import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { TOKENISATION_PATH } from '../routes/financial.mjs';
import { useStandIn } from './stand-in.mjs';

const year = new Date().getFullYear();
const FORM = 'application/x-www-form-urlencoded';

const call = (path, { method = 'GET', body, type = 'application/json', auth = gateway.bearer } = {}) =>
  fetch(`${gateway.base}${path}`, {
    method,
    headers: { 'Content-Type': type, ...(auth ? { Authorization: auth } : {}) },
    body: body === undefined ? undefined : type === FORM ? new URLSearchParams(body).toString() : JSON.stringify(body),
  });
const record = (body) =>
  call('/corretor/boleto/1.0/financeiro/obterfichafinanceira/codigoassociado', { method: 'POST', body });
const tokenise = (body) => call(TOKENISATION_PATH, { method: 'POST', body, type: FORM, auth: null });
const ticket = async () =>
  (await (await call('/mip/1.0/captura/ticket/acessar/AppBeneficiario/778899')).json()).accessToken;
const changeCard = (paymentToken) =>
  call('/mip/1.0/cartao/trocar', {
    method: 'POST',
    type: FORM,
    body: {
      sistema: 'AppBeneficiario',
      proposta: '778899',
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

describe('financial record', () => {
  it('answers the entries of the card whose month lies in the window, with current years', async () => {
    const reply = await record({ dataInicial: `${year}-01-01`, dataFinal: `${year}-03-01`, codigo: '900100000001' });
    const { fichaFinanceira } = await reply.json();
    assert.deepEqual(
      fichaFinanceira.map((e) => e.competencia),
      [`01/${year}`, `02/${year}`],
    );
    assert.equal(fichaFinanceira[0].vencimentoOriginal, `10/01/${year}`);
  });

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

describe('payment methods and card on file', () => {
  it('lists the methods of a card, an empty list where the fixture has one', async () => {
    const list = async (c) =>
      (await (await call(`/dcms/empresa/2.0/associados/${c}/formasdepagamentodisponiveis`)).json())
        .FormasDePagamentoDisponiveis.formaDePagamentoDisponivel;
    assert.equal((await list('900100000001')).length, 2);
    assert.deepEqual(await list('900200000001'), []);
  });

  it('replaces the card on file with a tokenised card, keeping only its last digits', async () => {
    const tokenReply = await tokenise(card(await ticket()));
    assert.equal(tokenReply.status, 201);
    const { PaymentToken } = await tokenReply.json();
    const scratch = JSON.stringify((await (await fetch(`${gateway.base}/__control/state`)).json()).data);
    assert.match(scratch, /"last4":"1111"/);
    assert.doesNotMatch(scratch, /4111111111111111|"123"/);

    const change = await changeCard(PaymentToken);
    assert.deepEqual(await change.json(), { sucesso: 1 });
    const onFile = await (await call('/mip/1.0/cartao/consultar/AppBeneficiario/778899')).json();
    assert.deepEqual(onFile, {
      sucesso: 1,
      numeroMascarado: '**** **** **** 1111',
      bandeira: 'Visa',
      dataValidade: '12/2031',
    });
  });

  it('answers sucesso 0 for a payment token it never issued', async () => {
    const change = await changeCard('never-issued');
    assert.deepEqual(await change.json(), { sucesso: 0 });
  });
});

describe('card tokenisation', () => {
  it('takes each ticket token once and refuses an unknown one', async () => {
    const accessToken = await ticket();
    assert.equal((await tokenise(card(accessToken))).status, 201);
    assert.equal((await tokenise(card(accessToken))).status, 401);
  });

  it('refuses a form with a missing field', async () => {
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
    assert.equal((await letter({ cdAssociado: '1', marca: '1' })).status, 404);
  });
});
