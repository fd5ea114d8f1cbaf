/*
 * Checks that the password change screen reports its visit under the router's current URL and that
 * a failing report does not disturb it.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ProtocoloService } from '../../core/protocol/protocolo.service';
import { ChangePasswordPage } from './change-password.page';

/**
 * The argument decides how the report ends: resolved or rejected.
 */
async function setup(occurrence: () => Promise<void>) {
  const protocoloService = { getOcorrencia: vi.fn(occurrence) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ProtocoloService, useValue: protocoloService },
      { provide: Router, useValue: { url: '/alter-password' } },
    ],
  });
  // The form is tested on its own; here only what the screen gives it and reports.
  TestBed.overrideComponent(ChangePasswordPage, { set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  // With the imports emptied and the custom elements schema set, vx-password stays in the page as
  // a plain tag, which the last test looks for.
  const fixture = TestBed.createComponent(ChangePasswordPage);
  await fixture.whenStable();
  return { fixture, page: fixture.componentInstance, protocoloService, el: fixture.nativeElement as HTMLElement };
}

describe('ChangePasswordPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('reports its visit under the route of the screen', async () => {
    const t = await setup(async () => undefined);
    t.page.ionViewWillEnter();
    expect(t.protocoloService.getOcorrencia).toHaveBeenCalledWith('/alter-password');
  });

  it('stays usable when the occurrence fails', async () => {
    const t = await setup(async () => Promise.reject(new Error('offline')));
    // This catches only a synchronous throw. The rejection arrives later and is swallowed by the
    // page's own catch; without it, Vitest would report an unhandled rejection.
    expect(() => t.page.ionViewWillEnter()).not.toThrow();
    await t.fixture.whenStable();
    expect(t.el.querySelector('vx-password')).not.toBeNull();
  });
});
