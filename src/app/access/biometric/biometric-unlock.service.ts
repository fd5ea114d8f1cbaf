import { Injectable, inject } from '@angular/core';

import { isNativePlatform } from '../../core/platform/native-platform';
import { SettingService } from './setting.service';
import { BiometricUnlockOutcome, UNLOCK_DONE_ROLE } from './biometric-unlock.model';
import { ModalService } from '../../core/ui/modal.service';
import { logger } from '../../core/analytics/logger';

export const UNLOCK_MODAL_CSS = 'biometric-modal';

/**
 * The start-up's way into the biometric unlock. While the unlock screen is open nothing of
 * the member's may be shown or requested: the caller opens no member screen and sends no
 * member request until `unlock` has answered; the screen itself signs the member in again
 * and opens "/home" once the prompt has passed.
 */
@Injectable({ providedIn: 'root' })
export class BiometricUnlockService {
  private readonly settingService = inject(SettingService);
  private readonly modalController = inject(ModalService);

  /**
   * Whether the stored member must pass the biometric unlock. The browser build has no
   * sensor, so there it never must.
   */
  async isRequired(): Promise<boolean> {
    if (!this.onDevice()) return false;
    try {
      return await this.settingService.getBiometricOption();
    } catch (error) {
      // An unreadable member record cannot be unlocked: the sign-in screen takes over.
      logger.error('isRequired', 'the biometric preference could not be read', error);
      return false;
    }
  }

  /**
   * Opens the unlock screen and answers once it has closed: "unlocked" after the prompt and
   * the sign-in (then on "/home"), "failed" when that sign-in failed (its alert and sign-out
   * have taken over), "signedOut" after "Sair" (then on "/login").
   */
  async unlock(): Promise<BiometricUnlockOutcome> {
    // Loaded when needed: most start-ups never show it.
    const { VxBiometricComponent } = await import('./vx-biometric/vx-biometric.component');
    const modal = await this.modalController.create({
      component: VxBiometricComponent,
      cssClass: UNLOCK_MODAL_CSS,
      backdropDismiss: false,
      // Neither a gesture nor the back button nor a stray dismiss closes it: only the screen
      // itself, once the member has signed in again or out.
      canDismiss: async (_data?: unknown, role?: string) => role === UNLOCK_DONE_ROLE,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<BiometricUnlockOutcome>();
    return data ?? 'failed';
  }

  protected onDevice(): boolean {
    return isNativePlatform();
  }
}
