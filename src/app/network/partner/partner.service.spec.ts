import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HOSTS } from '../../core/config/settings';
import { MEMBER_TOKEN_HEADER } from '../../core/http/auth-connection.service';
import { isBypassed } from '../../core/http/request-bypass';
import { MessageService } from '../../core/messages/message.service';
import { MemberSessionService } from '../../core/session/member-session.service';
import { NetworkPort } from '../../core/platform/network.port';
import { PreferencesPort } from '../../core/platform/preferences.port';
import { UtilService } from '../../core/util/util.service';
import { GOOGLE_REPLY_BOUND_MS } from '../google-maps.service';
import { PartnerService } from './partner.service';
import { DentistSearchRequest } from './request-partner.model';

const HOST = HOSTS.HOST;
const SEARCH_PATH = `${HOST}/rede-credenciada/2.0/dentistas`;
const GOOGLE_BASE = 'http://maps.example/google/';

/**
 * The base request is complete and valid, with the premium flag off, so the tests spread it and
 * change one field at a time.
 */
const REQUEST: DentistSearchRequest = {
  codigoBeneficiario: '8001234',
  codigoEspecialidade: 5,
  pagina: 2,
  tamanhoPagina: 10,
  distancia: 20,
  latitude: -23.5613,
  longitude: -46.6565,
  selvara: false,
};

/**
 * Lets pending promise callbacks run, ten turns of the microtask queue, without using a timer. The
 * search awaits other work before its request goes out, so `expectOne` called straight away would
 * find nothing. If more awaits are added ahead of the request, ten turns may stop being enough.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Gives back the rejection itself, so a test can inspect plain failure objects as well as Errors.
 * A call that succeeds throws here, so it cannot pass for a failure.
 */
async function reason(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (e) {
    return e;
  }
  throw new Error('expected the call to fail');
}

/**
 * Without options the brand code is 1, no member is stored and the brand is not the premium one.
 * `toasts` collects the argument list of `presentToastMsg` on each call, in order.
 */
function setup(options: { brand?: number; card?: string; selvaraBrand?: boolean } = {}) {
  const toasts: unknown[][] = [];
  const utilService = {
    getAppConfig: () => ({
      brand: { COD_BRAND: options.brand ?? 1 },
      environment: { googleApi: { url: GOOGLE_BASE } },
    }),
    getKeyGoogleMaps: () => 'maps key/+1',
    isBrandSelvara: () => options.selvaraBrand ?? false,
    // Compares the raw option, so this holds only for a test that asks for brand 36.
    isBrandTolvamar: () => options.brand === 36,
  };
  const messageService = { presentToastMsg: vi.fn(async (...args: unknown[]) => void toasts.push(args)) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NetworkPort, useValue: { isOnline: async () => true } },
      { provide: PreferencesPort, useValue: { get: async () => null, set: async () => undefined } },
      { provide: UtilService, useValue: utilService },
      { provide: MessageService, useValue: messageService },
      {
        provide: MemberSessionService,
        useValue: { read: async () => (options.card ? { cardNumber: options.card } : null) },
      },
    ],
  });
  return { service: TestBed.inject(PartnerService), http: TestBed.inject(HttpTestingController), toasts, utilService };
}

/** The query of the one search request sent, as text after "?". */
async function sentQuery(
  service: PartnerService,
  http: HttpTestingController,
  request: DentistSearchRequest,
): Promise<string> {
  // The outcome does not matter here, only the address, so a rejection is swallowed to keep it
  // from surfacing as an unhandled one.
  void service.getListDentistByLocale(request).catch(() => undefined);
  await settle();
  const sent = http.expectOne((req) => req.url.startsWith(SEARCH_PATH));
  sent.flush({ dentistas: [] });
  // The query is written into `url` itself. Angular keeps values given through `params` out of
  // that property, so moving them there would leave no "?" to cut at.
  return sent.request.url.slice(sent.request.url.indexOf('?') + 1);
}

