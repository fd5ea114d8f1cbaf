import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons/components';
import { fingerPrint } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { MessageService } from '../../../core/messages/message.service';
import { MemberSessionService } from '../../../core/session/member-session.service';
import { VxButtonComponent } from '../../../core/ui/vx-button/vx-button.component';
import { LoginSecretService } from '../../login-service/login-secret.service';
import { credentialsFromStoredLogin } from '../../login-service/sign-in-body';
import { UserService } from '../../session/user.service';
import { BiometricUnlockOutcome, UNLOCK_DONE_ROLE } from '../biometric-unlock.model';
import { SettingService } from '../setting.service';
import { VxFaceidComponent } from '../vx-faceid/vx-faceid.component';
import { ModalService } from '../../../core/ui/modal.service';
import { logger } from '../../../core/analytics/logger';

/** The prompt starts by itself this long after the screen has been shown. */
export const AUTO_PROMPT_MS = 600;
export const UNLOCK_LOADING_TEXT = 'Processando...';
/** Ahead of every other back-button handler: the back button must not leave this screen. */
export const UNLOCK_BACK_BUTTON_PRIORITY = 10000;

/**
 * The biometric unlock screen that stands over the restored sign-in. Nothing of the member's
 * is requested until the prompt has passed: only then is the member signed in again with the
 * stored login and secret. The screen closes only after that sign-in or after "Sair".
 */
@Component({
  selector: 'vx-biometric',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonContent, IonFooter, IonIcon, VxButtonComponent, VxFaceidComponent],
  templateUrl: './vx-biometric.component.html',
  styleUrl: './vx-biometric.component.scss',
})
export class VxBiometricComponent implements OnDestroy {
  private readonly settingService = inject(SettingService);
  private readonly userService = inject(UserService);
  private readonly memberSession = inject(MemberSessionService);
  private readonly messageService = inject(MessageService);
  private readonly loginSecret = inject(LoginSecretService);
  private readonly modalController = inject(ModalService);
  private readonly platform = inject(Platform);
  private readonly modalElement = inject(IonModalToken, { optional: true }) as HTMLIonModalElement | null;

  protected readonly faceSensor = signal(false);

  /** A prompt is shown, or the sign-in after it runs. */
  private busy = false;
  private done = false;
  private autoPrompt: ReturnType<typeof setTimeout> | null = null;
  private readonly backButton: Subscription;

  constructor() {
    addIcons({ 'finger-print': fingerPrint });
    this.backButton = this.platform.backButton.subscribeWithPriority(UNLOCK_BACK_BUTTON_PRIORITY, () => undefined);
  }

  async ionViewWillEnter(): Promise<void> {
    const sensor = await this.settingService.getSensor();
    this.faceSensor.set(sensor.available && sensor.type === 'face');
  }

  ionViewDidEnter(): void {
    this.autoPrompt = setTimeout(() => void this.unlock(), AUTO_PROMPT_MS);
  }

  ngOnDestroy(): void {
    this.clearAutoPrompt();
    this.backButton.unsubscribe();
  }

  /**
   * One unlock attempt. A prompt that fails, is cancelled or does not pass leaves the screen
   * open for another try; a passed one signs the member in again and closes the screen. A tap
   * while a prompt is already shown starts no second one.
   */
  async unlock(): Promise<void> {
    if (this.busy || this.done) return;
    this.busy = true;
    this.clearAutoPrompt();
    let passed = false;
    try {
      passed = await this.settingService.authorize();
    } catch {
      passed = false;
    }
    if (!passed) {
      this.busy = false;
      return;
    }
    const outcome = await this.messageService.withLoading(() => this.signInAgain(), UNLOCK_LOADING_TEXT);
    await this.close(outcome);
  }

  /** "Sair": signs the member out, then closes the screen. */
  async exit(): Promise<void> {
    if (this.busy || this.done) return;
    this.busy = true;
    this.clearAutoPrompt();
    try {
      await this.userService.logout();
    } catch (error) {
      logger.error('exit', 'the sign-out from the unlock screen failed', error);
    }
    await this.close('signedOut');
  }

  private async signInAgain(): Promise<BiometricUnlockOutcome> {
    try {
      const record = await this.memberSession.read();
      const credentials = credentialsFromStoredLogin(record?.login, await this.loginSecret.read());
      return (await this.userService.authenticate(credentials)) ? 'unlocked' : 'failed';
    } catch (error) {
      // The sign-in shows its own failures; only the console learns of anything else.
      logger.error('signInAgain', 'the sign-in after the biometric unlock failed', error);
      return 'failed';
    }
  }

  private async close(outcome: BiometricUnlockOutcome): Promise<void> {
    this.done = true;
    this.backButton.unsubscribe();
    try {
      if (this.modalElement) await this.modalElement.dismiss(outcome, UNLOCK_DONE_ROLE);
      else await this.modalController.dismiss(outcome, UNLOCK_DONE_ROLE);
    } catch {
      // Already gone: nothing is left to close.
    }
  }

  private clearAutoPrompt(): void {
    if (this.autoPrompt) clearTimeout(this.autoPrompt);
    this.autoPrompt = null;
  }
}
