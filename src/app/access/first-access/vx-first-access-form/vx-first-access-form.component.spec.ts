/*
 * Runs the first-access form component with fakes for messages, login, sign-in, the sister-brand
 * check, protocols and the app launcher. Tests write values straight into the fields signal, call
 * the step methods and then look at the calls the fakes received, the nextForm values and the
 * rendered elements. The setup function plays the parent page: it supplies the brand, records the
 * steps asked for and changes the show input. Each test needs a fresh testing module, because the
 * fakes are built from its own options.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { BrandConfig } from '../../../core/config/brand-config.model';
import { BRAND } from '../../../core/config/settings';
import { escapeHtml } from '../../../core/messages/alert-markup';
import { ErrorMessages } from '../../../core/messages/error-messages';
import { MessageService } from '../../../core/messages/message.service';
import { AppLauncherPort } from '../../../core/platform/app-launcher.port';
import { ProtocoloService } from '../../../core/protocol/protocolo.service';
import { LocalStorageService } from '../../../core/storage/local-storage.service';
import { UtilService } from '../../../core/util/util.service';
import { LoginService } from '../../login-service/login.service';
import { UserService } from '../../session/user.service';
import { MemoryStore } from '../../testing/memory-store';
import { ConnectionMarcacaoService } from '../connection-marcacao.service';
import { CRVN_CHECK_FAILED, CRVN_NO_MATCH, FirstAccessFields } from '../first-access-rules';
import { VxFirstAccessFormComponent } from './vx-first-access-form.component';
import { memberRecordFromStore } from '../../../../testing/member-session-fake';
import { withMessageHelpers } from '../../../../testing/message-fakes';

/**
 * Valid values for everything but the CPF or card number, which each test adds itself.
 */
const STEP_TWO: Partial<FirstAccessFields> = {
  dataNascimento: '10/04/1992',
  email: 'beatriz@example.com',
  emailConfirmation: 'beatriz@example.com',
  telefone: '(21) 99123-4567',
  password: 'Nova@1234',
  passwordConfirmation: 'Nova@1234',
};

interface Options {
  /**
   * Switches both the brand record and isBrandCorvane, since the component consults each of them.
   */
  corvane?: boolean;
  /**
   * Replaces the eligibility call; a rejection stands for a refusal.
   */
  eligibility?: () => Promise<boolean>;
  /**
   * Replaces the sister-brand answer; null means no match and a rejection means the check failed.
   */
  sisterMember?: () => Promise<{ Nome: string | null } | null>;
  /**
   * Laid over a successful reply with one plan, so a test gives only the parts that differ.
   */
  registration?: { success: boolean; data?: unknown; message?: string };
  /**
   * The result of the sign-in that follows a registration; true when left out.
   */
  signedIn?: boolean;
}

