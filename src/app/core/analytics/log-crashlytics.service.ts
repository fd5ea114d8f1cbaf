import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { CrashReportPort } from '../platform/crash-report.port';
import { describeError, maskSensitive, safePath } from './error-summary';
import { logger } from './logger';

/**
 * Sends a non-fatal crash report for each failure that a service catches (injected as
 * `logCrashlytics`). Reports exist only in the native app. A report carries the summary of
 * the error (method, status, path, code), never its message or body.
 */
@Injectable({ providedIn: 'root' })
export class LogCrashlyticsService {
  private readonly crashReport = inject(CrashReportPort);
  private readonly router = inject(Router);

  /**
   * Reports `error`, caught in the operation `methodName`. Never rejects and need not be
   * awaited; a failure of the reporter itself ends in the console.
   */
  async sendErrorCrashlytics(methodName: string, error: unknown): Promise<void> {
    if (!this.crashReport.isAvailable()) return;
    const operation = maskSensitive(String(methodName));
    const summary = describeError(error);
    try {
      // The keys are overwritten by every report, so each one names the screen of its own moment.
      await this.crashReport.setEnabled(true);
      await this.crashReport.setCustomKey('error', summary);
      await this.crashReport.setCustomKey('methodName', operation);
      await this.crashReport.setCustomKey('url', safePath(this.router.url) ?? '');
      await this.crashReport.log(`Error in ${operation}: ${summary}`);
      await this.crashReport.recordException(`Exception in ${operation}: ${summary}`);
    } catch (failure) {
      logger.error(operation, 'the crash report failed', failure);
    }
  }

  /**
   * Runs `task`; when it fails, reports the failure under the operation `methodName` and answers
   * `fallback` instead, for the calls whose failure a screen shows as a plain default.
   */
  async withFallback<T>(methodName: string, task: () => Promise<T>, fallback: T): Promise<T> {
    try {
      return await task();
    } catch (failure) {
      void this.sendErrorCrashlytics(methodName, failure);
      return fallback;
    }
  }
}