describe('PartnerService', () => {
  let ctx: ReturnType<typeof setup>;
  // Fails a test that left a request unexpected, which also catches extra calls the test did not
  // mention.
  afterEach(() => ctx.http.verify());

  describe('the search query', () => {
    beforeEach(() => (ctx = setup({ brand: 1 })));

    it('holds every value in order, the brand code and "qualified=0", and no member token', async () => {
      void ctx.service.getListDentistByLocale(REQUEST);
      await settle();
      const sent = ctx.http.expectOne((req) => req.url.startsWith(SEARCH_PATH));
      expect(sent.request.method).toBe('GET');
      expect(sent.request.url).toBe(
        `${SEARCH_PATH}?codigoBeneficiario=8001234&codigoMarca=1&pagina=2&tamanhoPagina=10&selvara=false` +
          '&latitude=-23.5613&longitude=-46.6565&distancia=20&qualified=0&codigoEspecialidade=5',
      );
      // The member token must stay off this call, although the query names the member's card.
      expect(sent.request.headers.has(MEMBER_TOKEN_HEADER)).toBe(false);
      sent.flush({ dentistas: [] });
    });

    // The patterns are anchored or bounded by "&", so a value cannot match as part of another. For
    // the tiny coordinate, plain `String(0.0000001)` would give "1e-7", hence the demand for plain
    // decimals. In the card case "&" and "=" must arrive as %26 and %3D, or a second `pagina`
    // would enter the query.
    it.each([
      ['every specialty (999) leaves the code out', { codigoEspecialidade: 999 }, /qualified=0$/],
      ['code 0 is sent', { codigoEspecialidade: 0 }, /&qualified=0&codigoEspecialidade=0$/],
      ['no radius is sent as 100 km', { distancia: undefined }, /&distancia=100&/],
      ['a null radius is sent as 100 km', { distancia: null }, /&distancia=100&/],
      ['the premium flag is sent as "true"', { selvara: true }, /&selvara=true&/],
      ['a tiny coordinate keeps plain decimals', { longitude: 0.0000001 }, /&longitude=0\.0000001&/],
      [
        'a card number cannot add a query entry',
        { codigoBeneficiario: '1&pagina=9' },
        /^codigoBeneficiario=1%26pagina%3D9&/,
      ],
    ])('%s', async (_name, change, expected) => {
      expect(await sentQuery(ctx.service, ctx.http, { ...REQUEST, ...change })).toMatch(expected);
    });

    // A coordinate of 0 counts as missing, the same rule the dentist positions follow.
    it.each([
      ['latitude 0', { latitude: 0 }],
      ['longitude 0', { longitude: 0 }],
      ['no longitude', { longitude: undefined }],
      ['no latitude', { latitude: null }],
    ])('%s rejects with an Error and sends nothing', async (_name, change) => {
      const failure = await reason(ctx.service.getListDentistByLocale({ ...REQUEST, ...change }));
      expect(failure).toBeInstanceOf(Error);
      expect((failure as Error).message).toBe('Não foi encontrado latitude ou longitude');
      // The check has to come before the request: a rejection after sending would still fail here.
      ctx.http.expectNone(() => true);
    });
  });

  describe('the premium-unit filter', () => {
    beforeEach(() => (ctx = setup()));
    // Codes 1 and 5 carry the premium name in different letter case and at different places in the
    // text. Codes 3 and 4 have no unit or no unit name, and must be kept rather than break the
    // filter.
    const rows = [
      { codigoDentista: 1, unidade: { nome: 'Clínica SELVARA Paulista' } },
      { codigoDentista: 2, unidade: { nome: 'Centro Odonto' } },
      { codigoDentista: 3 },
      { codigoDentista: 4, unidade: {} },
      { codigoDentista: 5, unidade: { nome: 'selvara prime' } },
    ];

    it.each([
      [false, [2, 3, 4]],
      [true, [1, 2, 3, 4, 5]],
    ])('with the premium flag %s keeps the codes %j in the server order', async (selvara, codes) => {
      // The flag widens the answer: true keeps the premium units along with the others, it does
      // not narrow the list to them.
      const answer = ctx.service.getListDentistByLocale({ ...REQUEST, selvara });
      await settle();
      ctx.http.expectOne((req) => req.url.startsWith(SEARCH_PATH)).flush({ dentistas: rows });
      expect((await answer).dentistas.map((row) => row['codigoDentista'])).toEqual(codes);
    });

    // Filtering happens after the reply, so a page can come back shorter than its size, even
    // empty, and that is still a success.
    it('a page of premium units only resolves empty', async () => {
      const answer = ctx.service.getListDentistByLocale(REQUEST);
      await settle();
      ctx.http.expectOne((req) => req.url.startsWith(SEARCH_PATH)).flush({ dentistas: [rows[0], rows[4]] });
      expect((await answer).dentistas).toEqual([]);
    });

    // A 200 reply without `dentistas` must not pass for an empty page, which would tell the member
    // that no dentist was found.
    it('an answer without a row list rejects as malformed', async () => {
      const answer = reason(ctx.service.getListDentistByLocale(REQUEST));
      await settle();
      ctx.http.expectOne((req) => req.url.startsWith(SEARCH_PATH)).flush({ mensagem: 'ok' });
      expect(await answer).toMatchObject({ kind: 'malformed' });
    });
  });

  describe('favourites', () => {
    // Shared by the three favourites calls that post JSON. The body is compared as an object,
    // before it is turned into text.
    const expectJsonPost = (req: TestRequest, path: string, body: unknown) => {
      expect(req.request.method).toBe('POST');
      expect(req.request.url).toBe(HOST + path);
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      expect(req.request.headers.has(MEMBER_TOKEN_HEADER)).toBe(false);
      expect(req.request.body).toEqual(body);
    };

    it.each([
      [1, undefined],
      [36, 'info-alert'],
    ])('adding posts the card and dentist and toasts 2500 ms on success (brand %s)', async (brand, css) => {
      ctx = setup({ brand });
      const answer = ctx.service.favoriteDentist('8001234', 77);
      // There is no `settle` here, unlike in the search: the request has to leave before the call
      // first waits for anything.
      const req = ctx.http.expectOne(`${HOST}/favoritar/1.0/gerenciar`);
      expectJsonPost(req, '/favoritar/1.0/gerenciar', { codigoAssociado: '8001234', codigoCirurgiaoDentista: 77 });
      req.flush({ id: 'fav-9' });
      expect(await answer).toEqual({ id: 'fav-9' });
      // The whole list is compared, so a second toast would fail too. The style class is set only
      // for brand 36.
      expect(ctx.toasts).toEqual([['Dentista favoritado com sucesso!', 2500, css]]);
    });

    // In the second id "/", "?" and "=" become %2F, %3F and %3D. Left as they are, the id would
    // climb out of `gerenciar` and point the DELETE at another path.
    it.each([
      ['a plain id', 'fav-9', '/favoritar/1.0/gerenciar/fav-9'],
      ['an id that would add segments', '../listar?x=1', '/favoritar/1.0/gerenciar/..%2Flistar%3Fx%3D1'],
    ])('removing %s deletes one encoded segment and toasts', async (_name, id, path) => {
      ctx = setup();
      const answer = ctx.service.deleteFavoriteDentist(id);
      const req = ctx.http.expectOne(HOST + path);
      expect(req.request.method).toBe('DELETE');
      req.flush({});
      await answer;
      expect(ctx.toasts).toEqual([['Dentista removido de favoritos!', 2500, undefined]]);
    });

    // The success toast must wait for the reply: shown any earlier, it would already be in
    // `toasts` when the 500 arrives.
    it.each([
      ['adding', (s: PartnerService) => s.favoriteDentist('8001234', 77), '/favoritar/1.0/gerenciar'],
      ['removing', (s: PartnerService) => s.deleteFavoriteDentist('fav-9'), '/favoritar/1.0/gerenciar/fav-9'],
    ])('a failed %s rejects and toasts nothing', async (_name, call, path) => {
      ctx = setup();
      const answer = reason(call(ctx.service));
      ctx.http.expectOne(HOST + path).flush({ status: 500 }, { status: 500, statusText: 'Server Error' });
      expect(await answer).toMatchObject({ status: 500 });
      expect(ctx.toasts).toEqual([]);
    });

    // Only "S" removes a row. "N" and a missing field both keep it, so a row without the mark
    // still counts as in the network.
    it.each([
      [
        'only rows still in the network',
        [{ id: 1, descredenciado: 'S' }, { id: 2, descredenciado: 'N' }, { id: 3 }],
        [2, 3],
      ],
      ['an all-gone list as empty', [{ id: 1, descredenciado: 'S' }], []],
      ['an empty list as empty', [], []],
    ])('the list resolves %s', async (_name, reply, ids) => {
      ctx = setup();
      const answer = ctx.service.listFavoriteDentist('8001234');
      const req = ctx.http.expectOne(`${HOST}/favoritar/1.0/listar`);
      expectJsonPost(req, '/favoritar/1.0/listar', { codigoAssociado: '8001234' });
      req.flush(reply);
      expect((await answer).map((row) => row.id)).toEqual(ids);
    });

    // An object wrapping the list is refused instead of being read as having no favourites.
    it('a list answer that is not a list rejects as malformed', async () => {
      ctx = setup();
      const answer = reason(ctx.service.listFavoriteDentist('8001234'));
      ctx.http.expectOne(`${HOST}/favoritar/1.0/listar`).flush({ lista: [] });
      expect(await answer).toMatchObject({ kind: 'malformed' });
    });

    it('the accreditation time posts a list of one code and answers it unchanged', async () => {
      ctx = setup();
      const answer = ctx.service.getDentistMoreInformation(77);
      const req = ctx.http.expectOne(`${HOST}/favoritar/1.0/informacoes`);
      // The body is an array even for one dentist, and the reply is an array too, whose first
      // entry `accreditationText` reads.
      expectJsonPost(req, '/favoritar/1.0/informacoes', [{ codigo: 77 }]);
      req.flush([{ tempoCredenciadoAnos: 3, tempoCredenciadoMeses: 2, tempoCredenciadoDias: 1 }]);
      expect(await answer).toEqual([{ tempoCredenciadoAnos: 3, tempoCredenciadoMeses: 2, tempoCredenciadoDias: 1 }]);
    });
  });

  describe('geocoding', () => {
    beforeEach(() => (ctx = setup()));
    const URL_START = 'http://maps.example/google/maps/api/geocode/json?';

    it('asks Google for the encoded address with the maps key, with no gateway token', async () => {
      const answer = ctx.service.getLatLongApiGeo('Av. Paulista, 1000 & São Paulo');
      const req = ctx.http.expectOne((r) => r.url.startsWith(URL_START));
      // Both values are encoded apart. The "&" in the address becomes %26, so it cannot start a
      // new parameter, and the "+" in the key becomes %2B, since a bare plus is commonly read as a
      // blank.
      expect(req.request.url).toBe(
        `${URL_START}address=Av.%20Paulista%2C%201000%20%26%20S%C3%A3o%20Paulo&key=maps%20key%2F%2B1`,
      );
      // Asked about the same address that was sent, so a change to how the URL is written has to
      // keep the bypass matching.
      expect(isBypassed(req.request.url)).toBe(true);
      expect(req.request.headers.has('Authorization')).toBe(false);
      // The second result has no location. The first one is answered whole, not just its
      // coordinates.
      req.flush({ results: [{ geometry: { location: { lat: -23.56, lng: -46.65 } } }, { geometry: {} }] });
      expect(await answer).toEqual({ geometry: { location: { lat: -23.56, lng: -46.65 } } });
    });

    // No match is not a failure: the caller gets {} and must check for `geometry` before reading a
    // position.
    it('an answer without results gives an empty record', async () => {
      const answer = ctx.service.getLatLongApiGeo('Lugar nenhum');
      ctx.http.expectOne((r) => r.url.startsWith(URL_START)).flush({ results: [], status: 'ZERO_RESULTS' });
      expect(await answer).toEqual({});
    });

    it('fails once Google has not answered within its bound', async () => {
      // The fake clock has to be in place before the call, or the timeout would be set on the real
      // one and the advance below would not reach it.
      vi.useFakeTimers();
      try {
        const answer = reason(ctx.service.getLatLongApiGeo('Av. Paulista'));
        const req = ctx.http.expectOne((r) => r.url.startsWith(URL_START));
        await vi.advanceTimersByTimeAsync(GOOGLE_REPLY_BOUND_MS);
        expect((await answer) as Error).toMatchObject({ name: 'TimeoutError' });
        // Running out of time must also drop the request, not merely stop waiting for it.
        expect(req.cancelled).toBe(true);
      } finally {
        // Restored even when an expectation fails, so the fake clock does not leak into later
        // tests.
        vi.useRealTimers();
      }
    });
  });

  describe('the search state', () => {
    // The card comes from the stored session and `isSelvara` from the brand. The rest are fixed
    // start values, where `lat` and `lng` of 0 mean no position yet, which the search itself would
    // reject.
    it('starts empty, and a new search starts with the stored card and the start values', async () => {
      ctx = setup({ card: '8001234', selvaraBrand: true });
      expect(ctx.service.getStateRequestPartnerModel()).toBeNull();
      await ctx.service.initStateRequestPartnerModel();
      expect(ctx.service.getStateRequestPartnerModel()).toEqual({
        codeCard: '8001234',
        codeBrand: 0,
        codeSpeciality: 0,
        codeNetwork: 0,
        descSpeciality: '',
        address: '',
        page: 1,
        size: 10,
        distance: 10,
        flow: true,
        isSelvara: true,
        lat: 0,
        lng: 0,
      });
    });

    it('without a stored member the start fails and publishes nothing, dropping the old state', async () => {
      ctx = setup({ card: undefined });
      // An old record is put in first, so the null below proves that it was cleared and not merely
      // that nothing was ever set.
      ctx.service.addStateRequestPartnerModel({ codeCard: 'old' } as never);
      await expect(ctx.service.initStateRequestPartnerModel()).rejects.toThrow();
      expect(ctx.service.getStateRequestPartnerModel()).toBeNull();
    });

    it('publishes the edited record by reference and drops it', () => {
      ctx = setup();
      const record = { codeCard: '1', distance: 30 } as never;
      ctx.service.addStateRequestPartnerModel(record);
      // The same object comes back, not a copy, so a later change to it is seen by whoever reads
      // the state.
      expect(ctx.service.getStateRequestPartnerModel()).toBe(record);
      ctx.service.deleteStateRequestPartnerModel();
      // Read through `accreditedNetwork()` this time, which has to turn null along with the
      // getter.
      expect(ctx.service.accreditedNetwork()).toBeNull();
    });
  });
});
