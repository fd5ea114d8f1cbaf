/*
 * Shows the hub: a brand banner and the fixed cards, each of which leads to a child route. On
 * start it logs the screen view and takes the banner address from the app configuration; a tap
 * then builds the route from the card's own path.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { AnalyticsEvent, AnalyticsScreen } from '../../core/analytics/analytics-tables';
import { VxHeaderComponent } from '../../core/ui/vx-header/vx-header.component';
import { UtilService } from '../../core/util/util.service';
import { KIVORA_CARDS, KIVORA_TITLE, KivoraCard } from './kivora-cards';

/** The entry of the oral-health area: the toothbrush timeline and the dentist-return reminders. */
@Component({
  selector: 'app-kivora',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, VxHeaderComponent],
  templateUrl: './kivora.page.html',
  styleUrl: './kivora.page.scss',
})
export class KivoraPage implements OnInit {
  private readonly analytics = inject(AnalyticsService);
  private readonly utilService = inject(UtilService);
  private readonly navController = inject(NavController);

  protected readonly title = KIVORA_TITLE;
  protected readonly listaDeCards = KIVORA_CARDS;
  /**
   * A plain field is enough under OnPush because ngOnInit fills it before the view is first drawn.
   */
  protected bannerUrl = '';

  ngOnInit(): void {
    // Not awaited, so the banner does not wait for the logging.
    void this.analytics.logEvent(AnalyticsEvent.KIVORA, AnalyticsScreen.KIVORA);
    this.bannerUrl = this.utilService.getAppConfig().brand.KIVORA_IMG_URL;
  }

  /**
   * A new card path needs a matching child route in the module.
   */
  protected open(card: KivoraCard): void {
    void this.navController.navigateForward(`/kivora/${card.path}`);
  }
}
