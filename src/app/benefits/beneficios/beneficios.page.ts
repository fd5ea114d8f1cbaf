/*
 * Shows the partner cards and a banner, and moves forward to the page of the card that is tapped.
 * The cards and texts are constants from the partner table; the banner address comes from the app
 * configuration. Entering logs the visit and starts the timer that ends the placeholder state, and
 * leaving clears it.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { AnalyticsEvent, AnalyticsScreen } from '../../core/analytics/analytics-tables';
import { VxHeaderComponent } from '../../core/ui/vx-header/vx-header.component';
import { VxTextComponent } from '../../core/ui/vx-text/vx-text.component';
import { UtilService } from '../../core/util/util.service';
import {
  BANNER_PLACEHOLDER_MS,
  BENEFITS_TITLE,
  HUB_BRAND_WORD,
  PARTNER_BENEFIT_CARDS,
  PARTNER_CARD_NAMES,
  PartnerBenefitCard,
} from './partner-benefits';

/** The benefits hub: one card per partner, each opening the partner's page. */
@Component({
  selector: 'app-beneficios',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonSkeletonText, VxHeaderComponent, VxTextComponent],
  templateUrl: './beneficios.page.html',
  styleUrl: './beneficios.page.scss',
})
export class BeneficiosPage implements OnInit, OnDestroy {
  private readonly analytics = inject(AnalyticsService);
  private readonly navController = inject(NavController);

  protected readonly title = BENEFITS_TITLE;
  protected readonly nomeMarca = HUB_BRAND_WORD;
  protected readonly cards = PARTNER_BENEFIT_CARDS;
  protected readonly names = PARTNER_CARD_NAMES;
  /**
   * Read once, while the page is being built, so the configuration must already be published; the
   * root component does that before the first navigation.
   */
  protected readonly banner = inject(UtilService).getAppConfig().brand.BENEFICY_IMG_URL;
  protected readonly load = signal(true);
  private timer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    void this.analytics.logEvent(AnalyticsEvent.BENEFIT, AnalyticsScreen.BENEFIT);
    // The wait has a fixed length and does not follow the image's own loading.
    this.timer = setTimeout(() => this.load.set(false), BANNER_PLACEHOLDER_MS);
  }

  ngOnDestroy(): void {
    // Keeps the timer from writing to the signal after the page is gone; clearing an undefined
    // timer does nothing.
    clearTimeout(this.timer);
  }

  protected open(card: PartnerBenefitCard): void {
    // The added slash makes the address absolute, so card.path counts from the root and carries no
    // leading slash itself.
    void this.navController.navigateForward(`/${card.path}`);
  }
}
