/*
 * Drives the patient step from its Ionic entry hook with its services stubbed, and checks what is
 * stored, where it navigates and which alerts are raised. The number of cards returned decides the
 * path: one goes straight on, several wait for a choice, and none or a failure ends in an alert
 * and an empty list. The rule on which card may go on is tested apart, without the page.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsClick } from '../../core/analytics/analytics-tables';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ErrorMessages } from '../../core/messages/error-messages';
import { MessageService } from '../../core/messages/message.service';
import { PreferencesPort } from '../../core/platform/preferences.port';
import { ProtocoloService } from '../../core/protocol/protocolo.service';
import { BeneficiaryCard } from '../../core/session/beneficiary-card.model';
import { MemberSessionService } from '../../core/session/member-session.service';
import { MemberCardsSource } from '../../core/session/session.ports';
import { settle } from '../../../testing/promises';
import { canContinue } from './patient-rules';
import { RequestRefundPage } from './request-refund.page';

/**
 * The cast lets a card carry a code of the wrong kind, such as null or 0, which the last tests
 * need.
 */
const card = (codigo: unknown, nome = 'maria da silva') => ({ codigo, nome, titular: true }) as BeneficiaryCard;

/**
 * The cards function stands for the profile request, so a case can resolve or reject as it likes.
 * tellingFailure is what the message service answers when the page asks whether a failure is
 * already being told.
 */
function setup(cards: () => Promise<BeneficiaryCard[] | undefined>, tellingFailure = false) {
  // Storage writes and navigations share one list, because two separate mocks would not show which
  // came first.
  const order: string[] = [];
  const preferences = { set: vi.fn(async (key: string) => void order.push(`set ${key}`)) };
  const router = { navigateByUrl: vi.fn(async (url: string) => (order.push(url), true)), navigate: vi.fn() };
  const logEvent = vi.fn(async () => undefined);
  const alerts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: MemberSessionService, useValue: { read: async () => ({ cardNumber: '900200000001' }) } },
      { provide: MemberCardsSource, useValue: { cardsOf: vi.fn(cards) } },
      { provide: PreferencesPort, useValue: preferences },
      { provide: ProtocoloService, useValue: { getOcorrencia: vi.fn(async () => undefined) } },
      { provide: AnalyticsService, useValue: { logEvent } },
    ],
  });
  // Overrides must come before createComponent: once the test module is instantiated, TestBed
  // refuses them.
  TestBed.overrideProvider(Router, { useValue: router });
  TestBed.overrideProvider(NavController, { useValue: { back: vi.fn(), navigateRoot: vi.fn() } });
  TestBed.overrideProvider(MessageService, {
    useValue: {
      // The task runs at once with no loading shown, and its promise is handed back, so the page
      // still waits for the cards before it decides whether to go on.
      withLoading: <T>(task: () => Promise<T>) => task(),
      isTellingFailure: () => tellingFailure,
      // The message is noted when the alert is created, not when it is presented; present only has
      // to resolve.
      createAlert: async (o: { message: string }) => (alerts.push(o.message), { present: async () => undefined }),
    },
  });
  const fixture = TestBed.createComponent(RequestRefundPage);
  return { fixture, page: fixture.componentInstance, preferences, router, logEvent, alerts, order };
}

describe('RequestRefundPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('takes a member with one card straight to step 2, the patient stored first', async () => {
    const only = card('900200000001', 'Jose Carlos');
    const ctx = setup(async () => [only]);
    await ctx.page.ionViewWillEnter();
    // The write must come first, since a later step reads the patient back from preferences.
    expect(ctx.order).toEqual(['set reembolso_bene', '/refund/request-refund/bank-account']);
    expect(ctx.preferences.set).toHaveBeenCalledWith('reembolso_bene', JSON.stringify(only));
    const methods = ctx.logEvent.mock.calls.map((call) => (call as unknown[])[1]);
    // The check is for inclusion, not equality, because the constructor logs a click of its own
    // before the hook runs.
    expect(methods).toEqual(expect.arrayContaining([AnalyticsClick.BTN_PAYEE, AnalyticsClick.BTN_PAYEE_CONT]));
  });

  it('lists a holder and two dependants in capitals and waits for a choice', async () => {
    // The names come in mixed case, so the capitals expected below can only come from the page;
    // "Júlia" keeps its accent as "JÚLIA".
    const ctx = setup(async () => [card('1', 'Maria'), card('2', 'pedro'), card('3', 'Júlia')]);
    await ctx.page.ionViewWillEnter();
    await settle();
    ctx.fixture.detectChanges();
    const el = ctx.fixture.nativeElement as HTMLElement;
    const rows = Array.from(el.querySelectorAll('ion-radio'));
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['MARIA', 'PEDRO', 'JÚLIA']);
    expect(new Set(rows.map((r) => r.id)).size).toBe(3);
    expect(ctx.router.navigateByUrl).not.toHaveBeenCalled();
  });

  // All three end in the same catch: the rejection directly, the empty and the missing list
  // through the NO_LIST throw. That is why one message is expected for each.
  it.each([
    ['a failed profile request', async () => Promise.reject(new Error('500'))],
    ['an empty reply', async () => []],
    ['no list', async () => undefined],
  ])('tells the member of %s and leaves the list empty', async (_case, cards) => {
    const ctx = setup(cards as () => Promise<BeneficiaryCard[] | undefined>);
    await ctx.page.ionViewWillEnter();
    expect(ctx.alerts).toEqual([ErrorMessages.SERVER_ERROR]);
    expect(ctx.page.beneficiaries()).toEqual([]);
    expect(ctx.router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('adds no alert of its own when the failed profile call is being told already', async () => {
    // The missing list still counts as a failure and empties the signal; only the second alert is
    // held back.
    const ctx = setup(async () => undefined, true);
    await ctx.page.ionViewWillEnter();
    expect(ctx.alerts).toEqual([]);
    expect(ctx.page.beneficiaries()).toEqual([]);
  });
});

describe('canContinue', () => {
  // The code may be text or a number. Blanks are trimmed before the empty test, and "0" is turned
  // into a number, so it is refused just as 0 is.
  it.each<[unknown, boolean]>([
    ['900100000002', true],
    [900100000002, true],
    ['', false],
    ['  ', false],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
  ])('a card with codigo %j may go on: %s', (codigo, expected) => {
    expect(canContinue(card(codigo))).toBe(expected);
  });

  it('no card may not', () => {
    expect(canContinue(null)).toBe(false);
  });
});
