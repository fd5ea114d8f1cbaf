import { Injectable, inject } from '@angular/core';

import { HOSTS } from '../../core/config/settings';
import { ApiPath } from '../../core/http/api-path';
import { GetOptions } from '../../core/http/auth-connection.model';
import { AuthConnectionService } from '../../core/http/auth-connection.service';
import { appendSegment, withQuery } from '../../core/http/path-params';
import { ErrorMessages } from '../../core/messages/error-messages';
import { FcmService } from './fcm.service';
import { NewsStore } from './news-store';
import { logger } from '../../core/analytics/logger';

/** One notification of the operator, as the gateway sends it. */
export interface ServerNotification {
  title?: string | null;
  notificacao?: string;
  [field: string]: unknown;
}

/** One page of the operator's notifications; `content` is empty past the last page. */
export interface NotificationPage {
  content?: ServerNotification[];
  [field: string]: unknown;
}

const JSON_GET: GetOptions = { contentType: 'application/json', host: HOSTS.HOST };

/**
 * The operator's own notifications for the member (injected as `notificationService`), a
 * page at a time, and the number on the home screen's bell. The gateway answers these paths
 * without an alert of the request interceptor; failures end in the console only.
 */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly authConnection = inject(AuthConnectionService);
  private readonly fcmService = inject(FcmService);
  private readonly newsStore = inject(NewsStore);

  /**
   * One page (counted from 0) of the card's notifications, as the gateway answers it.
   * Fails with the general error text.
   */
  async getNotification(cardNumber: string, page: number): Promise<NotificationPage> {
    const path = withQuery(appendSegment(ApiPath.NOTIFICATION, cardNumber), { page });
    try {
      return (await this.authConnection.get<NotificationPage>(path, JSON_GET)) ?? {};
    } catch (error) {
      logger.error('getNotification', 'the notifications could not be read', error);
      throw ErrorMessages.SERVER_ERROR;
    }
  }

  /** The card's notification count (`total` of the reply). Fails with the general error text. */
  async getCountNotification(cardNumber: string): Promise<number> {
    let reply: { total?: unknown } | null;
    try {
      reply = await this.authConnection.get<{ total?: unknown }>(
        appendSegment(ApiPath.COUNT_NOTIFICATION, cardNumber),
        JSON_GET,
      );
    } catch (error) {
      logger.error('getCountNotification', 'the count could not be read', error);
      throw ErrorMessages.SERVER_ERROR;
    }
    const total = Number(reply?.total);
    // A reply without a whole number would otherwise make the bell show "NaN".
    if (!Number.isInteger(total) || total < 0) {
      logger.error('getCountNotification', 'the reply holds no total');
      throw ErrorMessages.SERVER_ERROR;
    }
    return total;
  }

  /**
   * The number on the bell: the server's count, the stored news not yet read and the
   * notifications still in the system tray, together. Never fails: any failure gives 0.
   */
  async getQtdaNotifications(cardNumber: string): Promise<number> {
    try {
      const tray = (await this.fcmService.getNewsNotRead()).length;
      const total = await this.getCountNotification(cardNumber);
      const unread = (await this.newsStore.list()).filter((item) => item?.isRead === false).length;
      return total + unread + tray;
    } catch {
      return 0;
    }
  }
}
