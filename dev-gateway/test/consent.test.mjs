/*
 * Starts a gateway for the whole file and checks the consent paths: the notice script, one known
 * notice, and 404 for another tenant or notice id. The requests carry no token, so these routes
 * must stay open.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { startGateway } from '../server.mjs';

let server;
let base;

before(async () => {
  // Port 0 lets the system pick a free port, so the address can be built only once the server
  // listens.
  server = await startGateway(0);
  base = `http://127.0.0.1:${server.address().port}`;
});
after(() => server.close());

describe('consent notices', () => {
  it('serves the notice script as JavaScript', async () => {
    const res = await fetch(`${base}/consent/notice-script.js`);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type'), /^text\/javascript/);
    assert.match(await res.text(), /window\.consentNoticeApi = /);
  });

  it('serves a notice file of the tenant and refuses other tenants and ids', async () => {
    const ok = await fetch(`${base}/consent/notices/standin-tenant/privacy-notices/standin-notice-pet.json`);
    assert.equal(ok.status, 200);
    assert.equal((await ok.json()).title, 'Regulamento do benefício Amigo Pet');
    for (const path of [
      'other-tenant/privacy-notices/standin-notice-pet.json',
      'standin-tenant/privacy-notices/none.json',
    ]) {
      assert.equal((await fetch(`${base}/consent/notices/${path}`)).status, 404);
    }
  });
});
