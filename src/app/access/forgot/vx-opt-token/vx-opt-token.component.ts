import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, output, signal } from '@angular/core';

import { ErrorMessages } from '../../../core/messages/error-messages';
import { wasTold } from '../../../core/messages/told-failures';
import { MessageService } from '../../../core/messages/message.service';
import { KeyboardPort } from '../../../core/platform/keyboard.port';
import { VxCodeInputComponent } from '../../../core/ui/vx-code-input/vx-code-input.component';
import { failureCode } from '../forgot-failure';
import { ForgotPasswordService } from '../forgot-password.service';
import { UserModel } from '../forgot-request.model';
import {
  INVALID_TOKEN,
  RESEND_QUESTION,
  RESEND_WAIT,
  TOKEN_ALREADY_SENT,
  VALIDATING_TOKEN,
  requestTimeFromNow,
} from '../forgot-texts';
import { LOCKING_ATTEMPTS } from '../token-attempts';
import { COUNTDOWN_MS, Countdown, attemptsLine, clockText } from '../token-clock';
import { InFlight } from '../../../core/ui/in-flight';

const TOKEN_LENGTH = 6;
/** The gateway's code for a token that was already sent. */
const ALREADY_SENT_CODE = 31;

/**
 * The token step of the forgot-password screen: the e-mailed code in six boxes, validated
 * against the pending request. Three failures lock the entry for five minutes after the third;
 * a resent token rests the resend link for five minutes.
 */
@Component({
  selector: 'vx-opt-token',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VxCodeInputComponent],
  templateUrl: './vx-opt-token.component.html',
  styleUrl: './vx-opt-token.component.scss',
})
export class VxOptTokenComponent implements OnInit, OnDestroy {
  private readonly forgotPasswordService = inject(ForgotPasswordService);
  private readonly messageService = inject(MessageService);
  private readonly keyboard = inject(KeyboardPort);

  /** Emits true once the token is valid. */
  readonly typeChanged = output<boolean>();

  readonly otp = signal('');
  protected readonly checking = new InFlight();
  private readonly resending = new InFlight();
  /** The attempts counted on this visit (or the stored count of a lockout found on creation). */
  readonly tokenValidationAttempts = signal(0);
  readonly show = signal(true);
  readonly countdown = signal('');
  readonly timeRemaining = signal<0 | string>(0);
  readonly showAttempts = signal(false);

  readonly locked = computed(() => this.tokenValidationAttempts() >= LOCKING_ATTEMPTS);
  readonly canContinue = computed(() => this.otp().length === TOKEN_LENGTH);
  readonly attemptsText = computed(() => (this.showAttempts() ? attemptsLine(this.tokenValidationAttempts()) : ''));

  private readonly resendTimer = new Countdown();
  private readonly lockTimer = new Countdown();

  ngOnInit(): void {
    void this.triggerTimerAttempts();
  }

  ngOnDestroy(): void {
    this.resendTimer.stop();
    this.lockTimer.stop();
  }

  onOtpChange(code: string): void {
    this.otp.set(code);
  }

  /** "Continuar": one check at a time, so a double tap counts one attempt. */
  async touchValidToken(): Promise<void> {
    if (!this.canContinue()) return;
    await this.checking.run(() => this.isValidToken());
  }

  async isValidToken(): Promise<void> {
    await this.keyboard.hide().catch(() => undefined);
    const record: UserModel = await this.forgotPasswordService.readRequest();

    this.showAttempts.set(false);
    const count = this.tokenValidationAttempts() + 1;
    this.tokenValidationAttempts.set(count);
    // Written beside the request; the lockout test below waits for it.
    const written = this.forgotPasswordService.saveTokenValidationAttpempts(count).catch(() => undefined);
    record.token = this.otp();
    delete record.requestTime;

    const valid = await this.messageService.withLoading(
      () =>
        this.forgotPasswordService.validToken(record).then(
          () => true,
          () => false,
        ),
      VALIDATING_TOKEN,
    );
    if (!valid) {
      await written;
      await this.triggerTimerAttempts();
      // Without a stored card there is no entry to time the lockout by: it runs from now.
      if (this.locked() && !this.lockTimer.running) this.startLockout(Date.now() + COUNTDOWN_MS);
      void this.messageService.errorLoading(INVALID_TOKEN, null, true);
      this.showAttempts.set(true);
      this.otp.set('');
      return;
    }
    await this.forgotPasswordService.storeRequest(record);
    this.typeChanged.emit(true);
  }

  /** "Reenviar o token": one question and one e-mail at a time. */
  async touchResendToken(): Promise<void> {
    await this.resending.run(async () => {
      const resend = await this.messageService.alertaComRetorno('atencao', RESEND_QUESTION, 'Sim', 'Não');
      if (resend) await this.sendNewToken();
    });
  }

  async sendNewToken(): Promise<void> {
    this.otp.set('');
    let record: UserModel;
    try {
      record = await this.messageService.withLoading(async () => {
        const request: UserModel = await this.forgotPasswordService.readRequest();
        delete request.requestTime;
        delete request.email;
        await this.forgotPasswordService.sendTokenByEmail(request);
        return request;
      }, RESEND_WAIT);
    } catch (failure) {
      const alreadySent = failureCode(failure) === ALREADY_SENT_CODE;
      // A gateway status the request interceptor already answered with its alert is not told twice.
      if (!alreadySent && wasTold(failure)) return;
      await this.messageService.alertaComOk('atencao', alreadySent ? TOKEN_ALREADY_SENT : ErrorMessages.RESEND_TOKEN);
      return;
    }
    this.triggerTimer();
    await this.forgotPasswordService.storeRequest(
      { ...record, requestTime: requestTimeFromNow(), token: this.otp() },
      true,
    );
    this.lockTimer.stop();
    await this.resetTimerAttempts();
  }

  /** Rests the resend link for five minutes. */
  triggerTimer(): void {
    this.show.set(false);
    this.countdown.set(clockText(COUNTDOWN_MS));
    this.resendTimer.start(
      Date.now() + COUNTDOWN_MS,
      (left) => this.countdown.set(clockText(left)),
      () => this.show.set(true),
    );
  }

  /** Finds a stored lockout of the pending request's card and runs its wait. */
  async triggerTimerAttempts(): Promise<void> {
    const entry = await this.forgotPasswordService.checkLastTokenAttempts().catch(() => null);
    if (!entry || this.timeRemaining() !== 0 || this.lockTimer.running) return;
    this.tokenValidationAttempts.set(Number(entry.attempts) || 0);
    this.startLockout(Number(entry.lastDateUpdate) + COUNTDOWN_MS);
  }

  /** The end of a lockout: the entry view comes back empty, and every card's attempts go. */
  async resetTimerAttempts(): Promise<void> {
    this.tokenValidationAttempts.set(0);
    this.timeRemaining.set(0);
    this.showAttempts.set(false);
    this.otp.set('');
    await this.forgotPasswordService.removeAttempts().catch(() => undefined);
  }

  private startLockout(deadline: number): void {
    this.lockTimer.start(
      deadline,
      (left) => this.timeRemaining.set(clockText(left)),
      () => void this.resetTimerAttempts(),
    );
  }
}
