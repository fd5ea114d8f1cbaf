import { vi } from 'vitest';

import type { PushMessage } from '../app/core/platform/push.port';

/**
 * The device's push messages as a fake that emits events: `receive` and `tap` play a message
 * arriving in the foreground and a tap on a system notification to the listeners the app
 * installed; `tray` holds the notifications waiting in the system tray.
 */
export class FakePushPort {
  available = true;
  granted = true;
  tray: PushMessage[] = [];
  private readonly receivedListeners: ((message: PushMessage) => void)[] = [];
  private readonly tappedListeners: ((message: PushMessage | undefined) => void)[] = [];

  readonly isAvailable = vi.fn(() => this.available);
  readonly requestPermission = vi.fn(async () => this.granted);
  readonly register = vi.fn(async () => undefined);
  readonly onReceived = vi.fn(async (listener: (message: PushMessage) => void) => {
    this.receivedListeners.push(listener);
  });
  readonly onTapped = vi.fn(async (listener: (message: PushMessage | undefined) => void) => {
    this.tappedListeners.push(listener);
  });
  readonly delivered = vi.fn(async () => (this.available ? [...this.tray] : []));
  readonly clearDelivered = vi.fn(async () => {
    this.tray = [];
  });

  get listenerCount(): number {
    return this.receivedListeners.length + this.tappedListeners.length;
  }

  receive(message: PushMessage): void {
    for (const listener of this.receivedListeners) listener(message);
  }

  tap(message: PushMessage | undefined): void {
    for (const listener of this.tappedListeners) listener(message);
  }
}
