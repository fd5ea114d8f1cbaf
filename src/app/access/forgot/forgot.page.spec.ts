/*
 * Checks how ForgotPage moves between its four steps: request form, sent notice, token entry and
 * new password. setup() fixes the answer of the pending-token test, runs the page's entry method
 * and returns helpers; the tests then call the page's handlers directly, as the child components
 * are left out, and read the current step from the DOM. Leaving the page shows only as a call on
 * the stubbed router.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ForgotPasswordService } from './forgot-password.service';
import { ForgotPage } from './forgot.page';

async function setup(pending: boolean) {
  const service = {
    checkPendencyTokenCache: vi.fn(async () => pending),
    removeRequest: vi.fn(async () => undefined),
  };
  const router = { navigateByUrl: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ForgotPasswordService, useValue: service },
      { provide: Router, useValue: router },
    ],
  });
  // The steps' own components are tested on their own; here only the page's routing between them.
  TestBed.overrideComponent(ForgotPage, { set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const fixture = TestBed.createComponent(ForgotPage);
  const page = fixture.componentInstance;
  // The entry method is awaited here because the first step depends on the stubbed pending-token
  // answer.
  await page.movePageForgotPassword();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const shown = () => ({
    request: !!el.querySelector('vx-forgot-form'),
    sent: !!el.querySelector('#forgot_sent_title'),
    token: !!el.querySelector('vx-opt-token'),
    password: !!el.querySelector('vx-password'),
  });
  // Names the first visible step in the order of shown(), or undefined when none is visible. If
  // two were rendered at once, only the earlier would be reported.
  const step = async () => {
    await fixture.whenStable();
    return Object.entries(shown()).find(([, on]) => on)?.[0];
  };
  return { fixture, page, el, service, router, step };
}

describe('ForgotPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    [true, 'token'],
    [false, 'request'],
  ])('a pending token answered %s opens the %s step', async (pending, step) => {
    const t = await setup(pending);
    expect(await t.step()).toBe(step);
  });

  it('walks from the sent e-mail to the token and the new password', async () => {
    const t = await setup(false);
    t.page.atualizaRetorno({ email: 'm***@example.com', statusRetorno: true });
    expect(await t.step()).toBe('sent');
    expect(t.el.querySelector('#forgot_email')?.textContent).toContain('m***@example.com');
    t.page.openToken();
    expect(await t.step()).toBe('token');
    t.page.atualizaRetornoOpt(true);
    expect(await t.step()).toBe('password');
  });

  it('opens the token step when the member already has one', async () => {
    const t = await setup(false);
    // With `statusToken` the page skips the sent notice, which the walk above reaches through
    // `statusRetorno`.
    t.page.atualizaRetorno({ statusToken: true });
    expect(await t.step()).toBe('token');
  });

  it('back in the request step drops the request and opens the sign-in', async () => {
    const t = await setup(false);
    await t.page.touchReturnLogin();
    expect(t.service.removeRequest).toHaveBeenCalled();
    expect(t.router.navigateByUrl).toHaveBeenCalledWith('/login');
  });

  it('back in the token step returns to the request step and keeps the request', async () => {
    const t = await setup(true);
    await t.page.touchReturnLogin();
    expect(await t.step()).toBe('request');
    // The request must survive this way back, whereas going back from the request step drops it.
    expect(t.service.removeRequest).not.toHaveBeenCalled();
    expect(t.router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('"Fechar" and back in the new-password step open the sign-in', async () => {
    const t = await setup(false);
    t.page.atualizaRetorno({ email: 'm***@example.com', statusRetorno: true });
    await t.page.closeModal();
    expect(t.router.navigateByUrl).toHaveBeenCalledWith('/login');

    // Puts the page straight into the new-password step, without passing through the token entry.
    t.page.atualizaRetornoOpt(true);
    await t.page.touchReturnLogin();
    // The count includes the earlier call from closeModal(), so going back adds exactly one.
    expect(t.router.navigateByUrl).toHaveBeenCalledTimes(2);
    // The stubbed router leaves the page in place, which shows that going back also returns it to
    // the request step.
    expect(await t.step()).toBe('request');
  });
});
