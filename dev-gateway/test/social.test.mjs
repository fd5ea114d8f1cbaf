/*
 * Covers linking sign-in provider accounts to a member's card: listing links, creating one through
 * a password sign-in, and removing one. `post` drives the sign-in and unlink calls, and `links`
 * reads the result back from the service. The tests reuse the same cards and provider ids, so they
 * rely on the reset before each one.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { useStandIn } from './stand-in.mjs';

const LOGIN = '/dcms/associado/3.0/v2/dados/login';
const UNLINK = '/dcms/associado/3.0/social/desvinculo';
const HOLDER_CARD = '900100000001';
const TWO_PLANS_CARD = '900200000001';

const gateway = useStandIn();

/**
 * Returns the status with the parsed body; an empty `auth` sends no token.
 */
const links = async (card, auth = gateway.bearer) => {
  const res = await fetch(`${gateway.base}/dcms/associado/3.0/social/vinculos/${encodeURIComponent(card)}/QNDL`, {
    headers: { 'Content-Type': 'application/json', ...(auth ? { Authorization: auth } : {}) },
  });
  return { status: res.status, body: await res.json() };
};
/**
 * Fields a test leaves out are sent as empty strings, so a sign-in with a provider id alone still
 * carries an empty user and password. The reply stays text because a successful unlink has an
 * empty body, which JSON parsing would reject.
 */
const post = async (path, body) => {
  const res = await fetch(`${gateway.base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: gateway.bearer },
    body: JSON.stringify({
      appId: 'QNDL',
      codigoAssociadoOuCpf: '',
      senha: '',
      nomeRedeSocial: '',
      codigoRedeSocial: '',
      ...body,
    }),
  });
  return { status: res.status, text: await res.text() };
};

describe('social links', () => {
  it('lists the fixture link of a card and nothing for a card without links', async () => {
    assert.deepEqual((await links(HOLDER_CARD)).body, [
      { codeSocialNetwork: 1, idSocialNetwork: 'standin-google-holder' },
    ]);
    assert.deepEqual((await links(TWO_PLANS_CARD)).body, []);
  });

  it('asks for the gateway token', async () => {
    assert.equal((await links(HOLDER_CARD, '')).status, 401);
  });

  it('a sign-in with the password and a provider id links that account, which then signs in alone', async () => {
    // This sign-in has both a password and a provider id, and that pair creates the link. The CPF
    // belongs to the member of `TWO_PLANS_CARD`, where the link then appears.
    const linking = await post(LOGIN, {
      codigoAssociadoOuCpf: '111.444.777-35',
      senha: 'Senha@123',
      nomeRedeSocial: 'google',
      codigoRedeSocial: 'g-new',
    });
    assert.equal(linking.status, 200);
    assert.ok(JSON.parse(linking.text).security.token);
    assert.deepEqual((await links(TWO_PLANS_CARD)).body, [{ codeSocialNetwork: 1, idSocialNetwork: 'g-new' }]);
    // The provider id alone is now enough to sign in.
    assert.equal((await post(LOGIN, { nomeRedeSocial: 'google', codigoRedeSocial: 'g-new' })).status, 200);
  });

  it('a wrong password links nothing', async () => {
    const linking = await post(LOGIN, {
      codigoAssociadoOuCpf: '111.444.777-35',
      senha: 'x',
      nomeRedeSocial: 'google',
      codigoRedeSocial: 'g-new',
    });
    assert.equal(linking.status, 400);
    // `g-new` is the id linked in the test above, so the empty list also depends on the reset.
    assert.deepEqual((await links(TWO_PLANS_CARD)).body, []);
  });

  it('unlinking answers an empty body and the account no longer signs in', async () => {
    const unlink = await post(UNLINK, {
      codigoAssociadoOuCpf: HOLDER_CARD,
      nomeRedeSocial: 'Google',
      codigoRedeSocial: 'standin-google-holder',
    });
    assert.deepEqual([unlink.status, unlink.text], [200, '']);
    assert.deepEqual((await links(HOLDER_CARD)).body, []);
    const signIn = await post(LOGIN, { nomeRedeSocial: 'google', codigoRedeSocial: 'standin-google-holder' });
    // The refusal code is read from the reply body, not from the HTTP status.
    assert.equal(JSON.parse(signIn.text).status, 18);
  });

  it('unlinking an account the card does not hold answers a body and changes nothing', async () => {
    const unlink = await post(UNLINK, {
      codigoAssociadoOuCpf: TWO_PLANS_CARD,
      nomeRedeSocial: 'Google',
      codigoRedeSocial: 'standin-google-holder',
    });
    // HTTP 200 comes back whether or not something was unlinked; only the body differs, empty on
    // success and with a `message` here.
    assert.equal(unlink.status, 200);
    assert.ok(JSON.parse(unlink.text).message);
    assert.equal((await links(HOLDER_CARD)).body.length, 1);
  });
});
