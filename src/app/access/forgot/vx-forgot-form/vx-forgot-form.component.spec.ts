/*
 * Exercises the request form against a real ForgotPasswordService on an in-memory store, with only
 * the two service calls for first access and token e-mail replaced by spies. What the tests read
 * from the store is therefore what the service wrote. `setup` builds the component and returns it
 * with its fakes, a `fill` helper and the list of emitted events. Each test sets a spy's answer,
 * fills the fields, calls the send method and checks alerts, store and events together.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { LogCrashlyticsService } from '../../../core/analytics/log-crashlytics.service';
import { BRAND } from '../../../core/config/settings';
import { AuthConnectionService } from '../../../core/http/auth-connection.service';
import { ErrorMessages } from '../../../core/messages/error-messages';
import { MessageService } from '../../../core/messages/message.service';
import { markTold } from '../../../core/messages/told-failures';
import { CrashReportPort } from '../../../core/platform/crash-report.port';
import { LocalStorageService } from '../../../core/storage/local-storage.service';
import { StorageKey } from '../../../core/storage/storage-key';
import { UtilService } from '../../../core/util/util.service';
import { LoginService } from '../../login-service/login.service';
import { MemoryStore } from '../../testing/memory-store';
import { ForgotPasswordService } from '../forgot-password.service';
import { TOKEN_ALREADY_SENT } from '../forgot-texts';
import { ForgotFormEvent, VxForgotFormComponent } from './vx-forgot-form.component';
import { withMessageHelpers } from '../../../../testing/message-fakes';

/**
 * Marks the failure as already shown to the member and hands back the same object, so a table row
 * can build it inline.
 */
function toldFailure<T extends object>(failure: T): T {
  markTold(failure);
  return failure;
}

/**
 * Months count from zero, so 5 is June: 20 June 2026, 10:00 local time.
 */
const NOW = new Date(2026, 5, 20, 10, 0, 0).getTime();
const CPF = '529.982.247-25';

/**
 * The shape of a business refusal: HTTP 400 with the numeric code in the body, e.g. refusal(28)
 * for a wrong birth date.
 */
function refusal(code: number, reason = 'Recusado') {
  return new HttpErrorResponse({ status: 400, error: { status: false, code, result: [reason] } });
}

async function setup() {
  const store = new MemoryStore();
  // The wrapper supplies `withLoading`, which the form calls and the fakes below don't list. The
  // code lookup knows 28 alone and answers SERVER_ERROR for other codes.
  const messageService = withMessageHelpers({
    startLoading: vi.fn(async () => undefined),
    endLoading: vi.fn(async () => undefined),
    alertaComOk: vi.fn(async () => 'Ok' as const),
    getMessageByCode: vi.fn((code: number) =>
      code === 28 ? ErrorMessages.BIRTHDATE_INVALID_FOR_CPF : ErrorMessages.SERVER_ERROR,
    ),
  });
  const analytics = { logEvent: vi.fn(async () => undefined) };
  // The empty objects only satisfy injection. A test that reached a method on one of them would
  // fail with a TypeError.
  TestBed.configureTestingModule({
    providers: [
      { provide: LocalStorageService, useValue: store.service },
      { provide: MessageService, useValue: messageService },
      { provide: AnalyticsService, useValue: analytics },
      { provide: AuthConnectionService, useValue: {} },
      { provide: LoginService, useValue: {} },
      { provide: UtilService, useValue: {} },
      { provide: CrashReportPort, useValue: {} },
      { provide: LogCrashlyticsService, useValue: {} },
    ],
  });
  const service = TestBed.inject(ForgotPasswordService);
  // By default the login is registered and the e-mail goes out, so a test overrides just the
  // answer it is about.
  const validHasFirstAccess = vi.spyOn(service, 'validHasFirstAccess').mockResolvedValue(true);
  const sendTokenByEmail = vi.spyOn(service, 'sendTokenByEmail').mockResolvedValue('m***@example.com');
  const fixture = TestBed.createComponent(VxForgotFormComponent);
  // `appConfig` is a required input and reading it unset throws, so it is set before the first
  // rendering.
  fixture.componentRef.setInput('appConfig', BRAND);
  const events: ForgotFormEvent[] = [];
  fixture.componentInstance.typeChanged.subscribe((event) => events.push(event));
  await fixture.whenStable();
  const form = fixture.componentInstance;
  // Sets the signals directly, past the masked fields, so the text must be given as the mask would
  // leave it. The wait lets the error lines and the button state render.
  const fill = async (entry: string, birthDate: string) => {
    form.entry.set(entry);
    form.birthDate.set(birthDate);
    await fixture.whenStable();
  };
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, form, el, fill, store, messageService, analytics, validHasFirstAccess, sendTokenByEmail, events };
}

