import { Injectable, inject } from '@angular/core';

import { AppShellPort } from '../platform/app-shell.port';
import { logger } from '../analytics/logger';

/** The version shown to the member when the platform cannot tell it. */
export const DEFAULT_VERSION_CODE = '1.0.0';

/** The app's version as the screens show it (the home, the settings). */
@Injectable({ providedIn: 'root' })
export class AppVersionService {
  private readonly shell = inject(AppShellPort);

  /** The app's version as the platform reports it; "1.0.0" when it cannot tell. */
  async getVersionCode(): Promise<string> {
    try {
      const info = await this.shell.getInfo();
      if (info?.version) return info.version;
    } catch (error) {
      logger.error('getVersionCode', 'the app version could not be read', error);
    }
    return DEFAULT_VERSION_CODE;
  }
}
