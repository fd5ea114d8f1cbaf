// Financial record, boleto line and PDF, payment methods, card on file, card change, discharge letter, and a
// stand-in of the payment gateway's card tokenisation (which lives outside the operator's
// gateway: it takes no bearer token).
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { newToken, send } from '../lib/http.mjs';
import { memberOfCard } from '../lib/members.mjs';
import { fixture, state } from '../lib/state.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const settings = JSON.parse(
  readFileSync(join(here, '..', '..', 'src', 'environments', 'standin.settings.json'), 'utf8'),
);
const TOKENISATION_PATH = new URL(settings.hosts.PAYMENT_TOKEN_HOST).pathname;
const LETTER_PDF = readFileSync(join(here, '..', 'fixtures', 'carta-quitacao.pdf'));
const BOLETO_PDF = readFileSync(join(here, '..', 'fixtures', 'boleto.pdf'));
const BOLETO_FIELDS = ['codigoDoAssociado', 'dataVencimentoOriginal', 'numeroParcela'];
const CARD_FIELDS = ['AccessToken', 'HolderName', 'RawNumber', 'Expiration', 'SecurityCode'];
const CHANGE_FIELDS = ['sistema', 'proposta', 'paymentToken', 'nome', 'cpf', 'bandeira'];

/** The scratch space of this area, created on first use after each reset. */
function financial() {
  // Plain records, so that GET /__control/state shows what the stand-in keeps.
  state.data.financial ??= { tickets: {}, paymentTokens: {}, cardOnFile: {} };
  return state.data.financial;
}

/** "MM/YYYY" of the month `back` months before the current one. */
function monthBefore(back) {
  const now = new Date();
  const month = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return `${String(month.getMonth() + 1).padStart(2, '0')}/${month.getFullYear()}`;
}

/** The record of a card with "{Y}", "{Y-n}" and "{M-n}" made the current year, an earlier one and a recent month. */
function recordOf(card) {
  const year = new Date().getFullYear();
  const text = JSON.stringify(fixture('financial.json').records[card] ?? [])
    .replace(/\{M-(\d+)\}/g, (_, back) => monthBefore(Number(back)))
    .replace(/\{Y-(\d+)\}/g, (_, back) => String(year - Number(back)))
    .replaceAll('{Y}', String(year));
  return JSON.parse(text);
}

/** The record entry a boleto request names, or undefined. */
function instalmentOf(body) {
  return recordOf(String(body.codigoDoAssociado)).find(
    (entry) =>
      String(entry.parcela) === String(body.numeroParcela) && entry.vencimentoOriginal === body.dataVencimentoOriginal,
  );
}

/** The proposal numbers of the plans of the member one of whose cards is `card`. */
const proposalsOf = (card) => memberOfCard(card)?.plans.map((plan) => String(plan.proposta)) ?? [];

/** What the fixture holds for the boletos of a card. */
const boletosOf = (card) => fixture('financial.json').boletos[String(card)] ?? { lines: {}, errorAnswer: [] };

/** A boleto request with all its fields, the app's system and a PDF asked for. */
const isBoletoRequest = (body) =>
  BOLETO_FIELDS.every((field) => body[field] !== undefined && body[field] !== '') &&
  body.codigoSistema === '10' &&
  body.tipoBoleto === 'PDF';

/** "MM/YYYY" as "YYYY-MM-01", comparable with the window's year-month-day texts. */
const monthStart = (competencia) => {
  const [month, year] = competencia.split('/');
  return `${year}-${month}-01`;
};
const isDate = (text) => typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text);

/** The address path of the tokenisation stand-in, as the app's settings give it. */
export { TOKENISATION_PATH };

