import { Injectable } from '@angular/core';

import { cancelledFailure } from '../messages/failure';
import { isNativePlatform } from './native-platform';

/** What the share sheet offers. */
export interface ShareContent {
  title: string;
  text: string;
  url?: string;
}

/** Thrown when this device offers no share sheet (a desktop browser without the Web Share API). */
export class ShareUnavailableError extends Error {
  constructor() {
    super('Sharing is not available here');
    this.name = 'ShareUnavailableError';
  }
}

/** True when the failure is the member closing the sheet without sharing. */
function isCancel(error: unknown): boolean {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  return name === 'AbortError' || /cancel/i.test(String(message ?? ''));
}

/**
 * The system share sheet: the plugin on a device, the browser's own sheet where it has one.
 * Resolves once the content was shared; rejects with `ShareUnavailableError` where there is no
 * sheet and with a "cancelled" failure when the member closes it without sharing.
 */
@Injectable({ providedIn: 'root' })
export class SharePort {
  async share(content: ShareContent): Promise<void> {
    try {
      if (isNativePlatform()) {
        const { Share } = await import('@capacitor/share');
        await Share.share(content);
        return;
      }
      if (typeof navigator.share !== 'function') throw new ShareUnavailableError();
      await navigator.share(content);
    } catch (error) {
      if (isCancel(error)) throw cancelledFailure();
      throw error;
    }
  }
}
