import { Injectable, inject } from '@angular/core';

import { AnalyticsClick, AnalyticsEvent } from '../../core/analytics/analytics-tables';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { DownloadService } from '../../core/download/download.service';
import { MessageService } from '../../core/messages/message.service';
import { ElementImagePort } from '../../core/platform/element-image.port';
import { isNativePlatform } from '../../core/platform/native-platform';

export const OFF_DEVICE_DOWNLOAD_TEXT = 'Download não disponivel na versão web!';
export const CARD_IMAGE_NAME = 'carteirinha';
export const CARD_IMAGE_TYPE = 'image/jpg';
export const CARD_IMAGE_EXTENSION = '.jpg';

/**
 * Puts the print copy back in place on the drawn copy: on the page it is laid out out of
 * view, lifted by its top margin.
 */
export const PRINT_COPY_STYLE: Partial<CSSStyleDeclaration> = { position: 'unset', marginTop: 'unset' };

/** Makes the image of a member card and opens it. */
@Injectable({ providedIn: 'root' })
export class WalletImageService {
  private readonly analytics = inject(AnalyticsService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);
  private readonly messageService = inject(MessageService);
  private readonly downloadService = inject(DownloadService);
  private readonly renderer = inject(ElementImagePort);

  /**
   * Draws the card's print copy (front above back) as a JPEG, writes it as "carteirinha.jpg",
   * replacing the image of an earlier download, and opens it. The browser build only says that
   * the download needs the app. The loading overlay covers the work and is always closed;
   * a failure ends in the crash report and nothing else is shown.
   */
  async downloadWallet(printCopy: () => HTMLElement | null | undefined): Promise<void> {
    void this.analytics.logEvent(AnalyticsEvent.HOME, AnalyticsClick.DOWNLOAD_WALLET);
    if (!isNativePlatform()) {
      globalThis.alert(OFF_DEVICE_DOWNLOAD_TEXT);
      return;
    }
    await this.messageService.withLoading(() =>
      this.logCrashlytics.withFallback(
        'downloadWallet',
        async () => {
          const image = await this.renderer.toJpeg(printCopy(), {
            quality: 1,
            style: PRINT_COPY_STYLE,
            backgroundColor: '#ffffff',
          });
          await this.downloadService.saveFile(
            image,
            CARD_IMAGE_NAME,
            CARD_IMAGE_TYPE,
            CARD_IMAGE_EXTENSION,
            this.downloadService.documentsDirectory(),
          );
        },
        undefined,
      ),
    );
  }
}
