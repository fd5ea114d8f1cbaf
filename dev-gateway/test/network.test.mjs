/*
 * Tests finding a dentist and the map services around it: search by position, favourites,
 * geocoding, address suggestions and map tiles. The search and favourites routes take the gateway
 * token, while the map routes are called without it and at most carry a key. Favourites and search
 * share data: an id created by the favourites route appears on the search rows of the same card.
 * The favourites tests therefore check one route through the other, and the one that adds an entry
 * also removes it.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { useStandIn } from './stand-in.mjs';

const gateway = useStandIn();
const PAULISTA = { latitude: '-23.5614', longitude: '-46.6559' };

/**
 * Builds a complete, valid query and spreads params last, so a test names just the values it
 * changes. URLSearchParams sends everything as text. An empty auth leaves the header out.
 */
const search = (params, auth = gateway.bearer) =>
  fetch(
    `${gateway.base}/rede-credenciada/2.0/dentistas?` +
      new URLSearchParams({
        codigoBeneficiario: '900100000001',
        codigoMarca: '1',
        pagina: '1',
        tamanhoPagina: '10',
        selvara: 'false',
        ...PAULISTA,
        distancia: '10',
        qualified: '0',
        ...params,
      }),
    { headers: auth ? { Authorization: auth } : {} },
  );
/**
 * For successful searches only: it ignores the status and goes straight to the list, so tests of
 * refusals use search.
 */