async function setup(options: Options = {}) {
  const store = new MemoryStore();
  // The real escapeHtml is wrapped rather than stubbed, so the text assertions see genuine
  // escaping. The confirm dialog answers true, meaning the member agrees to go to the store.
  const messageService = withMessageHelpers({
    startLoading: vi.fn(async () => undefined),
    endLoading: vi.fn(async () => undefined),
    alertaComOk: vi.fn(async () => 'Ok' as const),
    alertaComRetorno: vi.fn(async () => true),
    escapeHtml: vi.fn(escapeHtml),
  });
  // The options are spread last in the registration reply, so `{ success: false, message }` keeps
  // the default code and data but turns the reply into a refusal.
  const loginService = {
    validFirstAccess: vi.fn(options.eligibility ?? (async () => true)),
    firstAccessV3: vi.fn(async () => ({
      code: 0,
      data: [{ codigo: '900500000001' }],
      message: '',
      success: true,
      ...options.registration,
    })),
  };
  const userService = { authenticate: vi.fn(async () => options.signedIn ?? true) };
  const connectionMarcacao = {
    isValidUserCrvns: vi.fn(options.sisterMember ?? (async () => ({ Nome: 'ANA', ID: 1 }))),
  };
  const protocoloService = {
    generateProtocolNumber: vi.fn(async () => '2026000001'),
    getOcorrencia: vi.fn(async () => undefined),
  };
  const launcher = { openUrl: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      memberRecordFromStore(),
      { provide: LocalStorageService, useValue: store.service },
      { provide: MessageService, useValue: messageService },
      { provide: AnalyticsService, useValue: { logEvent: vi.fn(async () => undefined) } },
      { provide: LoginService, useValue: loginService },
      { provide: UserService, useValue: userService },
      { provide: UtilService, useValue: { isBrandCorvane: () => options.corvane ?? false } },
      { provide: ConnectionMarcacaoService, useValue: connectionMarcacao },
      { provide: ProtocoloService, useValue: protocoloService },
      { provide: AppLauncherPort, useValue: launcher },
    ],
  });
  const fixture = TestBed.createComponent(VxFirstAccessFormComponent);
  const brand: BrandConfig = options.corvane ? { ...BRAND, APP_NAME: 'CRVN', COD_BRAND: 39 } : BRAND;
  // appConfig is a required input, and reading it before it is set throws, so this comes ahead of
  // the first rendering.
  fixture.componentRef.setInput('appConfig', brand);
  const steps: boolean[] = [];
  // Subscribing before the first whenStable catches the false emitted by ngOnInit; that is why the
  // expected step lists begin with false.
  fixture.componentInstance.nextForm.subscribe((step) => steps.push(step));
  await fixture.whenStable();
  const form = fixture.componentInstance;
  // Writes the signal directly and bypasses the component's set method, so the list of broken
  // password rules is not recalculated here.
  const fill = async (fields: Partial<FirstAccessFields>) => {
    form.fields.update((current) => ({ ...current, ...fields }));
    await fixture.whenStable();
  };
  // The component only emits the step it wants and never changes show itself, so the test has to
  // do the parent's part.
  const toStep = async (show: boolean) => {
    fixture.componentRef.setInput('show', show);
    await fixture.whenStable();
  };
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    form,
    el,
    fill,
    toStep,
    store,
    steps,
    messageService,
    loginService,
    userService,
    connectionMarcacao,
    protocoloService,
    launcher,
  };
}

