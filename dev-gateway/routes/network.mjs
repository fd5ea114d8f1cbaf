// The accredited network: the dentist search around a point, the member's favourite dentists,
// the accreditation time, small stand-ins of Google's geocoding (both ways) and address
// suggestions, and blank map tiles.
// Favourites are kept per card in state.data.favorites so that tests can read them; a card
// starts with the favourites of the fixture, one of them no longer in the network.
import { send } from '../lib/http.mjs';
import { memberOfCard } from '../lib/members.mjs';
import { fixture, state } from '../lib/state.mjs';

/**
 * Loaded once with the module and shared by all the routes below, so handlers must copy a row
 * before changing it.
 */
const sample = fixture('dentists.json');
const EARTH_KM = 6371;

/**
 * Haversine formula: `a` is the squared sine of half the central angle, and the arcsine turns it
 * back into an arc. One degree of latitude on the same meridian comes to about 111.19 km.
 */
function kmBetween(lat1, lng1, lat2, lng2) {
  const rad = (deg) => (deg * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.sqrt(a));
}

/** Distance of a dentist from the search point; one without a position keeps its listed one. */
function distanceOf(dentist, lat, lng) {
  // The position sits on the city record. Number() turns text into numbers and also makes an empty
  // text 0, so a blank pair counts as no position. A missing field becomes NaN, which fails the
  // radius test and drops the dentist from the search.
  const { latitude, longitude } = dentist.endereco.cidade;
  if (Number(latitude) === 0 && Number(longitude) === 0) return dentist._km;
  return kmBetween(lat, lng, Number(latitude), Number(longitude));
}

/**
 * Lists of favourites keyed by card; values that are not lists are skipped when the withdrawn ids
 * are gathered.
 */
const seeded = sample.favorites ?? {};
/** Favourite ids of the fixture whose dentist has left the network. */
const WITHDRAWN = new Set(
  Object.values(seeded)
    .filter(Array.isArray)
    .flat()
    .filter((f) => f.descredenciado === 'S')
    .map((f) => f.id),
);

/**
 * Builds the card's map of favourite id to dentist code on first use, even when that use is a
 * search. Adding and deleting change this map, not the fixture's lists, so emptied state starts
 * again from the fixture.
 */
function favoritesOf(card) {
  state.data.favorites ??= {};
  state.data.favorites[card] ??= Object.fromEntries((seeded[card] ?? []).map((f) => [f.id, f.codigo]));
  return state.data.favorites[card];
}

// A blank 256 x 256 tile in one flat colour, so the open map draws offline.
const BLANK_TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAQAAAAEAAQMAAABmvDolAAAAA1BMVEXo6Og4/a9sAAAAH0lEQVR42u3BAQ0AAADCoPdPbQ43oAAAAAAAAAAAvg0hAAABYOSdlwAAAABJRU5ErkJggg==',
  'base64',
);

const places = sample.places ?? [];
/**
 * NFD splits an accented letter into its base and a combining mark, and the range then removes the
 * mark: "São" becomes "sao".
 */
const fold = (text) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** The forward geocoding: a sample address the text starts with, or a suggested place. */
function geocodeEntry(text) {
  // Accents count here, as the text is only trimmed and lowercased. A sample address may be
  // followed by more text, while a place must match whole; undefined means neither did.
  const address = text.trim().toLowerCase();
  const entry = sample.geocode.find((e) => address.startsWith(e.address.toLowerCase()));
  if (entry) return entry;
  const place = places.find((p) => p.description.toLowerCase() === address);
  return place && { formatted: place.description, lat: place.lat, lng: place.lng };
}

/** The reverse geocoding: the suggested place nearest to "lat,lng". */
function nearestPlace(latlng) {
  const [lat, lng] = latlng.split(',').map(Number);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || places.length === 0) return null;
  // Squared differences in degrees are enough to rank the places, since the value is never
  // reported as a distance.
  const place = places.map((p) => ({ p, d: (p.lat - lat) ** 2 + (p.lng - lng) ** 2 })).sort((a, b) => a.d - b.d)[0].p;
  return { formatted: place.description, lat: place.lat, lng: place.lng };
}

/**
 * Kept outside state.data, so clearing that does not restart the numbering.
 */
