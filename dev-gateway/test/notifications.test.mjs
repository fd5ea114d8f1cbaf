/*
 * Tests the paged notification list and the notification count of a card, both of which need the
 * gateway token. Pages are numbered from 0, and asking beyond the last one gives an empty page,
 * not an error.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { useStandIn } from './stand-in.mjs';

const BASE = '/notificacao/associado/1.0/notificacao/associado';

/**
 * gateway is declared below, which works because get reads it only when a test calls it.
 */
const get = (path, auth = gateway.bearer) =>
  fetch(`${gateway.base}${path}`, { headers: auth ? { Authorization: auth } : {} });

const gateway = useStandIn();

describe('notifications', () => {
  it('pages the notifications of a card and answers an empty page past the last one', async () => {
    const pages = [];
    for (let page = 0; page < 4; page++) pages.push(await (await get(`${BASE}/all/900100000001?page=${page}`)).json());
    // Four requests cover 23 entries: 10, 10 and 3, then none. Page 2 is therefore the one marked
    // last.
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
    // The total is 4 for a card whose pages hold 23 entries, so it is not the length of the paged
    // list.
    assert.deepEqual(await (await get(`${BASE}/count/900100000001`)).json(), { total: 4 });
    assert.deepEqual(await (await get(`${BASE}/count/123`)).json(), { total: 0 });
  });

  it('asks for the gateway token', async () => {
    assert.equal((await get(`${BASE}/count/900100000001`, null)).status, 401);
    assert.equal((await get(`${BASE}/all/900100000001?page=0`, 'Bearer nope')).status, 401);
  });
});
