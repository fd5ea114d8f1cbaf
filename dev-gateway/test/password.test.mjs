/*
 * Tests the two ways to change a password: with a token sent by e-mail, and with the member token
 * of a signed-in user. The e-mail route is a sequence of sending the token, having it accepted and
 * then resetting, and a reset that skips the middle step is refused. The signed-in route takes its
 * token from a real sign-in. In both, a later sign-in proves that the new password took effect.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { useStandIn } from './stand-in.mjs';

const TOKEN = '/dcms/associado/3.0/token';
const REQUEST = { cardNumber: '529.982.247-25', birthDate: '1980-06-15', appId: 'QNDL' };

const gateway = useStandIn();

/**
 * The member token is optional and has its own header next to the gateway token. The body is
 * parsed whatever the status, because refusals carry their code there.
 */
const post = async (path, body, memberToken) => {
  const res = await fetch(`${gateway.base}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: gateway.bearer,
      ...(memberToken ? { Authorization_Quendal: `Bearer ${memberToken}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
};
const signIn = (user, senha) =>
  post('/dcms/associado/3.0/v2/dados/login', {
    appId: 'QNDL',
    codigoAssociadoOuCpf: user,
    senha,
    nomeRedeSocial: '',
    codigoRedeSocial: '',
  });

describe('password reset by e-mailed token', () => {
  it('sends the token, accepts it, resets the password, and the sign-in takes the new one', async () => {
    // No token may be pending at the start; the same question is asked again after sending and
    // must then answer true.
    assert.equal((await post(`${TOKEN}/existPendingToken`, REQUEST)).body.status, false);
    const sent = await post(`${TOKEN}/sendTokenToEmail`, REQUEST);
    assert.deepEqual(sent.body, { status: true, code: 0, result: ['ma***@example.com'] });
    assert.equal((await post(`${TOKEN}/existPendingToken`, REQUEST)).body.status, true);

    const valid = await post(`${TOKEN}/validToken`, { ...REQUEST, token: 'Q7W3E9' });
    assert.equal(valid.status, 200);
    const reset = await post(`${TOKEN}/resetPassword`, {
      ...REQUEST,
      token: 'Q7W3E9',
      password: 'Nova@1234',
      confirmedPassword: 'Nova@1234',
      cardNumberArray: [REQUEST.cardNumber],
    });
    assert.equal(reset.status, 200);
    // The old password must stop working, with body status 3, as well as the new one being
    // accepted.
    assert.equal((await signIn('529.982.247-25', 'Senha@123')).body.status, 3);
    assert.equal((await signIn('529.982.247-25', 'Nova@1234')).status, 200);
  });

  it('refuses the wrong token, an unknown login and a wrong birth date with their codes', async () => {
    // A token has to be pending first, so that 34 is the answer to a wrong token and not to a
    // missing one. Of the two sends that follow, the unknown login gives 31 and the wrong birth
    // date 93.
    await post(`${TOKEN}/sendTokenToEmail`, REQUEST);
    assert.deepEqual((await post(`${TOKEN}/validToken`, { ...REQUEST, token: 'ZZ99ZZ' })).body.code, 34);
    assert.equal((await post(`${TOKEN}/sendTokenToEmail`, { ...REQUEST, cardNumber: '000.000.001-91' })).body.code, 31);
    assert.equal((await post(`${TOKEN}/sendTokenToEmail`, { ...REQUEST, birthDate: '1981-01-01' })).body.code, 93);
  });

  it('resets nothing without an accepted token', async () => {
    await post(`${TOKEN}/sendTokenToEmail`, REQUEST);
    // The token text is the one accepted in the first test, but validToken has not been called for
    // this request. The reset is refused with 34, so knowing the text is not enough.
    const reset = await post(`${TOKEN}/resetPassword`, {
      ...REQUEST,
      token: 'Q7W3E9',
      password: 'Nova@1234',
      confirmedPassword: 'Nova@1234',
    });
    assert.equal(reset.body.code, 34);
  });
});

describe('signed-in password change', () => {
  it("changes the password of the member token's login and refuses the current one", async () => {
    // The sign-in supplies the member token and needs the initial password, so it must run before
    // the change below.
    const { body } = await signIn('900100000001', 'Senha@123');
    const token = body.security.token;
    const change = {
      cardNumber: '900100000001',
      birthDate: '1980-06-15',
      appId: 'QNDL',
      cardNumberArray: ['900100000001'],
    };
    // Both refusals run while 'Senha@123' is still current: reusing it gives code 28, and naming a
    // card other than the token's gives 403. After the successful change, the first case would no
    // longer test reuse.
    const same = await post(
      `${TOKEN}/resetPassword/novo`,
      { ...change, password: 'Senha@123', confirmedPassword: 'Senha@123' },
      token,
    );
    assert.equal(same.body.code, 28);
    const other = await post(
      `${TOKEN}/resetPassword/novo`,
      { ...change, cardNumber: '900200000001', password: 'Nova@1234', confirmedPassword: 'Nova@1234' },
      token,
    );
    assert.equal(other.status, 403);
    const done = await post(
      `${TOKEN}/resetPassword/novo`,
      { ...change, password: 'Nova@1234', confirmedPassword: 'Nova@1234' },
      token,
    );
    assert.equal(done.status, 200);
    assert.equal((await signIn('900100000001', 'Nova@1234')).status, 200);
  });

  it('needs the member token', async () => {
    // The body is incomplete as well, yet the answer is 401, so the missing member token takes
    // precedence over the missing fields.
    const res = await post(`${TOKEN}/resetPassword/novo`, { cardNumber: '900100000001' });
    assert.equal(res.status, 401);
  });
});
