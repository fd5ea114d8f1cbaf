// The build served as a real host serves it: HTTP/2 over TLS, with a certificate made for this
// run only (openssl, a P-256 key valid for a day) that the bench's browsers are told to accept
// by its public key's hash, so no certificate check is switched off as a whole.
import { execFileSync } from 'node:child_process';
import { createHash, createPublicKey } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createSecureServer } from 'node:http2';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { staticHandler } from '../../scripts/serve-static.mjs';

/** A self-signed certificate for 127.0.0.1 and localhost: `{ key, cert, spki }` (spki: base64 SHA-256). */
export function makeCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-cert-'));
  try {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1,DNS:localhost',
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
      ],
      { stdio: ['ignore', 'ignore', 'pipe'] },
    );
    const key = readFileSync(join(dir, 'key.pem'));
    const cert = readFileSync(join(dir, 'cert.pem'));
    const der = createPublicKey(cert).export({ type: 'spki', format: 'der' });
    return { key, cert, spki: createHash('sha256').update(der).digest('base64') };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The Chromium flag that accepts `certificate` (and no other certificate error). */
export const acceptCertificateFlag = (certificate) => `--ignore-certificate-errors-spki-list=${certificate.spki}`;

/** Serves `root` over HTTP/2 on a free port of 127.0.0.1; answers the listening server. */
export function startStaticH2({ root, compress = true, certificate }) {
  const server = createSecureServer(
    { key: certificate.key, cert: certificate.cert },
    staticHandler({ root, compress }),
  );
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}