describe('VxFirstAccessFormComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  describe('step 1', () => {
    it('a card number passes and goes on to step 2', async () => {
      const t = await setup();
      await t.fill({ cpfCarteirinha: '900500000' });
      expect(t.form.canCheck()).toBe(true);
      await t.form.touchRequestForgot();
      expect(t.loginService.validFirstAccess).toHaveBeenCalledWith('900500000', BRAND.APP_NAME);
      // The first value comes from initialisation, the second from the passed eligibility check.
      expect(t.steps).toEqual([false, true]);
    });

    // Both entries are long enough at ten and fourteen characters, so it is the entry check that
    // keeps the button disabled. The second differs from a valid CPF only in its last check digit,
    // 4 instead of 5.
    it.each([
      ['1234567890', 'Valor digitado é inválido'],
      ['529.982.247-24', 'Este cpf é inválido'],
    ])('%s shows "%s" and keeps the button disabled', async (entry, line) => {
      const t = await setup();
      await t.fill({ cpfCarteirinha: entry });
      expect(t.el.querySelector('#first_cpf_error')?.textContent).toBe(line);
      expect(t.form.canCheck()).toBe(false);
    });

    it.each([[ErrorMessages.VALID_CART_CPF], [ErrorMessages.USER_NOT_FOUND], [ErrorMessages.SERVER_ERROR]])(
      'a refused eligibility shows "%s" and leads to the sign-in',
      async (text) => {
        // The rejection is a bare text, which must come through the failure classification
        // unchanged to reach the alert.
        const t = await setup({ eligibility: () => Promise.reject(text) });
        await t.fill({ cpfCarteirinha: '418.736.520-62' });
        await t.form.touchRequestForgot();
        expect(t.messageService.alertaComOk).toHaveBeenCalledWith(null, text, '/login');
        // No true follows, so the form did not ask for step 2.
        expect(t.steps).toEqual([false]);
      },
    );
  });

  describe('Corvane build', () => {
    // A missing member and a failed check end with different texts, and neither goes on to the
    // eligibility call.
    it('asks the sister brand first, and stops when nobody matches or the check fails', async () => {
      for (const [answer, text] of [
        [() => Promise.resolve(null), CRVN_NO_MATCH],
        [() => Promise.reject(new Error('offline')), CRVN_CHECK_FAILED],
      ] as const) {
        const t = await setup({ corvane: true, sisterMember: answer });
        await t.fill({ cpfCarteirinha: '418.736.520-62', dataNascimento: '10/04/1992' });
        await t.form.touchRequestForgot();
        // The sister brand gets the bare digits of the entry but the birth date as shown in the
        // field.
        expect(t.connectionMarcacao.isValidUserCrvns).toHaveBeenCalledWith('41873652062', '10/04/1992');
        // There is no route argument, unlike a refused eligibility: the member stays on step 1 and
        // can correct the values.
        expect(t.messageService.alertaComOk).toHaveBeenCalledWith(null, text);
        expect(t.loginService.validFirstAccess).not.toHaveBeenCalled();
        // The loop calls setup twice within one test, and a testing module that has already been
        // used can't be configured again without a reset.
        TestBed.resetTestingModule();
      }
    });

    // The sister brand knows the member but this brand's eligibility check answers USER_NOT_FOUND;
    // only that combination leads to the store offer.
    it('a sister-brand member unknown here is offered the former app, with the name escaped', async () => {
      const t = await setup({
        corvane: true,
        eligibility: () => Promise.reject(ErrorMessages.USER_NOT_FOUND),
        sisterMember: async () => ({ Nome: 'CARLOS <img src=x onerror=alert(1)>' }),
      });
      await t.fill({ cpfCarteirinha: '862.883.667-57', dataNascimento: '02/03/1975' });
      await t.form.touchRequestForgot();
      // The first argument, the title, is skipped. The cast is needed because the mock is declared
      // without parameters, so its recorded calls are typed as empty.
      const [, text, confirm, cancel] = t.messageService.alertaComRetorno.mock.calls[0] as unknown as string[];
      // The name comes from another system and is placed in an alert that renders markup, so its
      // tag has to arrive as plain text.
      expect(text).toContain('<b class="textDanger">Olá, CARLOS &lt;img src=x onerror=alert(1)&gt;!</b>');
      expect(text).not.toContain('<img');
      expect([confirm, cancel]).toEqual(['Ir para a loja', 'Voltar']);
      expect(t.launcher.openUrl).toHaveBeenCalledTimes(1);
      // The offer replaces the usual refusal alert, which would have led to the sign-in.
      expect(t.messageService.alertaComOk).not.toHaveBeenCalled();
      expect(t.steps).toEqual([false]);
    });
  });

  describe('step 2', () => {
    it('keeps every value across the step change in both directions', async () => {
      const t = await setup();
      await t.fill({ cpfCarteirinha: '418.736.520-62', ...STEP_TWO });
      await t.toStep(true);
      await t.toStep(false);
      // Read from the rendered inputs rather than the signal, so the test also covers the binding
      // after the step change.
      expect(t.el.querySelector<HTMLIonInputElement>('#first_cpf_input')?.value).toBe('418.736.520-62');
      await t.toStep(true);
      expect(t.el.querySelector<HTMLIonInputElement>('#first_email_input')?.value).toBe('beatriz@example.com');
      expect(t.form.canRegister()).toBe(true);
    });

    it('refuses a paste into the e-mail and mobile fields only', async () => {
      const t = await setup();
      await t.toStep(true);
      const pasted = (id: string) => {
        // Without cancelable, preventDefault would have no effect and every field would seem to
        // accept the paste.
        const event = new Event('paste', { cancelable: true });
        t.el.querySelector(id)!.dispatchEvent(event);
        return !event.defaultPrevented;
      };
      expect(pasted('#first_email_input')).toBe(false);
      expect(pasted('#first_confirm_email_input')).toBe(false);
      expect(pasted('#first_mobile_input')).toBe(false);
      expect(pasted('#first_password_input')).toBe(true);
      expect(pasted('#first_confirm_password_input')).toBe(true);
    });

    // Follows the whole successful path: registration body, sign-in, confirmation and, in the
    // background, the protocol.
    it('a completed registration signs in, confirms before the welcome tour and reports the first access', async () => {
      const t = await setup();
      await t.fill({ cpfCarteirinha: '418.736.520-62', ...STEP_TWO });
      // The sign-in is a fake and stores nothing, so the member record that the protocol report
      // reads is put in place by hand.
      await t.store.service.save('USER_DATA', { cardNumber: '900500000001' });
      await t.form.touchSubmitFirstAccess();
      expect(t.loginService.firstAccessV3).toHaveBeenCalledWith(
        expect.objectContaining({
          codigoAssociadoOuCpf: '418.736.520-62',
          dataNascimento: '1992-04-10',
          senha: 'Nova@1234',
        }),
      );
      // Signing in uses the same entry and password that were just registered.
      expect(t.userService.authenticate).toHaveBeenCalledWith({
        appId: BRAND.APP_NAME,
        password: 'Nova@1234',
        user: '418.736.520-62',
      });
      expect(t.messageService.alertaComOk).toHaveBeenCalledWith(
        null,
        ErrorMessages.FIRST_ACCESS_SUCCESS,
        '/onboarding',
      );
      // The report is started without being awaited by touchSubmitFirstAccess, so the test polls
      // until its last call has happened.
      await vi.waitFor(() =>
        expect(t.protocoloService.getOcorrencia).toHaveBeenCalledWith('first-access', 'numeroProtocoloAreaDeslog'),
      );
      expect(t.protocoloService.generateProtocolNumber).toHaveBeenCalledWith(
        '900500000001',
        'numeroProtocoloAreaDeslog',
      );
    });

    // The second case is a reply marked successful whose data is empty; it must be treated like a
    // refusal, because there is no plan to sign in to.
    it.each<[string, Options['registration'], string]>([
      [
        'a refusal with status 21 adds the support phone',
        {
          success: false,
          message:
            'Verifique os dados inseridos. Se o erro persistir, entre em contato com nossa central para correção: ',
        },
        `Verifique os dados inseridos. Se o erro persistir, entre em contato com nossa central para correção: ${BRAND.SUPPORT_PHONE}`,
      ],
      ['a reply without an active plan', { success: true, data: [] }, ErrorMessages.NUMBER_INACTIVE],
    ])('%s stays on step 2 without signing in', async (_, registration, text) => {
      const t = await setup({ registration });
      await t.fill({ cpfCarteirinha: '418.736.520-62', ...STEP_TWO });
      await t.form.touchSubmitFirstAccess();
      // Exactly two arguments are expected: a route here would take the member away from the form.
      expect(t.messageService.alertaComOk).toHaveBeenCalledWith(null, text);
      expect(t.userService.authenticate).not.toHaveBeenCalled();
      // The typed values survive the refusal, so the member can correct them and try again.
      expect(t.form.fields().password).toBe('Nova@1234');
    });

    // When authenticate answers false, the form adds no alert, neither an error nor the success
    // text, and the loading overlay still has to be closed.
    it('a failed sign-in after the registration shows nothing of its own', async () => {
      const t = await setup({ signedIn: false });
      await t.fill({ cpfCarteirinha: '418.736.520-62', ...STEP_TWO });
      await t.form.touchSubmitFirstAccess();
      expect(t.messageService.alertaComOk).not.toHaveBeenCalled();
      expect(t.messageService.endLoading).toHaveBeenCalled();
    });
  });
});
