import { Injectable } from '@angular/core';

/**
 * What the home screen needs of the news, whose own service is not part of this build yet.
 * The token answers with the behaviour of a build without it until the app module provides
 * the real service for it.
 */

/** The number on the notifications bell. */
@Injectable({ providedIn: 'root', useFactory: () => ({ getQtdaNotifications: async () => 0 }) })
export abstract class NotificationBadge {
  /** The unread count for the card; 0 when it cannot be worked out. */
  abstract getQtdaNotifications(cardNumber: string): Promise<number>;
}
