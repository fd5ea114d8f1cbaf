import { Injectable } from '@angular/core';
import { PushNotificationSchema, PushNotifications } from '@capacitor/push-notifications';

import { isNativePlatform } from './native-platform';

/**
 * A push message as the platform hands it over: its identifier, title and text, the data
 * keys of the payload and whatever further fields the platform adds.
 */
export interface PushMessage {
  id?: string;
  title?: string;
  body?: string;
  data?: unknown;
  [field: string]: unknown;
}

/**
 * Push messages of the device: the permission question, the registration with the
 * push-message service, the listeners for messages that arrive while the app is open and for
 * taps on a system notification, and the notifications still waiting in the system tray.
 * The browser build has no push: it is never available, the tray is empty and clearing it
 * does nothing.
 */
@Injectable({ providedIn: 'root' })
export class PushPort {
  isAvailable(): boolean {
    return isNativePlatform();
  }

  /** Asks for permission to receive push messages; true only when it was granted. */
  async requestPermission(): Promise<boolean> {
    const { receive } = await PushNotifications.requestPermissions();
    return receive === 'granted';
  }

  async register(): Promise<void> {
    await PushNotifications.register();
  }

  /** Calls `listener` with each message that arrives while the app is in the foreground. */
  async onReceived(listener: (message: PushMessage) => void): Promise<void> {
    await PushNotifications.addListener('pushNotificationReceived', (message) => listener(asMessage(message)));
  }

  /** Calls `listener` with the message of each tap on a system notification, when it has one. */
  async onTapped(listener: (message: PushMessage | undefined) => void): Promise<void> {
    await PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      listener(action?.notification ? asMessage(action.notification) : undefined),
    );
  }

  /** The notifications of this app still in the system tray, in the tray's order. */
  async delivered(): Promise<PushMessage[]> {
    if (!isNativePlatform()) return [];
    const { notifications } = await PushNotifications.getDeliveredNotifications();
    return (notifications ?? []).map(asMessage);
  }

  /** Clears this app's notifications from the system tray. */
  async clearDelivered(): Promise<void> {
    if (!isNativePlatform()) return;
    await PushNotifications.removeAllDeliveredNotifications();
  }
}

function asMessage(notification: PushNotificationSchema): PushMessage {
  return { ...notification } as PushMessage;
}
