// The outside referral-campaign service of "Indique e Ganhe", under /standin/referral. It checks
// the campaign's API token ("token" header) and campaign token like the real service, and keeps
// the registrations of this run by e-mail.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { send } from '../lib/http.mjs';

const settings = JSON.parse(
  readFileSync(new URL('../../src/environments/standin.settings.json', import.meta.url), 'utf8'),
).environment.referral;
const BASE = '/standin/referral/api/v1/Customer';
const LINKS = 'https://indique.localhost';

/** The reply for a request without the campaign's tokens, or null when they are right. */
function refused(ctx) {
  if (ctx.req.headers['token'] !== settings.apiToken) return { status: 401, message: 'Token inválido' };
  if (ctx.query.get('campaign') !== settings.campaignToken) return { status: 404, message: 'Campanha não encontrada' };
  return null;
}

function registrations(state) {
  state.data.referral ??= {};
  return state.data.referral;
}

function linksOf(email) {
  const code = createHash('sha256').update(email).digest('hex').slice(0, 10);
  return { SHARE_LINK: `${LINKS}/r/${code}`, HOME_LINK: `${LINKS}/painel/${code}` };
}

export const routes = [
  {
    method: 'GET',
    path: `${BASE}/Get`,
    auth: 'none',
    handle: (ctx) => {
      const problem = refused(ctx);
      if (problem) return send(ctx.res, problem.status, problem);
      const email = ctx.query.get('email') ?? '';
      if (!registrations(ctx.state)[email]) return send(ctx.res, 400, { message: 'Usuario sem registro!' });
      send(ctx.res, 200, linksOf(email));
    },
  },
  {
    method: 'POST',
    path: `${BASE}/Insert`,
    auth: 'none',
    handle: (ctx) => {
      const problem = refused(ctx);
      if (problem) return send(ctx.res, problem.status, problem);
      const [email, name, phone] = ['email', 'name', 'phone'].map((key) => ctx.query.get(key) ?? '');
      let cpf = '';
      try {
        cpf = String(JSON.parse(ctx.query.get('content') ?? '{}')[settings.cpfFieldId] ?? '');
      } catch {
        // An unreadable content is refused below.
      }
      if (!email.includes('@') || !name || !phone || !/^\d{11}$/.test(cpf)) {
        return send(ctx.res, 400, { message: 'Dados de cadastro inválidos' });
      }
      registrations(ctx.state)[email] = { name, phone, cpf };
      send(ctx.res, 200, linksOf(email));
    },
  },
];
