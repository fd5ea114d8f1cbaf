/*
 * Runs the real CreditCardService against fakes of the financial calls, messages, session and
 * router. The fakes append to one shared events list, so a test can check the order of calls
 * across services as well as their arguments. The cases follow the road of a card change: ticket,
 * tokenisation, change, and the alert and home screen that end it. Failures before the change are
 * told after the overlay closes; the outcome of the change itself is told while it is still up.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TimeoutError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { FinancialService } from '../../core/financial/financial.service';
import { PaymentTokenError } from '../../core/financial/payment-token.error';
import { ErrorMessages } from '../../core/messages/error-messages';
import { MessageService } from '../../core/messages/message.service';
import { MemberSessionService } from '../../core/session/member-session.service';
import { UtilService } from '../../core/util/util.service';
import { withMessageHelpers } from '../../../testing/message-fakes';
import { CardFormData } from './card-form';
import { CardChangeText, CreditCardService } from './credit-card.service';

/**
 * The service does not validate the card again, so this record goes straight into the calls. Tests
 * pass a copy of it to keep the shared constant untouched.
 */
const CARD: CardFormData = {
  name: 'RAFAEL S LIMA',
  cpf: '368.219.470-31',
  numberCard: '5555 6666 7777 8884',
  dueCard: '09/2031',
  cvv: '737',
  brand: 'Mastercard',
};
/** What of the card must never leave the tokenisation body. */
const CARD_SECRETS = ['5555666677778884', '5555 6666', '8884', '737', '09/2031', '09%2F2031'];

/**
 * The test for the option's presence, not its value, lets an explicit null stand for a member
 * without a proposal number, while leaving it out gives 990066.
 */
function setup(options: { proposal?: string | null } = {}) {
  const events: string[] = [];
  const member = {
    cardNumber: '900600000001',
    nrAtendimento: 'proposal' in options ? options.proposal : '990066',
    profile: {},
  };
  const financialService = {
    generateTicketAccessToken: vi.fn(async (_proposal: unknown) => {
      // Logged by the default implementation only: a one-time mocked result replaces it for that
      // call, so a failing step leaves no entry of its own.
      events.push('ticket');
      return { accessToken: 'ticket-1' } as { accessToken: string } | null;
    }),
    generatePaymentToken: vi.fn(async (_body: string) => {
      events.push('tokenise');
      return { PaymentToken: 'pt-1' } as Record<string, unknown>;
    }),
    changeCreditCard: vi.fn(async (_record: unknown, _token: string) => {
      events.push('change');
      return { sucesso: 1 } as { sucesso: unknown } | null;
    }),
  };
  // The service calls withLoading, which is not among these three fakes; the helper adds it on top
  // of them, so the overlay entries still reach the events list.
  const messageService = withMessageHelpers({
    startLoading: vi.fn(async (_text?: string) => void events.push('overlay up')),
    endLoading: vi.fn(async () => void events.push('overlay down')),
    alertaComOk: vi.fn(async (_icon: unknown, text: string) => {
      events.push(`alert ${text}`);
      return 'Ok' as const;
    }),
  });
  // push returns the new length, which is above 0, so the fake logs the address and resolves to
  // true in one expression.
  const router = { navigateByUrl: vi.fn(async (url: string) => events.push(`open ${url}`) > 0) };
  const logCrashlytics = { sendErrorCrashlytics: vi.fn(async (_operation: string, _error: unknown) => undefined) };
  const analytics = { logEvent: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: FinancialService, useValue: financialService },
      { provide: MessageService, useValue: messageService },
      { provide: MemberSessionService, useValue: { read: vi.fn(async () => member) } },
      { provide: UtilService, useValue: { getTokenUser: vi.fn(async () => 'member-token-1') } },
      { provide: Router, useValue: router },
      { provide: LogCrashlyticsService, useValue: logCrashlytics },
      { provide: AnalyticsService, useValue: analytics },
    ],
  });
  const service = TestBed.inject(CreditCardService);
  // Keeps only the operation names, in the order they were reported.
  const reports = () => logCrashlytics.sendErrorCrashlytics.mock.calls.map(([operation]) => operation);
  return { service, events, financialService, messageService, router, logCrashlytics, analytics, reports };
}

