/*
 * Covers what a signed-in member can read and change: the profile, the communication choices, and
 * an address lookup by postal code. A known member token is written straight into the gateway's
 * state before each test, so no sign-in is needed. The helper call then sends that token beside
 * the gateway token. Member routes compare the card in the request with the card behind the token
 * and answer 403 when they differ.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { useStandIn } from './stand-in.mjs';
import { state } from '../lib/state.mjs';

const MEMBER_TOKEN = 'member-token-profile-test';
const CARD = '900100000001';
const PROFILE = '/dcms/associado/3.0/v2/dados/secure/perfil/cpf';

const gateway = useStandIn();
beforeEach(() => {
  // This works only while the gateway runs in the same process and shares this state module; a
  // gateway started elsewhere would not know the token.
  state.memberTokens.set(MEMBER_TOKEN, CARD);
});

/**
 * Two credentials travel in separate headers: the gateway token in Authorization and the member
 * token in its own. An empty memberToken omits the second header, while leaving the option out
 * selects the default. The body is skipped only when undefined, since fetch rejects a GET that has
 * one.
 */
const call = (method, path, body, { memberToken = MEMBER_TOKEN } = {}) =>
  fetch(`${gateway.base}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      Authorization: gateway.bearer,
      ...(memberToken ? { Authorization_Quendal: `Bearer ${memberToken}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Builds a fresh, complete update on each call, so a test can alter its copy without touching
 * another's. The card is a parameter so that a body can name a card other than the token's.
 */
const update = (card = CARD) => ({
  beneficiario: {
    dataDeNascimento: '15/06/1980',
    email: 'maria.nova@example.com',
    endereco: {
      bairro: 'Sé',
      cep: '01001000',
      cidade: 'São Paulo',
      complemento: 'Sala 3',
      logradouro: 'Praça da Sé',
      numero: '10',
      uf: 'sp',
    },
    estadoCivil: 'C',
    telefoneCelular: '11912345678',
    telefoneResidencial: '(11) 91234-5678',
  },
  codigoAssociado: card,
  origemAcesso: 'APP',
});

describe('profile update', () => {
  it("changes the token member's profile, which the next profile reply shows", async () => {
    const res = await call('PUT', '/api-cadastro-online/2.0/alterar', update());
    assert.equal(res.status, 200);
    assert.equal((await res.json()).mensagem, 'Dados alterados com sucesso!');

    const [profile] = await (await call('GET', `${PROFILE}?carteirinha=${CARD}`)).json();
    assert.equal(profile.email, 'maria.nova@example.com');
    assert.equal(profile.telefoneResidencial, '(11) 91234-5678');
    // The profile names some fields differently from the update: complemento comes back as
    // complementoEndereco. numeroEndereco keeps its old '120' because the update sends numero,
    // which appears beside it as '10'. The lower-case uf is returned as sent.
    assert.deepEqual(
      { ...profile.endereco },
      {
        logradouro: 'Praça da Sé',
        numeroEndereco: '120',
        cidade: 'São Paulo',
        uf: 'sp',
        cep: '01001000',
        numero: '10',
        complementoEndereco: 'Sala 3',
        bairro: 'Sé',
      },
    );
    // What is not part of the update stays.
    assert.equal(profile.nomeMae, 'JOANA APARECIDA');
  });

  it('refuses another card, a body without an address and a call without the member token', async () => {
    assert.equal((await call('PUT', '/api-cadastro-online/2.0/alterar', update('900200000001'))).status, 403);
    // Destructuring removes endereco and keeps the other fields, so the missing address is what
    // causes the 400.
    const { endereco: _dropped, ...person } = update().beneficiario;
    const bare = { ...update(), beneficiario: person };
    assert.equal((await call('PUT', '/api-cadastro-online/2.0/alterar', bare)).status, 400);
    const anonymous = await call('PUT', '/api-cadastro-online/2.0/alterar', update(), { memberToken: '' });
    assert.equal(anonymous.status, 401);

    // None of the three refused calls may have changed the profile. The old e-mail is expected
    // here although the previous test replaced it, so this test depends on starting from the
    // initial data again.
    const [profile] = await (await call('GET', `${PROFILE}?carteirinha=${CARD}`)).json();
    assert.equal(profile.email, 'maria.silva@example.com');
  });
});

describe('postal-code lookup', () => {
  it('answers the address of a known CEP and an empty list for any other', async () => {
    // The lookup needs no member token; the gateway token alone is enough.
    const known = await (await call('GET', '/cep/1.1/por/cep/01310100', undefined, { memberToken: '' })).json();
    assert.deepEqual(
      known.map((a) => [a.logradouro, a.bairro, a.estado]),
      [['Avenida Paulista', 'Bela Vista', 'SP']],
    );
    const unknown = await call('GET', '/cep/1.1/por/cep/99999999', undefined, { memberToken: '' });
    assert.deepEqual(await unknown.json(), []);
  });
});

describe('communication choices', () => {
  const LISTS = '/crm/associado/1.0/crm/marketing/listas?portal=P_BENEFICIARIO_MOBILE';
  const choices = (card = CARD) => `/crm/associado/1.0/crm/marketing/${card}/lista?portal=P_BENEFICIARIO_MOBILE`;
  const save = (card = CARD) => `/crm/associado/1.0/crm/marketing/${card}/atualizar`;

  it('offers the lists and keeps the saved choices, the channel flags as text', async () => {
    const lists = await (await call('GET', LISTS)).json();
    assert.deepEqual(
      lists.map((l) => l.listid),
      ['101', '102', '103'],
    );
    // Before anything is saved, no list is chosen and both opt-out flags read 'true'.
    assert.deepEqual(await (await call('GET', choices())).json(), {
      listas: [],
      notReceiveMail: 'true',
      notReceiveWhatsapp: 'true',
    });

    // The saved and returned shapes differ: list ids go in as plain strings and come back as
    // objects with a listid, and the boolean flags come back as text, so false becomes 'false'.
    const body = {
      listas: ['101', '103'],
      notReceiveWhatsapp: true,
      notReceiveMail: false,
      portal: 'P_BENEFICIARIO_MOBILE',
    };
    const saved = await call('POST', save(), body);
    assert.equal(saved.status, 200);
    assert.deepEqual(await saved.json(), { sucesso: true });
    assert.deepEqual(await (await call('GET', choices())).json(), {
      listas: [{ listid: '101' }, { listid: '103' }],
      notReceiveMail: 'false',
      notReceiveWhatsapp: 'true',
    });
  });

  it("refuses another member's choices, another portal and a save without lists", async () => {
    assert.equal((await call('GET', choices('900200000001'))).status, 403);
    assert.equal((await call('GET', '/crm/associado/1.0/crm/marketing/listas?portal=OUTRO')).status, 400);
    // The body includes listas, so the 403 is due to the card. The next call uses the member's own
    // card and omits listas, which gives 400 instead.
    assert.equal(
      (await call('POST', save('900200000001'), { listas: [], portal: 'P_BENEFICIARIO_MOBILE' })).status,
      403,
    );
    assert.equal((await call('POST', save(), { portal: 'P_BENEFICIARIO_MOBILE' })).status, 400);
  });
});
