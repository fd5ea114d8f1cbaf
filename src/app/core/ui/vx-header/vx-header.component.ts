import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { arrowBack } from 'ionicons/icons';

import { AppRouterOutlet } from '../app-router-outlet';
import { HeaderAction, backAction, homeAction } from './header-actions';

/**
 * The page header with its back and home controls. In the feedback layout its own
 * navigations carry the state that leads the target screen to offer the rating prompt.
 */
@Component({
  selector: 'vx-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonBackButton, IonTitle, IonIcon],
  // Ionic's back button asks for Ionic's own outlet wrapper; the app's outlet stands in for it,
  // so the button steps back through the outlet's stack instead of only to its default address.
  providers: [{ provide: IonRouterOutlet, useFactory: () => inject(AppRouterOutlet, { optional: true }) }],
  templateUrl: './vx-header.component.html',
  styleUrl: './vx-header.component.scss',
})
export class VxHeaderComponent {
  private readonly navController = inject(NavController);

  readonly titleHeader = input('');
  readonly href = input<string | null | undefined>();
  readonly hasFeedBack = input(false);
  readonly isBackPage = input(false);
  readonly isHiddenBackButton = input(false);
  readonly isSelvara = input(false);

  protected readonly back = computed(() =>
    backAction({ href: this.href(), hasFeedBack: this.hasFeedBack(), isBackPage: this.isBackPage() }),
  );
  protected readonly themeClass = computed(() => (this.isSelvara() ? 'theme-selvara' : 'theme-other'));

  constructor() {
    addIcons({ 'arrow-back': arrowBack });
  }

  protected goBack(): void {
    this.run(this.back());
  }

  protected goHome(): void {
    this.run(homeAction({ hasFeedBack: this.hasFeedBack() }));
  }

  private run(action: HeaderAction): void {
    if (action.kind === 'historyBack') {
      this.navController.back();
    } else if (action.kind === 'open') {
      const extras = action.state ? { state: { ...action.state } } : {};
      if (action.direction === 'root') void this.navController.navigateRoot(action.url, extras);
      else void this.navController.navigateBack(action.url, extras);
    }
    // The platform's back control navigates by itself.
  }
}