describe('CreditCardService.submit', () => {
  it('asks the ticket, tokenises the card and changes it, then tells and opens home under one overlay', async () => {
    const t = setup();
    await t.service.submit({ ...CARD });

    expect(t.analytics.logEvent).toHaveBeenCalledWith('Pagamentos_atualizar_credito', 'Pagamentos_atualizar_credito');
    expect(t.messageService.startLoading).toHaveBeenCalledTimes(1);
    // The alert and the navigation come before "overlay down" because the success is told inside
    // the loading callback.
    expect(t.events).toEqual([
      'overlay up',
      'ticket',
      'tokenise',
      'change',
      `alert ${CardChangeText.DONE}`,
      'open /home',
      'overlay down',
    ]);
    expect(t.messageService.alertaComOk).toHaveBeenCalledWith('check', CardChangeText.DONE);
    expect(t.financialService.generateTicketAccessToken).toHaveBeenCalledWith('990066');
  });

  it('sends the card in the tokenisation body alone, fields in order, and the change by the payment token', async () => {
    const t = setup();
    await t.service.submit({ ...CARD });

    const [body] = t.financialService.generatePaymentToken.mock.calls[0];
    // Parsing the body decodes it again, so the expiry compares as 09/2031 although its slash
    // travels percent-encoded. Comparing entries as a list also checks the field order, which an
    // object comparison would ignore.
    expect([...new URLSearchParams(body).entries()]).toEqual([
      ['AccessToken', 'ticket-1'],
      ['HolderName', 'RAFAEL S LIMA'],
      ['RawNumber', '5555666677778884'],
      ['Expiration', '09/2031'],
      ['SecurityCode', '737'],
    ]);
    const [record, memberToken] = t.financialService.changeCreditCard.mock.calls[0];
    // The CPF loses its dots and dash, 368.219.470-31 becoming 36821947031, and Mastercard goes
    // under the operator's name, Master.
    expect(Object.entries(record as object)).toEqual([
      ['sistema', 'AppBeneficiario'],
      ['proposta', '990066'],
      ['paymentToken', 'pt-1'],
      ['nome', 'RAFAEL S LIMA'],
      ['cpf', '36821947031'],
      ['bandeira', 'Master'],
    ]);
    expect(memberToken).toBe('member-token-1');
    // Gathers the arguments of the other calls into one text, leaving out the tokenisation body,
    // where the card data belongs.
    const elsewhere = JSON.stringify([
      t.financialService.generateTicketAccessToken.mock.calls,
      t.financialService.changeCreditCard.mock.calls,
      t.analytics.logEvent.mock.calls,
    ]);
    for (const secret of CARD_SECRETS) expect(elsewhere).not.toContain(secret);
  });

  // Each row arms one failure for the next call and lists the reports expected from it. A
  // tokenisation failure is reported twice, since tokenise reports and rethrows it and replaceCard
  // catches it again; a ticket failure never gets as far as tokenise and is reported once.
  it.each<[string, (t: ReturnType<typeof setup>) => void, string[]]>([
    [
      'a tokenisation answered 400',
      (t) =>
        t.financialService.generatePaymentToken.mockRejectedValueOnce(
          new PaymentTokenError('Request failed with status: 400', 400),
        ),
      ['creditCardToken', 'getTicketToken'],
    ],
    [
      'a tokenisation reply without PaymentToken',
      (t) => t.financialService.generatePaymentToken.mockResolvedValueOnce({ Code: 'x' }),
      ['creditCardToken', 'getTicketToken'],
    ],
    [
      'a failed ticket',
      (t) =>
        t.financialService.generateTicketAccessToken.mockRejectedValueOnce(
          new HttpErrorResponse({ status: 500, url: 'http://localhost:3100/mip/1.0/captura/ticket/acessar/x/1' }),
        ),
      ['getTicketToken'],
    ],
    [
      'a ticket reply without token',
      (t) => t.financialService.generateTicketAccessToken.mockResolvedValueOnce(null),
      ['getTicketToken'],
    ],
  ])('after %s sends no card change, closes the overlay and tells the send failed', async (_case, fail, operations) => {
    const t = setup();
    fail(t);
    await t.service.submit({ ...CARD });

    expect(t.financialService.changeCreditCard).not.toHaveBeenCalled();
    expect(t.reports()).toEqual(operations);
    // replaceCard returns the text instead of showing it, and submit tells it only after the
    // loading has ended. The last three entries are compared because the earlier ones differ by
    // the step that failed.
    expect(t.events.slice(-3)).toEqual(['overlay down', `alert ${CardChangeText.SEND_FAILED}`, 'open /home']);
    expect(t.messageService.alertaComOk).toHaveBeenCalledWith('error', CardChangeText.SEND_FAILED);
  });

  // A TimeoutError from either call selects the time-out text in place of the general failure
  // text.
  it.each<[string, (t: ReturnType<typeof setup>) => void]>([
    ['tokenisation', (t) => t.financialService.generatePaymentToken.mockRejectedValueOnce(new TimeoutError())],
    ['ticket', (t) => t.financialService.generateTicketAccessToken.mockRejectedValueOnce(new TimeoutError())],
  ])('tells a %s that never answered with the time-out text, sending no card change', async (_case, fail) => {
    const t = setup();
    fail(t);
    await t.service.submit({ ...CARD });

    expect(t.financialService.changeCreditCard).not.toHaveBeenCalled();
    expect(t.events.slice(-3)).toEqual(['overlay down', `alert ${ErrorMessages.TIMEOUT_ACCESS}`, 'open /home']);
  });

  // The null proposal becomes an empty string and throws before the ticket is requested, so the
  // road ends at its first check.
  it('tells a member record without a proposal number as a failed send, asking nothing', async () => {
    const t = setup({ proposal: null });
    await t.service.submit({ ...CARD });
    expect(t.financialService.generateTicketAccessToken).not.toHaveBeenCalled();
    expect(t.messageService.alertaComOk).toHaveBeenCalledWith('error', CardChangeText.SEND_FAILED);
  });

  // Three ways to miss success: a sucesso that converts to 0, an empty reply and a rejected
  // request. They share one catch, and so one report and one text.
  it.each<[string, (t: ReturnType<typeof setup>) => void]>([
    ['sucesso 0', (t) => t.financialService.changeCreditCard.mockResolvedValueOnce({ sucesso: 0 })],
    ['no reply', (t) => t.financialService.changeCreditCard.mockResolvedValueOnce(null)],
    [
      'a failed request',
      (t) => t.financialService.changeCreditCard.mockRejectedValueOnce(new HttpErrorResponse({ status: 504 })),
    ],
  ])(
    'after a card change with %s reports "updateCredit", tells it, opens home, then closes the overlay',
    async (_case, fail) => {
      const t = setup();
      fail(t);
      await t.service.submit({ ...CARD });

      expect(t.reports()).toEqual(['updateCredit']);
      // Here the overlay closes last: the failure is told inside the loading callback, which then
      // returns null so that submit does not tell it a second time.
      expect(t.events.slice(-3)).toEqual([`alert ${CardChangeText.CHANGE_FAILED}`, 'open /home', 'overlay down']);
      expect(t.messageService.alertaComOk).toHaveBeenCalledWith('error', CardChangeText.CHANGE_FAILED);
    },
  );

  it('gives the crash reports no card data', async () => {
    const t = setup();
    t.financialService.generatePaymentToken.mockRejectedValueOnce(
      new PaymentTokenError('Request failed with status: 400', 400),
    );
    await t.service.submit({ ...CARD });
    // The tokenisation failure was used up by the first submit, so this second one gets through to
    // the card change and fails there.
    t.financialService.changeCreditCard.mockResolvedValueOnce({ sucesso: 0 });
    await t.service.submit({ ...CARD });

    const reported = JSON.stringify(t.logCrashlytics.sendErrorCrashlytics.mock.calls);
    // Two reports come from the refused tokenisation and one from the failed change.
    expect(t.logCrashlytics.sendErrorCrashlytics).toHaveBeenCalledTimes(3);
    // The holder's name and both tokens join the list here, since a report must not carry them
    // either.
    for (const secret of [...CARD_SECRETS, 'RAFAEL', 'pt-1', 'ticket-1']) expect(reported).not.toContain(secret);
  });
});
