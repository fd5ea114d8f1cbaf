/*
 * Sends requests to include a dependant and checks which are kept and which are refused. The
 * member token is written straight into the shared state, so no sign-in is needed, and the kept
 * requests are read back through the control path.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { useStandIn } from './stand-in.mjs';
import { state } from '../lib/state.mjs';

const MEMBER_TOKEN = 'member-token-dependant-test';
const PATH = '/api-cadastro-online/2.0/incluirDependente';

const gateway = useStandIn();
// Set before every test, so a state reset between tests cannot leave the token unknown.
beforeEach(() => {
  state.memberTokens.set(MEMBER_TOKEN, '900100000001');
});

/**
 * An empty string drops a header, while leaving the option out keeps its default.
 */
const include = (body, { memberToken = MEMBER_TOKEN, bearer = gateway.bearer } = {}) =>
  fetch(`${gateway.base}${PATH}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(bearer ? { Authorization: bearer } : {}),
      ...(memberToken ? { Authorization_Quendal: `Bearer ${memberToken}` } : {}),
    },
    body: JSON.stringify(body),
  });

const request = (
  holder = '900100000001',
  beneficiario = [{ beneficiario: { nomeBeneficiario: 'Lucas Almeida' }, parentesco: '' }],
) => ({
  codigoAssociadoTitular: holder,
  beneficiario,
});

describe('dependant inclusion', () => {
  it("accepts the token member's own request and keeps it", async () => {
    const res = await include(request());
    assert.equal(res.status, 200);
    const control = await (await fetch(`${gateway.base}/__control/state`)).json();
    // Exactly one entry is expected, so the test also fails if an earlier request was left behind.
    assert.deepEqual(control.data.dependants.requests, [request()]);
  });

  // The 403 row names holder 900200000002 while the token belongs to 900100000001; the 400 row
  // sends an empty list.
  for (const [label, body, options, status] of [
    ['without the gateway token', request(), { bearer: '' }, 401],
    ['without the member token', request(), { memberToken: '' }, 401],
    ['for a holder that is not the token member', request('900200000002'), {}, 403],
    ['without exactly one dependant', request('900100000001', []), {}, 400],
  ]) {
    it(`refuses a request ${label}`, async () => {
      assert.equal((await include(body, options)).status, status);
    });
  }
});
