import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import { arrowBack } from 'ionicons/icons';

import { AnalyticsClick, AnalyticsEvent, AnalyticsScreen } from '../../../core/analytics/analytics-tables';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { BrowserPort } from '../../../core/platform/browser.port';
import { MemberSessionService } from '../../../core/session/member-session.service';
import { VxButtonComponent } from '../../../core/ui/vx-button/vx-button.component';
import { MenuCode, menuRouteOf } from '../../push/menu-code';
import { NewsData, NewsItem } from '../../push/news-item.model';
import { httpsLink } from '../../../core/http/https-link';
import { ModalService } from '../../../core/ui/modal.service';
import { logger } from '../../../core/analytics/logger';

/** The state with which a screen opened from a news item is entered: the news side. */
export const NEWS_SIDE_STATE = { id: '2' } as const;

/**
 * One news item with its image, headline and text, its web page ("Saiba mais") and the app
 * screen it leads to ("Ir para tela"). Without a signed-in member every way into the app
 * leads to the sign-in screen instead.
 */
@Component({
  selector: 'app-vx-detail-news',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, VxButtonComponent],
  templateUrl: './vx-detail-news.component.html',
  styleUrl: './vx-detail-news.component.scss',
})
export class VxDetailNewsComponent implements OnInit {
  private readonly modalController = inject(ModalService);
  private readonly router = inject(Router);
  private readonly browser = inject(BrowserPort);
  private readonly memberSession = inject(MemberSessionService);
  private readonly analytics = inject(AnalyticsService);

  // A plain input: the modal controller assigns its props straight onto the instance.
  @Input() detailNews: NewsItem | null = null;

  protected readonly notificationsCode = MenuCode.NOTIFICACAO;
  protected data: NewsData = {};
  protected img: string | null = null;
  /** The item's page, only when it is an "https:" address. */
  protected url: string | null = null;
  protected hasScreen = false;
  /** The signed-in member's card number; absent until the member record has been read. */
  private cardNumber: string | undefined;

  constructor() {
    addIcons({ 'arrow-back': arrowBack });
    void this.analytics.logEvent(AnalyticsEvent.DETAIL_NEWS, AnalyticsScreen.DETAIL_NEWS);
    void this.readCardNumber();
  }

  ngOnInit(): void {
    const data = this.detailNews?.data;
    this.data = data && typeof data === 'object' ? data : {};
    this.img = typeof this.data.img === 'string' && this.data.img !== '' ? this.data.img : null;
    this.url = httpsLink(this.data.url);
    const code = this.data.detailsId;
    this.hasScreen = code !== undefined && code !== null && code !== '';
  }

  /** Opens the item's page in the system browser; the detail stays open. */
  async redirectWeb(url: unknown): Promise<void> {
    if (!url) return;
    // The payload comes from outside the app: only an "https:" page may open.
    const link = httpsLink(url);
    if (!link) return;
    void this.analytics.logEvent(AnalyticsEvent.DETAIL_NEWS, AnalyticsClick.BTN_KNOW_MORE);
    try {
      await this.browser.open(link);
    } catch (error) {
      logger.error('redirectWeb', 'the news page was not opened', error);
    }
  }

  /**
   * Opens the screen that the code names, on its news side where it has one, and closes the
   * detail. Without a member, the sign-in screen opens instead. A code that names no screen
   * leaves the detail open.
   */
  async redirectPage(code: unknown): Promise<void> {
    if (!this.cardNumber) {
      void this.router.navigateByUrl('/login').catch(() => false);
      await this.dismiss();
      return;
    }
    void this.analytics.logEvent(AnalyticsEvent.DETAIL_NEWS, AnalyticsClick.BTN_GO_TO + String(code));
    const path = menuRouteOf(code);
    if (!path) return;
    // A screen of another brand's build is not in this route table: nothing opens.
    await this.router.navigateByUrl(`/${path}`, { state: { ...NEWS_SIDE_STATE } }).catch(() => false);
    await this.dismiss();
  }

  dismiss(): Promise<boolean> {
    return this.modalController.dismiss({ detailNews: false });
  }

  private async readCardNumber(): Promise<void> {
    try {
      this.cardNumber = (await this.memberSession.read())?.cardNumber;
    } catch (error) {
      logger.error('readCardNumber', 'the member record was not read', error);
    }
  }
}
