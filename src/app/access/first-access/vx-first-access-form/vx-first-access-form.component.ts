/*
 * Holds the values of both first-access steps in one fields signal, from which the error lines and
 * button states are computed. Step 1 checks eligibility, preceded in the Corvane build by a query
 * to the sister brand, and asks the parent for step 2 through nextForm; the parent answers by
 * changing show. Step 2 registers the login, then signs in with the same credentials, confirms and
 * reports the first access in the background. Refusals end in an alert, and only a refused
 * eligibility sends the member to the sign-in.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';

import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { AnalyticsEvent, AnalyticsScreen } from '../../../core/analytics/analytics-tables';
import { BrandConfig } from '../../../core/config/brand-config.model';
import { HOSTS } from '../../../core/config/settings';
import { ErrorMessages } from '../../../core/messages/error-messages';
import { classifyFailure } from '../../../core/messages/failure';
import { failureText } from '../../../core/messages/failure-text';
import { MessageService } from '../../../core/messages/message.service';
import { AppLauncherPort } from '../../../core/platform/app-launcher.port';
import { platformName } from '../../../core/platform/native-platform';
import { ProtocolStorageKey } from '../../../core/protocol/protocol-web-store';
import { ProtocoloService } from '../../../core/protocol/protocolo.service';
import { MemberSessionService } from '../../../core/session/member-session.service';
import { VxButtonComponent } from '../../../core/ui/vx-button/vx-button.component';
import { VxMaskedFieldComponent } from '../../../core/ui/vx-masked-field/vx-masked-field.component';
import { VxPasswordInputComponent } from '../../../core/ui/vx-password-input/vx-password-input.component';
import { UtilService } from '../../../core/util/util.service';
import { birthdateLine, birthdateStatus } from '../../forms/birthdate-status';
import { BIRTH_DATE_MASK, CPF_OR_CARD_MASK, MOBILE_PHONE_MASK } from '../../../core/forms/masks';
import { entryDigits, entryMessage, isValidCpforCart } from '../../forms/login-entry';
import { LoginService } from '../../login-service/login.service';
import { BrokenRule } from '../../password/password-rules';
import { PasswordValidatorService } from '../../password/password-validator.service';
import { UserService } from '../../session/user.service';
import { ConnectionMarcacaoService } from '../connection-marcacao.service';
import {
  CRVN_CHECK_FAILED,
  CRVN_NO_MATCH,
  EMPTY_FIELDS,
  FirstAccessFields,
  canCheckEntry,
  isValidForm,
  registrationBody,
  registrationFailureText,
  stepTwoLines,
} from '../first-access-rules';
import { InFlight } from '../../../core/ui/in-flight';

/** The brand record's app name of the Corvane build, which asks the birth date in step 1. */
const CORVANE_APP_NAME = 'CRVN';

/**
 * The two steps of the first access: the CPF or card number, checked for eligibility; then the
 * birth date, contact data and the password, which register the login and sign the member in.
 * The values live as long as the screen, across both steps.
 */
