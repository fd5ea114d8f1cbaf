/*
 * Collects a CPF or card number and a birth date and asks for a token e-mail. The two field
 * signals feed computed values for the error lines and the button, and sending reads them once
 * into a record that every later step shares. That record goes through the first-access check,
 * then the e-mail, then storage. The outcome leaves as an event: a sent address, or a token that
 * is still active. Other failures end in an alert or in silence, with no event.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, output, signal } from '@angular/core';

import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { AnalyticsEvent, AnalyticsScreen } from '../../../core/analytics/analytics-tables';
import { BrandConfig } from '../../../core/config/brand-config.model';
import { ErrorMessages } from '../../../core/messages/error-messages';
import { wasTold } from '../../../core/messages/told-failures';
import { MessageService } from '../../../core/messages/message.service';
import { VxButtonComponent } from '../../../core/ui/vx-button/vx-button.component';
import { VxMaskedFieldComponent } from '../../../core/ui/vx-masked-field/vx-masked-field.component';
import { BirthdateStatus, birthdateLine, birthdateStatus, toIsoDate } from '../../forms/birthdate-status';
import { BIRTH_DATE_MASK, CPF_OR_CARD_MASK } from '../../../core/forms/masks';
import { entryMessage, isValidCpforCart } from '../../forms/login-entry';
import { forgotFailureAction } from '../forgot-failure-action';
import { ForgotPasswordService } from '../forgot-password.service';
import { UserModel } from '../forgot-request.model';
import { CPF_RESET_NOTE, I_HAVE_A_TOKEN, TOKEN_ALREADY_SENT, requestTimeFromNow } from '../forgot-texts';
import { InFlight } from '../../../core/ui/in-flight';

/** What the request form tells its screen. */
export type ForgotFormEvent = { email: string; statusRetorno: true } | { statusToken: true };

/**
 * The request step of the forgot-password screen: the CPF or card number and the birth date,
 * checked for a first access, then the token e-mail.
 */
@Component({
  selector: 'vx-forgot-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VxButtonComponent, VxMaskedFieldComponent],
  templateUrl: './vx-forgot-form.component.html',
  styleUrl: './vx-forgot-form.component.scss',
})
export class VxForgotFormComponent implements OnInit {
  private readonly forgotPasswordService = inject(ForgotPasswordService);
  private readonly messageService = inject(MessageService);
  private readonly analytics = inject(AnalyticsService);

  readonly appConfig = input.required<BrandConfig>();
  readonly typeChanged = output<ForgotFormEvent>();

  protected readonly cpfMask = CPF_OR_CARD_MASK;
  protected readonly birthDateMask = BIRTH_DATE_MASK;
  protected readonly note = CPF_RESET_NOTE;

  readonly entry = signal('');
  /**
   * Shared by all taps of this form instance; it is what makes a second tap harmless while the
   * first is still running.
   */
  protected readonly sending = new InFlight();
  readonly birthDate = signal('');

  readonly entryLine = computed(() => entryMessage(this.entry()));
  /**
   * The birth date is judged once here; its error line and the button both derive from this
   * status, so they can't disagree.
   */
  readonly birthdateStatus = computed(() => birthdateStatus(this.birthDate()));
  readonly birthdateLine = computed(() => birthdateLine(this.birthdateStatus()));
  /** Empty fields count as valid here: the button is enabled and a tap does nothing. */
  readonly validButtonSend = computed(
    () => this.birthdateStatus() === BirthdateStatus.VALID && this.isValidCpforCart(),
  );

  ngOnInit(): void {
    // Not awaited, so the form doesn't wait for the analytics call.
    void this.analytics.logEvent(AnalyticsEvent.FORGOT_PASSWORD, AnalyticsScreen.FORGOT_PASSWORD);
  }

  isValidCpforCart(): boolean {
    return isValidCpforCart(this.entry());
  }

  isValidBirthdate(): BirthdateStatus {
    return this.birthdateStatus();
  }

