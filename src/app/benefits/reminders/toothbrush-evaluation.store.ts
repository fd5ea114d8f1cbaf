import { Injectable, inject } from '@angular/core';

import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { WEB_STORAGE } from '../../core/platform/web-storage';

/**
 * The web-storage key holding when the toothbrush modal was last closed by one of its
 * buttons. It belongs to the device, not to a member, and survives sign-out.
 */
export const TOOTHBRUSH_EVALUATION_KEY = 'toothbrushEvaluation';

/** The time of the last button close of the toothbrush modal, which pauses its home button. */
@Injectable({ providedIn: 'root' })
export class ToothbrushEvaluationStore {
  private readonly storage = inject(WEB_STORAGE);
  private readonly logCrashlytics = inject(LogCrashlyticsService);

  /** Writes now as ISO text in UTC. A storage that refuses it must not keep the modal open. */
  stamp(): void {
    try {
      this.storage.setItem(TOOTHBRUSH_EVALUATION_KEY, new Date().toISOString());
    } catch (error) {
      void this.logCrashlytics.sendErrorCrashlytics('stamp', error);
    }
  }

  /** The stamped time; null when there is none or it does not read as a time. */
  read(): Date | null {
    const text = this.storage.getItem(TOOTHBRUSH_EVALUATION_KEY);
    if (!text) return null;
    const time = new Date(text);
    return Number.isNaN(time.getTime()) ? null : time;
  }

  clear(): void {
    this.storage.removeItem(TOOTHBRUSH_EVALUATION_KEY);
  }
}
