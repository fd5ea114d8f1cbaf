import { EnvironmentInjector, Injectable, inject } from '@angular/core';

import { PushMessage, PushPort } from '../../core/platform/push.port';
import { ModalService } from '../../core/ui/modal.service';
import { NewsData, NewsItem } from './news-item.model';
import { NewsStore } from './news-store';
import { logger } from '../../core/analytics/logger';

export const NEWS_TOAST_MS = 5000;
export const NEWS_TOAST_HEADER = 'Novidades';
export const NEWS_TOAST_MESSAGE = 'Você tem uma nova mensagem!';

/**
 * The member's news push messages (injected as `fcmService`): registration at start-up, each
 * message stored as a news item, a toast for the ones that arrive while the app is open, and
 * the news detail for a tap on the toast or on the system notification.
 */
@Injectable({ providedIn: 'root' })
export class FcmService {
  private readonly push = inject(PushPort);
  private readonly newsStore = inject(NewsStore);
  // The start-up creates this service to install the listeners; the toast, the modal and the
  // detail load with the first message instead of with the first download.
  private readonly injector = inject(EnvironmentInjector);

  private started = false;

  /**
   * Asks for push permission and, once granted, registers the device and starts listening
   * for messages. Does nothing in the browser build; a permission not granted leaves push off
   * for this run without a word. The device's registration token is neither kept nor sent.
   */
  async initPush(): Promise<void> {
    if (this.started) return;
    this.started = true;
    // The start-up does not wait for this: nothing may escape, on a device or off it.
    try {
      if (!this.push.isAvailable()) return;
      if (!(await this.push.requestPermission())) return;
      await this.push.register();
      await this.push.onTapped((message) => this.onTapped(message));
      await this.push.onReceived((message) => void this.onReceived(message));
    } catch (error) {
      logger.warn('initPush', 'the push registration failed', error);
    }
  }

  /** One news item for each notification still in the system tray, in the tray's order. */
  async getNewsNotRead(): Promise<NewsItem[]> {
    const delivered = await this.push.delivered();
    const now = new Date();
    return delivered.map((message) => ({
      dateDelivery: now,
      data: { title: message.title, description: message.body },
    }));
  }

  /** Clears the system tray of this app's notifications. */
  removeAllDeliveredNotifications(): Promise<void> {
    return this.push.clearDelivered();
  }

  /**
   * Stamps the item as delivered now and unread, and appends it to the stored news. Completes
   * also when storing failed: the failure goes to the console and the caller goes on.
   */
  async savePushNotification(item: NewsItem): Promise<void> {
    try {
      item.dateDelivery = new Date();
      item.isRead = false;
      await this.newsStore.append(item);
    } catch (error) {
      logger.error('savePushNotification', 'the news message was not stored', error);
    }
  }

  /** The toast that announces a news message; either of its buttons opens the message. */
  async showToast(item: NewsItem): Promise<void> {
    const open = () => {
      void this.gotoDetails(item);
    };
    const [{ ToastController }, { registerNewsToastIcon }] = await Promise.all([
      import('@ionic/angular/toast-controller'),
      import('./news-toast-icon'),
    ]);
    registerNewsToastIcon();
    const toast = await this.injector.get(ToastController).create({
      header: NEWS_TOAST_HEADER,
      message: NEWS_TOAST_MESSAGE,
      duration: NEWS_TOAST_MS,
      position: 'bottom',
      buttons: [
        { side: 'start', icon: 'alert-circle', handler: open },
        { side: 'end', text: 'IR', handler: open },
      ],
    });
    await toast.present();
  }

  /** Opens the news detail of the item as a modal screen; completes once it is shown. */
  async gotoDetails(item: NewsItem): Promise<void> {
    const { VxDetailNewsComponent } = await import('../news/vx-detail-news/vx-detail-news.component');
    const modal = await this.injector.get(ModalService).create({
      component: VxDetailNewsComponent,
      componentProps: { detailNews: item },
    });
    await modal.present();
  }

  private async onReceived(message: PushMessage): Promise<void> {
    if (!message) return;
    const item = newsItemOf(message);
    await this.savePushNotification(item);
    await this.showToast(item).catch((error) => logger.error('showToast', 'the news toast failed', error));
  }

  private onTapped(message: PushMessage | undefined): void {
    if (!message) return;
    const item = newsItemOf(message);
    void this.savePushNotification(item);
    this.gotoDetails(item).catch((error) => logger.error('gotoDetails', 'the news detail failed', error));
  }
}

/**
 * The message as a news item, with every field the platform delivered; a payload without
 * data keys gets an empty record, which the notifications screen later leaves out.
 */
function newsItemOf(message: PushMessage): NewsItem {
  const data = message.data && typeof message.data === 'object' ? (message.data as NewsData) : {};
  return { ...message, data, dateDelivery: new Date(), isRead: false };
}