const rows = async (params) => (await (await search(params)).json()).dentistas;
const postJson = (path, body) =>
  fetch(`${gateway.base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: gateway.bearer },
    body: JSON.stringify(body),
  });

describe('dentist search', () => {
  it('answers rows within the radius, nearest first, with the distance as text', async () => {
    // A page size of 50 replaces the default 10, so the order is checked over more than one
    // default page.
    const found = await rows({ tamanhoPagina: '50' });
    const km = found.map((d) => Number(d.endereco.distanciaKm));
    assert.ok(found.length > 3);
    assert.ok(found.every((d) => typeof d.endereco.distanciaKm === 'string'));
    assert.ok(km.every((value) => value <= 10));
    // The array is copied before sorting because sort works in place; sorting km itself would
    // compare the array with itself and pass in any order.
    assert.deepEqual(
      km,
      [...km].sort((a, b) => a - b),
    );
  });

  it('pages the answer and widens with the radius', async () => {
    const first = await rows({ distancia: '50' });
    const second = await rows({ distancia: '50', pagina: '2' });
    assert.equal(first.length, 10);
    assert.ok(second.length > 0);
    // A dentist repeated within or across the two pages would make the set smaller than the two
    // lengths added together.
    assert.equal(new Set([...first, ...second].map((d) => d.codigoDentista)).size, first.length + second.length);
    // Both searches ask for up to 50 rows. At the default size each could stop at 10, and the
    // wider radius would then show no difference.
    assert.ok(
      (await rows({ distancia: '50', tamanhoPagina: '50' })).length > (await rows({ tamanhoPagina: '50' })).length,
    );
  });

  it('filters by specialty unless none is named', async () => {
    const ortho = await rows({ codigoEspecialidade: '6', distancia: '50', tamanhoPagina: '50' });
    assert.ok(ortho.length > 0);
    // The filter goes out as the text '6', but the rows carry the code as a number, which the
    // strict comparison requires.
    assert.ok(ortho.every((d) => d.especialidade.codigoEspecialidade === 6));
    assert.ok((await rows({ distancia: '50', tamanhoPagina: '50' })).length > ortho.length);
  });

  it('refuses a call without the gateway token, a position or "qualified=0"', async () => {
    assert.equal((await search({}, '')).status, 401);
    assert.equal((await search({ latitude: '' })).status, 400);
    assert.equal((await search({ qualified: '1' })).status, 400);
  });
});

describe('favourite dentists', () => {
  it('adds, lists with the id on the search rows, and removes a favourite', async () => {
    // Picks a row that is not yet a favourite, since the card already has some. The search uses
    // the same card as the request below, which is why the new id can show up on the rows.
    const dentist = (await rows({})).find((d) => !d.idFavorito);
    const added = await (
      await postJson('/favoritar/1.0/gerenciar', {
        codigoAssociado: '900100000001',
        codigoCirurgiaoDentista: dentist.codigoDentista,
      })
    ).json();
    assert.match(added.id, /^fav-\d+$/);
    const again = (await rows({})).find((d) => d.codigoDentista === dentist.codigoDentista);
    assert.equal(again.idFavorito, added.id);
    const listed = await (await postJson('/favoritar/1.0/listar', { codigoAssociado: '900100000001' })).json();
    // The list also holds the card's other favourites, so it is narrowed to the new id before
    // comparing; one match with the right dentist is expected.
    assert.deepEqual(
      listed.filter((f) => f.id === added.id).map((f) => f.codigoCirurgiaoDentista),
      [dentist.codigoDentista],
    );
    const removed = await fetch(`${gateway.base}/favoritar/1.0/gerenciar/${added.id}`, {
      method: 'DELETE',
      headers: { Authorization: gateway.bearer },
    });
    assert.equal(removed.status, 200);
    // After removal the property is absent from the row rather than null.
    assert.equal((await rows({})).find((d) => d.codigoDentista === dentist.codigoDentista).idFavorito, undefined);
  });

  it('starts the holder with three favourites, one no longer in the network, each geocodable', async () => {
    const listed = await (await postJson('/favoritar/1.0/listar', { codigoAssociado: '900100000001' })).json();
    // Exactly three entries are expected, so a favourite left behind by another test on shared
    // data would break this count.
    assert.equal(listed.length, 3);
    assert.deepEqual(
      listed.map((f) => f.descredenciado),
      ['N', 'N', 'S'],
    );
    for (const favorite of listed) {
      // Street, postal code and city are joined into one search text. The address is also the
      // assertion message, so a failure names the favourite that could not be located.
      const address = `${favorite.endereco} ${favorite.cep} ${favorite.cidade}`;
      const reply = await (
        await fetch(`${gateway.base}/google/maps/api/geocode/json?${new URLSearchParams({ address, key: 'k' })}`)
      ).json();
      assert.equal(reply.status, 'OK', address);
    }
    const other = await (await postJson('/favoritar/1.0/listar', { codigoAssociado: '900200000001' })).json();
    assert.deepEqual(other, []);
  });

  it('refuses a favourite for an unknown card or dentist', async () => {
    const [dentist] = await rows({});
    // Each body has one bad value and one good one, so each 400 can be traced to the card or to
    // the dentist.
    const unknownCard = { codigoAssociado: '123', codigoCirurgiaoDentista: dentist.codigoDentista };
    const unknownDentist = { codigoAssociado: '900100000001', codigoCirurgiaoDentista: -1 };
    assert.equal((await postJson('/favoritar/1.0/gerenciar', unknownCard)).status, 400);
    assert.equal((await postJson('/favoritar/1.0/gerenciar', unknownDentist)).status, 400);
  });

  it('answers the accreditation time of a known dentist', async () => {
    const [dentist] = await rows({});
    const answer = await (await postJson('/favoritar/1.0/informacoes', [{ codigo: dentist.codigoDentista }])).json();
    assert.equal(typeof answer[0].tempoCredenciadoAnos, 'number');
  });
});

describe('geocoding', () => {
  const geocode = (address, key = 'k') =>
    fetch(`${gateway.base}/google/maps/api/geocode/json?${new URLSearchParams({ address, key })}`).then((r) =>
      r.json(),
    );

  it('answers a known address with its position, without a gateway token', async () => {
    const answer = await geocode('Av. Paulista, 1000');
    assert.deepEqual(answer.results[0].geometry.location, { lat: -23.5651, lng: -46.6522 });
  });

  it('answers an unknown address with no results', async () => {
    assert.deepEqual((await geocode('Rua Inexistente, 1')).results, []);
  });

  it('answers a position with the nearest sample address, and a suggested address with its position', async () => {
    // The point lies 0.0001 and 0.0002 degrees away from the stored position of number 1000. The
    // address it returns is then geocoded again and must give the stored position, not the one
    // that was asked for.
    const near = await (
      await fetch(`${gateway.base}/google/maps/api/geocode/json?latlng=-23.5650,-46.6520&key=k`)
    ).json();
    assert.match(near.results[0].formatted_address, /^Av\. Paulista, 1000/);
    const back = await geocode(near.results[0].formatted_address);
    assert.deepEqual(back.results[0].geometry.location, { lat: -23.5651, lng: -46.6522 });
  });
});

describe('address suggestions', () => {
  // Returns the raw response because the refusal test needs the status. An empty key omits the
  // header altogether.
  const suggest = (input, key = 'k') =>
    fetch(`${gateway.base}/google/v1/places:autocomplete`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(key ? { 'X-Goog-Api-Key': key } : {}) },
      body: JSON.stringify({ input }),
    });

  it('suggests addresses by text, accents aside, or by postal code', async () => {
    const byText = await (await suggest('av. paulista')).json();
    assert.ok(byText.suggestions.length >= 2);
    assert.ok(byText.suggestions.every((s) => /Paulista/.test(s.placePrediction.text.text)));
    const byCode = await (await suggest('01310-100')).json();
    // The postal code is typed with its hyphen, and the first suggestion must be the address at
    // number 1000.
    assert.match(byCode.suggestions[0].placePrediction.text.text, /^Av\. Paulista, 1000/);
    assert.match((await (await suggest('luis antonio')).json()).suggestions[0].placePrediction.text.text, /Luís/);
  });

  it('leaves the list out when nothing matches, and refuses a call without a key', async () => {
    // With no match the reply is {}, without a suggestions property, so a reader has to allow for
    // its absence.
    assert.deepEqual(await (await suggest('Rua Inexistente')).json(), {});
    assert.equal((await suggest('Av. Paulista', '')).status, 403);
  });
});

describe('map tiles', () => {
  it('answers a blank image for any tile and refuses what is no tile', async () => {
    const tile = await fetch(`${gateway.base}/tiles/19/12345/67890.png`);
    assert.equal(tile.status, 200);
    assert.equal(tile.headers.get('content-type'), 'image/png');
    const bytes = Buffer.from(await tile.arrayBuffer());
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // compared.
    assert.equal(bytes.subarray(1, 4).toString(), 'PNG');
    assert.equal((await fetch(`${gateway.base}/tiles/1/a/2.png`)).status, 404);
  });
});
