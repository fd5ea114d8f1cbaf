import { HOSTS } from '../config/settings';
import { originOf } from './gateway-origin';

/**
 * URL fragments of requests that go out without the gateway token and without the
 * interceptor's time bound, matched anywhere in the full URL: the token request on the
 * gateway's usual port, the maps web services, the sister brand's scheduling service and the
 * face-recognition functions.
 */
export const BYPASS_FRAGMENTS: readonly string[] = [
  '3/token',
  'google',
  'CVMarcacao',
  'save_img',
  'remove_img',
  'create_person_id',
  'audit_person',
];

/** True for the gateway's own token request, whatever port the gateway host setting has. */
export function isTokenRequest(url: string, gatewayHost: string = HOSTS.HOST): boolean {
  try {
    const parsed = new URL(url);
    return parsed.origin === originOf(gatewayHost) && parsed.pathname === '/token';
  } catch {
    return false;
  }
}

/**
 * True when a request skips the gateway token and the time bound. The token request is always
 * one of them, so that fetching the gateway token never waits for a gateway token.
 */
export function isBypassed(url: string, gatewayHost: string = HOSTS.HOST): boolean {
  return isTokenRequest(url, gatewayHost) || BYPASS_FRAGMENTS.some((fragment) => url.includes(fragment));
}
