import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import { arrowBack } from 'ionicons/icons';

import { BRAND } from '../../core/config/settings';
import { VxFirstAccessFormComponent } from './vx-first-access-form/vx-first-access-form.component';

/** The first access of a holder who never set a password: the login first, then the registration. */
@Component({
  selector: 'app-first-access',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonIcon, IonContent, VxFirstAccessFormComponent],
  templateUrl: './first-access.page.html',
  styleUrl: './first-access.page.scss',
})
export class FirstAccessPage {
  private readonly router = inject(Router);

  protected readonly appConfig = BRAND;
  /** Step 2 when true. */
  readonly show = signal(false);

  constructor() {
    addIcons({ 'arrow-back': arrowBack });
  }

  /** Step 2 goes back to step 1 with every value in place; step 1 goes back to the sign-in. */
  async touchReturnLogin(): Promise<void> {
    if (this.show()) {
      this.show.set(false);
      return;
    }
    await this.router.navigateByUrl('/login');
  }
}
