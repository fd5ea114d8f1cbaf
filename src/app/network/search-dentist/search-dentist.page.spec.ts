/*
 * Drives the specialty choice page through its rendered DOM and its public methods, with the
 * search state, visit report, analytics and navigation stubbed. The stubs share one record held in
 * `setup`, so a test can compare what the page shows with what the search state holds. `opened`
 * gives a page after its first entry; a later call of `ionViewWillEnter` stands for a return to
 * it.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ProtocoloService } from '../../core/protocol/protocolo.service';
import { settle } from '../../../testing/promises';
import { searchState } from '../../../testing/search-state-fixtures';
import { PartnerService } from '../partner/partner.service';
import { RequestPartnerModel } from '../partner/request-partner.model';
import { SearchDentistPage } from './search-dentist.page';

function setup() {
  // Starts with the pick of an earlier search, so that a page which failed to start afresh would
  // show code 5 instead of 0.
  let state: RequestPartnerModel | null = searchState({ codeSpeciality: 5, descSpeciality: 'Cirurgia' });
  const partnerService = {
    initStateRequestPartnerModel: vi.fn(async () => {
      // The record is missing for a moment before the new one arrives, so a page that reads the
      // state without waiting for this call would find null.
      state = null;
      await Promise.resolve();
      state = searchState();
    }),
    getStateRequestPartnerModel: () => state,
    addStateRequestPartnerModel: vi.fn((record: RequestPartnerModel) => (state = record)),
  };
  // The visit report fails in every test, so none of them can pass if the page depends on its
  // success.
  const protocoloService = { getOcorrencia: vi.fn(() => Promise.reject(new Error('offline'))) };
  const analytics = { logEvent: vi.fn(async () => undefined) };
  const router = { url: '/search-dentist', navigate: vi.fn(async () => true) };
  // Overrides have to be in place before `createComponent` builds the testing module.
  TestBed.overrideProvider(PartnerService, { useValue: partnerService });
  TestBed.overrideProvider(ProtocoloService, { useValue: protocoloService });
  TestBed.overrideProvider(AnalyticsService, { useValue: analytics });
  TestBed.overrideProvider(Router, { useValue: router });
  TestBed.overrideProvider(NavController, {
    useValue: { back: vi.fn(), navigateRoot: vi.fn(), navigateBack: vi.fn() },
  });
  const fixture = TestBed.createComponent(SearchDentistPage);
  const element = fixture.nativeElement as HTMLElement;
  // Pending promises run first, so that the values they set are there when the template is
  // refreshed.
  const render = async () => {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const click = async (selector: string) => {
    // A selector that matches nothing throws here, so a missing row or link fails the test at
    // once.
    element.querySelector<HTMLElement>(selector)!.click();
    await render();
  };
  const type = async (value: string) => {
    // Calls the filter directly instead of raising an input event on the Ionic field.
    fixture.componentInstance.applyFilter(value);
    await render();
  };
  // Gives an empty list while the specialty list is closed.
  const rows = () => Array.from(element.querySelectorAll('.specialty-field__name')).map((node) => node.textContent);
  const nextButton = () => element.querySelector<HTMLButtonElement>('button#search_dentist_next_btn')!;
  return {
    page: fixture.componentInstance,
    element,
    render,
    click,
    type,
    rows,
    nextButton,
    // A function, because the stubs replace the record; a plain property would keep the one from
    // the start of `setup`.
    state: () => state,
    partnerService,
    protocoloService,
    analytics,
    router,
  };
}

/** Shows the page the way Ionic does on its first visit. */
async function opened() {
  const ctx = setup();
  // No Ionic outlet is present to call this hook, so the test does it.
  ctx.page.ionViewWillEnter();
  await ctx.render();
  return ctx;
}

