import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { useStandIn } from './stand-in.mjs';
import { state } from '../lib/state.mjs';

const MEMBER_TOKEN = 'member-token-protocol-test';

const gateway = useStandIn();
// Hooks run in the order they are registered, so this one must stay below `useStandIn()`: the
// token is added after the sample data has been put back.
beforeEach(() => {
  state.memberTokens.set(MEMBER_TOKEN, '900100000001');
});

/**
 * The default for `auth` is evaluated at each call, so it picks up the token taken for the current
 * test. An empty string leaves the header out.
 */
const postJson = (path, body, auth = gateway.bearer) =>
  fetch(`${gateway.base}${path}`, {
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
    const control = await (await fetch(`${gateway.base}/__control/state`)).json();
    // An exact comparison: two posts leave two entries, unchanged and in order.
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
    const control = await (await fetch(`${gateway.base}/__control/state`)).json();
    assert.deepEqual(control.data.protocol.occurrences, [occurrence]);
    assert.equal((await postJson('/crm/associado/1.0/crm/ocorrencia', { ...occurrence, protocolo: '' })).status, 400);
  });
});

describe('protocol history', () => {
  // Two tokens travel together: the gateway's in `Authorization` and the member's in
  // `Authorization_Quendal`. The query is inserted as written, so callers must encode it
  // themselves.
  const history = (query, memberToken = MEMBER_TOKEN) =>
    fetch(`${gateway.base}/dcms/associado/3.0/extrato-atendimento/secure?${query}`, {
      headers: { Authorization: gateway.bearer, Authorization_Quendal: `Bearer ${memberToken}` },
    });

  it('answers the period page by page', async () => {
    const first = await (await history('fim=2025-12-31&inicio=2025-01-01&pagina=1&tamanho=10')).json();
    // The sample data holds 12 elements for 2025, so pages of 10 give 10 and then 2.
    assert.equal(first.numeroDePaginas, 2);
    assert.equal(first.pagina, 1);
    assert.equal(first.elementos.length, 10);
    const second = await (await history('fim=2025-12-31&inicio=2025-01-01&pagina=2&tamanho=10')).json();
    assert.equal(second.elementos.length, 2);
  });

  it('keeps only the elements opened within the period, both days included', async () => {
    const page = await (await history('fim=2025-11-04&inicio=2025-10-20&pagina=1&tamanho=10')).json();
    // One protocol appears twice because the list holds elements, not distinct protocols.
    assert.deepEqual(
      page.elementos.map((e) => e.protocolo),
      ['20251104000123', '20251104000123', '20251020000456'],
    );
  });

  it('answers the default period of a visit in three pages, one protocol across them, a channel with a reference', async () => {
    // Builds the date from local parts, since `toISOString` would give the UTC day, which can
    // differ near midnight. A day below 1 rolls back: on 2026-03-10, `day(365)` asks for day -355
    // of March and gets 2025-03-10.
    const day = (back) => {
      const now = new Date();
      const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    const pages = [];
    for (const pagina of [1, 2, 3]) {
      pages.push(await (await history(`fim=${day(0)}&inicio=${day(365)}&pagina=${pagina}&tamanho=10`)).json());
    }
    assert.deepEqual(
      pages.map((p) => [p.numeroDePaginas, p.elementos.length]),
      [
        [3, 10],
        [3, 10],
        [3, 7],
      ],
    );
    const first = pages[0].elementos[0].protocolo;
    // The newest protocol has four elements spread over the pages, so grouping by protocol needs
    // more than one page.
    assert.deepEqual(
      pages.map((p) => p.elementos.filter((e) => e.protocolo === first).length),
      [2, 1, 1],
    );
    assert.match(pages[0].elementos[0].dataAbertura, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    assert.ok(pages.flatMap((p) => p.elementos).some((e) => e.canalAtendimento.includes('&ocirc;')));
  });

  it('needs the member token and a period', async () => {
    assert.equal((await history('fim=2025-12-31&inicio=2025-01-01', 'unknown')).status, 401);
    // The member token is valid here, so the 400 comes from the day-first date.
    assert.equal((await history('fim=31/12/2025&inicio=2025-01-01')).status, 400);
  });
});

describe('client-IP service', () => {
  it('tells the caller its address without any token', async () => {
    const reply = await (await fetch(`${gateway.base}/standin/client-ip`)).json();
    assert.equal(reply.ipString, '127.0.0.1');
  });
});

describe('video room', () => {
  it('lists the query it was opened with, escaped', async () => {
    const reply = await fetch(`${gateway.base}/standin/room?name=Ana%20%3Cb%3E&cpf=123&push=false`);
    assert.match(reply.headers.get('content-type'), /^text\/html/);
    const page = await reply.text();
    assert.match(page, /<span class="name">name<\/span>=<span class="value">Ana &lt;b&gt;<\/span>/);
    // The `<b>` was percent-encoded in the query, so the page must decode it first and then escape
    // it.
    assert.doesNotMatch(page, /<b>/);
  });
});
