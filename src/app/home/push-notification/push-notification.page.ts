import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import { AnalyticsClick, AnalyticsEvent, AnalyticsScreen } from '../../core/analytics/analytics-tables';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { ListPage, PagedList } from '../../core/list/paged-list';
import { failureText } from '../../core/messages/failure-text';
import { MessageService } from '../../core/messages/message.service';
import { MemberSessionService } from '../../core/session/member-session.service';
import { VxButtonComponent } from '../../core/ui/vx-button/vx-button.component';
import { VxHeaderComponent } from '../../core/ui/vx-header/vx-header.component';
import { VxRemoveNewsComponent } from '../news/vx-remove-news/vx-remove-news.component';
import { FcmService } from '../push/fcm.service';
import { NewsItem } from '../push/news-item.model';
import { NotificationService, ServerNotification } from '../push/notification.service';
import { NewsListService } from './news-list.service';
import { ModalService } from '../../core/ui/modal.service';

/** The two sides of the screen: the operator's notifications and the news pushes. */
export type NotificationSide = '1' | '2';

/** Above this many stored news the screen offers to delete them all. */
export const NEWS_CLEAN_UP_THRESHOLD = 50;
export const REFUND_STATUS_FALLBACK_TITLE = 'O status do seu reembolso foi atualizado';
export const NOTIFICATIONS_FAILED = 'Não foi possível carregar as notificações.';
export const TRY_AGAIN = 'Tentar novamente';

function sideOf(state: unknown): NotificationSide | null {
  const id = state && typeof state === 'object' ? (state as { id?: unknown }).id : undefined;
  return id === '1' || id === '2' ? id : null;
}

/**
 * The member's notifications from the operator, a page at a time, and the news received as
 * push messages, under one switch. The screen stays alive in the navigation stack; the news
 * side reloads at every entry while it is shown.
 */
