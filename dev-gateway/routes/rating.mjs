// The member's app ratings: each POST replaces the card's last rating, stamped with the time
// it arrived; a GET answers that last rating, or the gateway's "not found" text.
import { send } from '../lib/http.mjs';
import { state } from '../lib/state.mjs';

const PATH = '/dcms/associado/3.0/dados/rate';
const TEXT_FIELDS = ['idAssociado', 'idMarca', 'mensagem', 'versao', 'plataforma'];
const NOT_FOUND = 'Avaliação não encontrada';

/** The scratch space of this area, created on first use after each reset. */
function ratings() {
  state.data.ratings ??= {};
  return state.data.ratings;
}

/** Local date and time as "YYYY-MM-DDTHH:mm:ss", the way the gateway writes `dataAvaliacao`. */
function localStamp(date) {
  const pad = (n) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

export const routes = [
  {
    method: 'POST',
    path: PATH,
    auth: 'bearer',
    handle: ({ res, body }) => {
      const missing = TEXT_FIELDS.filter((field) => typeof body[field] !== 'string');
      if (!Number.isInteger(body.classificacao)) missing.unshift('classificacao');
      if (missing.length || !body.idAssociado) {
        return send(res, 400, { status: 400, message: `Campos inválidos: ${missing.join(', ') || 'idAssociado'}` });
      }
      const rating = {
        classificacao: body.classificacao,
        idAssociado: body.idAssociado,
        idMarca: body.idMarca,
        mensagem: body.mensagem,
        versao: body.versao,
        plataforma: body.plataforma,
        dataAvaliacao: localStamp(new Date()),
      };
      ratings()[body.idAssociado] = rating;
      send(res, 200, rating);
    },
  },
  {
    method: 'GET',
    path: `${PATH}/:card`,
    auth: 'bearer',
    handle: ({ res, params }) => {
      const rating = ratings()[decodeURIComponent(params.card)];
      // The gateway's "no rating yet" answer is its bare text as the error body.
      if (!rating) return send(res, 400, JSON.stringify(NOT_FOUND));
      send(res, 200, rating);
    },
  },
];
