/*
 * Signs sample members in through the gateway's login path and reads their profiles back, checking
 * HTTP status, reply body and the tokens the server holds. The login reply carries a member token,
 * which the profile calls send back, so the profile tests sign in before they read. Gateway and
 * tests run in one process and import the same state module, which is why a test can look a token
 * up in state.memberTokens or change a password directly. Expected cards, names and codes come
 * from the sample members, so a change to those samples has to be matched here.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { useStandIn } from './stand-in.mjs';
import { state } from '../lib/state.mjs';
import { memberOfLogin, members, setPassword } from '../lib/members.mjs';

const LOGIN = '/dcms/associado/3.0/v2/dados/login';
const PROFILE = '/dcms/associado/3.0/v2/dados/secure/perfil/cpf';

const gateway = useStandIn();

/**
 * Callers pass the fields that matter to them; the spread comes last, so those replace the blanks.
 * The default for auth is read at call time, not when the file loads. Pass null to leave the
 * Authorization header out, because undefined would bring the default back.
 */
const signIn = async (fields, auth = gateway.bearer) => {
  const body = {
    appId: 'QNDL',
    codigoAssociadoOuCpf: '',
    senha: '',
    nomeRedeSocial: '',
    codigoRedeSocial: '',
    ...fields,
  };
  const res = await fetch(`${gateway.base}${LOGIN}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(auth ? { Authorization: auth } : {}) },
    body: JSON.stringify(body),
  });
  // Both statuses are kept because a refused login has HTTP 400 and a separate, finer code in its
  // body.
  return { status: res.status, body: await res.json() };
};
/**
 * Without memberToken no Authorization_Quendal header is sent, which is how the missing-token case
 * is made.
 */
const profile = async (card, memberToken) => {
  const res = await fetch(`${gateway.base}${PROFILE}?carteirinha=${encodeURIComponent(card)}`, {
    headers: {
      Authorization: gateway.bearer,
      ...(memberToken ? { Authorization_Quendal: `Bearer ${memberToken}` } : {}),
    },
  });
  return { status: res.status, body: await res.json() };
};

describe('sign-in', () => {
  it('signs the holder in by punctuated CPF with the plan, its two dependants and a member token', async () => {
    const { status, body } = await signIn({ codigoAssociadoOuCpf: '529.982.247-25', senha: 'Senha@123' });

    assert.equal(status, 200);
    assert.deepEqual(
      body.associados.map((p) => p.codigo),
      ['900100000001'],
    );
    assert.equal(body.associados[0].dependentes.length, 2);
    // The issued token is stored against the plan's card number, and that entry is what later
    // member calls are checked with.
    assert.equal(state.memberTokens.get(body.security.token), '900100000001');
  });

  // The login typed decides the scope: the CPF brings 900200000001 and 900200000002, while the
  // second card number brings itself alone, though both belong to one person.
  it('answers both active plans of a CPF, and only the plan of a card number', async () => {
    const byCpf = await signIn({ codigoAssociadoOuCpf: '111.444.777-35', senha: 'Senha@123' });
    const byCard = await signIn({ codigoAssociadoOuCpf: '900200000002', senha: 'Senha@123' });

    assert.deepEqual(
      byCpf.body.associados.map((p) => [p.codigo, p.inativo]),
      [
        ['900200000001', false],
        ['900200000002', false],
      ],
    );
    assert.deepEqual(
      byCard.body.associados.map((p) => p.codigo),
      ['900200000002'],
    );
    // The token follows the card used to sign in, not the first plan of the CPF.
    assert.equal(state.memberTokens.get(byCard.body.security.token), '900200000002');
  });

  // A cancelled plan does not fail the login: the reply is still 200, and a caller has to read
  // inativo to tell.
  it('answers the cancelled member with an inactive plan', async () => {
    const { status, body } = await signIn({ codigoAssociadoOuCpf: '390.533.447-05', senha: 'Senha@123' });

    assert.equal(status, 200);
    assert.equal(body.associados[0].inativo, true);
  });

  it('signs in a linked Google account without user or password', async () => {
    const { status, body } = await signIn({ nomeRedeSocial: 'google', codigoRedeSocial: 'standin-google-holder' });

    assert.equal(status, 200);
    assert.equal(body.associados[0].codigo, '900100000001');
  });

  // Each row holds the status expected in the body. Card and CPF logins have separate codes for
  // the same trouble: 14 against 15 when not registered, 1 against 2 when unknown.
  for (const [label, fields, status] of [
    ['a wrong password', { codigoAssociadoOuCpf: '529.982.247-25', senha: 'errada' }, 3],
    ['the not-registered card', { codigoAssociadoOuCpf: '900400000001', senha: 'Senha@123' }, 14],
    ['the not-registered CPF', { codigoAssociadoOuCpf: '862.883.667-57', senha: 'Senha@123' }, 15],
    ['an unknown card', { codigoAssociadoOuCpf: '900999999999', senha: 'Senha@123' }, 1],
    ['an unknown CPF', { codigoAssociadoOuCpf: '123.456.789-09', senha: 'Senha@123' }, 2],
    ['an unlinked Google account', { nomeRedeSocial: 'google', codigoRedeSocial: 'someone-else' }, 18],
  ]) {
    it(`refuses ${label} with body status ${status} and issues no member token`, async () => {
      const reply = await signIn(fields);

      assert.equal(reply.status, 400);
      assert.equal(reply.body.status, status);
      // The size covers the whole map, so this also needs tokens from earlier tests to be gone.
      assert.equal(state.memberTokens.size, 0);
    });
  }

  it('takes a password changed during the run', async () => {
    // The change is made in the shared member data, not through a route. The old password must
    // then give code 3 and the new one must sign in.
    setPassword(memberOfLogin('52998224725'), 'Nova@4567');

    assert.equal((await signIn({ codigoAssociadoOuCpf: '52998224725', senha: 'Senha@123' })).body.status, 3);
    assert.equal((await signIn({ codigoAssociadoOuCpf: '52998224725', senha: 'Nova@4567' })).status, 200);
  });

  it('asks for the gateway token', async () => {
    assert.equal((await signIn({ codigoAssociadoOuCpf: '52998224725', senha: 'Senha@123' }, null)).status, 401);
  });
});

describe('profile', () => {
  it('answers the profile of each card of the login the member token belongs to', async () => {
    const { body } = await signIn({ codigoAssociadoOuCpf: '11144477735', senha: 'Senha@123' });

    // The sign-in was by CPF and this asks for the second of its two cards, so the token has to
    // reach beyond a single card.
    const second = await profile('900200000002', body.security.token);

    assert.equal(second.status, 200);
    assert.equal(second.body[0].codigo, '900200000002');
    assert.equal(second.body[0].endereco.cidade, 'Campinas');
  });

  it("lists a holder's dependants under the holder's profile, as the beneficiary choices read them", async () => {
    const { body } = await signIn({ codigoAssociadoOuCpf: '529.982.247-25', senha: 'Senha@123' });

    const holder = await profile('900100000001', body.security.token);

    assert.equal(holder.body[0].nome, 'MARIA APARECIDA DA SILVA');
    assert.deepEqual(
      holder.body[0].dependentes.map((d) => [d.codigo, d.nome, d.inativo]),
      [
        ['900100000002', 'PEDRO DA SILVA', false],
        ['900100000003', 'JULIA DA SILVA', false],
      ],
    );
  });

  it("carries every sample card's company, plan display name and network, as the member card reads them", async () => {
    // Members without a password cannot sign in here, so they are left out.
    for (const member of members().filter((m) => m.password)) {
      const { body } = await signIn({ codigoAssociadoOuCpf: member.cpf, senha: member.password });
      for (const plan of body.associados) {
        const [entry] = (await profile(plan.codigo, body.security.token)).body;
        assert.deepEqual(
          [entry.nomeEmpresa, entry.plano.nomeFantasia, entry.plano.nome, entry.plano.rede],
          [plan.nomeEmpresa, plan.plano.nomeFantasia, plan.plano.nome, plan.plano.rede],
          `${member.key} ${plan.codigo}`,
        );
        // Two missing networks would compare as equal above, so the presence of one is checked
        // separately.
        assert.ok(entry.plano.rede?.nomeGrupoRede, `${member.key} ${plan.codigo} has a network`);
      }
    }
  });

  // A missing or unknown token gives 401; a valid token used for a card outside its login gives
  // 403.
  it('refuses a request without a valid member token or for another member', async () => {
    const { body } = await signIn({ codigoAssociadoOuCpf: '11144477735', senha: 'Senha@123' });

    assert.equal((await profile('900200000001')).status, 401);
    assert.equal((await profile('900200000001', 'not-issued')).status, 401);
    assert.equal((await profile('900100000001', body.security.token)).status, 403);
  });
});
