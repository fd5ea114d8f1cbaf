import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { VxHeaderComponent } from '../../core/ui/vx-header/vx-header.component';

export const REFUND_SOON_TEXT = 'Esta etapa do reembolso estará disponível em breve.';

/**
 * Stands in for a refund step this version of the app does not offer yet, with the header's
 * way back, so that no refund route leads nowhere.
 */
@Component({
  selector: 'app-refund-soon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, VxHeaderComponent],
  template: `
    <vx-header [titleHeader]="title" href="refund" />
    <ion-content class="ion-padding">
      <p id="refund_soon_text">{{ text }}</p>
    </ion-content>
  `,
})
export class RefundSoonPage {
  protected readonly title: string = inject(ActivatedRoute).snapshot.data['title'] ?? 'Reembolso';
  protected readonly text = REFUND_SOON_TEXT;
}
