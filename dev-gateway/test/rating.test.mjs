/*
 * Checks the rating service: a card has no rating until one is posted, a later post replaces the
 * earlier one, and malformed records or calls without a token are refused. The reset before each
 * test is what makes the first lookup find nothing.
 */
import { it } from 'node:test';
import assert from 'node:assert/strict';

import { useStandIn } from './stand-in.mjs';

const PATH = '/dcms/associado/3.0/dados/rate';
const LIKE = {
  classificacao: 5,
  idAssociado: '900100000001',
  idMarca: '1',
  mensagem: 'Like',
  versao: '2.4.1',
  plataforma: 'AND',
};

/**
 * `gateway` is declared further down, which works because the default is read only when a test
 * calls this. Pass `null` to send no token, as `undefined` would bring the default back.
 */
const call = (path, { method = 'GET', body, auth = gateway.bearer } = {}) =>
  fetch(`${gateway.base}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(auth ? { Authorization: auth } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

const gateway = useStandIn();

it('answers the "not found" text for a card without a rating', async () => {
  const reply = await call(`${PATH}/900100000001`);
  assert.equal(reply.status, 400);
  assert.equal(await reply.json(), 'Avaliação não encontrada');
});

it('keeps the last rating of each card with the time it arrived', async () => {
  const before = Date.now();
  assert.equal((await call(PATH, { method: 'POST', body: LIKE })).status, 200);
  const second = { ...LIKE, classificacao: 3, mensagem: 'Usuário não respondeu a pesquisa' };
  assert.equal((await call(PATH, { method: 'POST', body: second })).status, 200);

  const reply = await call(`${PATH}/900100000001`);
  assert.equal(reply.status, 200);
  const rating = await reply.json();
  // The arrival time is set by the server, so it is blanked on both sides. The strict comparison
  // needs the key present in both objects.
  assert.deepEqual({ ...rating, dataAvaliacao: undefined }, { ...second, dataAvaliacao: undefined });
  assert.match(rating.dataAvaliacao, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
  // The time has whole seconds, so a rating saved at 12:00:00.900 reads 12:00:00, up to a second
  // before `before`.
  assert.ok(new Date(rating.dataAvaliacao).getTime() >= before - 1000);
  assert.equal((await call(`${PATH}/900200000001`)).status, 400);
});

it('refuses a record with a missing or mistyped field', async () => {
  for (const body of [
    { ...LIKE, classificacao: '5' },
    { ...LIKE, idAssociado: '' },
    { ...LIKE, mensagem: undefined },
  ]) {
    assert.equal((await call(PATH, { method: 'POST', body })).status, 400);
  }
});

it('asks for the gateway token on both calls', async () => {
  assert.equal((await call(PATH, { method: 'POST', body: LIKE, auth: null })).status, 401);
  assert.equal((await call(`${PATH}/900100000001`, { auth: null })).status, 401);
});
