import { HOSTS } from '../config/settings';

/** The parsed origin of an absolute URL, or null for anything that is not one. */
export function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * True when `url` goes to the API gateway. Decided on the parsed origin (scheme, host, port),
 * never on a text prefix: "https://gw.example.evil.test" starts with the text of
 * "https://gw.example" but is another host, and gateway tokens must never reach it.
 */
export function isGatewayUrl(url: string, gatewayHost: string = HOSTS.HOST): boolean {
  const gateway = originOf(gatewayHost);
  return gateway !== null && originOf(url) === gateway;
}
