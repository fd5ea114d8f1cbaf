import { Injectable, inject } from '@angular/core';

import { AnalyticsClick, AnalyticsEvent } from '../../core/analytics/analytics-tables';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { BiometricText } from './biometric-text';
import { BiometricSuggestion } from '../../core/session/session.ports';
import { WEB_STORAGE } from '../../core/platform/web-storage';
import { StorageKey } from '../../core/storage/storage-key';
import { UtilService } from '../../core/util/util.service';
import { parseBiometricOption } from './biometric-option';
import { BiometricSensor, SettingService } from './setting.service';
import { logger } from '../../core/analytics/logger';

/**
 * Whether unlocking by biometrics should be suggested for the card: yes unless the stored
 * preference is a list holding a verified entry for this card. The card numbers of old
 * entries may carry quotes from being stored as JSON text twice, so quotes are ignored.
 * An absent preference, or the false that marks a device without a usable sensor, holds none.
 */
export function isSuggestionDue(stored: unknown, cardNumber: string | null | undefined): boolean {
  if (!Array.isArray(stored)) return true;
  return !stored.some(
    (entry) =>
      entry?.verified === true && String(entry?.cardNumber ?? '').replace(/["“”]/g, '') === String(cardNumber ?? ''),
  );
}

/** Offers biometric unlock once per signed-in member, on a device with a usable sensor. */
@Injectable({ providedIn: 'root' })
export class BiometricSuggestionService implements BiometricSuggestion {
  private readonly settings = inject(SettingService);
  private readonly utilService = inject(UtilService);
  private readonly analytics = inject(AnalyticsService);
  private readonly storage = inject(WEB_STORAGE);

  /**
   * Runs the check for the member's card. Without a usable sensor nothing is recorded, so the
   * check comes back at the next home visit; otherwise the suggestion is shown when due and the
   * check is recorded as done without waiting for the member's answer.
   */
  async check(cardNumber: string | null | undefined): Promise<void> {
    if ((await this.settings.getFirstAccess()) === true) return;
    const sensor = await this.settings.getSensor();
    if (!sensor?.available) return;
    if (isSuggestionDue(parseBiometricOption(this.storage.getItem(StorageKey.BIOMETRIC_OPTION)), cardNumber)) {
      await this.utilService
        .dialog(
          BiometricText.suggestUseBody,
          BiometricText.suggestUseTitle,
          () => void this.accept(sensor),
          () => void this.analytics.logEvent(AnalyticsEvent.HOME, AnalyticsClick.BTN_BIOMETRIC_NO),
        )
        // The check counts as done either way; an alert that could not open is not asked again.
        .catch((failure) => logger.warn('check', 'the biometric suggestion could not be shown', failure));
    }
    await this.settings.addFirstAccess(true);
  }

  private async accept(sensor: BiometricSensor): Promise<void> {
    try {
      await this.settings.availableSensor(sensor, true);
      void this.analytics.logEvent(AnalyticsEvent.HOME, AnalyticsClick.BTN_BIOMETRIC_YES);
    } catch (failure) {
      logger.warn('accept', 'the biometric unlock could not be turned on', failure);
    }
  }
}
