import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons/components';
import { arrowBack, arrowForward, chevronForward } from 'ionicons/icons';

import { SnapSliderDirective } from '../slides/snap-slider.directive';
import { ONBOARDING_SLIDES } from './onboarding-slides';

/**
 * The welcome tour shown after first-access registration. It records nothing: it shows again
 * whenever something opens it, and every slide lets the member leave for the home screen.
 */
@Component({
  selector: 'app-onboarding',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, SnapSliderDirective],
  templateUrl: './onboarding.page.html',
  styleUrl: './onboarding.page.scss',
})
export class OnboardingPage {
  private readonly router = inject(Router);

  protected readonly slides = ONBOARDING_SLIDES;

  constructor() {
    addIcons({ arrowBack, arrowForward, chevronForward });
  }

  /** "Pular" and "Fechar": straight to the home screen. */
  protected leave(): void {
    void this.router.navigateByUrl('/home');
  }
}
