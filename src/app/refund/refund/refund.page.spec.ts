/*
 * Drives RefundPage with its services stubbed while RefundHubStore stays real, so page, store and
 * template are exercised together. setup fills the TestBed, creates the component and returns it
 * with the stubs; a test then calls ionViewWillEnter itself, since no Ionic outlet is there to do
 * it. Some stubs push their name into one shared order array, which lets a test check the sequence
 * across services.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { MessageService } from '../../core/messages/message.service';
import { ProtocoloService } from '../../core/protocol/protocolo.service';
import { RatePrompt } from '../../core/rating/rate-prompt.port';
import { MemberSessionService } from '../../core/session/member-session.service';
import { MemberCardsSource } from '../../core/session/session.ports';
import { settle } from '../../../testing/promises';
import { DocumentImageStore } from '../shared/document-image.store';
import { NewRefundService } from '../shared/new-refund.service';
import { RefundPage } from './refund.page';

function setup(state: unknown) {
  const order: string[] = [];
  let navigation: unknown = { extras: { state } };
  const router = {
    navigate: vi.fn(async () => true),
    // The navigation that showed the hub is over once the entry's first request has gone out.
    currentNavigation: () => navigation,
    lastSuccessfulNavigation: () => null,
  };
  const refunds = {
    getTracking: vi.fn(async () => {
      // Ends the navigation as soon as tracking is asked for. A page that looked for the marker
      // after that load would find null here and in lastSuccessfulNavigation, and the rating would
      // not be offered.
      navigation = null;
      order.push('tracking');
      return {
        trackingFichas: [{ codFormulario: '5001', codEtapaAtual: 10, nomeDentista: 'Dra. Ana Souza' }],
        isUltimaPagina: true,
      };
    }),
    getTrackingFichas: vi.fn(async () => ['5001']),
    hiddeButtonRefund: vi.fn(async () => ({ quantidade: 1, quantidadeEmAberto: 1 })),
  };
  const ratePrompt = { presentRate: vi.fn(async () => void order.push('rate')) };
  const images = { clear: vi.fn(async () => void order.push('clear')) };
  const protocol = { getOcorrencia: vi.fn(async () => undefined) };
  const analytics = { logEvent: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NewRefundService, useValue: refunds },
      { provide: MemberCardsSource, useValue: { profilesOf: async () => [{ codigo: '900100000001', titular: true }] } },
      { provide: MemberSessionService, useValue: { read: async () => ({ cardNumber: '900100000001' }) } },
      { provide: RatePrompt, useValue: ratePrompt },
      { provide: DocumentImageStore, useValue: images },
      { provide: ProtocoloService, useValue: protocol },
      { provide: AnalyticsService, useValue: analytics },
    ],
  });
  // overrideProvider replaces these wherever they are provided, while the entries above just join
  // the testing module's own list.
  TestBed.overrideProvider(Router, { useValue: router });
  TestBed.overrideProvider(NavController, { useValue: { back: vi.fn() } });
  // Runs the task straight away and hands back its promise, so awaiting ionViewWillEnter still
  // waits for the loads.
  TestBed.overrideProvider(MessageService, { useValue: { withLoading: <T>(task: () => Promise<T>) => task() } });
  const fixture = TestBed.createComponent(RefundPage);
  return { fixture, page: fixture.componentInstance, order, ratePrompt, images, protocol, analytics, router };
}

describe('RefundPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('drops left-over photos and reports the screen once, at creation', async () => {
    const ctx = setup(undefined);
    await ctx.page.ionViewWillEnter();
    await ctx.page.ionViewWillEnter();
    // Two visits but one component: clear and getOcorrencia are called from the constructor, so
    // the second entry must not repeat them.
    expect(ctx.images.clear).toHaveBeenCalledTimes(1);
    expect(ctx.protocol.getOcorrencia).toHaveBeenCalledTimes(1);
    expect(ctx.protocol.getOcorrencia).toHaveBeenCalledWith('/refund');
    expect(ctx.analytics.logEvent).toHaveBeenCalledWith('Reembolso_Tela inicial', 'tela_reembolso');
    expect(ctx.ratePrompt.presentRate).not.toHaveBeenCalled();
  });

  it('offers the rating after the loads when the navigation carried the feedback marker', async () => {
    const ctx = setup({ feedBack: 'feedBack' });
    await ctx.page.ionViewWillEnter();
    // The page starts presentRate without awaiting it, so pending promises are let run before the
    // order is compared.
    await settle();
    expect(ctx.order).toEqual(['clear', 'tracking', 'rate']);
  });

  it('shows each form with its label and the open count', async () => {
    const ctx = setup(undefined);
    await ctx.page.ionViewWillEnter();
    await settle();
    // Renders the signals the loads have filled, before the text is read from the DOM.
    ctx.fixture.detectChanges();
    // Runs of whitespace are folded into one space, so line breaks in the template cannot split an
    // expected sentence.
    const text = (ctx.fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
    expect(text).toContain('Você tem 1 processo(s) de reembolso(s) em aberto.');
    expect(text).toContain('Formulário enviado para o dentista.');
    expect(text).toContain('Número da solicitação: 5001');
    expect(text).toContain('Dentista: Dra. Ana Souza');
    expect(text).not.toContain('Nenhum reembolso encontrado!');
  });
});