describe('VxForgotFormComponent', () => {
  beforeEach(() => {
    // Only Date is faked. Angular's scheduling keeps real timers, without which `whenStable` could
    // hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('logs the screen event once created', async () => {
    const t = await setup();
    expect(t.analytics.logEvent).toHaveBeenCalledWith('Esqueceu_Senha', 'tela_esqueceu_senha');
  });

  // Empty fields count as valid for the button, so it is the length test in touchRequestForgot (0
  // is below 9) that stops the tap before any loading.
  it('with both fields empty, enables "ENVIAR" and shows the note, and a tap does nothing', async () => {
    const t = await setup();
    const button = t.el.querySelector('button#forgot_send_btn') as HTMLButtonElement;
    expect(button.disabled).toBe(false);
    expect(t.el.querySelector('#forgot_cpf_note')).not.toBeNull();
    await t.form.touchRequestForgot();
    expect(t.messageService.startLoading).not.toHaveBeenCalled();
    expect(t.validHasFirstAccess).not.toHaveBeenCalled();
  });

  // Ten digits pass the minimum length of nine, so only the validity check can refuse them.
  it('ten digits show the entry line, hide the note and disable "ENVIAR"', async () => {
    const t = await setup();
    await t.fill('1234567890', '15/06/1980');
    expect(t.el.querySelector('#forgot_cpf_error')?.textContent).toContain('Valor digitado é inválido');
    expect(t.el.querySelector('#forgot_cpf_note')).toBeNull();
    expect((t.el.querySelector('button#forgot_send_btn') as HTMLButtonElement).disabled).toBe(true);
  });

  // The first-access check comes before the e-mail, and storing comes after it, so a false answer
  // leaves both undone.
  it('a login without a first access is sent there, and no e-mail is asked for', async () => {
    const t = await setup();
    t.validHasFirstAccess.mockResolvedValue(false);
    await t.fill(CPF, '15/06/1980');
    await t.form.touchRequestForgot();
    expect(t.messageService.alertaComOk).toHaveBeenCalledWith(
      'atencao',
      'Usuário sem primeiro acesso realizado.',
      '/first-access',
    );
    expect(t.sendTokenByEmail).not.toHaveBeenCalled();
    expect(t.store.read(StorageKey.FORGOT_PASSWORD)).toBeUndefined();
  });

  it('a sent token e-mail keeps the request with its time and address and drops every attempt', async () => {
    const t = await setup();
    // The stored lock belongs to another card than the one typed below, which proves that the
    // whole list goes and not just one entry.
    t.store.write(StorageKey.TOKEN_VALIDATION_ATTEMPTS, [
      { cardNumber: '900100000001', attempts: 3, lastDateUpdate: 1 },
    ]);
    await t.fill(CPF, '15/06/1980');
    await t.form.touchRequestForgot();
    // The CPF keeps its dots and dash as typed, while the birth date is turned round from
    // 15/06/1980 to 1980-06-15.
    const request = { cardNumber: CPF, birthDate: '1980-06-15', appId: BRAND.APP_NAME };
    expect(t.validHasFirstAccess).toHaveBeenCalledWith(request, BRAND.APP_NAME);
    expect(t.sendTokenByEmail).toHaveBeenCalledWith(request);
    // Both times are two hours ahead of the clock, 12:00 for a request made at 10:00:
    // `requestTime` as ISO text, `datetime` in milliseconds.
    expect(t.store.read(StorageKey.FORGOT_PASSWORD)).toEqual({
      ...request,
      requestTime: new Date(NOW + 2 * 3600000).toISOString(),
      email: 'm***@example.com',
      datetime: NOW + 2 * 3600000,
    });
    expect(t.store.read(StorageKey.TOKEN_VALIDATION_ATTEMPTS)).toBeUndefined();
    expect(t.events).toEqual([{ email: 'm***@example.com', statusRetorno: true }]);
  });

  it('a token still active keeps the request before offering the token step', async () => {
    const t = await setup();
    t.sendTokenByEmail.mockRejectedValue(refusal(3, 'Já um existe token ativo para ser utilizado'));
    // Nine characters are the shortest entry the form's length test lets through.
    await t.fill('900100001', '15/06/1980');
    await t.form.touchRequestForgot();
    // No `requestTime` or `email` here: the send was refused, so the bare record is stored.
    expect(t.store.read(StorageKey.FORGOT_PASSWORD)).toEqual({
      cardNumber: '900100001',
      birthDate: '1980-06-15',
      appId: BRAND.APP_NAME,
      datetime: NOW + 2 * 3600000,
    });
    expect(t.messageService.alertaComOk).toHaveBeenCalledWith('atencao', TOKEN_ALREADY_SENT, null, 'JA TENHO TOKEN');
    expect(t.events).toEqual([{ statusToken: true }]);
  });

  // Each row gives a failure and the exact alert arguments expected, or null for silence. The bare
  // 29 shows that a plain number is read like a response body's code. The two 500 rows differ only
  // in the mark, which alone decides whether the member sees an alert.
  it.each([
    ['code 99', refusal(99), null],
    ['code 29', refusal(29), null],
    ['a bare code 29', 29, null],
    ['code 31', refusal(31), [null, ErrorMessages.DATA_INVALID + BRAND.SUPPORT_PHONE, null, 'OK']],
    ['code 93', refusal(93), [null, ErrorMessages.DATA_INVALID + BRAND.SUPPORT_PHONE, null, 'OK']],
    ['code 28', refusal(28), ['atencao', 'A data de nascimento está incorreta.', '/first-access', 'OK']],
    [
      'no network',
      { type: 'networkConnection', error: { status: 999 } },
      ['atencao', ErrorMessages.SERVER_ERROR, null, 'OK'],
    ],
    ['a 500 nobody told', new HttpErrorResponse({ status: 500 }), ['atencao', ErrorMessages.SERVER_ERROR, null, 'OK']],
    ['a 500 the request interceptor told', toldFailure(new HttpErrorResponse({ status: 500 })), null],
  ])('a refusal with %s shows its alert or none and stores nothing', async (_case, failure, alert) => {
    const t = await setup();
    t.sendTokenByEmail.mockRejectedValue(failure);
    await t.fill(CPF, '15/06/1980');
    await t.form.touchRequestForgot();
    if (alert) expect(t.messageService.alertaComOk).toHaveBeenCalledWith(...alert);
    else expect(t.messageService.alertaComOk).not.toHaveBeenCalled();
    expect(t.messageService.endLoading).toHaveBeenCalled();
    expect(t.store.read(StorageKey.FORGOT_PASSWORD)).toBeUndefined();
    expect(t.events).toEqual([]);
  });
});
