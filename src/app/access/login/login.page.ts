import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { AnalyticsClick, AnalyticsEvent, AnalyticsScreen } from '../../core/analytics/analytics-tables';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { BRAND } from '../../core/config/settings';
import { BrowserPort } from '../../core/platform/browser.port';
import { AppRouterOutlet } from '../../core/ui/app-router-outlet';
import { VxLoginFormComponent } from './vx-login-form/vx-login-form.component';

/** How long the shop banner shows its loading placeholder. */
export const BANNER_PLACEHOLDER_MS = 1000;

/** The sign-in screen: the shop banner, the brand's logo and the sign-in form. */
@Component({
  selector: 'app-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonSkeletonText, VxLoginFormComponent],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements OnDestroy {
  private readonly analytics = inject(AnalyticsService);
  private readonly browser = inject(BrowserPort);
  private readonly routerOutlet = inject(AppRouterOutlet, { optional: true });

  protected readonly brand = BRAND;
  protected readonly bannerReady = signal(false);
  private readonly bannerTimer = setTimeout(() => this.bannerReady.set(true), BANNER_PLACEHOLDER_MS);

  constructor() {
    void this.analytics.logEvent(AnalyticsEvent.LOGIN, AnalyticsScreen.LOGIN);
  }

  // A swipe back from the sign-in screen would lead into the screens of the member just
  // signed out.
  ionViewWillEnter(): void {
    if (this.routerOutlet) this.routerOutlet.swipeGesture = false;
  }

  ionViewWillLeave(): void {
    if (this.routerOutlet) this.routerOutlet.swipeGesture = true;
  }

  ngOnDestroy(): void {
    clearTimeout(this.bannerTimer);
  }

  protected openShop(): void {
    void this.analytics.logEvent(AnalyticsEvent.ECOMMERCE_URL, AnalyticsClick.ECOMMERCE_URL);
    void this.browser.open(this.brand.ECOMMERCE_URL).catch(() => undefined);
  }
}