let nextFavoriteId = 1;

/**
 * Needs a dentist record, not undefined. With no search point at hand, the distance is the listed
 * one, and the withdrawn mark follows the favourite's id rather than the dentist.
 */
function favoriteRow(id, dentist) {
  const { endereco } = dentist;
  return {
    id,
    codigoCirurgiaoDentista: dentist.codigoDentista,
    nome: dentist.nomeDentista,
    numeroCRO: dentist.numeroCRO,
    telefone1: dentist.numeroFone,
    tipoPrestador: dentist.tipoPrestador,
    boaconsultaUrl: dentist.boaconsultaUrl,
    codigoEspecialidade: dentist.especialidade.codigoEspecialidade,
    especialidade: dentist.especialidade.descricaoEspecialidade,
    endereco: endereco.enderecoCompleto,
    numeroLogradouro: endereco.numeroLogradouro,
    complemento: endereco.complemento,
    bairro: endereco.bairro,
    cidade: endereco.cidade.nome,
    siglaUF: endereco.siglaUF,
    cep: endereco.cep,
    celularApp: endereco.celularApp,
    distanciaKm: String(dentist._km),
    descredenciado: WITHDRAWN.has(id) ? 'S' : 'N',
  };
}

/**
 * Number() alone would read null or blank text as 0, a valid coordinate; NaN lets the search
 * refuse it.
 */
const number = (text) => (text === null || text.trim() === '' ? Number.NaN : Number(text));