@Component({
  selector: 'app-push-notification',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonCard,
    IonCardContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    VxHeaderComponent,
    VxButtonComponent,
  ],
  templateUrl: './push-notification.page.html',
  styleUrl: './push-notification.page.scss',
})
export class PushNotificationPage {
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);
  private readonly messageService = inject(MessageService);
  private readonly memberSession = inject(MemberSessionService);
  private readonly notificationService = inject(NotificationService);
  private readonly fcmService = inject(FcmService);
  private readonly newsList = inject(NewsListService);
  private readonly modalController = inject(ModalService);

  protected readonly fallbackTitle = REFUND_STATUS_FALLBACK_TITLE;
  protected readonly failedText = NOTIFICATIONS_FAILED;
  protected readonly tryAgain = TRY_AGAIN;
  readonly selected = signal<NotificationSide>('1');
  /** The operator's notifications, a page at a time; an empty page marks the end. */
  readonly pages = new PagedList<ServerNotification>((page) => this.fetchPage(page));
  /** The gateway answered an empty page: there is nothing more to scroll to. */
  readonly last = computed(() => !this.pages.hasMore());
  readonly notifications = this.pages.items;
  /** The message-table text of a failed page, under the screen's own line. */
  protected readonly failureDetail = computed(() => {
    const failure = this.pages.error();
    return failure ? failureText(failure) : null;
  });
  readonly news = signal<NewsItem[]>([]);
  /** Off for good once a scroll past the last page found nothing more. */
  readonly loaderOff = signal(false);
  readonly qtdNotification = NEWS_CLEAN_UP_THRESHOLD;
  /** Whether the notifications side has asked for its first page yet. */
  private pagesStarted = false;

  constructor() {
    void this.analytics.logEvent(AnalyticsEvent.NOTIFICATION, AnalyticsScreen.NOTIFICATION);
    this.takeEntryState();
    void this.loadPage();
  }

  /** Ionic calls this before every visit, the first one included. */
  ionViewWillEnter(): void {
    this.takeEntryState();
    if (this.selected() === '2') void this.loadNews();
  }

  /** The switch: the news side reloads the news each time it is chosen. */
  onSwitch(value: unknown): void {
    if (value === '1') {
      this.selected.set('1');
      // Opened on the news side, this side has asked for nothing yet: its first page loads now.
      if (!this.pagesStarted) void this.loadPage();
    } else if (value === '2') {
      this.selected.set('2');
      void this.analytics.logEvent(AnalyticsEvent.NEWS, AnalyticsScreen.NEWS);
      void this.loadNews();
    }
  }

  /** The endless-scroll loader reached the end of the list. */
  onScroll(event: InfiniteScrollCustomEvent): void {
    setTimeout(() => {
      // On the news side there is nothing to page; the loader stays ready for the notifications.
      if (this.selected() === '1') {
        if (this.last()) this.loaderOff.set(true);
        else void this.loadPage();
      }
      void event.target.complete();
    });
  }

  /**
   * Loads the next page of notifications under the overlay. A failure raises no alert (the
   * gateway's notification paths raise none): the list says it could not load and offers a retry.
   */
  async loadPage(): Promise<void> {
    if (this.selected() === '2') return;
    this.pagesStarted = true;
    await this.underOverlay(() => this.pages.loadNext());
  }

  /** The retry of a failed page. */
  async retryPage(): Promise<void> {
    await this.underOverlay(() => this.pages.retry());
  }

  /** Shows the stored news and, above the threshold, offers to delete them all. */
  async loadNews(): Promise<void> {
    await this.underOverlay(async () => {
      try {
        const list = await this.newsList.load();
        this.news.set(list);
        if (list.length > this.qtdNotification && this.selected() === '2') await this.offerCleanUp();
      } catch (error) {
        void this.logCrashlytics.sendErrorCrashlytics('getNews', error);
      }
    });
  }

  protected openNotification(): void {
    void this.analytics.logEvent(AnalyticsEvent.NOTIFICATION, AnalyticsClick.ITEM_NOTIFICATION);
    void this.router.navigateByUrl('/refund');
  }

  protected openDetail(item: NewsItem): void {
    void this.analytics.logEvent(AnalyticsEvent.DETAIL_NEWS, AnalyticsClick.BTN_DETAIL_NEWS);
    void this.logCrashlytics.withFallback('gotoDetails', () => this.fcmService.gotoDetails(item), undefined);
  }

  /** The trash of one item. */
  async removeItem(item: NewsItem): Promise<void> {
    await this.underOverlay(async () => {
      try {
        await this.newsList.remove(item);
        this.news.update((shown) => shown.filter((candidate) => candidate !== item));
      } catch (error) {
        void this.logCrashlytics.sendErrorCrashlytics('removeNews', error);
      }
    });
  }

  /** "Apagar todas": deletes every stored item at once, without asking. */
  async removeAll(): Promise<void> {
    await this.underOverlay(async () => {
      try {
        await this.newsList.removeAll();
        this.news.set([]);
      } catch (error) {
        void this.logCrashlytics.sendErrorCrashlytics('removeAllNews', error);
      }
    });
  }

  private async offerCleanUp(): Promise<void> {
    const modal = await this.modalController.create({ component: VxRemoveNewsComponent });
    void modal.onDidDismiss().then(({ data }) => {
      if (data === true) this.news.set([]);
    });
    await modal.present();
  }

  private async fetchPage(page: number): Promise<ListPage<ServerNotification>> {
    const cardNumber = (await this.memberSession.read())?.cardNumber ?? '';
    if (!cardNumber) throw new Error('no signed-in card');
    const reply = await this.notificationService.getNotification(cardNumber, page);
    const items = Array.isArray(reply?.content) ? reply.content : [];
    return { items, hasMore: items.length > 0 };
  }

  private underOverlay(task: () => Promise<void>): Promise<void> {
    return this.messageService.withLoading(task);
  }

  /** A navigation into the screen that names a side (the news detail names "2") opens that side. */
  private takeEntryState(): void {
    const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    const side = sideOf(navigation?.extras?.state);
    if (side) this.selected.set(side);
  }
}
