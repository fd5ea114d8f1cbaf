/*
 * Exercises first-access registration and a separate member check over HTTP, against the gateway
 * that useStandIn provides. Requests go through call, which returns the status with the parsed
 * body, so a reply that is not JSON fails the test. Registration requests carry the gateway token
 * by default; the member-check tests pass their own headers, because that route answers without
 * the token and refuses a request that has it.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { useStandIn } from './stand-in.mjs';

const BASE = '/dcms/associado/3.0/primeiroacesso';
const REGISTRATION = {
  appId: 'QNDL',
  codigoAssociadoOuCpf: '418.736.520-62',
  dataNascimento: '1992-04-10',
  email: 'beatriz@example.com',
  telefone: '(11) 98765-4321',
  senha: 'Nova@1234',
  origemAcesso: 'App',
};

const gateway = useStandIn();

/**
 * The default headers are evaluated on each call, so gateway.bearer is read when the request is
 * made. Passing {} drops the token, whereas undefined would bring the default back.
 */
const call = async (method, path, body, headers = { Authorization: gateway.bearer }) => {
  const res = await fetch(`${gateway.base}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: res.status, body: await res.json() };
};
const verify = (login) => call('GET', `${BASE}/verifica/${encodeURIComponent(login)}?appId=QNDL`);

describe('first access', () => {
  for (const [login, status, bodyStatus] of [
    ['418.736.520-62', 200, 0],
    ['900500000001', 200, 0],
    ['529.982.247-25', 400, 12],
    ['000.000.001-91', 400, 19],
  ]) {
    it(`eligibility of ${login} answers ${status} with body status ${bodyStatus}`, async () => {
      const reply = await verify(login);
      assert.equal(reply.status, status);
      assert.equal(reply.body.status, bodyStatus);
    });
  }

  it('registers the login with its active plans, after which it may sign in and not register again', async () => {
    const reply = await call('POST', BASE, REGISTRATION);
    assert.equal(reply.status, 200);
    assert.deepEqual(
      reply.body.map((p) => p.codigo),
      ['900500000001'],
    );
    // Eligibility moves from 0 to 12 for the login just registered, so this check and the sign-in
    // must come after the POST.
    assert.equal((await verify('418.736.520-62')).body.status, 12);
    const signIn = await call('POST', '/dcms/associado/3.0/v2/dados/login', {
      appId: 'QNDL',
      codigoAssociadoOuCpf: '418.736.520-62',
      senha: 'Nova@1234',
      nomeRedeSocial: '',
      codigoRedeSocial: '',
    });
    assert.equal(signIn.status, 200);
  });

  it('refuses data that do not match the record with body status 21', async () => {
    // The birth date is one day off and every other field is valid, so the 21 comes from the date
    // alone.
    const reply = await call('POST', BASE, { ...REGISTRATION, dataNascimento: '1992-04-11' });
    assert.equal(reply.body.status, 21);
  });
});

describe('sister-brand member check', () => {
  it('answers the name of a matching member and null otherwise, without a gateway token', async () => {
    const query = (userid, password) =>
      call(
        'GET',
        `/CVMarcacao/ehUsuarioValido?userid=${encodeURIComponent(userid)}&password=${encodeURIComponent(password)}`,
        null,
        {},
      );
    assert.deepEqual((await query('86288366757', '02/03/1975')).body, { Nome: 'CARLOS <b>EDUARDO</b> LIMA', ID: 7701 });
    // A failed match is still a JSON object, with a null name and ID 0, not an error body.
    assert.deepEqual((await query('86288366757', '01/01/1975')).body, { Nome: null, ID: 0 });
  });

  it('refuses a request that carries the gateway token', async () => {
    const reply = await call('GET', '/CVMarcacao/ehUsuarioValido?userid=1&password=1', null, {
      Authorization: gateway.bearer,
    });
    assert.equal(reply.status, 400);
  });
});