export const routes = [
  {
    method: 'GET',
    path: '/rede-credenciada/2.0/dentistas',
    auth: 'bearer',
    handle: (ctx) => {
      const q = ctx.query;
      const card = q.get('codigoBeneficiario');
      const lat = number(q.get('latitude'));
      const lng = number(q.get('longitude'));
      const radius = number(q.get('distancia'));
      if (!card || Number.isNaN(lat) || Number.isNaN(lng) || Number.isNaN(radius) || q.get('qualified') !== '0') {
        return send(ctx.res, 400, { status: 400, mensagem: 'parâmetros inválidos' });
      }
      const specialty = q.get('codigoEspecialidade');
      // Unreadable or zero values fall back to the default, and negative ones rise to 1: a page
      // size of "0" gives 10, but "-5" gives 1.
      const page = Math.max(1, Number.parseInt(q.get('pagina') ?? '1', 10) || 1);
      const size = Math.max(1, Number.parseInt(q.get('tamanhoPagina') ?? '10', 10) || 10);
      const favorites = favoritesOf(card);
      // Filtering and sorting come before the slice, so pages follow distance order: page 2 of
      // size 10 takes positions 10 to 19. A page past the end is an empty list.
      const found = sample.dentists
        .filter((d) => !specialty || specialty === '0' || String(d.especialidade.codigoEspecialidade) === specialty)
        .map((d) => ({ dentist: d, km: distanceOf(d, lat, lng) }))
        .filter(({ km }) => km <= radius)
        .sort((a, b) => a.km - b.km)
        .slice((page - 1) * size, page * size)
        .map(({ dentist, km }) => {
          // Leaves the internal distance out of the answer. The row and its address are copied, so
          // the computed distance, as text with two decimals, never reaches the shared sample.
          const { _km, ...row } = dentist;
          // Looks the map up backwards, from code to id; strict equality means both codes must
          // have the same type.
          const idFavorito = Object.keys(favorites).find((id) => favorites[id] === dentist.codigoDentista);
          return {
            ...row,
            ...(idFavorito ? { idFavorito } : {}),
            endereco: { ...row.endereco, distanciaKm: km.toFixed(2) },
          };
        });
      send(ctx.res, 200, { dentistas: found });
    },
  },
  {
    method: 'POST',
    path: '/favoritar/1.0/gerenciar',
    auth: 'bearer',
    handle: (ctx) => {
      const { codigoAssociado, codigoCirurgiaoDentista } = ctx.body;
      if (
        !memberOfCard(codigoAssociado) ||
        !sample.dentists.some((d) => d.codigoDentista === codigoCirurgiaoDentista)
      ) {
        return send(ctx.res, 400, { status: 400, mensagem: 'dentista ou associado inválido' });
      }
      const id = `fav-${nextFavoriteId++}`;
      favoritesOf(String(codigoAssociado))[id] = codigoCirurgiaoDentista;
      send(ctx.res, 200, { id });
    },
  },
  {
    method: 'DELETE',
    path: '/favoritar/1.0/gerenciar/:id',
    auth: 'bearer',
    handle: (ctx) => {
      // The request names no card, so each loaded card's map is searched. A fixture favourite is
      // found only once its card's map has been built by a search, a listing or an addition.
      const owner = Object.values(state.data.favorites ?? {}).find((favorites) => ctx.params.id in favorites);
      if (!owner) return send(ctx.res, 404, { status: 404, mensagem: 'favorito não encontrado' });
      delete owner[ctx.params.id];
      send(ctx.res, 200, { id: ctx.params.id });
    },
  },
  {
    method: 'POST',
    path: '/favoritar/1.0/listar',
    auth: 'bearer',
    handle: (ctx) => {
      const favorites = favoritesOf(String(ctx.body.codigoAssociado ?? ''));
      // Only codes are stored, so details are joined at each listing; a withdrawn favourite's
      // dentist must therefore still be in the sample.
      const rows = Object.entries(favorites).map(([id, code]) =>
        favoriteRow(
          id,
          sample.dentists.find((d) => d.codigoDentista === code),
        ),
      );
      send(ctx.res, 200, rows);
    },
  },
  {
    method: 'POST',
    path: '/favoritar/1.0/informacoes',
    auth: 'bearer',
    handle: (ctx) => {
      // Only the first entry of the list is read. Any known dentist gets the same accreditation
      // record, and an unknown one an empty list.
      const code = Array.isArray(ctx.body) ? ctx.body[0]?.codigo : undefined;
      if (!sample.dentists.some((d) => d.codigoDentista === code)) return send(ctx.res, 200, []);
      send(ctx.res, 200, [sample.accreditation]);
    },
  },
  {
    method: 'GET',
    path: '/google/maps/api/geocode/json',
    auth: 'none',
    handle: (ctx) => {
      // Refusals and empty results keep HTTP 200 and are told apart by the status in the body.
      if (!ctx.query.get('key')) return send(ctx.res, 200, { results: [], status: 'REQUEST_DENIED' });
      const latlng = ctx.query.get('latlng');
      // When both parameters are sent, the coordinates win over the address.
      const entry = latlng ? nearestPlace(latlng) : geocodeEntry(ctx.query.get('address') ?? '');
      if (!entry) return send(ctx.res, 200, { results: [], status: 'ZERO_RESULTS' });
      send(ctx.res, 200, {
        status: 'OK',
        results: [{ formatted_address: entry.formatted, geometry: { location: { lat: entry.lat, lng: entry.lng } } }],
      });
    },
  },
  {
    method: 'POST',
    path: '/google/v1/places:autocomplete',
    auth: 'none',
    handle: (ctx) => {
      if (!ctx.req.headers['x-goog-api-key']) {
        return send(ctx.res, 403, { error: { code: 403, status: 'PERMISSION_DENIED' } });
      }
      const wanted = fold(String(ctx.body?.input ?? '').trim());
      // Blank input is contained in every description, so it has to be ruled out below as well as
      // an empty result. A postal code must match whole, punctuation included.
      const found = places.filter((place) => fold(place.description).includes(wanted) || place.cep === wanted);
      // Google leaves the list out when nothing matches.
      if (!wanted || found.length === 0) return send(ctx.res, 200, {});
      send(ctx.res, 200, {
        suggestions: found.slice(0, 5).map((place) => ({
          placePrediction: { text: { text: place.description } },
        })),
      });
    },
  },
  {
    method: 'GET',
    path: '/tiles/:z/:x/:y',
    auth: 'none',
    handle: (ctx) => {
      const { z, x, y } = ctx.params;
      // Only the last part may carry ".png", and the numbers do not affect the picture: 3/2/1 and
      // 3/2/1.png get the same tile.
      if (![z, x, y.replace(/\.png$/, '')].every((part) => /^\d+$/.test(part))) {
        return send(ctx.res, 404, { status: 404, mensagem: 'tile inválido' });
      }
      ctx.res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=86400' });
      ctx.res.end(BLANK_TILE);
    },
  },
];
