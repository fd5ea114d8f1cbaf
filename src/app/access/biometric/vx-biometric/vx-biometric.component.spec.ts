/*
 * Drives the biometric unlock screen through its view hooks, then through an unlock or an exit,
 * and checks which sign-in, sign-out and modal dismissal follow. The setup helper builds the
 * screen over fakes and starts storing a member record and secret; the show helper waits for that
 * write before it calls the hooks. Fake timers are installed before each test, so the automatic
 * prompt comes up only when a test moves the clock. The last group runs the sign-in down to a fake
 * HTTP backend, to pin when a request may leave.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Platform } from '@ionic/angular/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HOSTS } from '../../../core/config/settings';
import { FinancialService } from '../../../core/financial/financial.service';
import { MessageService } from '../../../core/messages/message.service';
import { BiometricPort } from '../../../core/platform/biometric.port';
import { NetworkPort } from '../../../core/platform/network.port';
import { StorageKey } from '../../../core/storage/storage-key';
import { UtilService } from '../../../core/util/util.service';
import { FakeBiometricPort } from '../../../../testing/fake-biometric-port';
import { settle } from '../../../../testing/promises';
import { storageHarness } from '../../../../testing/storage-harness';
import { LoginSecretService } from '../../login-service/login-secret.service';
import { UserService } from '../../session/user.service';
import { UNLOCK_DONE_ROLE } from '../biometric-unlock.model';
import { AUTO_PROMPT_MS, UNLOCK_BACK_BUTTON_PRIORITY, VxBiometricComponent } from './vx-biometric.component';
import { ModalService } from '../../../core/ui/modal.service';
import { withMessageHelpers } from '../../../../testing/message-fakes';

const CARD = '900100000001';
/**
 * Stored logins carry no password or provider id. Both come from the separate secret, so the
 * assertions below can tell whether the two were joined.
 */
const PASSWORD_LOGIN = { appId: 'QNDL', user: '529.982.247-25', socialNetwork: null };
const GOOGLE_LOGIN = { appId: 'QNDL', user: '', socialNetwork: { socialNetwork: 'google' } };

/**
 * The unlock screen over a stored member record and secret. `gateway` runs the real sign-in
 * down to the HTTP layer, so that every request the screen causes is seen; otherwise the
 * session is a fake.
 */
function setup(
  options: { gateway?: boolean; login?: object; secret?: { password: string; socialUserId: string } } = {},
) {
  const sensor = new FakeBiometricPort();
  const messageService = withMessageHelpers({
    startLoading: vi.fn(async () => undefined),
    endLoading: vi.fn(async () => undefined),
    alertaComOk: vi.fn(async () => 'Ok' as const),
  });
  // The screen prefers the injected modal element and falls back to ModalService only when there
  // is none, so the closing outcome is asserted on this fake.
  const modalElement = { dismiss: vi.fn(async () => true) };
  // The constructor subscribes at once and the screen later unsubscribes, so the fake has to
  // return an object with an unsubscribe method.
  const backButton = { subscribeWithPriority: vi.fn(() => ({ unsubscribe: vi.fn() })) };
  const router = { url: '/', navigateByUrl: vi.fn(async () => true), navigate: vi.fn(async () => true) };
  const userService = { authenticate: vi.fn(async () => true), logout: vi.fn(async () => undefined) };
  const harness = storageHarness({
    device: false,
    providers: [
      { provide: BiometricPort, useValue: sensor },
      { provide: MessageService, useValue: messageService },
      { provide: IonModalToken, useValue: modalElement },
      { provide: ModalService, useValue: { dismiss: vi.fn() } },
      { provide: Platform, useValue: { backButton } },
      { provide: Router, useValue: router },
      { provide: UtilService, useValue: { getCardNumber: async () => CARD, alert: vi.fn() } },
      ...(options.gateway
        ? [
            provideHttpClient(),
            provideHttpClientTesting(),
            { provide: NetworkPort, useValue: { isOnline: async () => true } },
            { provide: FinancialService, useValue: { getPaymentHistoryByDate: vi.fn(async () => ({})) } },
          ]
        : [{ provide: UserService, useValue: userService }]),
    ],
  });
  // Started here but not awaited, which keeps setup synchronous. The screen reads the record and
  // the secret only after a passed prompt, so awaiting this promise in the show helper is early
  // enough.
  const ready = (async () => {
    await harness.store.save(StorageKey.USER, { cardNumber: CARD, login: options.login ?? PASSWORD_LOGIN });
    await TestBed.inject(LoginSecretService).replace(options.secret ?? { password: 'Senha@123', socialUserId: '' });
  })();
  // Creating the component runs its constructor but none of the Ionic view hooks, as no real modal
  // presents it; the show helper calls those by hand.
  const fixture = TestBed.createComponent(VxBiometricComponent);
  return {
    ...harness,
    ready,
    fixture,
    screen: fixture.componentInstance,
    sensor,
    messageService,
    modalElement,
    backButton,
    userService,
    httpTesting: options.gateway ? TestBed.inject(HttpTestingController) : null,
  };
}

