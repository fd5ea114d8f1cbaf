/*
 * Drives the sign-in form through its rendered elements, with fakes for the services behind it and
 * a Map for local storage. A test first sets up the store, the secret and the Apple flag, then
 * calls render, because the form reads them while it is created and first drawn. After that it
 * types, ticks and taps through the helpers, which render again so that the expectations see the
 * new state. The sign-in code is loaded on demand, so taps are followed by a wait for imports as
 * well as promises.
 */
import { ComponentRef, ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { BRAND } from '../../../core/config/settings';
import { MessageService } from '../../../core/messages/message.service';
import { SocialNetwork } from '../../social/social-network';
import { SocialLoginError } from '../../social/social-login-error';
import { SocialLoginPort } from '../../../core/platform/social-login.port';
import { LocalStorageService } from '../../../core/storage/local-storage.service';
import { StorageKey } from '../../../core/storage/storage-key';
import { LoginSecretService } from '../../login-service/login-secret.service';
import { UserService } from '../../session/user.service';
import { SocialService } from '../../social/social.service';
import { VxLoginFormComponent } from './vx-login-form.component';
import { withMessageHelpers } from '../../../../testing/message-fakes';

/**
 * Punctuated as the field writes a CPF. The 14 characters matter: isInvalidCpf checks the digits
 * only of a text of that length.
 */
const CPF = '529.982.247-25';
const PASSWORD = 'Senha@123';

/** Lets the awaited steps run, the sign-in code loaded on the first tap among them. */
async function settle(): Promise<void> {
  // The first round of promise ticks takes the code as far as its dynamic import, the next line
  // waits for that import, and the last round runs what follows it. No timer is used to wait, so
  // this also works while a test has fake timers.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await vi.dynamicImportSettled();
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('VxLoginFormComponent', () => {
  let store: Map<string, unknown>;
  let secret: { password: string; socialUserId: string };
  let userService: { authenticate: ReturnType<typeof vi.fn>; updateSocialLoginInUserData: ReturnType<typeof vi.fn> };
  let socialService: { getSocialLogin: ReturnType<typeof vi.fn> };
  let messages: {
    startLoading: ReturnType<typeof vi.fn>;
    endLoading: ReturnType<typeof vi.fn>;
    alertaComOk: ReturnType<typeof vi.fn>;
  };
  let analytics: { logEvent: ReturnType<typeof vi.fn> };
  let appleAvailable: boolean;
  let errorHandler: { handleError: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<VxLoginFormComponent>;
  let el: HTMLElement;

  // Runs before the beforeEach of a nested group, so a group can put its own record and secret
  // over these empty ones.
  beforeEach(() => {
    store = new Map();
    secret = { password: '', socialUserId: '' };
    userService = { authenticate: vi.fn(async () => true), updateSocialLoginInUserData: vi.fn(async () => undefined) };
    socialService = { getSocialLogin: vi.fn() };
    // The form itself calls withLoading and tellFailure. The tests observe them through these
    // three fakes: the overlay's start and end, and the alert.
    messages = withMessageHelpers({
      startLoading: vi.fn(async () => undefined),
      endLoading: vi.fn(async () => undefined),
      alertaComOk: vi.fn(async () => 'Ok'),
    });
    analytics = { logEvent: vi.fn(async () => undefined) };
    appleAvailable = false;
    errorHandler = { handleError: vi.fn() };
  });

  afterEach(() => {
    // The form is destroyed before the real timers return, so that ngOnDestroy disposes of the
    // lock under the same clock its countdown ran on.
    fixture?.destroy();
    vi.useRealTimers();
  });

  async function render(): Promise<void> {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: UserService, useValue: userService },
        { provide: SocialService, useValue: socialService },
        { provide: MessageService, useValue: messages },
        { provide: AnalyticsService, useValue: analytics },
        { provide: ErrorHandler, useValue: errorHandler },
        { provide: SocialLoginPort, useValue: { appleAvailable: () => appleAvailable } },
        { provide: LoginSecretService, useValue: { read: vi.fn(async () => ({ ...secret })) } },
        {
          provide: LocalStorageService,
          useValue: {
            get: vi.fn(async (key: string) => store.get(key) ?? {}),
            save: vi.fn(async (key: string, value: unknown) => void store.set(key, value)),
            remove: vi.fn(async (key: string) => void store.delete(key)),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(VxLoginFormComponent);
    // The input is required, and reading it before it has a value throws, so it is set before the
    // first change detection.
    (fixture.componentRef as ComponentRef<VxLoginFormComponent>).setInput('appConfig', BRAND);
    fixture.detectChanges();
    // The first detectChanges runs ngOnInit, which starts the prefill without waiting for it.
    // Settling lets the store and secret reads finish, and the second detectChanges draws the
    // filled fields and the part of the form shown after the first render.
    await settle();
    fixture.detectChanges();
    el = fixture.nativeElement as HTMLElement;
  }

  // These are functions because el is assigned only in render, and because each call then sees the
  // element as it stands now.
  const field = (id: string) => el.querySelector(`#${id}`) as HTMLIonInputElement;
  const accessButton = () => el.querySelector('#login_access_btn') as HTMLButtonElement;
  const rememberBox = () => el.querySelector('#component_wrapper_checkbox') as HTMLIonCheckboxElement;

  function type(id: string, text: string): void {
    const input = field(id);
    input.value = text;
    // Setting the value from code sends no ionInput, so the event is sent by hand to tell the form
    // of the new text.
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text }, bubbles: true }));
    fixture.detectChanges();
  }

  function tickRememberMe(): void {
    rememberBox().dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true }, bubbles: true }));
    fixture.detectChanges();
  }

  // A click on a disabled button does nothing, so a tap reaches the form only while it can be
  // submitted. When the sign-in is left hanging, this returns with it still running.
  async function tapAccess(): Promise<void> {
    accessButton().click();
    await settle();
    fixture.detectChanges();
  }

  async function failSignIns(times: number): Promise<void> {
    // A false answer is a refused sign-in, which the lock counts; a rejection is not counted. The
    // answer stays in force after the helper returns, so a test that wants a success next must set
    // it again.
    userService.authenticate.mockResolvedValue(false);
    for (let i = 0; i < times; i++) await tapAccess();
  }

  describe('access button', () => {
    // Nine digits is the shortest user accepted. Ten digits pass the length bounds but fail the
    // CPF and card-number rules, and the title stays as it is because only a text of 14 characters
    // with eleven digits can be named an invalid CPF. The 5-character password is one short of the
    // minimum of 6.
    it.each([
      ['a valid CPF and a 6-character password', CPF, '123456', true, 'ACESSAR'],
      ['a 9-digit card number and a 6-character password', '123456789', '123456', true, 'ACESSAR'],
      ['a 12-digit card number', '900100000001', PASSWORD, true, 'ACESSAR'],
      ['10 digits', '1234567890', '123456', false, 'ACESSAR'],
      ['a 5-character password', CPF, '12345', false, 'ACESSAR'],
      ['an invalid CPF', '529.982.247-00', PASSWORD, false, 'CPF INVÁLIDO'],
    ])('%s', async (_case, user, password, enabled, title) => {
      await render();
      type('login_cpf_card_number_input', user);
      type('login_password_input', password);
      expect(accessButton().disabled).toBe(!enabled);
      expect(accessButton().textContent?.trim()).toBe(title);
    });

    it('marks the line under the user field red only for an invalid CPF', async () => {
      await render();
      const line = () => el.querySelector('.login-form__line') as HTMLElement;
      type('login_cpf_card_number_input', '529.982.247-00');
      expect(line().classList).toContain('login-form__line--error');
      // Correcting the same field shows that the mark is taken off again, not just put on.
      type('login_cpf_card_number_input', CPF);
      expect(line().classList).not.toContain('login-form__line--error');
    });
  });

  describe('sign-in', () => {
    // The failure comes from authenticate, though a real one of the first kind comes from the
    // import. Both are awaited inside the same try in runSignIn, so they reach the same choice
    // between error handler and alert.
    it.each<[string, unknown, boolean]>([
      [
        'a sign-in file that could not be loaded, to the error handler',
        new TypeError('Failed to fetch dynamically imported module: https://app.test/chunk-ABC.js'),
        true,
      ],
      ['any other failure, in its own alert', new Error('boom'), false],
    ])('hands %s, and a later tap tries again', async (_case, failure, toHandler) => {
      await render();
      type('login_cpf_card_number_input', CPF);
      type('login_password_input', PASSWORD);
      userService.authenticate.mockRejectedValueOnce(failure);
      await tapAccess();
      expect(errorHandler.handleError).toHaveBeenCalledTimes(toHandler ? 1 : 0);
      expect(messages.alertaComOk).toHaveBeenCalledTimes(toHandler ? 0 : 1);

      // The rejection was set for one call only, so this tap gets the default answer, true. It
      // reaches authenticate only if the failed run has released the busy state.
      await tapAccess();
      expect(userService.authenticate).toHaveBeenCalledTimes(2);
    });

    it('signs in with the entered credentials inside the loading overlay', async () => {
      await render();
      type('login_cpf_card_number_input', CPF);
      type('login_password_input', PASSWORD);
      await tapAccess();
      // The user goes out with its punctuation, as it stands in the field. The social record is
      // null because no linked account was chosen.
      expect(userService.authenticate).toHaveBeenCalledWith({
        appId: BRAND.APP_NAME,
        user: CPF,
        password: PASSWORD,
        socialNetwork: null,
      });
      expect(messages.startLoading).toHaveBeenCalled();
      expect(messages.endLoading).toHaveBeenCalled();
    });

    it('remember-me ticked: a success stores the remembered login without the password', async () => {
      await render();
      type('login_cpf_card_number_input', CPF);
      type('login_password_input', PASSWORD);
      tickRememberMe();
      await tapAccess();
      // A sign-in by password is stored with an empty network name inside the object, while
      // updateSocialLoginInUserData is given null for the same case.
      expect(store.get(StorageKey.REMEMBERPASS)).toEqual({
        id: 1,
        appId: BRAND.APP_NAME,
        user: CPF,
        rememberMe: true,
        socialNetwork: { socialNetwork: '' },
      });
      expect(JSON.stringify(store.get(StorageKey.REMEMBERPASS))).not.toContain(PASSWORD);
      expect(userService.updateSocialLoginInUserData).toHaveBeenCalledWith(null);
    });

    it('remember-me ticked: a failed or broken sign-in stores nothing', async () => {
      await render();
      type('login_cpf_card_number_input', CPF);
      type('login_password_input', PASSWORD);
      tickRememberMe();
      await failSignIns(1);
      // Replaces the false answer left by failSignIns. A refusal and a rejection leave runSignIn
      // at different points, both ahead of rememberLogin.
      userService.authenticate.mockRejectedValue(new Error('offline'));
      await tapAccess();
      expect(store.has(StorageKey.REMEMBERPASS)).toBe(false);
      expect(userService.updateSocialLoginInUserData).not.toHaveBeenCalled();
    });

    it('remember-me not ticked: a success forgets the remembered login and empties the form', async () => {
      // A ticked record makes the prefill tick the box, so the test has to untick it, and it gives
      // the sign-in something to remove.
      store.set(StorageKey.REMEMBERPASS, {
        id: 1,
        appId: 'QNDL',
        user: '123456789',
        rememberMe: true,
        socialNetwork: null,
      });
      await render();
      type('login_cpf_card_number_input', CPF);
      type('login_password_input', PASSWORD);
      rememberBox().dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false }, bubbles: true }));
      await tapAccess();
      expect(store.has(StorageKey.REMEMBERPASS)).toBe(false);
      expect(field('login_cpf_card_number_input').value).toBe('');
    });
  });

  describe('lock', () => {
    it('three failed sign-ins lock the button for 30 s with the countdown in its title', async () => {
      // Set before the form exists, so that the countdown started by the third failure follows the
      // test's clock.
      vi.useFakeTimers();
      await render();
      type('login_cpf_card_number_input', CPF);
      type('login_password_input', PASSWORD);
      await failSignIns(2);
      expect(accessButton().disabled).toBe(false);
      await failSignIns(1);
      expect(accessButton().disabled).toBe(true);
      expect(accessButton().textContent?.trim()).toBe('AGUARDE 30 SEGUNDOS');

      vi.advanceTimersByTime(3000);
      fixture.detectChanges();
      expect(accessButton().textContent?.trim()).toBe('AGUARDE 27 SEGUNDOS');

      // Together with the 3 seconds above this makes the full 30, the moment the lock opens.
      vi.advanceTimersByTime(27_000);
      fixture.detectChanges();
      expect(accessButton().disabled).toBe(false);
      expect(accessButton().textContent?.trim()).toBe('ACESSAR');
    });

    it('a success in between starts the count afresh', async () => {
      await render();
      type('login_cpf_card_number_input', CPF);
      type('login_password_input', PASSWORD);
      await failSignIns(2);
      userService.authenticate.mockResolvedValue(true);
      // Remember-me stays ticked so that the success keeps the form filled.
      tickRememberMe();
      await tapAccess();
      // Four failures have now been given in all, but only two since the success. Had the count
      // carried over, the first of these two would have been the third and locked the button.
      await failSignIns(2);
      expect(accessButton().disabled).toBe(false);
      await failSignIns(1);
      expect(accessButton().disabled).toBe(true);
    });

    it('a double tap signs in once, with the button busy until the sign-in ends', async () => {
      await render();
      type('login_cpf_card_number_input', CPF);
      type('login_password_input', PASSWORD);
      let answer!: (signedIn: boolean) => void;
      // The promise stays open until the test calls answer, which the executor assigns at once.
      // That holds the sign-in in progress while the second tap is made.
      userService.authenticate.mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
      await tapAccess();
      await tapAccess();
      expect(userService.authenticate).toHaveBeenCalledTimes(1);
      expect(accessButton().getAttribute('aria-busy')).toBe('true');
      expect(messages.endLoading).not.toHaveBeenCalled();

      answer(false);
      await settle();
      fixture.detectChanges();
      expect(accessButton().getAttribute('aria-busy')).toBeNull();
      expect(messages.endLoading).toHaveBeenCalledTimes(1);
    });

    it('a sign-in that fails instead of answering is not counted', async () => {
      await render();
      type('login_cpf_card_number_input', CPF);
      type('login_password_input', PASSWORD);
      userService.authenticate.mockRejectedValue(new Error('offline'));
      // Three is the number that would lock the button if rejections counted. The overlay must
      // also close after each of them.
      for (let i = 0; i < 3; i++) await tapAccess();
      expect(accessButton().disabled).toBe(false);
      expect(messages.endLoading).toHaveBeenCalledTimes(3);
    });
  });

  describe('remembered login', () => {
    // The record holds no password. The prefill takes the password from the login secret, and
    // reads it only when a ticked record was found.
    beforeEach(() => {
      store.set(StorageKey.REMEMBERPASS, {
        id: 1,
        appId: 'QNDL',
        user: CPF,
        rememberMe: true,
        socialNetwork: { socialNetwork: '' },
      });
      secret = { password: PASSWORD, socialUserId: '' };
    });

    it('fills the user, the stored password and the box', async () => {
      await render();
      expect(field('login_cpf_card_number_input').value).toBe(CPF);
      expect(field('login_password_input').value).toBe(PASSWORD);
      expect(rememberBox().checked).toBe(true);
      expect(accessButton().disabled).toBe(false);
    });

    it('never reveals the stored password; typing replaces it and may then be shown', async () => {
      await render();
      const toggle = el.querySelector('#login_show_password_btn') as HTMLElement;
      toggle.click();
      fixture.detectChanges();
      expect(field('login_password_input').type).toBe('password');

      // The event must be cancelable, since replaceStoredPassword calls preventDefault to keep the
      // browser from adding the letter to the stored password. It then writes the typed text
      // itself, so the field holds "n" alone.
      const typing = new InputEvent('beforeinput', {
        data: 'n',
        inputType: 'insertText',
        cancelable: true,
        bubbles: true,
      });
      field('login_password_input').dispatchEvent(typing);
      fixture.detectChanges();
      expect(typing.defaultPrevented).toBe(true);
      expect(field('login_password_input').value).toBe('n');

      // A single tap is enough to show the new password, so the earlier tap, made while the stored
      // one was in place, must not have changed the toggle's state.
      toggle.click();
      fixture.detectChanges();
      expect(field('login_password_input').type).toBe('text');
    });

    it('an unticked record leaves the form empty', async () => {
      // Replaces the group's ticked record but leaves the stored secret in place, so an empty
      // password field shows that the secret is not filled in without remember-me.
      store.set(StorageKey.REMEMBERPASS, { id: 1, appId: 'QNDL', user: CPF, rememberMe: false });
      await render();
      expect(field('login_cpf_card_number_input').value).toBe('');
      expect(field('login_password_input').value).toBe('');
      expect(rememberBox().checked).toBe(false);
    });
  });

  describe('social sign-in', () => {
    it('a cancelled Google sheet shows its text with the attention icon and counts nothing', async () => {
      vi.useFakeTimers();
      socialService.getSocialLogin.mockResolvedValue({
        code: SocialLoginError.cancelledByUser.code,
        data: {},
        message: SocialLoginError.cancelledByUser.message,
        success: false,
      });
      await render();
      type('login_cpf_card_number_input', CPF);
      type('login_password_input', PASSWORD);
      // Two failures bring the lock one short of closing, so a cancelled sheet counted as a
      // failure would disable the button below.
      await failSignIns(2);
      (el.querySelector('#login_google_btn') as HTMLElement).click();
      await settle();
      fixture.detectChanges();

      // The event name ends in the network's number, here Google's.
      expect(analytics.logEvent).toHaveBeenCalledWith('Login', 'click_social_1');
      expect(socialService.getSocialLogin).toHaveBeenCalledWith(SocialNetwork.google);
      expect(messages.alertaComOk).toHaveBeenCalledWith('atencao', 'Vinculo cancelado pelo usuário.');
      expect(userService.authenticate).toHaveBeenCalledTimes(2);
      expect(accessButton().disabled).toBe(false);
    });

    it('signs in with the provider account, then empties the form', async () => {
      socialService.getSocialLogin.mockResolvedValue({
        code: 0,
        data: { socialNetwork: 'google', socialUserId: 'g-1' },
        message: '',
        success: true,
      });
      await render();
      // The password is left empty, so the access button would be disabled. The social button does
      // not depend on the form being valid, and what was typed as user still goes along with the
      // account.
      type('login_cpf_card_number_input', '123456789');
      (el.querySelector('#login_google_btn') as HTMLElement).click();
      await settle();
      fixture.detectChanges();
      expect(userService.authenticate).toHaveBeenCalledWith({
        appId: BRAND.APP_NAME,
        user: '123456789',
        password: '',
        socialNetwork: { socialNetwork: 'google', socialUserId: 'g-1' },
      });
      expect(field('login_cpf_card_number_input').value).toBe('');
    });

    it.each([
      [false, 0],
      [true, 1],
    ])('Apple button shown only where Apple sign-in exists (%s)', async (available, count) => {
      // The form asks for Apple sign-in once, in a field initializer, so the flag has to be set
      // before render.
      appleAvailable = available;
      await render();
      expect(el.querySelectorAll('#login_apple_btn').length).toBe(count);
      expect(el.querySelectorAll('#login_google_btn').length).toBe(1);
    });
  });
});
