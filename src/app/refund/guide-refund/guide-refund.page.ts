import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { AnalyticsEvent, AnalyticsScreen } from '../../core/analytics/analytics-tables';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ProtocoloService } from '../../core/protocol/protocolo.service';
import { VxButtonComponent } from '../../core/ui/vx-button/vx-button.component';
import { VxHeaderComponent } from '../../core/ui/vx-header/vx-header.component';
import { VxStepComponent } from '../../core/ui/vx-step/vx-step.component';

export const GUIDE_ROUTE = '/refund/guide-refund';

/** "Orientações": how a refund goes, in three steps, and the way into the refund hub. */
@Component({
  selector: 'app-guide-refund',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, VxHeaderComponent, VxStepComponent, VxButtonComponent],
  templateUrl: './guide-refund.page.html',
  styleUrl: './guide-refund.page.scss',
})
export class GuideRefundPage {
  private readonly router = inject(Router);

  constructor() {
    void inject(AnalyticsService).logEvent(AnalyticsEvent.INFO_CASHBACK, AnalyticsScreen.INFO_CASHBACK);
    // The occurrence goes under the current service protocol; its failure is reported there.
    void inject(ProtocoloService)
      .getOcorrencia(GUIDE_ROUTE)
      .catch(() => undefined);
  }

  /** The refund hub, where every request is followed. */
  goRefund(): void {
    void this.router.navigate(['/refund']);
  }
}