type Ctx = ReturnType<typeof setup>;

/** Shows the screen the way the modal does: about to be shown, then shown. */
async function show(ctx: Ctx): Promise<void> {
  await ctx.ready;
  // Awaited so that the sensor kind is known before the first render picks the glyph.
  await ctx.screen.ionViewWillEnter();
  ctx.fixture.detectChanges();
  // Starts the timer of the automatic prompt. From here on a test either moves the clock or calls
  // unlock or exit, which both cancel that timer.
  ctx.screen.ionViewDidEnter();
}

describe('VxBiometricComponent', () => {
  let ctx: Ctx;

  beforeEach(() => {
    TestBed.resetTestingModule();
    // Must come before the screen is shown: a real 600 ms timer could otherwise open a prompt in
    // the middle of a test.
    vi.useFakeTimers();
  });

  afterEach(() => {
    // Fails the test if a request was left unanswered. With the fake session httpTesting is null,
    // so the check is skipped.
    ctx?.httpTesting?.verify();
    vi.useRealTimers();
  });

  describe('screen', () => {
    // Only an available face sensor gives the face glyph. The other rows, including the two
    // without a usable sensor, fall back to the fingerprint icon.
    it.each([
      ['face', true],
      ['finger', false],
      ['notEnrolled', false],
      ['unavailable', false],
    ] as const)('on a %s sensor shows the face glyph: %s', async (kind, face) => {
      ctx = setup();
      // Set before the screen is shown, because the sensor is read once, in ionViewWillEnter.
      ctx.sensor.sensor = kind;
      await show(ctx);
      const element = ctx.fixture.nativeElement as HTMLElement;
      expect(element.querySelector('vx-faceid') !== null).toBe(face);
      expect(element.querySelector('ion-icon[name="finger-print"]') !== null).toBe(!face);
    });

    it('offers "Sair" and "Autenticar" and takes the back button away from the app', async () => {
      ctx = setup();
      await show(ctx);
      const element = ctx.fixture.nativeElement as HTMLElement;
      expect(element.querySelector('#bio_exit_btn')?.textContent).toContain('Sair');
      expect(element.querySelector('#bio_auth_btn')?.textContent).toContain('Autenticar');
      // The handler registered by the screen does nothing, and that is what swallows the back
      // button. This checks the registration and its priority, not the handler's effect.
      expect(ctx.backButton.subscribeWithPriority).toHaveBeenCalledWith(
        UNLOCK_BACK_BUTTON_PRIORITY,
        expect.any(Function),
      );
    });
  });

  describe('unlock', () => {
    it(`prompts by itself ${AUTO_PROMPT_MS} ms after it is shown`, async () => {
      ctx = setup();
      await show(ctx);
      // Pins the delay from both sides: at 599 ms there is no prompt yet, and one millisecond
      // later, at 600, there is exactly one.
      await vi.advanceTimersByTimeAsync(AUTO_PROMPT_MS - 1);
      expect(ctx.sensor.prompt).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(ctx.sensor.prompt).toHaveBeenCalledTimes(1);
    });

    it('a passed prompt signs in again with the stored login and password, then closes', async () => {
      ctx = setup();
      await show(ctx);
      // A direct call cancels the pending automatic prompt, so the clock need not move here.
      await ctx.screen.unlock();

      // The password from the secret is merged into the stored login, whose other fields pass
      // through unchanged.
      expect(ctx.userService.authenticate).toHaveBeenCalledWith({ ...PASSWORD_LOGIN, password: 'Senha@123' });
      expect(ctx.messageService.startLoading).toHaveBeenCalledWith('Processando...');
      expect(ctx.messageService.endLoading).toHaveBeenCalled();
      expect(ctx.modalElement.dismiss).toHaveBeenCalledWith('unlocked', UNLOCK_DONE_ROLE);
    });

    it('a member linked to Google signs in again with the provider id from the secure store', async () => {
      ctx = setup({ login: GOOGLE_LOGIN, secret: { password: '', socialUserId: 'g-4471' } });
      await show(ctx);
      await ctx.screen.unlock();

      // The provider id lands inside socialNetwork, next to the provider name, and not at the top
      // level of the credentials.
      expect(ctx.userService.authenticate).toHaveBeenCalledWith({
        appId: 'QNDL',
        user: '',
        password: '',
        socialNetwork: { socialNetwork: 'google', socialUserId: 'g-4471' },
      });
    });

    it('a cancelled prompt leaves the screen open without an overlay, and "Autenticar" tries again', async () => {
      ctx = setup();
      // Answers the first prompt only; the retry further down passes.
      ctx.sensor.answers = ['cancel'];
      await show(ctx);
      await ctx.screen.unlock();

      // A prompt that did not pass returns before the loading overlay and the sign-in, and clears
      // the busy flag so that the button works again.
      expect(ctx.userService.authenticate).not.toHaveBeenCalled();
      expect(ctx.messageService.startLoading).not.toHaveBeenCalled();
      expect(ctx.modalElement.dismiss).not.toHaveBeenCalled();

      (ctx.fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button#bio_auth_btn')!.click();
      // The click gives no promise to await, so the test polls until the second attempt has closed
      // the screen.
      await vi.waitFor(() => expect(ctx.modalElement.dismiss).toHaveBeenCalledWith('unlocked', UNLOCK_DONE_ROLE));
      expect(ctx.sensor.prompt).toHaveBeenCalledTimes(2);
    });

    it('a tap while the automatic prompt is shown starts no second prompt', async () => {
      ctx = setup();
      await show(ctx);
      // Keeps the prompt pending until release is called, which leaves the screen busy while the
      // tap arrives.
      const release = ctx.sensor.holdPrompts();
      await vi.advanceTimersByTimeAsync(AUTO_PROMPT_MS);
      // Returns at once on the busy flag. Without that guard there would be two prompts, and two
      // sign-ins after release.
      void ctx.screen.unlock();
      release();
      await vi.waitFor(() => expect(ctx.modalElement.dismiss).toHaveBeenCalled());
      expect(ctx.sensor.prompt).toHaveBeenCalledTimes(1);
      expect(ctx.userService.authenticate).toHaveBeenCalledTimes(1);
    });

    it('a failed sign-in still closes the overlay and then the screen', async () => {
      ctx = setup();
      // A sign-in that resolves to false is reported as "failed", yet the screen closes just as it
      // does after success.
      ctx.userService.authenticate.mockResolvedValueOnce(false);
      await show(ctx);
      await ctx.screen.unlock();
      expect(ctx.messageService.endLoading).toHaveBeenCalled();
      expect(ctx.modalElement.dismiss).toHaveBeenCalledWith('failed', UNLOCK_DONE_ROLE);
    });
  });

  describe('"Sair"', () => {
    it('signs the member out, then closes, and no prompt follows', async () => {
      ctx = setup();
      await show(ctx);
      await ctx.screen.exit();
      // Moves past the whole delay to prove that exit cancelled the timer, not merely that the
      // prompt was not due yet.
      await vi.advanceTimersByTimeAsync(AUTO_PROMPT_MS);

      expect(ctx.userService.logout).toHaveBeenCalledTimes(1);
      expect(ctx.modalElement.dismiss).toHaveBeenCalledWith('signedOut', UNLOCK_DONE_ROLE);
      expect(ctx.sensor.prompt).not.toHaveBeenCalled();
      expect(ctx.userService.authenticate).not.toHaveBeenCalled();
    });
  });

  describe('against the gateway', () => {
    const LOGIN_URL = `${HOSTS.HOST}/dcms/associado/3.0/v2/dados/login`;

    it('sends nothing while the prompt is open or after a cancel; the sign-in goes out once it passed', async () => {
      ctx = setup({ gateway: true });
      // The hold and the cancel answer are both set before the screen is shown, so they apply to
      // the automatic prompt.
      const release = ctx.sensor.holdPrompts();
      ctx.sensor.answers = ['cancel'];
      await show(ctx);
      await vi.advanceTimersByTimeAsync(AUTO_PROMPT_MS);
      await settle();
      // The predicate matches every request, so one to any address would fail here, not just the
      // login.
      ctx.httpTesting!.expectNone(() => true);

      release();
      await settle();
      ctx.httpTesting!.expectNone(() => true);
      expect(ctx.modalElement.dismiss).not.toHaveBeenCalled();

      // Not awaited yet: the attempt cannot finish before its request is answered below, so
      // awaiting it here would hang.
      const unlocking = ctx.screen.unlock();
      // The request leaves only after several asynchronous steps. expectOne throws until it is
      // there, and waitFor repeats it.
      const signIn = await vi.waitFor(() => ctx.httpTesting!.expectOne(LOGIN_URL));
      expect(signIn.request.body).toMatchObject({ codigoAssociadoOuCpf: '529.982.247-25', senha: 'Senha@123' });

      // A rejected sign-in ends as "failed" whether authenticate returns false or throws, so the
      // screen closes either way.
      signIn.flush({ status: 3 }, { status: 400, statusText: 'Bad Request' });
      await unlocking;
      expect(ctx.modalElement.dismiss).toHaveBeenCalledWith('failed', UNLOCK_DONE_ROLE);
    });
  });
});
