import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { useStandIn } from './stand-in.mjs';
import { state } from '../lib/state.mjs';

const MEMBER_TOKEN = 'member-token-treatment-test';
const OTHER_TOKEN = 'member-token-treatment-other';
const gateway = useStandIn();
beforeEach(() => {
  state.memberTokens.set(MEMBER_TOKEN, '900100000001');
  state.memberTokens.set(OTHER_TOKEN, '900200000001');
});

/**
 * Leaving `memberToken` out falls back to MEMBER_TOKEN, while an empty string drops the member
 * header altogether: '' is how a test asks on the gateway token alone.
 */
const get = (path, memberToken = MEMBER_TOKEN) =>
  fetch(`${gateway.base}${path}`, {
    headers: {
      Authorization: gateway.bearer,
      ...(memberToken ? { Authorization_Quendal: `Bearer ${memberToken}` } : {}),
    },
  });
/**
 * Formats local date parts, as toISOString could give the neighbouring UTC day. A day below 1
 * rolls into the month before: `day(10)` on 5 March of a common year gives 23 February.
 */
const day = (back) => {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
const list = (inicio, fim, pagina, memberToken) =>
  get(
    `/dcms/associado/3.0/tratamento/secure?fim=${fim}&inicio=${inicio}&name=&pagina=${pagina}&tamanhoPagina=10`,
    memberToken,
  );

describe('treatment forms', () => {
  it('pages the last six months in three pages of ten, newest first, with dates as the operator shows them', async () => {
    const pages = [];
    for (const pagina of [1, 2, 3]) pages.push(await (await list(day(185), day(0), pagina)).json());
    // Ten, ten and five make 25 forms, which at ten to a page need three pages.
    assert.deepEqual(
      pages.map((p) => [p.numeroDePaginas, p.elementos.length]),
      [
        [3, 10],
        [3, 10],
        [3, 5],
      ],
    );
    assert.equal(pages[0].elementos[0].ficha, 700001);
    assert.match(pages[0].elementos[0].inicio, /^\d{2}\/\d{2}\/\d{4}$/);
    assert.equal(pages[0].elementos[0].fim, 'Em andamento');
  });

  it('keeps the list to the window and to the member, and refuses a malformed query or no member token', async () => {
    const three = await (await list(day(92), day(0), 1)).json();
    // Two pages mean that between 11 and 20 of the forms fall in the shorter window.
    assert.equal(three.numeroDePaginas, 2);
    assert.deepEqual((await (await list(day(185), day(0), 1, OTHER_TOKEN)).json()).elementos, []);
    assert.equal((await list('30-09-2026', day(0), 1)).status, 400);
    assert.equal((await list(day(10), day(0), 1, '')).status, 401);
  });

  it("answers a form's procedures, its PDF, and an error record for a form without a document", async () => {
    const extract = await (await get('/dcms/associado/3.0/tratamento/extrato-utilizacao/secure?ficha=700001')).json();
    assert.ok(extract.eventos.length > 0);
    // The keys are compared in the order they are sent; the picture keys further down are sorted
    // first, so their order is free.
    assert.deepEqual(Object.keys(extract.eventos[0]), ['cdEvento', 'descricaoEvento', 'cdFace', 'cdLocalizacao']);
    const pdf = await get('/dcms/associado/3.0/tratamento/extrato-utilizacao/download/pdf/secure?ficha=700001');
    assert.equal(pdf.headers.get('content-type'), 'application/pdf');
    assert.match(Buffer.from(await pdf.arrayBuffer()).toString('latin1'), /^%PDF-/);
    const refused = await get('/dcms/associado/3.0/tratamento/extrato-utilizacao/download/pdf/secure?ficha=700002');
    assert.match(refused.headers.get('content-type'), /^application\/json/);
    assert.equal((await get('/dcms/associado/3.0/tratamento/extrato-utilizacao/secure?ficha=1')).status, 404);
  });

  it('lists the pictures of a treatment form on the gateway token alone, and none for a form without them', async () => {
    const images = await (await get('/reembolso/1.0/upload/ficha/700001', '')).json();
    assert.equal(images.length, 3);
    assert.deepEqual(Object.keys(images[0]).sort(), ['imagem', 'name']);
    assert.match(Buffer.from(images[0].imagem, 'base64').subarray(0, 3).toString('hex'), /^ffd8ff/);
    // A known form without pictures answers an empty list, an unknown one 404.
    assert.deepEqual(await (await get('/reembolso/1.0/upload/ficha/700003', '')).json(), []);
    assert.equal((await get('/reembolso/1.0/upload/ficha/1', '')).status, 404);
  });
});
