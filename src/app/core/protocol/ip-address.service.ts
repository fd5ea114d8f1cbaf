import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { ENVIRONMENT } from '../config/settings';
import { WifiAddressPort } from '../platform/wifi-address.port';
import { logger } from '../analytics/logger';

/** Finds the device's IP address for the CRM occurrences. */
@Injectable({ providedIn: 'root' })
export class IpAddressService {
  private readonly wifi = inject(WifiAddressPort);
  // Straight to the backend: the client-IP service is outside the gateway, so neither the
  // gateway token nor the gateway's error alerts belong on its request.
  private readonly http = new HttpClient(inject(HttpBackend));

  /**
   * The device's IP address. In the iOS app, the Wi-Fi interface's address (fails when there
   * is none); elsewhere the public address told by the client-IP service, or "" when that
   * service does not answer one.
   */
  async getIp(): Promise<string> {
    if (this.wifi.readsWifiAddress()) {
      const { ip } = await this.wifi.getWiFiIPAddress();
      return ip;
    }
    try {
      const reply = await firstValueFrom(this.http.get<{ ipString?: unknown }>(ENVIRONMENT.clientIpServiceUrl));
      return typeof reply?.ipString === 'string' ? reply.ipString : '';
    } catch (error) {
      logger.warn('getIp', 'the client-IP service did not answer', error);
      return '';
    }
  }
}