@Component({
  selector: 'vx-first-access-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, VxButtonComponent, VxMaskedFieldComponent, VxPasswordInputComponent],
  templateUrl: './vx-first-access-form.component.html',
  styleUrl: './vx-first-access-form.component.scss',
})
export class VxFirstAccessFormComponent implements OnInit {
  private readonly loginService = inject(LoginService);
  private readonly userService = inject(UserService);
  private readonly utilService = inject(UtilService);
  private readonly messageService = inject(MessageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly memberSession = inject(MemberSessionService);
  private readonly protocoloService = inject(ProtocoloService);
  private readonly passwordValidator = inject(PasswordValidatorService);
  private readonly connectionMarcacao = inject(ConnectionMarcacaoService);
  private readonly launcher = inject(AppLauncherPort);

  readonly appConfig = input.required<BrandConfig>();
  /** Step 2 when true. */
  readonly show = input(false);
  /**
   * Tells the parent which step to show: false on initialisation, true once the eligibility check
   * has passed. The component does not switch by itself.
   */
  readonly nextForm = output<boolean>();

  protected readonly cpfMask = CPF_OR_CARD_MASK;
  protected readonly birthDateMask = BIRTH_DATE_MASK;
  protected readonly phoneMask = MOBILE_PHONE_MASK;

  /**
   * Updates must replace the object, as set does; changing a property in place would not notify
   * the signal, and the lines and buttons would go stale.
   */
  readonly fields = signal<FirstAccessFields>({ ...EMPTY_FIELDS });
  /**
   * One instance serves both steps, so the check and the registration share the same in-flight
   * state.
   */
  protected readonly submitting = new InFlight();
  /**
   * The rules the current password breaks, as guidance only: canRegister does not look at this
   * list.
   */
  readonly listaRequisitos = signal<BrokenRule[]>([]);

  /** The Corvane build asks the birth date in step 1 too. */
  readonly askBirthDateFirst = computed(() => this.appConfig().APP_NAME === CORVANE_APP_NAME);
  readonly entryLine = computed(() => entryMessage(this.fields().cpfCarteirinha));
  readonly birthdateLine = computed(() => birthdateLine(birthdateStatus(this.fields().dataNascimento)));
  readonly lines = computed(() => stepTwoLines(this.fields()));
  /**
   * The birth date requirement here follows isBrandCorvane, while askBirthDateFirst follows the
   * app name in the brand record; a change to how the brand is recognised concerns both.
   */
  readonly canCheck = computed(() =>
    canCheckEntry(this.fields(), this.isValidCpforCart(), this.utilService.isBrandCorvane()),
  );
  readonly canRegister = computed(() => this.isValidForm());

  ngOnInit(): void {
    // Puts the parent on step 1 whenever the form is created, matching the empty fields.
    this.nextForm.emit(false);
    void this.analytics.logEvent(AnalyticsEvent.FIRST_ACCESS, AnalyticsScreen.FIRST_ACCESS);
  }

  isValidCpforCart(): boolean {
    return isValidCpforCart(this.fields().cpfCarteirinha);
  }

  isValidBirthdate() {
    return birthdateStatus(this.fields().dataNascimento);
  }

  isValidForm(): boolean {
    return isValidForm(this.fields());
  }

  /**
   * Replaces one field and leaves the others alone. A new password also refreshes the broken
   * rules; the mismatch line needs no such step because it is computed from the signal.
   */
  protected set(field: keyof FirstAccessFields, value: string): void {
    this.fields.update((current) => ({ ...current, [field]: value }));
    if (field === 'password') {
      this.listaRequisitos.set(this.passwordValidator.checkPassword(value, null, false) as BrokenRule[]);
    }
  }

  /** Step 1: (Corvane) the sister-brand check, then the eligibility of the login. */
  async touchRequestForgot(): Promise<void> {
    // Checked again here, so a call that doesn't come from an enabled button can't start the
    // request.
    if (!this.canCheck()) return;
    await this.submitting.run(() => this.checkStep());
  }

  /**
   * Runs the sister-brand query first, so a Corvane login without a match never reaches the
   * eligibility call.
   */
  private async checkStep(): Promise<void> {
    if (this.utilService.isBrandCorvane()) {
      let member;
      try {
        member = await this.checkValidCrvnUser();
      } catch {
        // A failed query is kept apart from a missing member: the first asks to try later, the
        // second points at the typed values. Neither alert carries a route, so step 1 stays open.
        await this.messageService.alertaComOk(null, CRVN_CHECK_FAILED);
        return;
      }
      if (!member) {
        await this.messageService.alertaComOk(null, CRVN_NO_MATCH);
        return;
      }
    }
    await this.checkEligibility();
  }

  /**
   * Sends digits only, so `418.736.520-62` goes out as `41873652062`, whereas the eligibility call
   * gets the entry as shown.
   */
  checkValidCrvnUser() {
    const { cpfCarteirinha, dataNascimento } = this.fields();
    return this.connectionMarcacao.isValidUserCrvns(entryDigits(cpfCarteirinha), dataNascimento);
  }

  /**
   * A refusal has to arrive as a rejection, because the resolved value is not read. Failures
   * without a text of their own show the generic server error.
   */
  async checkEligibility(): Promise<void> {
    try {
      await this.messageService.withLoading(() =>
        this.loginService.validFirstAccess(this.fields().cpfCarteirinha, this.appConfig().APP_NAME),
      );
    } catch (failure) {
      await this.refusedEligibility(failureText(classifyFailure(failure)) ?? ErrorMessages.SERVER_ERROR);
      return;
    }
    this.nextForm.emit(true);
  }

  /** Step 2: registers the login, signs the member in and confirms before the welcome tour. */
  async touchSubmitFirstAccess(): Promise<void> {
    if (!this.isValidForm()) return;
    await this.submitting.run(() => this.register());
  }

  private async register(): Promise<void> {
    // Read once, so the registration and the sign-in use the same values even if the fields change
    // in between.
    const fields = this.fields();
    const appId = this.appConfig().APP_NAME;
    // The registration and the sign-in after it run under one overlay.
    const outcome = await this.messageService.withLoading(async () => {
      // The callback answers in two types: a text is a refusal to show, a boolean is the result of
      // the sign-in. The later checks depend on that difference.
      const result = await this.loginService.firstAccessV3(registrationBody(fields, appId));
      if (!result.success) return registrationFailureText(result.message, this.appConfig().SUPPORT_PHONE);
      // A successful reply without any plan in its data is refused here, before a sign-in is
      // tried.
      if (!Array.isArray(result.data) || result.data.length === 0) return ErrorMessages.NUMBER_INACTIVE;
      return this.userService.authenticate({ appId, password: fields.password, user: fields.cpfCarteirinha });
    });
    if (typeof outcome === 'string') {
      await this.messageService.alertaComOk(null, outcome);
      return;
    }
    // The registration went through but the sign-in did not; nothing is shown from here and the
    // success steps are skipped.
    if (!outcome) return;
    // Not awaited, so the report below starts at once instead of waiting for the member to close
    // the alert.
    void this.messageService.alertaComOk(null, ErrorMessages.FIRST_ACCESS_SUCCESS, '/onboarding');
    void this.getCardBeneAndGenerateOccurence();
  }

  /** Reports the first access to the CRM under a protocol of its own; nothing shows if it fails. */
  async getCardBeneAndGenerateOccurence(): Promise<void> {
    // The same key goes to both calls, so the occurrence is tied to the protocol generated just
    // before it.
    const key = ProtocolStorageKey.NUMERO_PROTOCOLO_AREA_DESLOG;
    try {
      // Needs the session left by the sign-in, since the card number comes from the member record
      // and not from the typed entry, which may be a CPF.
      const member = await this.memberSession.read();
      if (!member) return;
      const protocol = await this.protocoloService.generateProtocolNumber(member.cardNumber, key);
      if (protocol) await this.protocoloService.getOcorrencia('first-access', key);
    } catch {
      // Already reported by the protocol service.
    }
  }

  private async refusedEligibility(text: string): Promise<void> {
    // Only the unknown-user text opens the way to the former app; any other refusal goes straight
    // to the alert below.
    if (this.utilService.isBrandCorvane() && text === ErrorMessages.USER_NOT_FOUND) {
      // Asks the sister brand again, as the answer from the first check is not kept. A failure
      // here counts as no member, so the ordinary refusal is still shown.
      const member = await this.checkValidCrvnUser().catch(() => null);
      if (member) {
        await this.offerFormerApp(String(member.Nome));
        return;
      }
    }
    await this.messageService.alertaComOk(null, text, '/login');
  }

  /** A sister-brand member who is not ours yet is pointed at the former app; either way stays here. */
  private async offerFormerApp(name: string): Promise<void> {
    // The alert text is markup, so the name, which comes from the sister brand's service, is
    // escaped before it goes in.
    const text =
      `<b class="textDanger">Olá, ${this.messageService.escapeHtml(name)}!</b> <br><br> <b> Possui um plano ativo na Corvane, ` +
      'recomendamos que continue utilizando o aplicativo antigo, pois estamos em processo de migração de nossos sistemas. ' +
      '</b><br><br> Agradecemos pela compreensão.';
    const toStore = await this.messageService.alertaComRetorno(null, text, 'Ir para a loja', 'Voltar');
    if (!toStore) return;
    // Every platform other than iOS, the browser included, gets the Android store address.
    const url = platformName() === 'ios' ? HOSTS.CV_FORMER_APP_STORE_IOS : HOSTS.CV_FORMER_APP_STORE_ANDROID;
    // Without a configured address nothing opens, and a launcher failure is swallowed, so the
    // member simply remains on step 1.
    if (url) await this.launcher.openUrl(url).catch(() => undefined);
  }
}
