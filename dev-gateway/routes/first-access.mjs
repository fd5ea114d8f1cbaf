// First access: whether a login may still register, the registration itself, and the sister
// brand's member check that the Corvane build asks before it. A registration hands the chosen
// password to lib/members.mjs, where the sign-in reads it.
import { send } from '../lib/http.mjs';
import { memberOfLogin, passwordOf, setPassword } from '../lib/members.mjs';
import { fixture, state } from '../lib/state.mjs';

const BASE = '/dcms/associado/3.0/primeiroacesso';
const refuse = (res, status, message) => send(res, 400, { status, message });
const registered = (member) => passwordOf(member) !== null;

export const routes = [
  {
    method: 'GET',
    path: `${BASE}/verifica/:login`,
    auth: 'bearer',
    handle: ({ res, params }) => {
      const member = memberOfLogin(decodeURIComponent(params.login));
      if (!member) return refuse(res, 19, 'Associado não localizado.');
      if (registered(member)) return refuse(res, 12, 'Primeiro acesso já realizado');
      send(res, 200, { status: 0, message: 'Primeiro acesso disponível' });
    },
  },
  {
    method: 'POST',
    path: BASE,
    auth: 'bearer',
    handle: ({ res, body }) => {
      const member = memberOfLogin(body.codigoAssociadoOuCpf);
      if (!member) return refuse(res, 19, 'Associado não localizado.');
      if (registered(member)) return refuse(res, 12, 'Primeiro acesso já realizado');
      // The gateway's own check of the data against the member's record.
      if (!member.plans.some((p) => p.dataDeNascimento === body.dataNascimento) || !body.email || !body.telefone) {
        return refuse(res, 21, 'Dados divergentes');
      }
      if (!body.senha) return refuse(res, 13, 'Senha não deve ser vazia');
      setPassword(member, body.senha);
      state.data.firstAccess ??= [];
      state.data.firstAccess.push({
        login: body.codigoAssociadoOuCpf,
        email: body.email,
        telefone: body.telefone,
        origemAcesso: body.origemAcesso,
      });
      send(res, 200, member.plans);
    },
  },
  {
    // The sister brand's scheduling service: no gateway token, the birth date as the password.
    method: 'GET',
    path: '/CVMarcacao/ehUsuarioValido',
    auth: 'none',
    handle: ({ res, query, req }) => {
      if (req.headers['authorization']) return send(res, 400, { error: 'unexpected credential' });
      const known = fixture('sister-brand.json').members;
      const match = known.find((m) => m.userid === query.get('userid') && m.birthDate === query.get('password'));
      send(res, 200, match ? { Nome: match.Nome, ID: match.ID } : { Nome: null, ID: 0 });
    },
  },
];
