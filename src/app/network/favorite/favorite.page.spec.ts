/*
 * Checks the favourites page against a fake partner service whose list answers are queued in
 * advance and whose removals stay pending until the test ends them. Ionic's entering hook is
 * called by hand, and each call loads the list again, taking the next queued answer. Tests then
 * render and read names and texts, or inspect the crash report, overlay and router fakes. Three
 * outcomes are kept apart throughout: nothing loaded yet, an empty answer and a failed load.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { MessageService } from '../../core/messages/message.service';
import { settle } from '../../../testing/promises';
import { FavoriteDentist } from '../partner/dentist.model';
import { PartnerService } from '../partner/partner.service';
import { RequestPartnerModel } from '../partner/request-partner.model';
import { FavoritePage } from './favorite.page';
import { crashReportFake } from '../../../testing/crash-report-fake';

/**
 * A favourite as the service returns it, identified by id; the page's entries carry that value as
 * idFavorito, which the removal tests read.
 */
const favorite = (id: string, code: number, extra: Partial<FavoriteDentist> = {}): FavoriteDentist => ({
  id,
  codigoCirurgiaoDentista: code,
  nome: `Dentista ${code}`,
  telefone1: '11987654321',
  especialidade: 'Endodontia',
  endereco: `Rua ${code}, 10`,
  bairro: 'Bela Vista',
  cidade: 'São Paulo',
  siglaUF: 'SP',
  ...extra,
});

type Answer = FavoriteDentist[] | Error | HttpErrorResponse;

/**
 * Each list call consumes one answer, in order, so the array describes successive loads. Once it
 * is used up, further calls answer with an empty list.
 */
