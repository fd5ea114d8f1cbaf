// The plan coverage: the procedures a plan covers and a member's waiting periods. The waiting
// periods are dated from the day of each request, so that "ends today" stays true on any day.
import { send } from '../lib/http.mjs';
import { memberOfCard } from '../lib/members.mjs';
import { fixture } from '../lib/state.mjs';

const sample = fixture('coverage.json');

const pad = (n) => String(n).padStart(2, '0');

/** "dd/mm/yyyy" of the local day `offset` days from today. */
function dayFromToday(offset) {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  return `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`;
}

function specialtyOf({ codigoEspecialidade, single, entries }) {
  const evento = entries.map(({ codigoEvento, endsInDays, time }) => ({
    codigoEvento,
    dataFimCarencia: dayFromToday(endsInDays) + (time ?? ''),
  }));
  return { codigoEspecialidade, eventos: { evento: single ? evento[0] : evento } };
}

export const routes = [
  {
    method: 'GET',
    path: '/dcms/coberturaplano/1.0/planos/:codPlano/eventos',
    auth: 'bearer',
    handle: (ctx) => {
      const events = sample.plans[ctx.params.codPlano];
      if (!events) return send(ctx.res, 404, { status: 404, mensagem: 'plano não encontrado' });
      send(ctx.res, 200, events);
    },
  },
  {
    method: 'POST',
    path: '/dcms/carencia/associado/1.0/',
    auth: 'bearer',
    handle: (ctx) => {
      const request = ctx.body?.ConsultarCarenciaPlanoBeneficiarioRequest;
      const card = request?.beneficiario?.codigoBeneficiario;
      if (request?.tipoConsulta !== 'COMPLETA' || !memberOfCard(card)) {
        return send(ctx.res, 400, { status: 400, mensagem: 'beneficiário inválido' });
      }
      const especialidade = (sample.waitingPeriods[String(card)] ?? []).map(specialtyOf);
      send(ctx.res, 200, { ConsultarCarenciaPlanoBeneficiarioResponse: { especialidades: { especialidade } } });
    },
  },
];
