/*
 * Checks the root route table as data and then through a real router. The first tests read the
 * entries directly: redirect, catch-all, guards and loaders. The last group navigates with a guard
 * that refuses everybody and proves that a refused screen's loader is not called.
 */
import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router, provideRouter } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AuthGuard } from './access/session/auth.guard';
import { AppRoutes } from './app.routes';
import { unknownPathGuard } from './unknown-path.guard';

/**
 * In the order of the route table, because the comparison below is sensitive to order.
 */
const WAYS_IN = ['login', 'forgot', 'first-access'];

/** A guard that sends every member to the sign-in screen. */
const turnedAway = (router: Router) => ({ canMatch: () => router.parseUrl('/login') });

describe('AppRoutes', () => {
  it('redirects only the whole empty path to "home" and ends with the guarded catch-all', () => {
    expect(AppRoutes.filter((route) => route.redirectTo !== undefined)).toEqual([
      { path: '', redirectTo: 'home', pathMatch: 'full' },
    ]);
    // Equality with a one-element list proves two things at once: there is a single catch-all, and
    // it stands last.
    expect(AppRoutes.filter((route) => route.path === '**')).toEqual([AppRoutes[AppRoutes.length - 1]]);
    expect(AppRoutes[AppRoutes.length - 1].canMatch).toEqual([unknownPathGuard]);
  });

  it('puts every screen behind the guard except the ways in for a member not signed in', () => {
    const screens = AppRoutes.filter((route) => route.loadChildren);
    const open = screens.filter((route) => !route.canMatch?.includes(AuthGuard)).map((route) => route.path);
    // The exact count makes an added or removed screen show up here: 38 screens, of which 3 are
    // open and 35 guarded.
    expect(screens).toHaveLength(38);
    expect(open).toEqual(WAYS_IN);
  });

  it('loads every screen module on first use, each under its own path', async () => {
    const screens = AppRoutes.filter((route) => route.loadChildren);
    const loaded = await Promise.all(screens.map((route) => (route.loadChildren as () => Promise<unknown>)()));
    // A loader that names a missing export would resolve to undefined and fail here.
    expect(loaded.every((module) => typeof module === 'function')).toBe(true);
    // Two paths that load the same class would shrink the set, for instance to 37 for 38 screens.
    expect(new Set(loaded).size).toBe(screens.length);
    expect(new Set(screens.map((route) => route.path)).size).toBe(screens.length);
    // Importing every screen's code at once takes the test runner a few seconds on a busy machine.
  }, 30_000);

  describe('for a member the guard turns away', () => {
    // The spies sit on the shared route objects, so they must be taken off before the next case.
    afterEach(() => vi.restoreAllMocks());

    it.each(['home', 'profile', 'settings'])('never downloads the code of "/%s"', async (path) => {
      const route = AppRoutes.find((r) => r.path === path) as Route;
      const login = AppRoutes.find((r) => r.path === 'login') as Route;
      // This spy still calls the real loader, so it only counts; the assertion below is what
      // catches a download.
      const loadScreen = vi.spyOn(route, 'loadChildren');
      // The sign-in screen is replaced by an empty route, so that the redirect can finish without
      // loading its module.
      vi.spyOn(login, 'loadChildren').mockResolvedValue([{ path: '', children: [] }]);
      TestBed.configureTestingModule({
        providers: [provideRouter(AppRoutes), { provide: AuthGuard, useFactory: () => turnedAway(inject(Router)) }],
      });
      const router = TestBed.inject(Router);

      await router.navigateByUrl(`/${path}`);

      expect(router.url).toBe('/login');
      expect(loadScreen).not.toHaveBeenCalled();
    });
  });
});
