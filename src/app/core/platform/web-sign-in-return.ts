import { isNativePlatform } from './native-platform';

/**
 * Whether this page is the window that Google's web sign-in has sent back to the app with the
 * sign-in result (browser build only): a window opened by the app whose address carries the
 * provider's answer.
 */
export function isWebSignInReturn(): boolean {
  if (isNativePlatform() || typeof window === 'undefined' || !window.opener) return false;
  const hash = new URLSearchParams(window.location.hash.replace(/^#/, ''));
  const search = new URLSearchParams(window.location.search);
  return hash.has('id_token') || hash.has('access_token') || hash.has('error') || search.has('code');
}

/**
 * Hands the sign-in result of this window back to the app that opened it, and closes it: the
 * sign-in plugin does so as soon as it is loaded. The window must not start the app itself,
 * whose start-up moves a signed-in member to the home and drops the result from the address.
 */
export async function finishWebSignInReturn(): Promise<void> {
  await import('@capgo/capacitor-social-login');
}
