import { Injectable, inject } from '@angular/core';

import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { WEB_STORAGE } from '../../core/platform/web-storage';

/**
 * The web-storage key holding when the rating prompt was last closed without a like. It
 * belongs to the device, not to a member, and survives sign-out and restarts.
 */
export const EVALUATION_STAMP_KEY = 'minuteOfEvaluation';

/** The time of the last closing of the rating prompt without a like. */
@Injectable({ providedIn: 'root' })
export class EvaluationStampStore {
  private readonly storage = inject(WEB_STORAGE);
  private readonly logCrashlytics = inject(LogCrashlyticsService);

  /** Writes now as ISO text in UTC. A storage that refuses it must not keep a card open. */
  stamp(): void {
    try {
      this.storage.setItem(EVALUATION_STAMP_KEY, new Date().toISOString());
    } catch (error) {
      void this.logCrashlytics.sendErrorCrashlytics('stamp', error);
    }
  }

  /** The stamped time; null when there is none or it does not read as a time. */
  read(): Date | null {
    const text = this.storage.getItem(EVALUATION_STAMP_KEY);
    if (!text) return null;
    const time = new Date(text);
    return Number.isNaN(time.getTime()) ? null : time;
  }
}
