/*
 * Tests the parts of the gateway that stand before the area routes: issuing the client token, the
 * bearer check and the switchable faults. One server runs for the whole file and is reset over
 * HTTP before each test. Fault tests first switch a fault on through /__control/fault and then
 * call a health path to see its effect.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { startGateway } from '../server.mjs';

let server;
let base;
const basic = (id, secret) => 'Basic ' + Buffer.from(`${id}:${secret}`).toString('base64');
/**
 * A string body would otherwise be sent as plain text, so the form type is set by hand.
 */
const tokenRequest = (auth, body = 'grant_type=client_credentials') =>
  fetch(`${base}/token`, {
    method: 'POST',
    headers: { Authorization: auth, 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });

before(async () => {
  server = await startGateway(0);
  base = `http://127.0.0.1:${server.address().port}`;
});
after(() => server.close());
// The malformed fault below is set without a number of calls, so without this reset it could reach
// the tests after it.
beforeEach(() => fetch(`${base}/__control`, { method: 'DELETE' }));

describe('gateway token', () => {
  it('is issued for the client credential', async () => {
    const res = await tokenRequest(basic('standin-client', 'standin-secret'));
    assert.equal(res.status, 200);
    // 48 hexadecimal digits, which is 24 bytes.
    assert.match((await res.json()).access_token, /^[0-9a-f]{48}$/);
  });

  it('is refused for a wrong or missing credential and a wrong grant', async () => {
    assert.equal((await tokenRequest(basic('standin-client', 'wrong'))).status, 401);
    assert.equal((await tokenRequest('')).status, 401);
    assert.equal((await tokenRequest(basic('standin-client', 'standin-secret'), 'grant_type=password')).status, 400);
  });
});

describe('bearer check and faults', () => {
  // Asks for a new token at every call, so a test depends on no token from an earlier one.
  const token = async () => (await (await tokenRequest(basic('standin-client', 'standin-secret'))).json()).access_token;
  const secure = (auth) => fetch(`${base}/health/secure`, { headers: auth ? { Authorization: auth } : {} });

  it('refuses a gateway call without or with a wrong bearer token', async () => {
    assert.equal((await secure()).status, 401);
    assert.equal((await secure('Bearer not-issued')).status, 401);
    assert.equal((await secure(`Bearer ${await token()}`)).status, 200);
  });

  it('answers a switched fault for the given number of calls, then normally', async () => {
    // The server checks credentials before it plays a fault, so a valid bearer is needed to see
    // the 504 and not a 401.
    const bearer = `Bearer ${await token()}`;
    await fetch(`${base}/__control/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/health/secure', mode: 'status', status: 504, times: 1 }),
    });
    // With times set to 1, the first call uses the fault up and the second gets the route's own
    // 200.
    assert.equal((await secure(bearer)).status, 504);
    assert.equal((await secure(bearer)).status, 200);
  });

  it('can answer a malformed body', async () => {
    await fetch(`${base}/__control/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/health', mode: 'malformed' }),
    });
    const res = await fetch(`${base}/health`);
    // The request itself succeeds; it is reading the body as JSON that must fail.
    await assert.rejects(res.json());
  });

  it('can drop the connection without an answer', async () => {
    await fetch(`${base}/__control/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/health', mode: 'drop', times: 1 }),
    });
    // fetch rejects with a TypeError when the connection breaks, whereas an HTTP error status
    // would resolve.
    await assert.rejects(fetch(`${base}/health`), TypeError);
    assert.equal((await fetch(`${base}/health`)).status, 200);
  });

  it('refuses a fault of an unknown mode or without a path', async () => {
    for (const fault of [{ path: '/health', mode: 'slow' }, { mode: 'drop' }]) {
      const res = await fetch(`${base}/__control/fault`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(fault),
      });
      assert.equal(res.status, 400, JSON.stringify(fault));
    }
    // A refused fault must leave the path working as before.
    assert.equal((await fetch(`${base}/health`)).status, 200);
  });
});
