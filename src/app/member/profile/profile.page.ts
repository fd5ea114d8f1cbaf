import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { BRAND } from '../../core/config/settings';
import { VxHeaderComponent } from '../../core/ui/vx-header/vx-header.component';
import { VxProfileComponent } from './vx-profile/vx-profile.component';

/** The member's profile: the header, whose back and home lead to "home" with the rating flag, and the data. */
@Component({
  selector: 'app-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, VxHeaderComponent, VxProfileComponent],
  template: `
    <vx-header titleHeader="Meu Perfil" href="home" [hasFeedBack]="true" />
    <ion-content class="ion-padding">
      <vx-profile [appConfig]="brand" />
    </ion-content>
  `,
})
export class ProfilePage {
  protected readonly brand = BRAND;
}
