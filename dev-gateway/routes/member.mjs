// The member's own data: the contact update, the postal-code lookup and the communication
// choices of the operator's CRM. The update and the CRM choices answer only the member the
// token was issued to; each accepted update changes that card's profile for the rest of the run
// (lib/members.mjs), so the sign-in that follows shows it. What the app sent is kept in
// state.data.member for tests (GET /__control/state).
import { send } from '../lib/http.mjs';
import { editProfile } from '../lib/members.mjs';
import { fixture, state } from '../lib/state.mjs';

const PORTAL = 'P_BENEFICIARIO_MOBILE';
/** The lists the CRM offers, and the choices of a card that has saved none. */
const LISTS = [
  { listid: '101', listname: 'Novidades do plano' },
  { listid: '102', listname: 'Dicas de saúde bucal' },
  { listid: '103', listname: 'Pesquisas de satisfação' },
];
const NO_CHOICES = { listas: [], notReceiveMail: 'true', notReceiveWhatsapp: 'true' };

function journal() {
  state.data.member ??= { updates: [], choices: {} };
  return state.data.member;
}

const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);
/** Refuses a card that is not the token's member; true when refused. */
function refusedCard(ctx, card) {
  if (String(card ?? '') === ctx.memberCard) return false;
  send(ctx.res, 403, { status: 403, mensagem: 'Carteirinha de outro associado' });
  return true;
}

/** Refuses a CRM call of another portal; true when refused. */
function refusedPortal(ctx) {
  if (ctx.query.get('portal') === PORTAL) return false;
  send(ctx.res, 400, { status: 400, mensagem: 'portal inválido' });
  return true;
}

export const routes = [
  {
    method: 'PUT',
    path: '/api-cadastro-online/2.0/alterar',
    auth: 'member',
    handle: (ctx) => {
      const body = ctx.body;
      journal().updates.push(body);
      if (refusedCard(ctx, body?.codigoAssociado)) return;
      const person = body?.beneficiario;
      if (!isRecord(person) || !isRecord(person.endereco) || body.origemAcesso !== 'APP') {
        return send(ctx.res, 400, { status: 400, mensagem: 'beneficiario inválido' });
      }
      const { endereco } = person;
      editProfile(ctx.memberCard, {
        email: person.email,
        telefoneResidencial: person.telefoneResidencial,
        endereco: {
          cep: endereco.cep,
          logradouro: endereco.logradouro,
          numero: endereco.numero,
          complementoEndereco: endereco.complemento,
          bairro: endereco.bairro,
          cidade: endereco.cidade,
          uf: endereco.uf,
        },
      });
      send(ctx.res, 200, { status: 200, mensagem: 'Dados alterados com sucesso!' });
    },
  },
  {
    method: 'GET',
    path: '/cep/1.1/por/cep/:cep',
    auth: 'bearer',
    handle: ({ res, params }) => {
      const found = fixture('ceps.json').ceps.filter((entry) => entry.cep === params.cep);
      send(res, 200, found);
    },
  },
  {
    method: 'GET',
    path: '/crm/associado/1.0/crm/marketing/listas',
    auth: 'member',
    handle: (ctx) => {
      if (refusedPortal(ctx)) return;
      send(ctx.res, 200, LISTS);
    },
  },
  {
    method: 'GET',
    path: '/crm/associado/1.0/crm/marketing/:card/lista',
    auth: 'member',
    handle: (ctx) => {
      if (refusedCard(ctx, ctx.params.card) || refusedPortal(ctx)) return;
      send(ctx.res, 200, journal().choices[ctx.params.card] ?? NO_CHOICES);
    },
  },
  {
    method: 'POST',
    path: '/crm/associado/1.0/crm/marketing/:card/atualizar',
    auth: 'member',
    handle: (ctx) => {
      if (refusedCard(ctx, ctx.params.card)) return;
      const body = ctx.body;
      if (!Array.isArray(body?.listas) || body.portal !== PORTAL) {
        return send(ctx.res, 400, { status: 400, mensagem: 'escolhas inválidas' });
      }
      journal().choices[ctx.params.card] = {
        listas: body.listas.map((listid) => ({ listid: String(listid) })),
        notReceiveMail: String(body.notReceiveMail === true),
        notReceiveWhatsapp: String(body.notReceiveWhatsapp === true),
      };
      send(ctx.res, 200, { sucesso: true });
    },
  },
];
