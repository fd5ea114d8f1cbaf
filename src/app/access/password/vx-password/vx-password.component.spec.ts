/*
 * Runs the password form through its rendered template, with fakes in place of storage, the kept
 * password, the gateway and the messages. setup builds one form, signed in or signed out, and
 * hands back helpers that type into fields the way the inputs report changes. The tests then save
 * and check what was sent, what was stored or removed, and what the member is told. State lives in
 * the objects setup creates, so each test starts afresh.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { LogCrashlyticsService } from '../../../core/analytics/log-crashlytics.service';
import { BRAND } from '../../../core/config/settings';
import { ErrorMessages } from '../../../core/messages/error-messages';
import { MessageService } from '../../../core/messages/message.service';
import { LocalStorageService } from '../../../core/storage/local-storage.service';
import { StorageKey } from '../../../core/storage/storage-key';
import { ForgotPasswordService } from '../../forgot/forgot-password.service';
import { LoginSecretService } from '../../login-service/login-secret.service';
import { MemoryStore } from '../../testing/memory-store';
import { VxPasswordComponent } from './vx-password.component';
import { memberRecordFromStore } from '../../../../testing/member-session-fake';
import { withMessageHelpers } from '../../../../testing/message-fakes';
import { crashReportFake } from '../../../../testing/crash-report-fake';

/**
 * The pending request a signed-out reset starts from. resetBody spreads it first, so email and
 * token travel along, while the appId sent is the one from BRAND.
 */
const FORGOT_RECORD = {
  cardNumber: '529.982.247-25',
  birthDate: '1980-06-15',
  appId: 'QNDL',
  email: 'm***@example.com',
  token: 'QW12ER',
};