export const routes = [
  {
    method: 'POST',
    path: '/corretor/boleto/1.0/financeiro/obterfichafinanceira/codigoassociado',
    auth: 'bearer',
    handle: ({ res, body }) => {
      if (!body.codigo || !isDate(body.dataInicial) || !isDate(body.dataFinal)) {
        return send(res, 400, { status: 400, message: 'dataInicial, dataFinal e codigo são obrigatórios' });
      }
      const entries = recordOf(String(body.codigo)).filter((entry) => {
        const start = monthStart(entry.competencia);
        return start >= body.dataInicial && start < body.dataFinal;
      });
      send(res, 200, { fichaFinanceira: entries });
    },
  },
  {
    method: 'POST',
    path: '/corretor/boleto/1.0/financeiro/linhadigitavel',
    auth: 'bearer',
    handle: ({ res, body }) => {
      if (!isBoletoRequest(body)) return send(res, 400, { status: 400, message: 'parâmetros do boleto inválidos' });
      if (!instalmentOf(body)) {
        return send(res, 200, { linhaDigitavel: '', statusRetorno: 'ERRO', retornoMensage: 'Parcela não encontrada' });
      }
      // An expired boleto is written as an empty line under "SUCESSO".
      const line = boletosOf(body.codigoDoAssociado).lines[String(body.numeroParcela)] ?? '';
      send(res, 200, { linhaDigitavel: line, statusRetorno: 'SUCESSO', retornoMensage: 'Linha digitável gerada' });
    },
  },
  {
    method: 'POST',
    path: '/corretor/boleto/1.0/financeiro/gerarboleto',
    auth: 'bearer',
    handle: ({ res, body }) => {
      if (!isBoletoRequest(body)) return send(res, 400, { status: 400, message: 'parâmetros do boleto inválidos' });
      // The operator answers an error record in place of the document, typed exactly so.
      if (!instalmentOf(body) || boletosOf(body.codigoDoAssociado).errorAnswer.includes(String(body.numeroParcela))) {
        return send(res, 200, { status: 422, message: 'Boleto indisponível' }, { 'Content-Type': 'application/json' });
      }
      res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': BOLETO_PDF.length });
      res.end(BOLETO_PDF);
    },
  },
  {
    method: 'GET',
    path: '/dcms/empresa/2.0/associados/:card/formasdepagamentodisponiveis',
    auth: 'bearer',
    handle: ({ res, params }) => {
      const methods = fixture('financial.json').paymentMethods;
      const list = methods[params.card] ?? methods.default;
      send(res, 200, { FormasDePagamentoDisponiveis: { formaDePagamentoDisponivel: list } });
    },
  },
  {
    method: 'GET',
    path: '/mip/1.0/cartao/consultar/:system/:proposal',
    auth: 'bearer',
    handle: ({ res, params }) => {
      const { cardOnFile } = fixture('financial.json');
      send(res, 200, financial().cardOnFile[params.proposal] ?? cardOnFile[params.proposal] ?? cardOnFile.default);
    },
  },
  {
    method: 'GET',
    path: '/mip/1.0/captura/ticket/acessar/:system/:proposal',
    auth: 'bearer',
    handle: ({ res }) => {
      const accessToken = newToken();
      financial().tickets[accessToken] = true;
      send(res, 200, { accessToken });
    },
  },
  {
    method: 'POST',
    path: TOKENISATION_PATH,
    auth: 'none',
    handle: ({ res, body }) => {
      if (CARD_FIELDS.some((field) => !body[field])) return send(res, 400, { Code: 'MissingField' });
      // A ticket token serves one tokenisation only.
      const { tickets, paymentTokens } = financial();
      if (!tickets[body.AccessToken]) return send(res, 401, { Code: 'InvalidAccessToken' });
      delete tickets[body.AccessToken];
      const PaymentToken = randomUUID();
      // Only what a masked card on file shows is kept, never the number itself.
      paymentTokens[PaymentToken] = { last4: String(body.RawNumber).slice(-4), expiration: body.Expiration };
      send(res, 201, { PaymentToken });
    },
  },
  {
    method: 'POST',
    path: '/mip/1.0/cartao/trocar',
    // A write to the member's data: only the token's member may change the card of their plan.
    auth: 'member',
    handle: ({ res, body, memberCard }) => {
      if (CHANGE_FIELDS.some((field) => !body[field]))
        return send(res, 400, { status: 400, message: 'campo obrigatório ausente' });
      if (!proposalsOf(memberCard).includes(String(body.proposta))) {
        return send(res, 403, { status: 403, message: 'Proposta de outro associado' });
      }
      const { paymentTokens, cardOnFile } = financial();
      const card = paymentTokens[body.paymentToken];
      if (!card) return send(res, 200, { sucesso: 0 });
      delete paymentTokens[body.paymentToken];
      cardOnFile[body.proposta] = {
        sucesso: 1,
        numeroMascarado: `**** **** **** ${card.last4}`,
        bandeira: body.bandeira,
        dataValidade: card.expiration,
      };
      send(res, 200, { sucesso: 1 });
    },
  },
  {
    method: 'POST',
    path: '/cartaquitacao/1.0/imprimirLogado',
    auth: 'bearer',
    handle: ({ res, body }) => {
      if (!body.cdAssociado || !body.marca)
        return send(res, 400, { status: 400, message: 'cdAssociado e marca são obrigatórios' });
      if (!fixture('members.json').members.some((m) => m.cardNumber === body.cdAssociado)) {
        return send(res, 404, { status: 404, message: 'Associado não encontrado' });
      }
      res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': LETTER_PDF.length });
      res.end(LETTER_PDF);
    },
  },
];
