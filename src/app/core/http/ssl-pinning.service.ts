import { HttpErrorResponse, HttpEvent, HttpHandler, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, switchMap, throwError } from 'rxjs';

import { ENVIRONMENT } from '../config/settings';
import { CertificateCheckPort } from '../platform/certificate-check.port';
import { DeviceInfoPort } from '../platform/device-info.port';
import { RemoteConfigPort } from '../platform/remote-config.port';
import { SessionEnder } from '../session/session.ports';
import { parsePinningSetting, pinnedFingerprint } from './ssl-pinning.rules';
import { logger } from '../analytics/logger';

export const PINNING_KEY = 'sslPinning';
/** Each check fetches the remote switch anew, so that turning it on takes effect at once. */
export const PINNING_FETCH = { fetchTimeoutMs: 6000, minimumFetchIntervalMs: 1 } as const;
/** The URL of the failure of a request whose certificate check failed. */
export const CERTIFICATE_FAILURE_URL = 'VERIFY_CERTIFICATE_HTTPS';

/**
 * Checks, before each request, that the gateway presents the certificate whose fingerprint the
 * remote "sslPinning" value holds. A mismatch ends the session: someone may be reading the
 * traffic. A request whose check failed is never sent.
 */
@Injectable({ providedIn: 'root' })
export class SslPinningService {
  private readonly remoteConfig = inject(RemoteConfigPort);
  private readonly deviceInfo = inject(DeviceInfoPort);
  private readonly certificates = inject(CertificateCheckPort);
  private readonly session = inject(SessionEnder);

  /** Sends `request` unchanged once the check has passed; fails it unsent with status 0 otherwise. */
  sslProtected(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return defer(() => this.checkSecurity()).pipe(
      switchMap((passed) =>
        passed
          ? next.handle(request)
          : throwError(
              () =>
                new HttpErrorResponse({
                  url: CERTIFICATE_FAILURE_URL,
                  status: 0,
                  statusText: 'Certificate check failed',
                }),
            ),
      ),
    );
  }

  /**
   * True when the request may go: off-device, on Android below 11, while the remote switch is
   * off (as fetched, or as last activated when the fetch fails), or when the gateway's
   * certificate matches. A mismatch signs the member out; a checker
   * that cannot answer fails the check without signing out.
   */
  async checkSecurity(): Promise<boolean> {
    const device = await this.deviceInfo.getInfo();
    // The browser validates certificates itself and the app has no checker there; skipping the
    // remote fetch also keeps the browser build from a fetch before every request.
    if (device.platform === 'web') return true;

    const fingerprint = pinnedFingerprint(device, parsePinningSetting(await this.readSetting()));
    if (fingerprint === null) return true;

    let matches: boolean;
    try {
      matches = await this.certificates.matches(ENVIRONMENT.connectionAPI.host, fingerprint);
    } catch (error) {
      logger.error('checkSecurity', 'the certificate check is unavailable', error);
      return false;
    }
    if (!matches) {
      await this.session.logout().catch(() => undefined);
      return false;
    }
    return true;
  }

  /**
   * The remote value as text. A failed fetch leaves the value activated last, which the device
   * keeps across runs: otherwise whoever blocks that one fetch would turn the check off for the
   * very request it guards. Only a device that never activated a value reads none (check off).
   */
  private async readSetting(): Promise<string | null> {
    const cloud = ENVIRONMENT.firebaseConfig;
    try {
      await this.remoteConfig.fetchAndActivate(cloud, PINNING_FETCH);
    } catch (error) {
      logger.warn('readSetting', 'the certificate switch was not fetched; the last activated one holds', error);
    }
    try {
      return await this.remoteConfig.getString(PINNING_KEY, cloud);
    } catch {
      return null;
    }
  }
}
