// Service protocols, CRM occurrences, the protocol history and the client-IP service.
// Every protocol request and occurrence is kept in state.data so that tests can read what the
// app sent (GET /__control/state).
import { send } from '../lib/http.mjs';
import { fixture, state } from '../lib/state.mjs';

const sample = fixture('protocol.json');

function journal() {
  state.data.protocol ??= { requests: [], occurrences: [], issued: 0 };
  return state.data.protocol;
}

// Day keys compare as text: "2025-11-04" <= "2025-11-04T10:15:00".
const dayOf = (text) => (/^\d{4}-\d{2}-\d{2}$/.test(text ?? '') ? text : null);

const pad = (n) => String(n).padStart(2, '0');
/** "{D-n}" in a recent entry's date: n days before today, so that it stays in the default period. */
function daysBack(text) {
  return text.replace(/\{D-(\d+)\}/, (_, back) => {
    const now = new Date();
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - Number(back));
    return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  });
}

/** The history in the service's order: the recent entries, newest first, then the fixed ones. */
const historyOf = () => [
  ...sample.recent.map((entry) => ({ ...entry, dataAbertura: daysBack(entry.dataAbertura) })),
  ...sample.history,
];

export const routes = [
  {
    method: 'POST',
    path: '/crm/associado/1.0/crm/protocolo',
    auth: 'bearer',
    handle: (ctx) => {
      const log = journal();
      log.requests.push(ctx.body);
      if (!ctx.body.carteirinha) return send(ctx.res, 400, { status: 400, mensagem: 'carteirinha obrigatória' });
      const protocolo = String(BigInt(sample.firstNumber) + BigInt(log.issued++));
      send(ctx.res, 200, { protocolo });
    },
  },
  {
    method: 'POST',
    path: '/crm/associado/1.0/crm/ocorrencia',
    auth: 'bearer',
    handle: (ctx) => {
      journal().occurrences.push(ctx.body);
      if (!ctx.body.protocolo) return send(ctx.res, 400, { status: 400, mensagem: 'protocolo obrigatório' });
      send(ctx.res, 200, sample.occurrenceReply);
    },
  },
  {
    method: 'GET',
    path: '/dcms/associado/3.0/extrato-atendimento/secure',
    auth: 'member',
    handle: (ctx) => {
      const inicio = dayOf(ctx.query.get('inicio'));
      const fim = dayOf(ctx.query.get('fim'));
      const pagina = Math.max(1, Number.parseInt(ctx.query.get('pagina') ?? '1', 10) || 1);
      const tamanho = Math.max(1, Number.parseInt(ctx.query.get('tamanho') ?? '10', 10) || 10);
      if (!inicio || !fim) return send(ctx.res, 400, { status: 400, mensagem: 'período inválido' });
      const all = historyOf().filter(
        (e) => e.dataAbertura.slice(0, 10) >= inicio && e.dataAbertura.slice(0, 10) <= fim,
      );
      send(ctx.res, 200, {
        numeroDePaginas: Math.ceil(all.length / tamanho),
        pagina,
        elementos: all.slice((pagina - 1) * tamanho, pagina * tamanho),
      });
    },
  },
  {
    // Stands in for the outside service that tells a device its public address.
    method: 'GET',
    path: '/standin/client-ip',
    auth: 'none',
    handle: (ctx) => {
      const address = (ctx.req.socket.remoteAddress ?? '').replace(/^::ffff:/, '');
      send(ctx.res, 200, { ipString: address, ipVersion: address.includes(':') ? 6 : 4 });
    },
  },
];
