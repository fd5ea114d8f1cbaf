/*
 * Runs the accredited network page against fake services and checks its searches, radius question,
 * filters, favourite hearts, rating prompt and published search. `setup` holds one mutable search
 * object, shared by the page and the test, and a queue of answers: each fetch takes the next
 * answer and leaves a copy of its request in `sent`. A test acts through the page's methods or a
 * click, then calls `render` so that pending replies arrive before the drawn text is read. Radius
 * questions are not answered by themselves: a test calls the stored `yes` or `no`.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { MessageService } from '../../core/messages/message.service';
import { RatePrompt } from '../../core/rating/rate-prompt.port';
import { UtilService } from '../../core/util/util.service';
import { settle } from '../../../testing/promises';
import { PartnerService } from '../partner/partner.service';
import { DentistRow, DentistSearchRequest, RequestPartnerModel } from '../partner/request-partner.model';
import { AccreditedNetworkPage } from './accredited-network.page';

/**
 * `extra` is spread before `endereco` and its own address is merged inside, so a case can add a
 * mobile number without losing the distance and the city.
 */
const row = (code: number, km: string, extra: Record<string, unknown> = {}): DentistRow => ({
  codigoDentista: code,
  nomeDentista: `Dentista ${code}`,
  numeroFone: '11987654321',
  ...extra,
  endereco: {
    distanciaKm: km,
    enderecoCompleto: `Rua ${code}`,
    bairro: 'Bela Vista',
    cidade: { nome: 'São Paulo', siglaUF: 'SP', latitude: '-23.5', longitude: '-46.6' },
    ...(extra['endereco'] as object),
  },
});
/**
 * The code doubles as the distance: `page(10, 11)` gives dentists 11 to 20 at "11.0" to "20.0", so
 * successive pages have no codes in common and are already in order.
 */
const page = (count: number, from = 1) => Array.from({ length: count }, (_, i) => row(from + i, `${from + i}.0`));
/**
 * What sets this row apart is `celularApp`, the field that the WhatsApp filter cases rely on.
 */
const whatsApp = (code: number) => row(code, `${code}.5`, { endereco: { celularApp: '11999990000' } });

/** A page of rows, or what the search rejects with. */
type Answer = DentistRow[] | Error | HttpErrorResponse | object;
/** The class of a full heart. */
const ON = 'dentist-card__heart--on';

