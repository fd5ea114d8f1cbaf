// Small HTTP helpers of the stand-in gateway: replies and the credential checks.
import { randomBytes } from 'node:crypto';

export const CLIENT_ID = process.env.GATEWAY_CLIENT_ID ?? 'standin-client';
export const CLIENT_SECRET = process.env.GATEWAY_CLIENT_SECRET ?? 'standin-secret';

export function send(res, status, body, headers = {}) {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  res.end(text);
}

export function newToken() {
  return randomBytes(24).toString('hex');
}

/** True when the request carries the HTTP Basic client credential of the gateway. */
export function hasClientCredential(req) {
  const header = req.headers['authorization'] ?? '';
  if (!header.startsWith('Basic ')) return false;
  const decoded = Buffer.from(header.slice(6), 'base64').toString('utf8');
  return decoded === `${CLIENT_ID}:${CLIENT_SECRET}`;
}

/** The bearer token of a header value, or null. */
export function bearerOf(value) {
  return typeof value === 'string' && value.startsWith('Bearer ') ? value.slice(7) : null;
}
