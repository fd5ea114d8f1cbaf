// Treatment forms of the member by date window, a form's utilization extract and its PDF.
// Dates in the fixture are written "{D-n}", n days before today, so that the sample forms
// always fall within the last six months. The pictures of a form are listed by the refund
// area's upload path (routes/refund.mjs), which reads them from the same fixture.
import { fixture } from '../lib/state.mjs';
import { send } from '../lib/http.mjs';

const BASE = '/dcms/associado/3.0/tratamento';
// A one-page PDF, enough for a viewer to open.
const EXTRACT_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

const pad = (n) => String(n).padStart(2, '0');
const dayBefore = (back) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
};
const shown = (date) => `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
const iso = (date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const isDay = (text) => /^\d{4}-\d{2}-\d{2}$/.test(text ?? '');

/** The sample forms of a card, newest first, each with its opening day for the window filter. */
function formsOf(card) {
  const sample = fixture('treatments.json');
  if (card !== sample.card) return [];
  return sample.forms.map((form) => {
    const opened = dayBefore(Number(/\{D-(\d+)\}/.exec(form.inicio)?.[1] ?? 0));
    const fim = form.fim.replace(/\{D-(\d+)\}/, (_, back) => shown(dayBefore(Number(back))));
    return { day: iso(opened), form: { ...form, inicio: shown(opened), fim } };
  });
}

const formOf = (card, ficha) => formsOf(card).find(({ form }) => String(form.ficha) === String(ficha))?.form;

export const routes = [
  {
    method: 'GET',
    path: `${BASE}/secure`,
    auth: 'member',
    handle: ({ res, query, memberCard }) => {
      const inicio = query.get('inicio');
      const fim = query.get('fim');
      const pagina = Number.parseInt(query.get('pagina') ?? '', 10);
      const size = Number.parseInt(query.get('tamanhoPagina') ?? '', 10);
      if (!isDay(inicio) || !isDay(fim) || !(pagina >= 1) || !(size >= 1)) {
        return send(res, 400, { status: 400, mensagem: 'Parâmetros inválidos' });
      }
      const all = formsOf(memberCard)
        .filter(({ day }) => day >= inicio && day <= fim)
        .map(({ form }) => form);
      send(res, 200, {
        numeroDePaginas: Math.ceil(all.length / size),
        elementos: all.slice((pagina - 1) * size, pagina * size),
      });
    },
  },
  {
    method: 'GET',
    path: `${BASE}/extrato-utilizacao/secure`,
    auth: 'member',
    handle: ({ res, query, memberCard }) => {
      const ficha = query.get('ficha');
      if (!formOf(memberCard, ficha)) return send(res, 404, { status: 404, mensagem: 'Ficha não encontrada' });
      send(res, 200, { eventos: fixture('treatments.json').events[ficha] ?? [] });
    },
  },
  {
    method: 'GET',
    path: `${BASE}/extrato-utilizacao/download/:kind/secure`,
    auth: 'member',
    handle: ({ res, query, params, memberCard }) => {
      const ficha = query.get('ficha');
      if (params.kind !== 'pdf' || !formOf(memberCard, ficha)) {
        return send(res, 404, { status: 404, mensagem: 'Documento não encontrado' });
      }
      // The operator answers some forms with an error record in place of the document.
      if (fixture('treatments.json').pdfRefused.includes(ficha)) {
        return send(res, 200, { status: 500, mensagem: 'Extrato indisponível' });
      }
      res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': EXTRACT_PDF.length });
      res.end(EXTRACT_PDF);
    },
  },
];
