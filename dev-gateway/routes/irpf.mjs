// Income-tax statements: the years each yearly statement exists for, and the statements as PDFs.
// The year lists and the statements take the gateway token only, as the app sends no member token.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { send } from '../lib/http.mjs';
import { fixture } from '../lib/state.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const STATEMENT_PDF = readFileSync(join(here, '..', 'fixtures', 'extrato-anual.pdf'));

/** The years of a statement kind for a card, "{Y}" and "{Y-n}" made the current year and earlier ones. */
function yearsOf(kind, card) {
  const year = new Date().getFullYear();
  return (fixture('irpf.json')[kind][String(card)] ?? []).map((text) =>
    text.replace(/\{Y-(\d+)\}/, (_, back) => String(year - Number(back))).replace('{Y}', String(year)),
  );
}

/** The statement of a listed year as a PDF; a year without data is answered 404. */
function statement(res, kind, card, year) {
  if (!card || !year) return send(res, 400, { status: 400, message: 'associado e período são obrigatórios' });
  if (!yearsOf(kind, card).includes(String(year))) {
    return send(res, 404, { status: 404, message: 'Não há extrato para o período' });
  }
  res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': STATEMENT_PDF.length });
  res.end(STATEMENT_PDF);
}

export const routes = [
  {
    method: 'GET',
    path: '/reembolso/1.0/reembolso/anosextrato/:card',
    auth: 'bearer',
    handle: ({ res, params }) => send(res, 200, yearsOf('refunds', params.card).map(Number)),
  },
  {
    method: 'GET',
    path: '/dcms/associado/3.0/coparticipacao/extrato/periodos',
    auth: 'bearer',
    handle: ({ res, query }) => {
      const card = query.get('codigoAssociado');
      if (!card) return send(res, 400, { status: 400, message: 'codigoAssociado é obrigatório' });
      send(res, 200, yearsOf('coparticipation', card));
    },
  },
  {
    method: 'GET',
    path: '/relatorioura/1.0/reembolso/extrato/:card/periodo/:year',
    auth: 'bearer',
    handle: ({ res, params }) => statement(res, 'refunds', params.card, params.year),
  },
  {
    method: 'GET',
    path: '/relatorioura/1.0/pagamento/extrato/:card/periodo/:year',
    auth: 'bearer',
    handle: ({ res, params }) => statement(res, 'payments', params.card, params.year),
  },
  {
    method: 'GET',
    path: '/dcms/associado/3.0/coparticipacao/extrato/download/pdf',
    auth: 'bearer',
    handle: ({ res, query }) => {
      if (!query.get('codigoMarca')) return send(res, 400, { status: 400, message: 'codigoMarca é obrigatório' });
      statement(res, 'coparticipation', query.get('codigoAssociado'), query.get('periodo'));
    },
  },
];