describe('SearchDentistPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('starts a new search on creation, logs the screen and reports the visit without waiting', async () => {
    const ctx = await opened();
    expect(ctx.analytics.logEvent).toHaveBeenCalledWith('Busca_Dentista', 'tela_busca');
    expect(ctx.partnerService.initStateRequestPartnerModel).toHaveBeenCalledTimes(1);
    expect(ctx.protocoloService.getOcorrencia).toHaveBeenCalledWith('/search-dentist');
    // The page holds the fresh record, not the one of the search before.
    expect(ctx.page.accreditedNetwork).toBe(ctx.state());
    // 0 is the code of a search without a specialty.
    expect(ctx.page.accreditedNetwork?.codeSpeciality).toBe(0);
    expect((ctx.element.querySelector('#specialty_input') as HTMLIonInputElement).value).toBe('');
    expect(ctx.element.querySelector('#specialty_list')).toBeNull();
    expect(ctx.nextButton().disabled).toBe(true);
  });

  it('a tap on the field opens the whole table; typing narrows it and a pick closes it', async () => {
    const ctx = await opened();
    await ctx.click('#specialty_input');
    expect(ctx.rows()).toHaveLength(23);
    expect(ctx.page.icon()).toBe('chevron-down');
    // Neither name in the result contains "canal", so the filter looks at more than the name
    // shown.
    await ctx.type('canal');
    expect(ctx.rows()).toEqual(['Clínico Geral', 'Endodontia']);
    // The row ids end in the specialty code, so this pick has to store code 3.
    await ctx.click('#specialty_3');
    expect(ctx.element.querySelector('#specialty_list')).toBeNull();
    expect(ctx.page.icon()).toBe('chevron-back');
    expect(ctx.page.inputItem()).toBe('Endodontia');
    // The pick is written to the search state at once, before "Continuar" is tapped.
    expect(ctx.state()).toMatchObject({ codeSpeciality: 3, descSpeciality: 'Endodontia' });
    expect(ctx.analytics.logEvent).toHaveBeenCalledWith('Busca_Especialidade', 'Busca_Especialidade');
    expect(ctx.nextButton().disabled).toBe(false);
  });

  it('shows the coverage hint with the rows the plan may not cover, and its link opens the coverage', async () => {
    const ctx = await opened();
    await ctx.click('#specialty_input');
    await ctx.click('#specialty_999');
    expect(ctx.element.querySelector('#coverage_hint')?.textContent).toContain(
      'e confira se essa especialidade consta na cobertura do seu plano antes de agendar.',
    );
    // "Todas especialidades" is a pick like any other.
    expect(ctx.nextButton().disabled).toBe(false);
    await ctx.click('#coverage_hint_link');
    expect(ctx.router.navigate).toHaveBeenCalledWith(['plan']);

    // A pick without a coverage warning has to take the hint away again.
    await ctx.click('#specialty_input');
    await ctx.click('#specialty_3');
    expect(ctx.element.querySelector('#coverage_hint')).toBeNull();
  });

  it('a tap on the field after a pick empties it and disables "Continuar", keeping the hint', async () => {
    const ctx = await opened();
    await ctx.click('#specialty_input');
    await ctx.click('#specialty_16');
    // Empties only the field. The button follows the field and not the record, so it is disabled
    // although code 16 is still stored.
    await ctx.click('#specialty_input');
    expect(ctx.page.inputItem()).toBe('');
    expect(ctx.rows()).toHaveLength(23);
    expect(ctx.nextButton().disabled).toBe(true);
    expect(ctx.element.querySelector('#coverage_hint')).not.toBeNull();
    // The search state keeps the specialty picked before.
    expect(ctx.state()?.codeSpeciality).toBe(16);
    // A second tap closes the list again.
    await ctx.click('#specialty_input');
    expect(ctx.element.querySelector('#specialty_list')).toBeNull();
  });

  it('the assistant button clears the code and name of the search and opens the assistant', async () => {
    const ctx = await opened();
    await ctx.click('#specialty_input');
    await ctx.click('#specialty_5');
    // Clears both the record and the field before the assistant opens; otherwise an unfinished
    // assistant would leave code 5 in the search.
    await ctx.page.gotoAssistent();
    expect(ctx.state()).toMatchObject({ codeSpeciality: 0, descSpeciality: '' });
    expect(ctx.page.inputItem()).toBe('');
    expect(ctx.page.listHidden()).toBe(true);
    expect(ctx.router.navigate).toHaveBeenCalledWith(['chat-assistent']);
  });

  it('"Continuar" empties the field, publishes the same record and opens the address, once per double tap', async () => {
    const ctx = await opened();
    await ctx.click('#specialty_input');
    await ctx.click('#specialty_3');
    const record = ctx.state();
    // The second call starts before the first has finished, as in a double tap, and has to be
    // dropped: one publication and one navigation in all.
    await Promise.all([ctx.page.next(), ctx.page.next()]);
    expect(ctx.partnerService.addStateRequestPartnerModel).toHaveBeenCalledTimes(1);
    expect(ctx.partnerService.addStateRequestPartnerModel).toHaveBeenCalledWith(record);
    expect(ctx.router.navigate).toHaveBeenCalledTimes(1);
    expect(ctx.router.navigate).toHaveBeenCalledWith(['localization']);
    expect(ctx.page.inputItem()).toBe('');
  });

  describe('a return to the page', () => {
    it('re-reads the field from the search state and keeps the pick', async () => {
      const ctx = await opened();
      await ctx.click('#specialty_input');
      await ctx.click('#specialty_3');
      await ctx.page.next();
      // "Continuar" emptied the field but not the record, so this entry can restore "Endodontia"
      // from it.
      ctx.page.ionViewWillEnter();
      await ctx.render();
      expect(ctx.page.inputItem()).toBe('Endodontia');
      expect(ctx.nextButton().disabled).toBe(false);
      // Still the one call from the creation of the page: a return must not start a new search,
      // which would lose the pick.
      expect(ctx.partnerService.initStateRequestPartnerModel).toHaveBeenCalledTimes(1);
    });

    it('from an unfinished assistant shows an empty field', async () => {
      const ctx = await opened();
      await ctx.click('#specialty_input');
      await ctx.click('#specialty_14');
      await ctx.page.gotoAssistent();
      ctx.page.ionViewWillEnter();
      await ctx.render();
      expect(ctx.page.inputItem()).toBe('');
      expect(ctx.nextButton().disabled).toBe(true);
      // The hint flag set by the pick of 14 survives, although the specialty itself has been
      // cleared.
      expect(ctx.page.isMsg()).toBe(true);
    });

    it('shows the specialty the assistant wrote into the same record', async () => {
      const ctx = await opened();
      // Changes the record in place without publishing it, so the page has to read the name again
      // on entry.
      ctx.state()!.codeSpeciality = 4;
      ctx.state()!.descSpeciality = 'Periodontia';
      ctx.page.ionViewWillEnter();
      await ctx.render();
      expect(ctx.page.inputItem()).toBe('Periodontia');
    });
  });
});
