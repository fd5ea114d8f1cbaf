import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { startGateway } from '../server.mjs';

const BASE = '/notificacao/associado/1.0/notificacao/associado';
let server;
let base;
let bearer;

const get = (path, auth = bearer) => fetch(`${base}${path}`, { headers: auth ? { Authorization: auth } : {} });

before(async () => {
  server = await startGateway(0);
  base = `http://127.0.0.1:${server.address().port}`;
});
after(() => server.close());
beforeEach(async () => {
  await fetch(`${base}/__control`, { method: 'DELETE' });
  const reply = await fetch(`${base}/token`, {
    method: 'POST',
    headers: {
      Authorization: 'Basic ' + Buffer.from('standin-client:standin-secret').toString('base64'),
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: 'grant_type=client_credentials',
  });
  bearer = `Bearer ${(await reply.json()).access_token}`;
});

describe('notifications', () => {
  it('pages the notifications of a card and answers an empty page past the last one', async () => {
    const pages = [];
    for (let page = 0; page < 4; page++) pages.push(await (await get(`${BASE}/all/900100000001?page=${page}`)).json());
    assert.deepEqual(
      pages.map((p) => p.content.length),
      [10, 10, 3, 0],
    );
    assert.equal(pages[0].content[0].notificacao.includes('20241000'), true);
    assert.equal(pages[2].last, true);
    assert.equal(pages[1].content[0].id, 5010);
  });

  it('answers no notifications for a card without any', async () => {
    const page = await (await get(`${BASE}/all/900200000001?page=0`)).json();
    assert.deepEqual(page.content, []);
  });

  it('counts the notifications of a card', async () => {
    assert.deepEqual(await (await get(`${BASE}/count/900100000001`)).json(), { total: 4 });
    assert.deepEqual(await (await get(`${BASE}/count/123`)).json(), { total: 0 });
  });

  it('asks for the gateway token', async () => {
    assert.equal((await get(`${BASE}/count/900100000001`, null)).status, 401);
    assert.equal((await get(`${BASE}/all/900100000001?page=0`, 'Bearer nope')).status, 401);
  });
});
