import { Injectable, inject } from '@angular/core';

import { AppLauncherPort } from '../platform/app-launcher.port';
import { logger } from '../analytics/logger';

/**
 * The app's phone calls: the dialer opens with the number, ready to call. The callers decide
 * which number to dial and whether to warn the member first.
 */
@Injectable({ providedIn: 'root' })
export class ServiceChannelsService {
  private readonly launcher = inject(AppLauncherPort);

  /**
   * Opens the system dialer through the link "tel:" and the digits of `number` (brackets,
   * blanks, dashes and any other character dropped). Reports nothing back: a dialer that does
   * not open is not the caller's concern.
   */
  async callNumber(number: string): Promise<void> {
    const digits = String(number ?? '').replace(/\D/g, '');
    try {
      await this.launcher.openUrl(`tel:${digits}`);
    } catch (error) {
      logger.warn('callNumber', 'the dialer did not open', error);
    }
  }
}
