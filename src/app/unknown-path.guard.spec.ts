/*
 * Runs the unknown-path guard inside a real router with a small route table, since its effect
 * shows only in how a whole navigation ends. The outcome depends on whether that router has
 * already completed a navigation, so each test builds its own.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';

import { unknownPathGuard } from './unknown-path.guard';

@Component({ template: '' })
class ScreenStub {}

function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: '', redirectTo: 'home', pathMatch: 'full' },
        { path: 'home', canActivate: [() => signInGuardStub()], component: ScreenStub },
        { path: 'login', component: ScreenStub },
        { path: 'settings', component: ScreenStub },
        { path: '**', canMatch: [unknownPathGuard], children: [] },
      ]),
    ],
  });
  return TestBed.inject(Router);
}

// Stands for the sign-in guard: nobody is signed in, so "home" answers "/login".
function signInGuardStub() {
  // A returned UrlTree makes the router redirect instead of merely refusing the route.
  return TestBed.inject(Router).parseUrl('/login');
}

describe('unknownPathGuard', () => {
  // The path goes from "/nao-existe" to "/", on to "/home", and the stub guard turns that into
  // "/login".
  it('opens the first route, and so the sign-in, for an unknown path opened cold', async () => {
    const router = setup();
    await expect(router.navigateByUrl('/nao-existe')).resolves.toBe(true);
    expect(router.url).toBe('/login');
  });

  it.each(['/nao-existe', '/settings/x/y'])('fails %s with a screen shown and keeps the screen', async (path) => {
    const router = setup();
    // This first navigation sets the router's navigated flag, which makes the guard answer false
    // and leaves the next path without a match.
    await router.navigateByUrl('/settings');
    await expect(router.navigateByUrl(path)).rejects.toThrow(/NG04002/);
    expect(router.url).toBe('/settings');
  });
});
