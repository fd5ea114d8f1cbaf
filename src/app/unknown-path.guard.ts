import { inject } from '@angular/core';
import { CanMatchFn, Router } from '@angular/router';

/**
 * The last entry of the route table, for a path that no screen has. With a screen already
 * shown the navigation fails and that screen stays; opened cold (a stale deep link) there is
 * nothing to stay on, so the app's first route opens and its guard sends the member on.
 */
export const unknownPathGuard: CanMatchFn = () => {
  const router = inject(Router);
  return router.navigated ? false : router.parseUrl('/');
};
