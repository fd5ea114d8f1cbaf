import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { settle } from '../../../testing/promises';
import { searchState } from '../../../testing/search-state-fixtures';
import { PartnerService } from '../partner/partner.service';
import { ChatAssistentPage } from './chat-assistent.page';
import { ChatService } from './chat.service';

function setup(options: { noSearch?: boolean } = {}) {
  const record = searchState();
  const partnerService = {
    // Hands out the same object on each call, so what the page writes into its record can be read
    // back from ctx.record.
    getStateRequestPartnerModel: () => (options.noSearch ? null : record),
    addStateRequestPartnerModel: vi.fn(),
  };
  const analytics = { logEvent: vi.fn(async () => undefined) };
  const router = { navigate: vi.fn(async () => true) };
  // Overrides have to come before createComponent, which instantiates the testing module; TestBed
  // refuses overrides after that.
  TestBed.overrideProvider(PartnerService, { useValue: partnerService });
  TestBed.overrideProvider(AnalyticsService, { useValue: analytics });
  TestBed.overrideProvider(Router, { useValue: router });
  TestBed.overrideProvider(NavController, {
    useValue: { back: vi.fn(), navigateRoot: vi.fn(), navigateBack: vi.fn() },
  });
  const fixture = TestBed.createComponent(ChatAssistentPage);
  const element = fixture.nativeElement as HTMLElement;
  const content = fixture.debugElement.query(By.directive(IonContent)).componentInstance as IonContent;
  // Replaces the scroll as well as recording it, so the page's call resolves at once and tests can
  // count it.
  const scroll = vi.spyOn(content, 'scrollToBottom').mockResolvedValue(undefined as never);
  // Pending promises come first, since ChatService adds a message only after awaiting its tree.
  // Drawing then shows the new list and lets the page's afterNextRender scroll run.
  const render = async () => {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const tap = async (selector: string) => {
    // A selector that matches no button throws here, so a missing button fails the test at the
    // tap.
    element.querySelector<HTMLButtonElement>(`button${selector}`)!.click();
    await render();
  };
  const bubbles = () => Array.from(element.querySelectorAll('.bubble__text')).map((n) => n.textContent?.trim());
  // Calls the Ionic lifecycle hook by hand, as no router outlet is here to fire it. Besides
  // starting the chat, it picks up the search record that next writes into.
  const enter = async () => {
    fixture.componentInstance.ionViewWillEnter();
    await render();
  };
  return {
    page: fixture.componentInstance,
    element,
    render,
    tap,
    bubbles,
    enter,
    record,
    partnerService,
    analytics,
    router,
    scroll,
  };
}

describe('ChatAssistentPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('logs the assistant and opens with one question offering "SIM" and "NÃO"', async () => {
    const ctx = setup();
    await ctx.enter();
    // Logged by the constructor, so entering again would not log a second time.
    expect(ctx.analytics.logEvent).toHaveBeenCalledWith('Busca_Assitente_Virtual', 'Busca_Assitente_Virtual');
    expect(ctx.bubbles()).toEqual(['É para você a consulta?']);
    expect(ctx.element.querySelector('#chat_yes_btn_7')?.textContent?.trim()).toBe('SIM');
    expect(ctx.element.querySelector('#chat_no_btn_7')?.textContent?.trim()).toBe('NÃO');
  });

  it('walks "Sim, Sim, Sim" to "Periodontia", scrolling to each new message', async () => {
    const ctx = setup();
    await ctx.enter();
    // The number in a button id is the question's id: "Sim" on 7 leads to 8, on 8 to 11, and on 11
    // to the recommendation.
    await ctx.tap('#chat_yes_btn_7');
    await ctx.tap('#chat_yes_btn_8');
    await ctx.tap('#chat_yes_btn_11');
    expect(ctx.bubbles()).toEqual([
      'É para você a consulta?',
      'Sim',
      'Está com dor?',
      'Sim',
      'Tem sangramento na gengiva?',
      'Sim',
      'Recomendamos para você: Periodontia',
    ]);
    expect(ctx.element.querySelector('.bubble__specialty')?.textContent).toBe('Periodontia');
    expect(ctx.element.querySelectorAll('.chat__answers')).toHaveLength(0);
    expect(ctx.element.querySelector('#chat_restart_btn')?.textContent?.trim()).toBe('REFAZER A ASSISTÊNCIA');
    // Three answers give three scrolls; the opening question gives none, because only answer
    // schedules one.
    expect(ctx.scroll).toHaveBeenCalledTimes(3);
    expect(ctx.scroll).toHaveBeenCalledWith(10);
    // None of the specialties the tree recommends may be missing from the plan.
    expect(ctx.element.querySelector('.bubble__link')).toBeNull();
  });

  it('"REFAZER A ASSISTÊNCIA" leaves the opening question alone', async () => {
    const ctx = setup();
    await ctx.enter();
    await ctx.tap('#chat_no_btn_7');
    await ctx.tap('#chat_yes_btn_15');
    expect(ctx.bubbles().at(-1)).toBe('Recomendamos para você: Odontopediatria');
    await ctx.tap('#chat_restart_btn');
    expect(ctx.bubbles()).toEqual(['É para você a consulta?']);
    // A recommendation alone leaves the record as it was; the code is written only by next.
    expect(ctx.record.codeSpeciality).toBe(0);
  });

  it('"AVANÇAR" writes the recommendation into the search record, publishes it and opens the address once', async () => {
    const ctx = setup();
    await ctx.enter();
    await ctx.tap('#chat_no_btn_7');
    await ctx.tap('#chat_yes_btn_15');
    // Bracket access reaches the protected messages signal, which TypeScript would refuse with a
    // dot.
    const recommendation = ctx.page['messages']().at(-1)!;
    // Both calls start before either navigation has finished, so this checks that the shared
    // InFlight lets just one of them through.
    await Promise.all([ctx.page.next(recommendation), ctx.page.next(recommendation)]);
    // next sets the code and the description only; distance is checked to show that the rest of
    // the record survives.
    expect(ctx.record).toMatchObject({ codeSpeciality: 9, descSpeciality: 'Odontopediatria', distance: 10 });
    expect(ctx.partnerService.addStateRequestPartnerModel).toHaveBeenCalledExactlyOnceWith(ctx.record);
    expect(ctx.router.navigate).toHaveBeenCalledExactlyOnceWith(['localization']);
  });

  it('a return to the page starts a new conversation', async () => {
    const ctx = setup();
    await ctx.enter();
    await ctx.tap('#chat_yes_btn_7');
    // Enters the same page instance again with two questions and an answer on screen; init empties
    // the list before it adds the opening question.
    await ctx.enter();
    expect(ctx.bubbles()).toEqual(['É para você a consulta?']);
  });

  it('"AVANÇAR" without a search under way starts the search over, writing nothing', async () => {
    // The partner stub returns null here, so accreditedNetwork stays null and next takes its early
    // return to the search's first screen.
    const ctx = setup({ noSearch: true });
    await ctx.enter();
    await ctx.tap('#chat_yes_btn_7');
    await ctx.tap('#chat_yes_btn_8');
    await ctx.tap('#chat_yes_btn_11');
    await ctx.tap('#chat_next_btn');
    expect(ctx.partnerService.addStateRequestPartnerModel).not.toHaveBeenCalled();
    expect(ctx.router.navigate).toHaveBeenCalledExactlyOnceWith(['search-dentist']);
  });

  it('shows the coverage link on a recommendation the plan may not cover', async () => {
    const ctx = setup();
    await ctx.enter();
    // Added by hand to the very service instance the page reads. The link needs both the
    // recommendation id 99 and checkPlan true, the two conditions of showsHint.
    TestBed.inject(ChatService).add({
      id: 99,
      question: 'Recomendamos para você:',
      answerOption: false,
      endChat: true,
      cdSpecialty: 16,
      specialty: { codigo: 16, descricao: 'Implante', descricaoAmigavel: '', checkPlan: true },
    });
    await ctx.render();
    expect(ctx.bubbles().at(-1)).toContain('Clique aqui');
    await ctx.tap('.bubble__link');
    expect(ctx.router.navigate).toHaveBeenCalledWith(['plan']);
  });
});
