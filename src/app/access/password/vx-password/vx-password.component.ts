import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, input, signal } from '@angular/core';

import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { AnalyticsEvent, AnalyticsScreen } from '../../../core/analytics/analytics-tables';
import { LogCrashlyticsService } from '../../../core/analytics/log-crashlytics.service';
import { BrandConfig } from '../../../core/config/brand-config.model';
import { MessageService } from '../../../core/messages/message.service';
import { SuccessMessage } from '../../success-message';
import { MemberSessionService } from '../../../core/session/member-session.service';
import { VxButtonComponent } from '../../../core/ui/vx-button/vx-button.component';
import { VxPasswordInputComponent } from '../../../core/ui/vx-password-input/vx-password-input.component';
import { ForgotPasswordService, SESSION_ENDED } from '../../forgot/forgot-password.service';
import { UserModel } from '../../forgot/forgot-request.model';
import { LoginSecretService } from '../../login-service/login-secret.service';
import { birthDateForReset, canSavePassword, resetBody, resetRefusalText } from '../password-form';
import { RuleEntry, isBroken } from '../password-rules';
import { PasswordValidatorService } from '../password-validator.service';
import { InFlight } from '../../../core/ui/in-flight';

/** How long the current password rests before it is compared. */
const COMPARE_DELAY_MS = 500;

/**
 * The new-password form: signed in, on the change-password screen, with the current password;
 * signed out, as the last step of the forgot-password road.
 */
@Component({
  selector: 'vx-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VxButtonComponent, VxPasswordInputComponent],
  templateUrl: './vx-password.component.html',
  styleUrl: './vx-password.component.scss',
})
export class VxPasswordComponent implements OnDestroy {
  private readonly forgotPasswordService = inject(ForgotPasswordService);
  private readonly passwordValidator = inject(PasswordValidatorService);
  private readonly loginSecret = inject(LoginSecretService);
  private readonly memberSession = inject(MemberSessionService);
  private readonly messageService = inject(MessageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);

  readonly appConfig = input.required<BrandConfig>();
  readonly isloggedArea = input(false);

  readonly current = signal('');
  readonly password = signal('');
  readonly confirmation = signal('');
  /** The typed current password differs from the kept one. */
  readonly mismatch = signal(false);
  protected readonly saving = new InFlight();
  readonly currentMatches = signal(false);
  readonly rules = signal<RuleEntry[]>([]);

  readonly confirmationDiffers = computed(() => this.confirmation() !== '' && this.confirmation() !== this.password());
  readonly canSave = computed(() =>
    canSavePassword({
      signedIn: this.isloggedArea(),
      rules: this.rules(),
      currentMatches: this.currentMatches(),
      current: this.current(),
      password: this.password(),
      confirmation: this.confirmation(),
    }),
  );

  protected readonly isBroken = isBroken;
  private compareTimer: ReturnType<typeof setTimeout> | null = null;

  ngOnDestroy(): void {
    if (this.compareTimer) clearTimeout(this.compareTimer);
  }

  protected onCurrent(value: string): void {
    this.current.set(value);
    this.recheck();
    if (this.compareTimer) clearTimeout(this.compareTimer);
    this.compareTimer = setTimeout(() => void this.compareCurrent(), COMPARE_DELAY_MS);
  }

  protected onPassword(value: string): void {
    this.password.set(value);
    this.recheck();
  }

  protected onConfirmation(value: string): void {
    this.confirmation.set(value);
  }

  /** Compares the typed current password with the one the member signed in with. */
  async compareCurrent(): Promise<void> {
    this.mismatch.set(false);
    const kept = (await this.loginSecret.read()).password;
    // A member signed in by a social account alone keeps no password: nothing typed matches.
    const matches = kept !== '' && this.current() === kept;
    this.currentMatches.set(matches);
    this.mismatch.set(!matches);
  }

  /** "SALVAR": one change at a time, so a double tap cannot refuse the password just set. */
  async save(): Promise<void> {
    if (!this.canSave()) return;
    await this.saving.run(() => this.changePassword());
  }

  private async changePassword(): Promise<void> {
    const signedIn = this.isloggedArea();
    const password = this.password();
    const body = resetBody(await this.baseRecord(signedIn), this.appConfig().APP_NAME, password, this.confirmation());

    let reply: unknown;
    try {
      reply = await this.messageService.withLoading(async () => {
        const answer = await this.forgotPasswordService.resetPassword(body, signedIn);
        if (answer) await this.afterChange(signedIn, password);
        return answer;
      });
    } catch (failure) {
      // An ended session has already been told and signed out.
      if (failure === SESSION_ENDED) return;
      const refusal = resetRefusalText(failure);
      // Any other failure is told once, as what it is (network, time-out, gateway), unless the
      // request interceptor already told it.
      if (refusal) await this.messageService.alertaComOk('atencao', refusal);
      else await this.messageService.tellFailure(failure, 'atencao');
      return;
    }
    if (!reply) {
      this.clear();
      return;
    }
    await this.messageService.alertaComOk('check', SuccessMessage.PASSWORD_SUCCESS, signedIn ? '/home' : '/login');
  }

  private async afterChange(signedIn: boolean, password: string): Promise<void> {
    if (signedIn) {
      // The next silent sign-in must send the new password.
      await this.logCrashlytics.withFallback(
        'updateLoginSecret',
        () => this.loginSecret.update({ password }),
        undefined,
      );
      void this.analytics.logEvent(AnalyticsEvent.ALTER_PASSWORD, AnalyticsScreen.ALTER_PASSWORD);
    } else {
      void this.analytics.logEvent(AnalyticsEvent.NEW_PASSWORD, AnalyticsScreen.NEW_PASSWORD);
    }
    await this.forgotPasswordService.removeRequest().catch(() => undefined);
    await this.forgotPasswordService.removeAttempts().catch(() => undefined);
  }

  /** Back to the empty form. */
  clear(): void {
    this.current.set('');
    this.password.set('');
    this.confirmation.set('');
    this.mismatch.set(false);
    this.currentMatches.set(false);
    this.rules.set([]);
  }

  private recheck(): void {
    // The new password may not repeat the current one, so a change of either re-runs the rules.
    if (this.password() === '' && this.rules().length === 0) return;
    this.rules.set(this.passwordValidator.checkPassword(this.password(), this.current(), this.isloggedArea()));
  }

  private async baseRecord(signedIn: boolean): Promise<UserModel> {
    if (!signedIn) return this.forgotPasswordService.readRequest();
    const member = await this.memberSession.read();
    return { cardNumber: String(member?.cardNumber ?? ''), birthDate: birthDateForReset(member?.birthDate) };
  }
}
