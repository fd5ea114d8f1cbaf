/*
 * Runs the password reset as one screen whose signals decide which step is current. Each entry
 * clears those signals and asks the service about a pending token, which decides between the
 * request form and the token entry. Reports from the steps then move it on: a sent e-mail, a token
 * that is still active, or a valid token that opens the new password. The back action reads the
 * same signals to choose between the request form and the login route.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import { arrowBack } from 'ionicons/icons';

import { BRAND } from '../../core/config/settings';
import { VxButtonComponent } from '../../core/ui/vx-button/vx-button.component';
import { VxPasswordComponent } from '../password/vx-password/vx-password.component';
import { ForgotPasswordService } from './forgot-password.service';
import { ForgotFormEvent, VxForgotFormComponent } from './vx-forgot-form/vx-forgot-form.component';
import { VxOptTokenComponent } from './vx-opt-token/vx-opt-token.component';

/**
 * The forgot-password screen: the request form, the e-mail-sent step, the token entry and the
 * new password. A request whose token the server still holds opens straight on the token step.
 */
@Component({
  selector: 'app-forgot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonIcon,
    IonContent,
    IonSpinner,
    VxButtonComponent,
    VxForgotFormComponent,
    VxOptTokenComponent,
    VxPasswordComponent,
  ],
  templateUrl: './forgot.page.html',
  styleUrl: './forgot.page.scss',
})
export class ForgotPage {
  private readonly forgotPasswordService = inject(ForgotPasswordService);
  private readonly router = inject(Router);

  protected readonly appConfig = BRAND;

  readonly showLoading = signal(false);
  /**
   * `statusRetorno` marks the e-mail-sent step. It stays true while the token and password steps
   * follow, since their handlers leave it alone; resetProccess clears it.
   */
  readonly updateStatus = signal<{ email: string; statusRetorno: boolean }>({ email: '', statusRetorno: false });
  readonly showOptInput = signal(false);
  readonly showPwdInput = signal(false);

  constructor() {
    addIcons({ 'arrow-back': arrowBack });
  }

  ionViewWillEnter(): void {
    // Ionic can keep a page alive between visits, so the check hangs on this hook and not on the
    // constructor.
    void this.movePageForgotPassword();
  }

  /** Every visit starts from the pending test: a token still pending opens the token step. */
  async movePageForgotPassword(): Promise<void> {
    this.resetProccess();
    this.showLoading.set(true);
    const pending = await this.forgotPasswordService.checkPendencyTokenCache();
    this.showLoading.set(false);
    this.showOptInput.set(pending);
  }

  atualizaRetorno(event: ForgotFormEvent): void {
    // Only the active-token event has this key, so the test also narrows the union for the `email`
    // read below.
    if ('statusToken' in event) {
      this.showOptInput.set(true);
      return;
    }
    this.updateStatus.set({ email: event.email, statusRetorno: event.statusRetorno });
  }

  atualizaRetornoOpt(valid: boolean): void {
    // False changes nothing, so the token step stays open for another try.
    if (!valid) return;
    this.showOptInput.set(false);
    this.showPwdInput.set(true);
  }

  /** "CONTINUAR" of the e-mail-sent step. */
  openToken(): void {
    this.showOptInput.set(true);
  }

  async touchReturnLogin(): Promise<void> {
    // Tested first because `statusRetorno` may still be true here; in the other order the password
    // step would fall back to the request form instead of the login.
    if (this.showPwdInput()) {
      this.resetProccess();
      await this.router.navigateByUrl('/login');
    } else if (this.showOptInput() || this.updateStatus().statusRetorno) {
      // Back to the request step; a pending request stays, so a later visit finds its token.
      this.resetProccess();
    } else {
      // Leaving from the first step drops the stored request. A failed removal is swallowed so
      // that the navigation still happens.
      await this.forgotPasswordService.removeRequest().catch(() => undefined);
      await this.router.navigateByUrl('/login');
    }
  }

  async closeModal(): Promise<void> {
    this.resetProccess();
    await this.router.navigateByUrl('/login');
  }

  resetProccess(): void {
    this.updateStatus.set({ email: '', statusRetorno: false });
    this.showOptInput.set(false);
    this.showPwdInput.set(false);
  }
}
