import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { alertCircleOutline } from 'ionicons/icons';

import { FEEDBACK_STATE } from '../../../core/ui/vx-header/header-actions';
import { VxButtonComponent } from '../../../core/ui/vx-button/vx-button.component';
import { VxHeaderComponent } from '../../../core/ui/vx-header/vx-header.component';
import { ResendResult } from '../share-from-dentist/resend-rules';

/** The result of resending a form to the dentist: sent, or not. */
@Component({
  selector: 'app-share-from-alerts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, VxHeaderComponent, VxButtonComponent],
  templateUrl: './share-from-alerts.page.html',
  styleUrl: './share-from-alerts.page.scss',
})
export class ShareFromAlertsPage {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);

  /** True when the result is "sucesso"; any other value is a failure. */
  readonly paramsPage = signal(false);

  constructor() {
    addIcons({ 'alert-circle-outline': alertCircleOutline });
  }

  ionViewWillEnter(): void {
    this.paramsPage.set(this.route.snapshot.paramMap.get('resultado') === ResendResult.SENT);
  }

  /** "Verificar status": the hub, which may then offer the rating prompt. */
  popPageStatus(): void {
    void this.router.navigate(['/refund'], { state: { ...FEEDBACK_STATE } });
  }

  poptoHome(): void {
    void this.router.navigate(['/home']);
  }

  popPage(): void {
    this.navController.back();
  }
}
