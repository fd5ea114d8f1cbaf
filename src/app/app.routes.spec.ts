import { describe, expect, it } from 'vitest';

import { AuthGuard } from './access/session/auth.guard';
import { AppRoutes } from './app.routes';
import { unknownPathGuard } from './unknown-path.guard';

const WAYS_IN = ['login', 'forgot', 'first-access'];

describe('AppRoutes', () => {
  it('redirects only the whole empty path to "home" and ends with the guarded catch-all', () => {
    expect(AppRoutes.filter((route) => route.redirectTo !== undefined)).toEqual([
      { path: '', redirectTo: 'home', pathMatch: 'full' },
    ]);
    expect(AppRoutes.filter((route) => route.path === '**')).toEqual([AppRoutes[AppRoutes.length - 1]]);
    expect(AppRoutes[AppRoutes.length - 1].canMatch).toEqual([unknownPathGuard]);
  });

  it('puts every screen behind the guard except the ways in for a member not signed in', () => {
    const screens = AppRoutes.filter((route) => route.loadChildren);
    const open = screens.filter((route) => !route.canActivate?.includes(AuthGuard)).map((route) => route.path);
    expect(screens).toHaveLength(38);
    expect(open).toEqual(WAYS_IN);
  });

  it('loads every screen module on first use, each under its own path', async () => {
    const screens = AppRoutes.filter((route) => route.loadChildren);
    const loaded = await Promise.all(screens.map((route) => (route.loadChildren as () => Promise<unknown>)()));
    expect(loaded.every((module) => typeof module === 'function')).toBe(true);
    expect(new Set(loaded).size).toBe(screens.length);
    expect(new Set(screens.map((route) => route.path)).size).toBe(screens.length);
    // Every screen module is compiled on first import here, more with each area built; the
    // default bound of 5 s is not enough on a busy machine.
  }, 30_000);
});
