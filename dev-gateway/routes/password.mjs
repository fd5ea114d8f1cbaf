// Password reset by an e-mailed token and the signed-in password change. The token of a
// request is the fixture's; what a run issued, validated and changed lives in state.data, and
// a changed password goes to lib/members.mjs, where the sign-in reads it.
import { send } from '../lib/http.mjs';
import { memberOfCard, memberOfLogin, passwordOf, setPassword } from '../lib/members.mjs';
import { fixture, state } from '../lib/state.mjs';

const TOKEN_BASE = '/dcms/associado/3.0/token';
const sample = fixture('password-reset.json');

/** Issued tokens by member key: { token, validated }. */
function tokens() {
  state.data.resetTokens ??= {};
  return state.data.resetTokens;
}

const reply = (res, status, code, result = []) => send(res, status, { status: status === 200, code, result });

/** The e-mail address of a member as the gateway names it: partly hidden. */
function maskedEmail(member) {
  const email = member.plans.find((p) => p.email)?.email ?? 'associado@example.com';
  const [name, domain] = email.split('@');
  return `${name.slice(0, 2)}***@${domain}`;
}

/** The member's birth date (year-month-day) is the one of the request. */
const bornOn = (member, birthDate) => member.plans.some((p) => p.dataDeNascimento === birthDate);

export const routes = [
  {
    method: 'POST',
    path: `${TOKEN_BASE}/existPendingToken`,
    auth: 'bearer',
    handle: ({ res, body }) => {
      const member = memberOfLogin(body.cardNumber);
      const issued = member && tokens()[member.key];
      if (!issued) return send(res, 200, { status: false, code: 5, result: [] });
      return send(res, 200, { status: true, code: 0, result: [] });
    },
  },
  {
    method: 'POST',
    path: `${TOKEN_BASE}/sendTokenToEmail`,
    auth: 'bearer',
    handle: ({ res, body }) => {
      const member = memberOfLogin(body.cardNumber);
      if (!member || member.plans.length === 0) return reply(res, 400, 31, ['Associado sem cadastro']);
      if (!bornOn(member, body.birthDate)) return reply(res, 400, 93, ['Data de nascimento não confere']);
      tokens()[member.key] = { token: sample.token, validated: false };
      send(res, 200, { status: true, code: 0, result: [maskedEmail(member)] });
    },
  },
  {
    method: 'POST',
    path: `${TOKEN_BASE}/validToken`,
    auth: 'bearer',
    handle: ({ res, body }) => {
      const member = memberOfLogin(body.cardNumber);
      const issued = member && tokens()[member.key];
      if (!issued || body.token !== issued.token) return reply(res, 400, 34, ['Token inválido']);
      issued.validated = true;
      send(res, 200, { status: true, code: 0, result: [] });
    },
  },
  {
    method: 'POST',
    path: `${TOKEN_BASE}/resetPassword`,
    auth: 'bearer',
    handle: ({ res, body }) => {
      const member = memberOfLogin(body.cardNumber);
      const issued = member && tokens()[member.key];
      if (!issued?.validated || body.token !== issued.token) return reply(res, 400, 34, ['Token inválido']);
      if (!body.password || body.password !== body.confirmedPassword) return reply(res, 400, 30, ['Senhas diferentes']);
      if (body.password === passwordOf(member)) return reply(res, 400, 28, ['Senha igual à anterior']);
      setPassword(member, body.password);
      delete tokens()[member.key];
      send(res, 200, { status: true, code: 0, result: ['Senha alterada'] });
    },
  },
  {
    method: 'POST',
    path: `${TOKEN_BASE}/resetPassword/novo`,
    auth: 'member',
    handle: ({ res, body, memberCard }) => {
      const owner = memberOfCard(memberCard);
      // The member token reaches the own login's cards only.
      if (!owner || memberOfLogin(body.cardNumber)?.key !== owner.key)
        return reply(res, 403, 403, ['Carteirinha de outro associado']);
      if (!body.password || body.password !== body.confirmedPassword) return reply(res, 400, 30, ['Senhas diferentes']);
      if (body.password === passwordOf(owner)) return reply(res, 400, 28, ['Senha igual à anterior']);
      setPassword(owner, body.password);
      send(res, 200, { status: true, code: 0, result: ['Senha alterada'] });
    },
  },
];