async function setup(signedIn: boolean) {
  // All three records are seeded in both modes, so a test can tell a record that was removed from
  // one that was left alone.
  const store = new MemoryStore();
  store.write(StorageKey.USER, { cardNumber: '900100000001', birthDate: '1980-06-15', name: 'MARIA' });
  store.write(StorageKey.FORGOT_PASSWORD, FORGOT_RECORD);
  store.write(StorageKey.TOKEN_VALIDATION_ATTEMPTS, [{ cardNumber: '529.982.247-25', attempts: 1, lastDateUpdate: 1 }]);
  // update replaces this object and read hands out a copy, so a change shows only through a later
  // read or through the secret getter returned below.
  let secret = { password: 'Senha@123', socialUserId: '' };
  const loginSecret = {
    read: vi.fn(async () => ({ ...secret })),
    update: vi.fn(async (change: Partial<typeof secret>) => void (secret = { ...secret, ...change })),
  };
  // The default reply is truthy, which is what lets the form go on to its after-change steps. The
  // unknown return type allows a test to answer null instead.
  const gateway = { resetPassword: vi.fn(async (): Promise<unknown> => ({ status: true, code: 0, result: [] })) };
  const messageService = withMessageHelpers({
    startLoading: vi.fn(async () => undefined),
    endLoading: vi.fn(async () => undefined),
    alertaComOk: vi.fn(async () => 'Ok' as const),
  });
  const analytics = { logEvent: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      memberRecordFromStore(),
      { provide: LocalStorageService, useValue: store.service },
      { provide: LoginSecretService, useValue: loginSecret },
      { provide: MessageService, useValue: messageService },
      { provide: AnalyticsService, useValue: analytics },
      { provide: LogCrashlyticsService, useValue: crashReportFake() },
      {
        provide: ForgotPasswordService,
        useValue: {
          resetPassword: gateway.resetPassword,
          // These three work on the same store the tests read, so removing the request or the
          // attempts can be checked there after a save.
          readRequest: async () => store.read(StorageKey.FORGOT_PASSWORD) ?? {},
          removeRequest: async () => void store.records.delete(StorageKey.FORGOT_PASSWORD),
          removeAttempts: async () => void store.records.delete(StorageKey.TOKEN_VALIDATION_ATTEMPTS),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(VxPasswordComponent);
  // appConfig is a required input and throws when read unset, so the inputs are set before the
  // form is first awaited.
  fixture.componentRef.setInput('appConfig', BRAND);
  fixture.componentRef.setInput('isloggedArea', signedIn);
  await fixture.whenStable();
  const form = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  /** Types into a field the way the field reports it. */
  const type = async (id: string, value: string) => {
    el.querySelector(`#${id}`)!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await fixture.whenStable();
  };
  // Calls compareCurrent directly instead of waiting out the half-second delay. Without it
  // currentMatches stays false when signed in, canSave is false, and save returns before reaching
  // the gateway. 'Nova@1234' has 9 characters, meets every rule and differs from the kept
  // password.
  const fillValid = async () => {
    if (signedIn) {
      await type('pass_actual_input', 'Senha@123');
      await form.compareCurrent();
    }
    await type('pass_new_input', 'Nova@1234');
    await type('pass_new_conf_input', 'Nova@1234');
  };
  const saveButton = () => el.querySelector('button#pass_save_btn') as HTMLButtonElement;
  return {
    fixture,
    form,
    el,
    type,
    fillValid,
    saveButton,
    store,
    loginSecret,
    gateway,
    messageService,
    analytics,
    // A function, because update swaps the object: a plain property would keep showing the
    // password from setup.
    secret: () => secret,
  };
}

describe('VxPasswordComponent', () => {
  // Resetting the module destroys the form, which clears a comparison still pending. Real timers
  // come back after that, so a timer set on the fake clock is also cleared there.
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // The fake clock starts after setup but before the event, so the comparison timer is the one it
  // controls. At 499 ms the kept password has not been read; one more millisecond fires the timer,
  // and the async advance lets the awaited read settle before the signals are checked.
  it('compares the current password half a second after the last change', async () => {
    const t = await setup(true);
    vi.useFakeTimers();
    t.el
      .querySelector('#pass_actual_input')!
      .dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Errada@1' } }));
    await vi.advanceTimersByTimeAsync(499);
    expect(t.loginSecret.read).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.form.mismatch()).toBe(true);
    expect(t.form.currentMatches()).toBe(false);
  });

  it('signed in, enables "SALVAR" only with the right current password and every rule met', async () => {
    const t = await setup(true);
    await t.fillValid();
    expect(t.form.rules()).toHaveLength(4);
    expect(t.saveButton().disabled).toBe(false);
    // As long as the sign-in password may be.
    expect((t.el.querySelector('#pass_actual_input') as HTMLIonInputElement).maxlength).toBe(20);

    // The new password still differs from 'Outra@123', so the rules go on holding and only the
    // failed match can disable the button. compareCurrent sets signals outside type, hence the
    // extra wait before the rendered text is read.
    await t.type('pass_actual_input', 'Outra@123');
    await t.form.compareCurrent();
    await t.fixture.whenStable();
    expect(t.el.textContent).toContain('A senha digitada não corresponde com a atual!');
    expect(t.saveButton().disabled).toBe(true);
  });

  // Both values have 9 characters and break no rule, so the difference in the last digit alone
  // blocks saving.
  it('a differing confirmation shows its note and keeps "SALVAR" disabled', async () => {
    const t = await setup(false);
    await t.type('pass_new_input', 'Nova@1234');
    await t.type('pass_new_conf_input', 'Nova@1235');
    expect(t.el.textContent).toContain('As senhas não coincidem.');
    expect(t.saveButton().disabled).toBe(true);
  });

  it('signed in, a change updates the kept password and leads home', async () => {
    const t = await setup(true);
    await t.fillValid();
    await t.form.save();
    // The body takes only card and birth date from the member record; the exact match would fail
    // if the stored name were sent too. The birth date is already year-first and passes through
    // unchanged.
    expect(t.gateway.resetPassword).toHaveBeenCalledWith(
      {
        cardNumber: '900100000001',
        birthDate: '1980-06-15',
        appId: BRAND.APP_NAME,
        password: 'Nova@1234',
        confirmedPassword: 'Nova@1234',
        cardNumberArray: ['900100000001'],
      },
      true,
    );
    expect(t.secret().password).toBe('Nova@1234');
    expect(t.analytics.logEvent).toHaveBeenCalledWith('Alterar_Senha', 'tela_alterar_senha');
    expect(t.messageService.alertaComOk).toHaveBeenCalledWith('check', 'Senha alterada com sucesso!', '/home');
  });

  it('signed out, a reset sends the pending request, clears the reset records and leads to the sign-in', async () => {
    const t = await setup(false);
    await t.fillValid();
    await t.form.save();
    // The card number goes out with its punctuation as stored, both in its own field and as the
    // single element of cardNumberArray.
    expect(t.gateway.resetPassword).toHaveBeenCalledWith(
      {
        ...FORGOT_RECORD,
        appId: BRAND.APP_NAME,
        password: 'Nova@1234',
        confirmedPassword: 'Nova@1234',
        cardNumberArray: ['529.982.247-25'],
      },
      false,
    );
    expect(t.store.read(StorageKey.FORGOT_PASSWORD)).toBeUndefined();
    expect(t.store.read(StorageKey.TOKEN_VALIDATION_ATTEMPTS)).toBeUndefined();
    // Signed out there is no kept password to replace, so only the reset records change.
    expect(t.loginSecret.update).not.toHaveBeenCalled();
    expect(t.analytics.logEvent).toHaveBeenCalledWith('Nova_Senha', 'tela_new_senha');
    expect(t.messageService.alertaComOk).toHaveBeenCalledWith('check', 'Senha alterada com sucesso!', '/login');
  });

  // The HTTP status is 400 in every row, so the text follows the code in the reply's body. Codes
  // 28 and 400 have texts of their own; 500 yields null from resetRefusalText and is told through
  // tellFailure.
  it.each([
    [28, 'Sua senha não pode ser igual a anterior.'],
    [400, 'Senha incorreta.'],
    [500, ErrorMessages.SERVER_ERROR],
  ])('a refusal with code %s shows %j and keeps the form', async (code, text) => {
    const t = await setup(true);
    t.gateway.resetPassword.mockRejectedValue(
      new HttpErrorResponse({ status: 400, error: { status: false, code, result: [] } }),
    );
    await t.fillValid();
    await t.form.save();
    expect(t.messageService.alertaComOk).toHaveBeenCalledWith('atencao', text);
    // The rejection leaves save before the after-change steps, so the kept password and the
    // pending request stay as they were, and the typed values remain for another try.
    expect(t.secret().password).toBe('Senha@123');
    expect(t.store.read(StorageKey.FORGOT_PASSWORD)).toEqual(FORGOT_RECORD);
    expect(t.form.password()).toBe('Nova@1234');
  });

  // A null reply is neither a success nor a thrown failure: the after-change steps are skipped, no
  // message is shown, and clear resets the fields and rules.
  it('a reply without a body empties the form', async () => {
    const t = await setup(false);
    t.gateway.resetPassword.mockResolvedValue(null);
    await t.fillValid();
    await t.form.save();
    expect(t.messageService.alertaComOk).not.toHaveBeenCalled();
    expect([t.form.password(), t.form.confirmation(), t.form.rules()]).toEqual(['', '', []]);
  });
});