  /** "ENVIAR": one request at a time, so a double tap sends one e-mail. */
  async touchRequestForgot(): Promise<void> {
    // The lengths are tested apart from validity because empty fields count as valid. A full date
    // such as 15/06/1980 has ten characters, and the shortest entry has nine.
    if (this.entry().length < 9 || this.birthDate().length < 10 || !this.validButtonSend()) return;
    const appId = this.appConfig().APP_NAME;
    // Built before the first await, so edits made while the request runs don't change what is sent
    // or stored. The entry keeps its mask characters.
    const record: UserModel = { cardNumber: this.entry(), birthDate: toIsoDate(this.birthDate()), appId };
    await this.sending.run(async () => {
      if (!(await this.checkFirstAccess(record, appId))) return;
      await this.sendEmail(record);
    });
  }

  /** False (after telling the member) when the login never registered; no e-mail is asked for then. */
  async checkFirstAccess(record: UserModel, appId: string): Promise<boolean> {
    const registered = await this.messageService.withLoading(() =>
      this.forgotPasswordService.validHasFirstAccess(record, appId),
    );
    if (registered) return true;
    // Not awaited: the send guard is released without waiting for the member to close the alert.
    void this.messageService.alertaComOk('atencao', ErrorMessages.VALID_FIRST_ACESS, '/first-access');
    return false;
  }

  async sendEmail(record: UserModel): Promise<void> {
    let email: string;
    try {
      // The order matters: the request is stored and the attempts dropped only after the e-mail
      // was accepted, so a refusal leaves the earlier request and count as they were. A failure in
      // any of the three steps goes to the catch and emits nothing.
      email = await this.messageService.withLoading(async () => {
        const sentTo = await this.forgotPasswordService.sendTokenByEmail(record);
        await this.forgotPasswordService.storeRequest(
          { ...record, requestTime: requestTimeFromNow(), email: sentTo },
          true,
        );
        await this.forgotPasswordService.removeAttempts();
        return sentTo;
      });
    } catch (failure) {
      await this.resultErrorQNDL(failure, record);
      return;
    }
    this.typeChanged.emit({ email, statusRetorno: true });
  }

  async resultErrorQNDL(failure: unknown, record: UserModel): Promise<void> {
    // The failure is first sorted into a kind, so the cases below hold only what the member is
    // told. `byCode` also carries the code for the message lookup.
    const action = forgotFailureAction(failure);
    switch (action.kind) {
      case 'tokenActive':
        // The token step validates against, and counts attempts by, the stored request.
        await this.forgotPasswordService.storeRequest(record).catch(() => undefined);
        // Awaited so that the token step opens only after the alert is closed. A failed store just
        // above is swallowed and doesn't keep the member from that step.
        await this.messageService.alertaComOk('atencao', TOKEN_ALREADY_SENT, null, I_HAVE_A_TOKEN);
        this.typeChanged.emit({ statusToken: true });
        return;
      // Silent by design of the sorting: codes 29 and 99 show no alert, as the spec's table
      // expects.
      case 'none':
        return;
      case 'dataInvalid':
        // The support number is joined to the end of the text, and there is neither a title nor a
        // route to go to.
        await this.messageService.alertaComOk(
          null,
          ErrorMessages.DATA_INVALID + this.appConfig().SUPPORT_PHONE,
          null,
          'OK',
        );
        return;
      case 'byCode':
        // Unlike the other alerts here, this one passes the first-access route, e.g. for code 28,
        // a birth date that doesn't match.
        await this.messageService.alertaComOk(
          'atencao',
          this.messageService.getMessageByCode(action.code),
          '/first-access',
          'OK',
        );
        return;
      case 'unanswered':
        // A gateway status the request interceptor already answered with its alert is not told twice.
        if (wasTold(failure)) return;
        await this.messageService.alertaComOk('atencao', ErrorMessages.SERVER_ERROR, null, 'OK');
        return;
    }
  }
}
