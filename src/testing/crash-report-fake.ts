import { vi } from 'vitest';

import { LogCrashlyticsService } from '../app/core/analytics/log-crashlytics.service';

/** The crash reporter of a test: its reports are a spy, and `withFallback` the real one reporting to that spy. */
export function crashReportFake() {
  return {
    sendErrorCrashlytics: vi.fn(async (_operation: string, _error: unknown) => undefined),
    withFallback: LogCrashlyticsService.prototype.withFallback,
  };
}
