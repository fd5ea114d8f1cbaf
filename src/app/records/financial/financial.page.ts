import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { VxHeaderComponent } from '../../core/ui/vx-header/vx-header.component';

/** The page of the "financial" route: the header over an empty area. No menu entry leads here. */
@Component({
  selector: 'app-financial',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, VxHeaderComponent],
  template: `<vx-header titleHeader="Financeiro" href="home" /> <ion-content [fullscreen]="true" />`,
})
export class FinancialPage {}
