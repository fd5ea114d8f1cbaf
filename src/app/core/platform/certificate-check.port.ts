import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

import { isNativePlatform } from './native-platform';

/**
 * The app's own native certificate checker. The device side opens a TLS connection to `url`,
 * takes the leaf certificate the server presents and compares its fingerprint with
 * `fingerprint`, in the notation of the "sslPinning" remote value. It rejects when it cannot
 * connect or compare at all.
 */
export interface CertificateCheckerPlugin {
  check(options: { url: string; fingerprint: string }): Promise<{ matches: boolean }>;
}

const CertificateChecker = registerPlugin<CertificateCheckerPlugin>('CertificateChecker');

/**
 * Compares the certificate a host presents with an expected fingerprint. In the browser the
 * browser's own certificate validation is all there is, so the check passes.
 */
@Injectable({ providedIn: 'root' })
export class CertificateCheckPort {
  /**
   * True when the certificate of `host` matches `fingerprint`.
   * @throws when the checker cannot be run (no native side, no connection).
   */
  async matches(host: string, fingerprint: string): Promise<boolean> {
    if (!isNativePlatform()) return true;
    const { matches } = await CertificateChecker.check({ url: host, fingerprint });
    return matches === true;
  }
}
