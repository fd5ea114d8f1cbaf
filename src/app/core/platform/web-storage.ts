import { InjectionToken } from '@angular/core';

/**
 * The web view's own key-value storage, for the few small values that live outside the local
 * store. A token so that tests and unusual hosts can hand in another `Storage`.
 */
export const WEB_STORAGE = new InjectionToken<Storage>('WEB_STORAGE', {
  providedIn: 'root',
  factory: () => globalThis.localStorage,
});
