/*
 * Shows a brand's banner and profile buttons and opens a profile when its button is tapped. The
 * brand record is read once, at construction, and both the banner and the button rows derive from
 * it. A tap passes the row's link and its analytics pair to one method, which logs first and opens
 * the link second.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { AnalyticsEvent, AnalyticsScreen } from '../../core/analytics/analytics-tables';
import { httpsLink } from '../../core/http/https-link';
import { BrowserPort } from '../../core/platform/browser.port';
import { VxButtonComponent } from '../../core/ui/vx-button/vx-button.component';
import { VxHeaderComponent } from '../../core/ui/vx-header/vx-header.component';
import { UtilService } from '../../core/util/util.service';
import { SocialNetworkButton, socialNetworkButtons } from './social-network-buttons';

/** The operator's social-network profiles, one button each. */
@Component({
  selector: 'app-social-network',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonSkeletonText, VxHeaderComponent, VxButtonComponent],
  templateUrl: './social-network.page.html',
  styleUrl: './social-network.page.scss',
})
export class SocialNetworkPage implements OnInit {
  private readonly analytics = inject(AnalyticsService);
  private readonly browser = inject(BrowserPort);
  /**
   * Must stay above `banner` and `listButtons`: field initialisers run in order, and both read it.
   */
  private readonly brand = inject(UtilService).getAppConfig().brand;

  protected readonly banner = this.brand.SOCIAL_NETWORK_BANNER_URL;
  protected readonly listButtons = socialNetworkButtons(this.brand);

  ngOnInit(): void {
    // Logs the screen view once per page instance, not on later renders.
    void this.analytics.logEvent(AnalyticsEvent.SOCIAL_NETWORK, AnalyticsScreen.SOCIAL_NETWORK);
  }

  protected tap(button: SocialNetworkButton): Promise<void> {
    return this.redirect(button.redirect, button.logEvent, button.paramLogEvent);
  }

  /** The event first; then the profile opens, when its link is an https address. */
  async redirect(url: string, event: string, method: string): Promise<void> {
    // Not awaited, so a slow analytics call cannot delay the opening.
    void this.analytics.logEvent(event, method);
    const link = httpsLink(url);
    // An empty link, as for a brand without that profile, ends here: the tap is logged and nothing
    // opens.
    if (link) await this.browser.open(link);
  }
}