function setup(answers: Answer[]) {
  const queue = [...answers];
  // Stays null until the page has run the state's initialisation, so the card number can reach the
  // list call only if the page waits for that first.
  let state: RequestPartnerModel | null = null;
  // Ends the pending removal when called. It is set when the page asks for a removal and reads
  // failDelete only at the end, so the outcome can be chosen late.
  let deleting: (() => void) | null = null;
  let failDelete: unknown = null;
  const partnerService = {
    initStateRequestPartnerModel: vi.fn(async () => {
      state = { codeCard: '900100000001' } as RequestPartnerModel;
    }),
    getStateRequestPartnerModel: () => state,
    listFavoriteDentist: vi.fn(async (_card: string) => {
      const answer = queue.shift() ?? [];
      // Tests for an array because Angular's HttpErrorResponse does not extend Error; an
      // instanceof Error check would return it as if it were a list.
      if (!Array.isArray(answer)) throw answer;
      return answer;
    }),
    deleteFavoriteDentist: vi.fn(
      (_id: string | number) =>
        new Promise<void>((resolve, reject) => (deleting = () => (failDelete ? reject(failDelete) : resolve()))),
    ),
  };
  const messageService = {
    withLoading: vi.fn(<T>(task: () => Promise<T>) => task()),
    tellFailure: vi.fn(async () => null),
  };
  const logCrashlytics = crashReportFake();
  const analytics = { logEvent: vi.fn(async () => undefined) };
  const router = { navigate: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: PartnerService, useValue: partnerService },
      { provide: MessageService, useValue: messageService },
      { provide: LogCrashlyticsService, useValue: logCrashlytics },
      { provide: AnalyticsService, useValue: analytics },
      { provide: Router, useValue: router },
      { provide: NavController, useValue: { back: vi.fn(), navigateRoot: vi.fn(), navigateBack: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(FavoritePage);
  const element = fixture.nativeElement as HTMLElement;
  // Settles pending promises before drawing, so the HTML reflects the latest answer.
  const render = async () => {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const names = () =>
    Array.from(element.querySelectorAll('.favorite-card__name')).map((node) => node.textContent?.trim());
  const text = () => element.textContent?.replace(/\s+/g, ' ') ?? '';
  return {
    page: fixture.componentInstance,
    element,
    render,
    names,
    text,
    partnerService,
    messageService,
    logCrashlytics,
    analytics,
    router,
    // Ends the removal in progress, successfully by default or with the given failure, then lets
    // the page react. The failure must be stored first because the callback reads it. With no
    // removal pending, nothing is ended.
    finishDelete: async (failure: unknown = null) => {
      failDelete = failure;
      deleting?.();
      await settle();
    },
  };
}

const EMPTY = 'Não foram encontrados resultados para a sua pesquisa.';
const FAILED = 'Não foi possível carregar seus dentistas favoritos.';

describe('FavoritePage', () => {
  it('lists the favourites of the card of the state it started, under the overlay', async () => {
    const { page, render, names, text, partnerService, messageService, analytics } = setup([
      [favorite('f1', 1, { celularApp: '11999990000' }), favorite('f2', 2)],
    ]);
    await page.ionViewWillEnter();
    await render();
    expect(analytics.logEvent).toHaveBeenCalledWith('Dentista_favorito', 'tela_dentista_favorito');
    // This number exists only in the state set by initStateRequestPartnerModel, so seeing it here
    // proves the initialisation came before the list call.
    expect(partnerService.listFavoriteDentist).toHaveBeenCalledWith('900100000001');
    expect(messageService.withLoading).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['Dr(a). Dentista 1', 'Dr(a). Dentista 2']);
    expect(text()).toContain('Bela Vista - São Paulo - SP');
    expect(text()).toContain('(11) 98765-4321');
    expect(text()).not.toContain(EMPTY);
  });

  it('shows the empty text only once an empty answer came', async () => {
    const { page, render, text } = setup([[]]);
    // Draws before any load: the list is empty at this point too, but that must not be announced
    // as a search without results.
    await render();
    expect(text()).not.toContain(EMPTY);
    await page.ionViewWillEnter();
    await render();
    expect(text()).toContain(EMPTY);
  });

  it('reloads on every showing, so a favourite removed elsewhere is gone on return', async () => {
    // The two answers stand for the list before and after a removal made on another screen; the
    // second entering must replace the first list, not add to it.
    const { page, render, names } = setup([[favorite('f1', 1), favorite('f2', 2)], [favorite('f2', 2)]]);
    await page.ionViewWillEnter();
    await page.ionViewWillEnter();
    await render();
    expect(names()).toEqual(['Dr(a). Dentista 2']);
  });

  // A failed load must show its own text, not the one for an empty result, since the user may well
  // have favourites. The queue's second answer serves the retry.
  it('says a failed first load could not load, reports it, and loads on retry', async () => {
    const failure = new HttpErrorResponse({ status: 500, url: 'http://gw/favoritar/1.0/listar' });
    const { page, render, text, names, logCrashlytics } = setup([failure, [favorite('f1', 1)]]);
    await page.ionViewWillEnter();
    await render();
    expect(text()).toContain(FAILED);
    expect(text()).not.toContain(EMPTY);
    expect(logCrashlytics.sendErrorCrashlytics).toHaveBeenCalledWith('getListFavorite', failure);
    await page.retry();
    await render();
    expect(text()).not.toContain(FAILED);
    expect(names()).toEqual(['Dr(a). Dentista 1']);
  });

  // The old names and the failure text appear together: a failed reload must not wipe what was
  // already loaded.
  it('keeps the list it had when a later load fails', async () => {
    const { page, render, names, text } = setup([[favorite('f1', 1)], new Error('offline')]);
    await page.ionViewWillEnter();
    await page.ionViewWillEnter();
    await render();
    expect(names()).toEqual(['Dr(a). Dentista 1']);
    expect(text()).toContain(FAILED);
  });

  it('removes a favourite once for a double tap, empties its heart and reloads the list', async () => {
    const { page, render, names, partnerService, finishDelete } = setup([[favorite('f1', 1)], []]);
    await page.ionViewWillEnter();
    const dentist = page.listPartners()[0];
    const first = page.touchAddRemoveDentistaFavorito(dentist);
    // Arrives while the first removal is still pending, which is what makes it a double tap; the
    // service must be asked only once.
    const second = page.touchAddRemoveDentistaFavorito(dentist);
    // Has to come before awaiting the two taps, which could otherwise wait forever on the open
    // removal. It also relies on the page requesting the removal within the tap itself, before any
    // await, as otherwise there would be nothing to end yet.
    await finishDelete();
    await Promise.all([first, second]);
    await render();
    expect(partnerService.deleteFavoriteDentist).toHaveBeenCalledExactlyOnceWith('f1');
    // Reads the entry taken before the reload, so it shows that the removal changed that very
    // object and not just the list.
    expect(dentist.idFavorito).toBeUndefined();
    // One load from entering and one after the removal; the second answer is empty, hence no
    // names.
    expect(partnerService.listFavoriteDentist).toHaveBeenCalledTimes(2);
    expect(names()).toEqual([]);
  });

  // On failure the entry keeps its idFavorito and its full heart, no reload follows, and the same
  // error goes both to the crash report and to the user message.
  it('keeps a favourite whose removal fails, with its full heart, and reports it', async () => {
    const failure = new Error('down');
    const { page, render, element, partnerService, logCrashlytics, messageService, finishDelete } = setup([
      [favorite('f1', 1)],
    ]);
    await page.ionViewWillEnter();
    const removal = page.touchAddRemoveDentistaFavorito(page.listPartners()[0]);
    await finishDelete(failure);
    await removal;
    await render();
    expect(page.listPartners()[0].idFavorito).toBe('f1');
    expect(element.querySelector('.favorite-card__heart img')?.getAttribute('src')).toBe(
      './assets/icon/heart_fav_full.svg',
    );
    expect(partnerService.listFavoriteDentist).toHaveBeenCalledTimes(1);
    expect(logCrashlytics.sendErrorCrashlytics).toHaveBeenCalledWith('touchAddRemoveDentistaFavorito', failure);
    expect(messageService.tellFailure).toHaveBeenCalledWith(failure);
  });

  it('opens a favourite with the whole list and marks the road as from the favourites', async () => {
    const { page, router } = setup([[favorite('f1', 1), favorite('f2', 2)]]);
    await page.ionViewWillEnter();
    // The state has the shape the detail page reads. Its fromFavorite flag travels on to the map
    // page, where it makes the way back lead to the favourites.
    page.detailDentist(1);
    expect(router.navigate).toHaveBeenCalledWith(['detail-dentist'], {
      state: { data: { itemIndex: 1, listPartners: page.listPartners(), fromFavorite: true } },
    });
    page.searchDentists();
    expect(router.navigate).toHaveBeenCalledWith(['/search-dentist']);
  });
});
