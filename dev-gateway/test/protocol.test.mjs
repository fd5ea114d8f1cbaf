import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { startGateway } from '../server.mjs';
import { state } from '../lib/state.mjs';

let server;
let base;
let bearer;
const MEMBER_TOKEN = 'member-token-protocol-test';

before(async () => {
  server = await startGateway(0);
  base = `http://127.0.0.1:${server.address().port}`;
});
after(() => server.close());
beforeEach(async () => {
  await fetch(`${base}/__control`, { method: 'DELETE' });
  const res = await fetch(`${base}/token`, {
    method: 'POST',
    headers: {
      Authorization: 'Basic ' + Buffer.from('standin-client:standin-secret').toString('base64'),
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: 'grant_type=client_credentials',
  });
  bearer = `Bearer ${(await res.json()).access_token}`;
  state.memberTokens.set(MEMBER_TOKEN, '900100000001');
});

const postJson = (path, body, auth = bearer) =>
  fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(auth ? { Authorization: auth } : {}) },
    body: JSON.stringify(body),
  });

describe('service protocol', () => {
  const request = { carteirinha: '900100000001', portal: 'P_BENEFICIARIO_MOBILE', canalAtendimento: 'QNDL' };

  it('issues a new number for every request and keeps what was sent', async () => {
    const first = await (await postJson('/crm/associado/1.0/crm/protocolo', request)).json();
    const second = await (await postJson('/crm/associado/1.0/crm/protocolo', request)).json();
    assert.match(first.protocolo, /^\d+$/);
    assert.notEqual(first.protocolo, second.protocolo);
    const control = await (await fetch(`${base}/__control/state`)).json();
    assert.deepEqual(control.data.protocol.requests, [request, request]);
  });

  it('refuses a request without the gateway token or without a card number', async () => {
    assert.equal((await postJson('/crm/associado/1.0/crm/protocolo', request, '')).status, 401);
    assert.equal((await postJson('/crm/associado/1.0/crm/protocolo', { ...request, carteirinha: '' })).status, 400);
  });

  it('records an occurrence under a protocol number', async () => {
    const occurrence = { cdAssociado: ['900100000001'], protocolo: '20260000001', assuntoId: 'a', motivoId: 'b' };
    const res = await postJson('/crm/associado/1.0/crm/ocorrencia', occurrence);
    assert.equal(res.status, 200);
    const control = await (await fetch(`${base}/__control/state`)).json();
    assert.deepEqual(control.data.protocol.occurrences, [occurrence]);
    assert.equal((await postJson('/crm/associado/1.0/crm/ocorrencia', { ...occurrence, protocolo: '' })).status, 400);
  });
});

describe('protocol history', () => {
  const history = (query, memberToken = MEMBER_TOKEN) =>
    fetch(`${base}/dcms/associado/3.0/extrato-atendimento/secure?${query}`, {
      headers: { Authorization: bearer, Authorization_Quendal: `Bearer ${memberToken}` },
    });

  it('answers the period page by page', async () => {
    const first = await (await history('fim=2025-12-31&inicio=2025-01-01&pagina=1&tamanho=10')).json();
    assert.equal(first.numeroDePaginas, 2);
    assert.equal(first.pagina, 1);
    assert.equal(first.elementos.length, 10);
    const second = await (await history('fim=2025-12-31&inicio=2025-01-01&pagina=2&tamanho=10')).json();
    assert.equal(second.elementos.length, 2);
  });

  it('keeps only the elements opened within the period, both days included', async () => {
    const page = await (await history('fim=2025-11-04&inicio=2025-10-20&pagina=1&tamanho=10')).json();
    assert.deepEqual(
      page.elementos.map((e) => e.protocolo),
      ['20251104000123', '20251104000123', '20251020000456'],
    );
  });

  it('needs the member token and a period', async () => {
    assert.equal((await history('fim=2025-12-31&inicio=2025-01-01', 'unknown')).status, 401);
    assert.equal((await history('fim=31/12/2025&inicio=2025-01-01')).status, 400);
  });
});

describe('client-IP service', () => {
  it('tells the caller its address without any token', async () => {
    const reply = await (await fetch(`${base}/standin/client-ip`)).json();
    assert.equal(reply.ipString, '127.0.0.1');
  });
});
