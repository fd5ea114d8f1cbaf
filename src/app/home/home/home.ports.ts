import { Injectable } from '@angular/core';

/**
 * What the home screen needs of the news and the rating prompt, whose own services are not
 * part of this build yet. Each token answers with the behaviour of a build without them until
 * the app module provides the real service for it.
 */

/** The number on the notifications bell. */
@Injectable({ providedIn: 'root', useFactory: () => ({ getQtdaNotifications: async () => 0 }) })
export abstract class NotificationBadge {
  /** The unread count for the card; 0 when it cannot be worked out. */
  abstract getQtdaNotifications(cardNumber: string): Promise<number>;
}

/** The app-rating prompt, which decides by itself whether to open. */
@Injectable({ providedIn: 'root', useFactory: () => ({ presentRate: async () => undefined }) })
export abstract class RatingPrompt {
  abstract presentRate(): Promise<void>;
}