function setup(
  options: { answers?: Answer[]; state?: unknown; distance?: number; address?: string; noSearch?: boolean } = {},
) {
  // The page changes this very object, so tests read `search.distance` to see the radius it has
  // reached, or write to it to prepare the next fetch.
  const search: RequestPartnerModel = {
    codeCard: '8001234',
    codeBrand: 0,
    codeSpeciality: 5,
    codeNetwork: 0,
    descSpeciality: 'Clínico geral',
    address: options.address ?? 'Av. Paulista, 1000',
    page: 1,
    size: 10,
    distance: options.distance ?? 10,
    flow: true,
    isSelvara: false,
    lat: -23.56,
    lng: -46.65,
  };
  // Copied because the fake empties the queue as it answers. The default is one page of ten rows,
  // enough to raise no radius question.
  const answers = [...(options.answers ?? [page(10)])];
  const sent: DentistSearchRequest[] = [];
  // A search is changed in place and then published again as the same object. With the default
  // equality the signal would see no change and its readers would not be told.
  const published = signal(options.noSearch ? null : search, { equal: () => false });
  const partnerService = {
    accreditedNetwork: published.asReadonly(),
    getStateRequestPartnerModel: () => published(),
    addStateRequestPartnerModel: vi.fn((model: typeof search) => published.set(model)),
    getListDentistByLocale: vi.fn(async (request: DentistSearchRequest) => {
      // A copy keeps the page number and radius as they were at the moment of asking, even if the
      // request object is altered later.
      sent.push({ ...request });
      // Once the queue is used up, further fetches get an empty page rather than an error.
      const answer = answers.shift() ?? [];
      // Anything but an array is thrown, which lets plain objects stand for failures as well as
      // real errors.
      if (!Array.isArray(answer)) throw answer;
      return { dentistas: answer };
    }),
    favoriteDentist: vi.fn(async () => ({ id: 'fav-1' })),
    deleteFavoriteDentist: vi.fn(async () => ({})),
  };
  // Keeps both callbacks of each question, so a test can leave it open and answer it later.
  const dialogs: { message: string; header: string; yes?: () => void; no?: () => void }[] = [];
  // Both fakes resolve at once without calling back, so a question or alert counts as open until
  // the test runs its callback.
  const utilService = {
    dialog: vi.fn(async (message: string, header: string, yes?: () => void, no?: () => void) => {
      dialogs.push({ message, header, yes, no });
    }),
    alert: vi.fn(async (..._args: [message: string, action?: () => void]) => undefined),
  };
  // The loading overlay just runs its task, so the result and any failure pass through unchanged.
  const messageService = {
    withLoading: vi.fn(<T>(task: () => Promise<T>) => task()),
    tellFailure: vi.fn(async () => 'told'),
  };
  const analytics = { logEvent: vi.fn(async () => undefined) };
  // This promise never settles: any code that waited for the rating prompt would be stuck.
  const ratePrompt = { presentRate: vi.fn(() => new Promise<void>(() => undefined)) };
  // The current and the last successful navigation share this object, so the entry state is found
  // through either.
  const navigation = { extras: { state: options.state } };
  const router = {
    navigate: vi.fn(async () => true),
    currentNavigation: vi.fn(() => navigation),
    lastSuccessfulNavigation: vi.fn(() => navigation),
  };
  TestBed.configureTestingModule({ providers: [{ provide: RatePrompt, useValue: ratePrompt }] });
  // `overrideProvider` also replaces a service that a component provides for itself, and it must
  // run before the component is created.
  TestBed.overrideProvider(PartnerService, { useValue: partnerService });
  TestBed.overrideProvider(UtilService, { useValue: utilService });
  TestBed.overrideProvider(MessageService, { useValue: messageService });
  TestBed.overrideProvider(AnalyticsService, { useValue: analytics });
  TestBed.overrideProvider(Router, { useValue: router });
  TestBed.overrideProvider(NavController, {
    useValue: { back: vi.fn(), navigateRoot: vi.fn(), navigateBack: vi.fn() },
  });
  const fixture = TestBed.createComponent(AccreditedNetworkPage);
  const element = fixture.nativeElement as HTMLElement;
  // Replies are let through first, then drawn, then the fixture is awaited; reading the page
  // earlier could show the state before the fetch.
  const render = async () => {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Names are read from the drawn cards, so they reflect the sorting and filters the member sees.
  const names = () =>
    Array.from(element.querySelectorAll('.dentist-card__name')).map((node) => node.textContent?.trim());
  const text = () => element.textContent?.replace(/\s+/g, ' ') ?? '';
  return {
    page: fixture.componentInstance,
    element,
    render,
    names,
    text,
    search,
    sent,
    answers,
    partnerService,
    utilService,
    messageService,
    analytics,
    ratePrompt,
    dialogs,
  };
}

/**
 * Hands the handler an event shaped like the input's own; the result shows after the next
 * `render`.
 */
const type = (ctx: ReturnType<typeof setup>, value: string) =>
  ctx.page.onTerm(new CustomEvent('ionInput', { detail: { value } }));

describe('AccreditedNetworkPage', () => {
  // Each test sets its own overrides, which an already instantiated testing module would refuse.
  afterEach(() => TestBed.resetTestingModule());

  describe('opening', () => {
    it('asks page 1 at the state radius under the overlay and lists the rows nearest first', async () => {
      // The distances are text and must be compared as numbers: as text, "12.1" would come before
      // "3.0".
      const ctx = setup({ answers: [[row(2, '7.25'), row(1, '0.8'), row(3, '12.1'), row(4, '3.0')]] });
      await ctx.render();
      expect(ctx.messageService.withLoading).toHaveBeenCalledTimes(1);
      expect(ctx.sent).toEqual([expect.objectContaining({ pagina: 1, distancia: 10, codigoEspecialidade: 5 })]);
      expect(ctx.names()).toEqual(['Dr(a). Dentista 1', 'Dr(a). Dentista 4', 'Dr(a). Dentista 2', 'Dr(a). Dentista 3']);
      expect(ctx.text()).toContain('a 12.1km');
      expect(ctx.text()).toContain('(11) 98765-4321');
    });

    // The last case is an array, so its fetch succeeds; the failure arises when the row without a
    // city is read, and must still lead to the retry.
    it.each([
      ['a gateway status', new HttpErrorResponse({ status: 500, url: 'http://gw/rede-credenciada/2.0/dentistas' })],
      ['no network', { type: 'networkConnection', error: { status: 999, mensagem: 'NETWORK_UNAVAIBLE' } }],
      ['no answer in time', Object.assign(new Error('Timeout has occurred'), { name: 'TimeoutError' })],
      ['an unreadable reply', new HttpErrorResponse({ status: 200, error: { text: '{"dentistas": ' } })],
      ['a row without its city', [{ codigoDentista: 1, endereco: {} }]],
    ] as [string, Answer][])('%s with an empty list offers a retry, not the empty text', async (_name, answer) => {
      const ctx = setup({ answers: [answer, page(5)] });
      await ctx.render();
      expect(ctx.text()).toContain('Não foi possível carregar os dentistas.');
      expect(ctx.text()).not.toContain('Não foram encontrados resultados');
      expect(ctx.dialogs).toEqual([]);
      expect(ctx.element.querySelector('#retry_dentists_btn')).not.toBeNull();
      await ctx.page.retry();
      await ctx.render();
      // The retry asks for page 1 again: a failed page does not move the page number on.
      expect(ctx.sent.map((r) => r.pagina)).toEqual([1, 1]);
      expect(ctx.names()).toHaveLength(5);
      expect(ctx.text()).not.toContain('Não foi possível carregar');
    });

    it.each([
      ['"Tentar novamente"', (page: AccreditedNetworkPage) => page.retry()],
      ['the WhatsApp switch', (page: AccreditedNetworkPage) => page.toggleWhatsApp()],
    ])('a double tap on %s starts one fetch', async (_name, tap) => {
      // A third answer is left in the queue so that a second fetch, if one started, would succeed
      // and be counted.
      const ctx = setup({ answers: [new Error('offline'), page(5), page(5)] });
      await ctx.render();
      await Promise.all([tap(ctx.page), tap(ctx.page)]);
      // One request from the opening and one from the two taps together.
      expect(ctx.sent).toHaveLength(2);
    });

    // Both cases end in the empty text, but by different ways: the first is a real answer with no
    // rows, the second a rejection that is not offered a retry. The radius question belongs to the
    // first.
    it.each([
      ['a successful empty page, which offers a wider radius', [[]] as Answer[], 1],
      ['a search without a position, which asks nothing', [new Error('Não foi encontrado latitude ou longitude')], 0],
    ])('%s, says nothing was found', async (_name, answers, questions) => {
      const ctx = setup({ answers });
      await ctx.render();
      expect(ctx.text()).toContain('Não foram encontrados resultados para a sua pesquisa.');
      expect(ctx.text()).not.toContain('Não foi possível carregar');
      expect(ctx.dialogs).toHaveLength(questions);
    });

    it('opened without a search sends nothing and says nothing was found', async () => {
      const ctx = setup({ noSearch: true });
      await ctx.render();
      expect(ctx.partnerService.getListDentistByLocale).not.toHaveBeenCalled();
      expect(ctx.text()).toContain('Não foram encontrados resultados para a sua pesquisa.');
    });

    it.each([
      ['no network', { type: 'networkConnection', error: { status: 999 } }],
      ['a gateway status', new HttpErrorResponse({ status: 504 })],
      ['no answer in time', Object.assign(new Error('Timeout has occurred'), { name: 'TimeoutError' })],
    ] as [string, Answer][])('a page that failed with %s is asked again by the next scroll', async (_name, failure) => {
      // The three scrolls meet the failure of page 2, its repeat and then page 3, which gives the
      // requests 1, 2, 2, 3 and thirty rows in all.
      const ctx = setup({ answers: [page(10), failure, page(10, 11), page(10, 21)] });
      await ctx.render();
      const complete = vi.fn(async () => undefined);
      for (let scroll = 0; scroll < 3; scroll++) await ctx.page.onScroll({ target: { complete } } as never);
      await ctx.render();
      expect(ctx.sent.map((r) => r.pagina)).toEqual([1, 2, 2, 3]);
      expect(ctx.names()).toHaveLength(30);
      // The failed page must complete the event too, or the infinite scroll would stay in its
      // loading state.
      expect(complete).toHaveBeenCalledTimes(3);
    });
  });

  describe('radius question', () => {
    it('"Sim" asks the same page again at the wider radius and merges the rows', async () => {
      // Dentist 1 is in both answers, so the merged list has three names, not four.
      const ctx = setup({ answers: [page(2), [row(1, '1.0'), row(9, '15.0')]] });
      await ctx.render();
      expect(ctx.dialogs).toHaveLength(1);
      expect(ctx.dialogs[0].header).toBe('Deseja aumentar o perímetro de consulta?');
      expect(ctx.dialogs[0].message).toMatch(/^Encontramos dentistas em 10 KM\./);
      ctx.dialogs[0].yes!();
      await ctx.render();
      // Widening moves the radius from 10 to 20 and keeps the page number, since the wider area
      // has its own first page.
      expect(ctx.sent.map((r) => [r.pagina, r.distancia])).toEqual([
        [1, 10],
        [1, 20],
      ]);
      expect(ctx.names()).toEqual(['Dr(a). Dentista 1', 'Dr(a). Dentista 2', 'Dr(a). Dentista 9']);
    });

    it('"Não" (or a tap outside) sets 10 km; the next scroll asks the next page there', async () => {
      const ctx = setup({ answers: [[], page(4)] });
      await ctx.render();
      expect(ctx.dialogs[0].message).toMatch(/^Não localizamos dentistas em 10 KM\./);
      // The radius is already widened while the question is open; "Não" has to put it back to 10.
      expect(ctx.search.distance).toBe(20);
      ctx.dialogs[0].no!();
      expect(ctx.search.distance).toBe(10);
      await ctx.page.onScroll({ target: { complete: async () => undefined } } as never);
      // After "Não" the page number moves on: page 1 at 10 km has been answered, even though it
      // was empty.
      expect(ctx.sent.map((r) => [r.pagina, r.distancia])).toEqual([
        [1, 10],
        [2, 10],
      ]);
    });

    describe('one question at a time', () => {
      const scroll = (ctx: ReturnType<typeof setup>) =>
        ctx.page.onScroll({ target: { complete: async () => undefined } } as never);

      it('the end of the list asks nothing while the question is open, and the next page after "Não"', async () => {
        const ctx = setup({ answers: [page(3), [], page(4, 20)] });
        await ctx.render();
        expect(ctx.dialogs).toHaveLength(1);

        await scroll(ctx);
        await ctx.render();
        // The scroll ended without a fetch. Had it gone through, its empty answer could have
        // raised a second question over the first.
        expect(ctx.sent).toHaveLength(1);
        expect(ctx.dialogs).toHaveLength(1);

        ctx.dialogs[0].no!();
        await scroll(ctx);
        expect(ctx.sent.map((r) => [r.pagina, r.distancia])).toEqual([
          [1, 10],
          [2, 10],
        ]);
      });

      it('the end of the list asks nothing while the limit alert is open, and asks again once it is closed', async () => {
        let closeAlert: (() => void) | undefined;
        const ctx = setup({ answers: [page(1), page(4)], distance: 50 });
        // Holds on to the alert's action instead of running it, so the test decides when the alert
        // closes.
        ctx.utilService.alert.mockImplementation(async (_message: string, action?: () => void) => {
          closeAlert = action;
        });
        await ctx.render();

        await scroll(ctx);
        expect(ctx.sent).toHaveLength(1);

        closeAlert!();
        await scroll(ctx);
        // The limit alert leaves the radius at 10, so page 2 is asked there and not at 50.
        expect(ctx.sent.map((r) => [r.pagina, r.distancia])).toEqual([
          [1, 50],
          [2, 10],
        ]);
      });

      it('a question that could not be shown holds the list back no longer', async () => {
        const ctx = setup({ answers: [page(2), page(4)] });
        // The question fails to open, so neither callback will ever run; the hold on the list has
        // to be released by the failure itself.
        ctx.utilService.dialog.mockRejectedValueOnce(new Error('no overlay'));
        await ctx.render();

        await scroll(ctx);
        expect(ctx.sent).toHaveLength(2);
      });
    });

    it('a short page at 50 km shows the limit alert and no question', async () => {
      const ctx = setup({ answers: [page(1)], distance: 50 });
      await ctx.render();
      expect(ctx.utilService.alert).toHaveBeenCalledWith(
        expect.stringMatching(/^O limite máximo de 50km/),
        expect.any(Function),
      );
      expect(ctx.dialogs).toEqual([]);
      // At 50 km there is no wider step, so the radius returns to 10 without an answer from the
      // member.
      expect(ctx.search.distance).toBe(10);
    });
  });

  describe('filters', () => {
    it('WhatsApp starts over from page 1, shows only WhatsApp rows and logs the event', async () => {
      // Dentists 20 to 22 carry no mobile number and are filtered out, which leaves 30 and 31.
      const ctx = setup({ answers: [page(10), [...page(3, 20), whatsApp(30), whatsApp(31)]] });
      await ctx.render();
      // Written straight into the shared search, to show that the restart resets the page number
      // but keeps the radius in force.
      ctx.search.distance = 30;
      await ctx.page.toggleWhatsApp();
      await ctx.render();
      expect(ctx.analytics.logEvent).toHaveBeenCalledWith('Busca_WhatsApp', 'click_Filtro_WhatsApp_');
      expect(ctx.sent.map((r) => [r.pagina, r.distancia])).toEqual([
        [1, 10],
        [1, 30],
      ]);
      expect(ctx.names()).toEqual(['Dr(a). Dentista 30', 'Dr(a). Dentista 31']);
      expect(ctx.element.querySelector('#whatsapp_filter_btn')?.getAttribute('aria-pressed')).toBe('true');
    });

    it('WhatsApp on with no WhatsApp rows shows the empty text; the question follows the page rows', async () => {
      // Ten rows arrive and none has WhatsApp. The question depends on the rows fetched, not on
      // those left after the filter, so none is raised.
      const ctx = setup({ answers: [page(10), page(10)] });
      await ctx.render();
      await ctx.page.toggleWhatsApp();
      await ctx.render();
      expect(ctx.text()).toContain('Não foram encontrados resultados para a sua pesquisa.');
      expect(ctx.dialogs).toEqual([]);
    });

    it('each term narrows the shown list further; an empty term brings back the WhatsApp-narrowed list', async () => {
      const ctx = setup({
        answers: [
          [
            row(1, '1.0', { nomeDentista: 'Ana Araújo', endereco: { celularApp: '11999990000' } }),
            row(2, '2.0', { nomeDentista: 'Ana Lima' }),
            row(3, '3.0', { nomeDentista: 'Bruno Araujo', endereco: { celularApp: '11999990001' } }),
            row(4, '4.0', { nomeDentista: 'Carla Reis' }),
          ],
          [
            row(1, '1.0', { nomeDentista: 'Ana Araújo', endereco: { celularApp: '11999990000' } }),
            row(3, '3.0', { nomeDentista: 'Bruno Araujo', endereco: { celularApp: '11999990001' } }),
            row(4, '4.0', { nomeDentista: 'Carla Reis' }),
            row(5, '5.0', { nomeDentista: 'Diana Melo' }),
          ],
        ],
      });
      await ctx.render();
      type(ctx, 'ana');
      await ctx.render();
      expect(ctx.names()).toEqual(['Dr(a). Ana Araújo', 'Dr(a). Ana Lima']);
      type(ctx, 'araujo');
      await ctx.render();
      // "araujo" also matches Bruno Araujo, but the earlier "ana" had already removed him: a new
      // term searches the shown list. The match ignores accents, as Araújo is found.
      expect(ctx.names()).toEqual(['Dr(a). Ana Araújo']);
      type(ctx, '');
      await ctx.render();
      expect(ctx.names()).toHaveLength(4);
      // The switch fetches again and takes the second answer, in which dentists 1 and 3 have a
      // mobile number.
      await ctx.page.toggleWhatsApp();
      type(ctx, 'bruno');
      type(ctx, '');
      await ctx.render();
      // Clearing the term undoes the narrowing by name but not the WhatsApp filter, so Carla and
      // Diana stay out.
      expect(ctx.names()).toEqual(['Dr(a). Ana Araújo', 'Dr(a). Bruno Araujo']);
    });

    it('typing turns the scroll off until the field is left', async () => {
      const ctx = setup();
      await ctx.render();
      // Queried afresh on each call, so the check reads the element as it is after the latest
      // drawing.
      const scroll = () => ctx.element.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;
      type(ctx, 'a');
      await ctx.render();
      expect(scroll().disabled).toBe(true);
      ctx.page.onTermBlur();
      await ctx.render();
      expect(scroll().disabled).toBe(false);
    });
  });

  describe('favourite heart', () => {
    it('marks and unmarks the tapped row while a term is active, the list staying narrowed', async () => {
      // The term "ana" keeps dentists 1 and 3, so the second heart shown belongs to code 3, while
      // the second row fetched is code 2. Marking by position in the full list would pick the
      // wrong dentist.
      const ctx = setup({
        answers: [
          [
            row(1, '1', { nomeDentista: 'Ana' }),
            row(2, '2', { nomeDentista: 'Bia' }),
            row(3, '3', { nomeDentista: 'Ana Clara' }),
            row(4, '4'),
          ],
        ],
      });
      await ctx.render();
      type(ctx, 'ana');
      await ctx.render();
      const hearts = () =>
        Array.from(ctx.element.querySelectorAll('.dentist-card__heart')).map((b) => b.classList.contains(ON));
      (ctx.element.querySelectorAll('.dentist-card__heart')[1] as HTMLElement).click();
      await ctx.render();
      expect(ctx.partnerService.favoriteDentist).toHaveBeenCalledWith('8001234', 3);
      expect(hearts()).toEqual([false, true]);
      expect(ctx.names()).toEqual(['Dr(a). Ana', 'Dr(a). Ana Clara']);
      (ctx.element.querySelectorAll('.dentist-card__heart')[1] as HTMLElement).click();
      await ctx.render();
      // The id comes from the reply to the first tap, so the page must have kept it with the row
      // to be able to remove the favourite.
      expect(ctx.partnerService.deleteFavoriteDentist).toHaveBeenCalledWith('fav-1');
      expect(hearts()).toEqual([false, false]);
    });

    it('a double tap sends one call', async () => {
      const ctx = setup();
      await ctx.render();
      const heart = ctx.element.querySelector('.dentist-card__heart') as HTMLElement;
      // Both clicks come before any reply is let through, so the second meets a call still in
      // progress.
      heart.click();
      heart.click();
      await ctx.render();
      expect(ctx.partnerService.favoriteDentist).toHaveBeenCalledTimes(1);
    });

    it('a failed heart stays as it was and the failure is told', async () => {
      const ctx = setup();
      const failure = new Error('offline');
      ctx.partnerService.favoriteDentist.mockRejectedValueOnce(failure);
      await ctx.render();
      (ctx.element.querySelector('.dentist-card__heart') as HTMLElement).click();
      await ctx.render();
      expect(ctx.element.querySelector('.dentist-card__heart')?.classList.contains(ON)).toBe(false);
      // The error is passed on as it came, so the message service can choose the text from it.
      expect(ctx.messageService.tellFailure).toHaveBeenCalledWith(failure);
    });
  });

  describe('rating prompt', () => {
    it.each([
      ['with the feedback marker asks for it without waiting', { feedBack: 'feedBack' }, 1],
      ['without it asks nothing', undefined, 0],
    ])('an entry %s', async (_name, state, calls) => {
      const ctx = setup({ state });
      // Called by hand, because creating the component in a fixture does not run Ionic's view
      // hooks.
      ctx.page.ionViewWillEnter();
      expect(ctx.ratePrompt.presentRate).toHaveBeenCalledTimes(calls);
    });
  });

  describe('leaving', () => {
    it('the edit tags publish the state with the radius reached', async () => {
      // A single row raises the radius question, which moves the radius to 20 before any answer;
      // that is the value published on leaving.
      const ctx = setup({ answers: [page(1)] });
      await ctx.render();
      (ctx.element.querySelector('#edit_address_btn') as HTMLElement).click();
      expect(ctx.partnerService.addStateRequestPartnerModel).toHaveBeenCalledWith(
        expect.objectContaining({ distance: 20 }),
      );
    });

    // The cut keeps 26 characters and adds three dots: "Avenida Brigadeiro Faria L" is exactly 26
    // long. The second address has 26 and marks the boundary.
    it.each([
      [
        'cuts an address longer than 26 characters',
        'Avenida Brigadeiro Faria Lima, 3477',
        'Avenida Brigadeiro Faria L...',
      ],
      ['keeps an address of 26 characters whole', 'Rua Haddock Lobo, 595 - SP', 'Rua Haddock Lobo, 595 - SP'],
    ])('%s', async (_name, address, shown) => {
      const ctx = setup({ address });
      await ctx.render();
      expect(ctx.element.querySelector('#edit_address_btn')?.textContent?.trim()).toBe(shown);
    });

    it('shows an address written into the search after the page opened, once it is published', async () => {
      const ctx = setup({ address: '' });
      await ctx.render();
      const search = ctx.partnerService.getStateRequestPartnerModel()!;
      // Changing the field alone notifies nobody; the publishing call on the next line is what
      // makes the page draw the new address.
      search.address = 'Av. Paulista, 1000';
      ctx.partnerService.addStateRequestPartnerModel(search);
      await ctx.render();
      expect(ctx.element.querySelector('#edit_address_btn')?.textContent?.trim()).toBe('Av. Paulista, 1000');
    });
  });
});
