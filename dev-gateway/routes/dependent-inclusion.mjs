// The holder's request to include a dependant. Every request that passes the credential checks
// is kept in state.data.dependants so that tests can read what the app sent
// (GET /__control/state). Only the member the token was issued to may ask for their own plan.
import { send } from '../lib/http.mjs';
import { state } from '../lib/state.mjs';

function journal() {
  state.data.dependants ??= { requests: [] };
  return state.data.dependants;
}

const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

export const routes = [
  {
    method: 'POST',
    path: '/api-cadastro-online/2.0/incluirDependente',
    auth: 'member',
    handle: (ctx) => {
      const body = ctx.body;
      journal().requests.push(body);
      if (String(body?.codigoAssociadoTitular ?? '') !== ctx.memberCard) {
        return send(ctx.res, 403, { status: 403, mensagem: 'Titular diferente do associado do token' });
      }
      const entries = body.beneficiario;
      if (!Array.isArray(entries) || entries.length !== 1 || !isRecord(entries[0]?.beneficiario)) {
        return send(ctx.res, 400, { status: 400, mensagem: 'beneficiario inválido' });
      }
      send(ctx.res, 200, { status: 200, mensagem: 'Solicitação registrada' });
    },
  },
];
