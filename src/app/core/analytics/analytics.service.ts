import { Injectable, inject } from '@angular/core';

import type { FirebaseSettings } from '../config/environment.model';
import { AnalyticsPort } from '../platform/analytics.port';
import { logger } from './logger';

/**
 * Sends analytics events (injected as `analytics`): an event name of `AnalyticsEvent` with
 * the single parameter `method`, a name of `AnalyticsScreen` or `AnalyticsClick` (or the
 * event name again). Never fails its caller.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly port = inject(AnalyticsPort);

  /**
   * Starts the analytics SDK of a browser build with the cloud project's settings, without
   * waiting for it; the native SDK needs nothing from here. Called once at start-up.
   */
  initFb(firebaseConfig: FirebaseSettings): void {
    this.port.initWeb(firebaseConfig).catch((e) => logger.warn('initFb', 'the analytics start failed', e));
  }

  /**
   * Sends the event `name` with the parameter `method`, both unchanged. Answers at once; the
   * returned promise never rejects and need not be awaited.
   */
  logEvent(name: string, method: string): Promise<void> {
    return this.port
      .logEvent(name, { method })
      .catch((e) => logger.warn('logEvent', `the analytics event ${name} was not sent`, e));
  }
}
