import { Injectable, inject } from '@angular/core';

import { AnalyticsService } from '../core/analytics/analytics.service';
import { AnalyticsClick, AnalyticsEvent } from '../core/analytics/analytics-tables';
import { HOSTS } from '../core/config/settings';
import { MessageService } from '../core/messages/message.service';
import { AppLauncherPort } from '../core/platform/app-launcher.port';
import { BrowserPort } from '../core/platform/browser.port';
import { SharePort } from '../core/platform/share.port';
import { ServiceChannelsService } from '../core/service-channels/service-channels.service';
import { UtilService } from '../core/util/util.service';
import { bookingUrl, dialNumber, routeUrl, shareText, whatsAppNumber, whatsAppUrl } from './partner-contact';
import { Dentist } from './partner/dentist.model';
import { logger } from '../core/analytics/logger';

export const SHARE_TITLE = 'Compartilhe o endereço';
export const COPIED_TEXT = 'Número copiado';
/** A clipboard that refuses the number: the member would otherwise paste something else. */
export const COPY_FAILED_TEXT = 'Não foi possível copiar o número. Tente novamente.';

/**
 * The hand-overs of a dentist to other apps, shared by the dentist card and the detail page:
 * the maps app, the dialer, WhatsApp, the share sheet, the booking page and the clipboard.
 * None of them reports back: a sheet closed or an app that does not open leaves the screen as
 * it was.
 */
@Injectable({ providedIn: 'root' })
export class PartnerContactService {
  private readonly analytics = inject(AnalyticsService);
  private readonly utilService = inject(UtilService);
  private readonly messageService = inject(MessageService);
  private readonly serviceChannels = inject(ServiceChannelsService);
  private readonly launcher = inject(AppLauncherPort);
  private readonly browser = inject(BrowserPort);
  private readonly sharePort = inject(SharePort);

  /** Dials the dentist's `numeroFone`; nothing for a phone without digits. */
  async call(dentist: Dentist): Promise<void> {
    const number = dialNumber(dentist.numeroFone, this.utilService.isIOS());
    if (!number) return;
    void this.analytics.logEvent(AnalyticsEvent.SEARCH_CALL, AnalyticsEvent.SEARCH_CALL);
    await this.serviceChannels.callNumber(number);
  }

  /** Opens a WhatsApp conversation greeting the dentist; nothing without a name or a mobile. */
  async whatsApp(dentist: Dentist): Promise<void> {
    const url = whatsAppUrl(dentist, this.utilService.getAppConfig().brand.PRODUCT_NAME, HOSTS.WHATSAPP);
    if (!url) return;
    void this.analytics.logEvent(AnalyticsEvent.WHATSAPP, AnalyticsClick.BTN_WHATSAPP + whatsAppNumber(dentist));
    await this.quietly('whatsApp', () => this.browser.open(url));
  }

  /** Offers the dentist's name, address and phone to the share sheet. */
  async share(dentist: Dentist): Promise<void> {
    await this.quietly('share', () => this.sharePort.share({ title: SHARE_TITLE, text: shareText(dentist) }));
  }

  /** Opens the route to the dentist in the maps app. */
  async route(dentist: Dentist): Promise<void> {
    void this.analytics.logEvent(AnalyticsEvent.SEARCH_TRACE_ROUTE, AnalyticsClick.BTN_TRACE_ROUTE);
    const url = routeUrl(dentist, this.utilService.isIOS());
    if (url) await this.quietly('route', () => this.launcher.openUrl(url));
  }

  /** Opens the dentist's booking page outside the app; a link that is not http(s) is refused. */
  async booking(dentist: Dentist): Promise<void> {
    const url = bookingUrl(dentist.boaconsultaUrl);
    if (url) await this.quietly('booking', () => this.browser.open(url));
  }

  /** Copies "0" and the digits of the number, then says so in a toast. */
  async copyNumber(phone: string | null | undefined): Promise<void> {
    const digits = String(phone ?? '').replace(/\D/g, '');
    if (!digits) return;
    try {
      await this.utilService.clipboard(`0${digits}`);
    } catch {
      void this.messageService.usaToast(COPY_FAILED_TEXT);
      return;
    }
    void this.messageService.usaToast(COPIED_TEXT);
  }

  /** Runs a hand-over whose failure the member needs no word about; the console keeps it. */
  private async quietly(operation: string, task: () => Promise<void>): Promise<void> {
    try {
      await task();
    } catch (error) {
      logger.warn(operation, 'not completed', error);
    }
  }
}
