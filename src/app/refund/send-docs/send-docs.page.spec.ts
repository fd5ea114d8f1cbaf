/*
 * Opens the refund documents page in three cases, a filled list, an empty list and a failed one,
 * and checks which tab it lands on. setup swaps the services behind the page for stubs, while
 * SendDocsPage and its two flows run as written. The page starts loading in its constructor, so a
 * test needs just to create it and let the pending promises finish before it reads the signals.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsClick } from '../../core/analytics/analytics-tables';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { MessageService } from '../../core/messages/message.service';
import { ProtocoloService } from '../../core/protocol/protocolo.service';
import { MemberSessionService } from '../../core/session/member-session.service';
import { MemberCardsSource } from '../../core/session/session.ports';
import { settle } from '../../../testing/promises';
import { NewRefundService } from '../shared/new-refund.service';
import { SendDocsPage } from './send-docs.page';

function setup(fichas: () => Promise<string[]>) {
  const logEvent = vi.fn(async () => undefined);
  const getOcorrencia = vi.fn(async () => undefined);
  // The session card and the one entry of cardsOf carry the same number, 900100000001; the
  // associado assertion below expects that value.
  TestBed.configureTestingModule({
    providers: [
      { provide: MemberSessionService, useValue: { read: async () => ({ cardNumber: '900100000001' }) } },
      { provide: MemberCardsSource, useValue: { cardsOf: async () => [{ codigo: '900100000001' }] } },
      { provide: NewRefundService, useValue: { getTrackingFichas: vi.fn(fichas) } },
      { provide: ProtocoloService, useValue: { getOcorrencia } },
      { provide: AnalyticsService, useValue: { logEvent } },
    ],
  });
  // An override replaces the provider wherever the token is provided, and has to be in place
  // before createComponent, because TestBed refuses overrides once it has created its injector.
  TestBed.overrideProvider(Router, { useValue: { navigate: vi.fn() } });
  TestBed.overrideProvider(NavController, { useValue: { back: vi.fn(), navigateRoot: vi.fn() } });
  TestBed.overrideProvider(MessageService, {
    useValue: {
      // Hands back the task's own promise, so a rejection reaches the caller just as it would
      // without a loading overlay.
      withLoading: <T>(task: () => Promise<T>) => task(),
      createAlert: async () => ({ present: async () => undefined }),
    },
  });
  const fixture = TestBed.createComponent(SendDocsPage);
  return { fixture, page: fixture.componentInstance, logEvent, getOcorrencia };
}

describe('SendDocsPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  // An empty list counts as a successful load: the state is loaded and the page moves to impresso.
  // A rejected list leaves the tab at its initial digital, so only fichasState tells that case
  // from a filled list.
  it.each<[string, () => Promise<string[]>, 'digital' | 'impresso', string]>([
    ['forms waiting for documents', async () => ['123456789'], 'digital', 'loaded'],
    ['no form waiting', async () => [], 'impresso', 'loaded'],
    ['a failed list', async () => Promise.reject('SERVER_ERROR'), 'digital', 'failed'],
  ])('with %s opens on the %s tab', async (_case, fichas, tab, state) => {
    const ctx = setup(fichas);
    await settle();
    expect(ctx.page.tab()).toBe(tab);
    expect(ctx.page.digital.fichasState()).toBe(state);
    expect(ctx.logEvent).toHaveBeenCalledWith(expect.anything(), AnalyticsClick.BTN_SEND_DOCUMENTS_REFUND);
    expect(ctx.getOcorrencia).toHaveBeenCalledWith('/refund/send-docs');
    // The member's only beneficiary owns a printed form tied to no one.
    expect(ctx.page.printed.form.controls.associado.value).toBe('900100000001');
  });
});
