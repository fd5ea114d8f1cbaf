import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { BRAND } from '../../core/config/settings';
import { ProtocoloService } from '../../core/protocol/protocolo.service';
import { VxHeaderComponent } from '../../core/ui/vx-header/vx-header.component';
import { VxPasswordComponent } from '../password/vx-password/vx-password.component';

/** The signed-in password change: the current password, then the new one twice. */
@Component({
  selector: 'app-change-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, VxHeaderComponent, VxPasswordComponent],
  templateUrl: './change-password.page.html',
  styleUrl: './change-password.page.scss',
})
export class ChangePasswordPage {
  private readonly protocoloService = inject(ProtocoloService);
  private readonly router = inject(Router);

  protected readonly appConfig = BRAND;

  ionViewWillEnter(): void {
    // The CRM learns of the visit under the member's current protocol; a failure is already reported.
    this.protocoloService.getOcorrencia(this.router.url).catch(() => undefined);
  }
}
