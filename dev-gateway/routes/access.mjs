// Sign-in and the member's profile. A successful sign-in issues a member token (kept in
// state.memberTokens against the login's first active card) that the member-specific routes
// check; the profile answers any card of the login the token belongs to.
import { newToken, send } from '../lib/http.mjs';
import { linkAccount, socialLinks } from '../lib/social-links.mjs';
import { digits, memberOfCard, memberOfKey, members, passwordOf, profileOf } from '../lib/members.mjs';
import { state } from '../lib/state.mjs';

/** The member linked to a provider's user id (see lib/social-links.mjs). */
function memberOfSocial(network, id) {
  const key = socialLinks()[`${network}:${id}`];
  return key ? memberOfKey(key) : undefined;
}

const refuse = (res, status, message) => send(res, 400, { status, message });

/** The plans a login reaches: every plan of a CPF, or the one plan of a card number. */
function findLogin(user) {
  const value = digits(user);
  const byCpf = members().find((m) => m.cpf === value);
  if (byCpf) return { member: byCpf, plans: byCpf.plans, byCpf: true };
  const byCard = memberOfCard(value);
  if (byCard) return { member: byCard, plans: byCard.plans.filter((p) => p.codigo === value), byCpf: false };
  return { member: undefined, plans: [], byCpf: value.length === 11 };
}

function signedIn(res, plans) {
  const token = newToken();
  const first = plans.find((p) => !p.inativo) ?? plans[0];
  if (first) state.memberTokens.set(token, first.codigo);
  send(res, 200, { associados: plans, security: { token } });
}

export const routes = [
  {
    method: 'POST',
    path: '/dcms/associado/3.0/v2/dados/login',
    auth: 'bearer',
    handle: ({ res, body }) => {
      const { codigoAssociadoOuCpf: user, senha, nomeRedeSocial: network, codigoRedeSocial: socialId } = body;
      if (!user && network && socialId) {
        const member = memberOfSocial(network, socialId);
        if (!member) return refuse(res, 18, 'Rede social não vinculada');
        return signedIn(res, member.plans);
      }
      if (!digits(user)) return refuse(res, 5, 'Enviar carteirinha ou cpf preenchido');
      const { member, plans, byCpf } = findLogin(user);
      if (!member) return refuse(res, byCpf ? 2 : 1, 'Associado não encontrado');
      const password = passwordOf(member);
      if (password === null) return refuse(res, byCpf ? 15 : 14, 'Associado sem senha cadastrada');
      if (!senha) return refuse(res, 13, 'Senha não deve ser vazia');
      if (senha !== password) return refuse(res, 3, 'Senha incorreta');
      // A sign-in that carries the password and a provider id as well links that account.
      if (network && socialId) linkAccount(network, socialId, member.key);
      signedIn(res, plans);
    },
  },
  {
    method: 'GET',
    path: '/dcms/associado/3.0/v2/dados/secure/perfil/cpf',
    auth: 'member',
    handle: ({ res, query, memberCard }) => {
      const card = query.get('carteirinha') ?? '';
      if (!card) return send(res, 400, { status: 400, message: 'carteirinha é obrigatória' });
      const owner = memberOfCard(memberCard);
      // The token of a login reaches that login's own cards only.
      if (!owner || memberOfCard(card)?.key !== owner.key) {
        return send(res, 403, { status: 403, message: 'Carteirinha de outro associado' });
      }
      const profile = profileOf(owner, card);
      send(res, 200, profile ? [profile] : []);
    },
  },
];
