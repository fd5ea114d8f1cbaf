/*
 * Opens the change payment page with a chosen member profile and a chosen card reply, then checks
 * what it renders and the order of its visible effects. The message and router fakes write to one
 * shared `events` list, so overlay, alert and navigation can be compared as a single sequence. The
 * billing code in the profile decides the path: only "CR" leads to the card query, and a failure
 * on that path ends in the alert and the home screen.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { CreditCardRecord } from '../../core/financial/credit-card.model';
import { FinancialService } from '../../core/financial/financial.service';
import { MessageService } from '../../core/messages/message.service';
import { MemberSessionService } from '../../core/session/member-session.service';
import { withMessageHelpers } from '../../../testing/message-fakes';
import { pageHarness } from '../../../testing/page-harness';
import { CARD_ON_FILE_ERROR_TEXT, ChangePaymentPage } from './change-payment.page';

/**
 * A reply that passes every check of `cardOnFileOf`; the "sucesso 0" case changes just that one
 * field of it.
 */
const MASTER: CreditCardRecord = {
  sucesso: 1,
  numeroMascarado: '5555 **** **** 4444',
  bandeira: 'Master',
  dataValidade: '08/2029',
};

function setup(profile: unknown, reply: () => Promise<unknown> = async () => MASTER) {
  const events: string[] = [];
  const member = { cardNumber: '900600000001', nrAtendimento: '990066', profile };
  const financialService = { getCreditCardByUser: vi.fn(reply) };
  // The page calls `withLoading`, which is not among these fakes: the helper adds it on top of
  // `startLoading` and `endLoading`, whose entries frame the work in `events`.
  const messageService = withMessageHelpers({
    startLoading: vi.fn(async (_text?: string) => void events.push('overlay up')),
    endLoading: vi.fn(async () => void events.push('overlay down')),
    alertaComOk: vi.fn(async (_icon: unknown, _text: string, route?: string) => {
      // An alert given a route would log differently, so a bare "alert" shows that the page
      // navigates by itself.
      events.push(route ? `alert then ${route}` : 'alert');
      return 'Ok' as const;
    }),
  });
  // `push` returns the new length, so the comparison makes the fake resolve to true, as a
  // successful navigation does.
  const router = { navigateByUrl: vi.fn(async (url: string) => events.push(`open ${url}`) > 0) };
  const analytics = { logEvent: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: MemberSessionService, useValue: { read: vi.fn(async () => member) } },
      { provide: FinancialService, useValue: financialService },
      { provide: MessageService, useValue: messageService },
      { provide: Router, useValue: router },
      { provide: AnalyticsService, useValue: analytics },
      { provide: LogCrashlyticsService, useValue: { sendErrorCrashlytics: vi.fn(async () => undefined) } },
      { provide: NavController, useValue: { back: vi.fn(), navigateRoot: vi.fn(), navigateBack: vi.fn() } },
    ],
  });
  const { fixture, page, element, open, text } = pageHarness(ChangePaymentPage);
  return {
    fixture,
    page,
    element,
    open,
    text,
    events,
    financialService,
    messageService,
    router,
    analytics,
  };
}

const billedBy = (code: string) => ({ tipoCobranca: { siglaTipoCobranca: code } });

describe('ChangePaymentPage', () => {
  it('shows a card member the masked card, its expiry and picture, after one query under the overlay', async () => {
    const t = setup(billedBy('CR'));
    await t.open();

    expect(t.financialService.getCreditCardByUser).toHaveBeenCalledTimes(1);
    // The query goes by `nrAtendimento`, not by the member's card number.
    expect(t.financialService.getCreditCardByUser).toHaveBeenCalledWith('990066');
    expect(t.analytics.logEvent).toHaveBeenCalledTimes(1);
    expect(t.analytics.logEvent).toHaveBeenCalledWith('Acesso_atualizar_credito_', 'tela_Pagamentos_alterarcredito');
    expect(t.text('#change_payment_label')).toBe('Cartão de crédito');
    expect(t.text('#change_payment_number')).toBe('5555 **** **** 4444');
    expect(t.text('#change_payment_expiry')).toBe('08/2029');
    // The reply's "Master" becomes "mastercard" in `brandPictureOf`, and `cardPictureUrl` turns
    // that into the path.
    expect(t.element.querySelector<HTMLImageElement>('.card__picture')?.getAttribute('src')).toBe(
      'assets/imgs/cards/mastercard.svg',
    );
    expect(t.events).toEqual(['overlay up', 'overlay down']);
  });

  // None of these profiles yields the code "CR", so `isCard` stays false and the query is skipped;
  // a missing code is read as "" and gives an empty label.
  it.each([
    ['boleto', billedBy('BO'), 'Boleto'],
    ['account debit', billedBy('DA'), 'Débito em conta'],
    ['a code the app does not name', billedBy('UI'), ''],
    ['a profile without tipoCobranca', {}, ''],
    ['no profile', null, ''],
  ])(
    'for %s shows the label, no card and makes no query; "Atualizar cartão" still opens the form',
    async (_case, profile, label) => {
      const t = setup(profile);
      await t.open();

      expect(t.text('#change_payment_label')).toBe(label);
      expect(t.element.querySelector('.card')).toBeNull();
      expect(t.financialService.getCreditCardByUser).not.toHaveBeenCalled();
      (t.element.querySelector('#change_payment_update_btn') as HTMLButtonElement).click();
      expect(t.router.navigateByUrl).toHaveBeenCalledWith('/credit-card');
    },
  );

  // A rejected request fails by itself, while `cardOnFileOf` throws for the other three replies;
  // all four end in the same catch of `load`.
  it.each([
    ['sucesso 0', async () => ({ ...MASTER, sucesso: 0 })],
    ['no reply', async () => null],
    ['a failed request', async () => Promise.reject(new Error('HTTP 500'))],
    ['a reply without the masked number', async () => ({ sucesso: 1 })],
  ])('after %s shows the error alert and opens home at once, then closes the overlay', async (_case, reply) => {
    // The code must be "CR" here, as the page would otherwise never ask for the reply under test.
    const t = setup(billedBy('CR'), reply);
    await t.open();

    expect(t.messageService.alertaComOk).toHaveBeenCalledWith('error', CARD_ON_FILE_ERROR_TEXT);
    // The page does not wait for the alert to be answered, so home opens straight after it; the
    // overlay closes last because it ends only when `load` returns.
    expect(t.events).toEqual(['overlay up', 'alert', 'open /home', 'overlay down']);
  });
});
