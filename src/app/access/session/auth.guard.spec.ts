/*
 * Checks what `AuthGuard` answers for each stored member record and when it shows the
 * inactive-login alert. Each test writes a raw string under `USER_DATA`, runs `canMatch` and reads
 * the answer as `true` or as a serialized URL. The alert is a promise the test resolves itself, so
 * the state before and after closing can be told apart.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';

import { MessageService } from '../../core/messages/message.service';
import { storageHarness } from '../../../testing/storage-harness';
import { AuthGuard } from './auth.guard';

function setUp(entry: string | null) {
  // Assigned only once the guard calls `alertaComOk`; closing the alert before that would throw.
  let closeAlert!: () => void;
  const messageService = {
    alertaComOk: vi.fn(() => new Promise<'Ok'>((resolve) => (closeAlert = () => resolve('Ok')))),
  };
  const { preferences } = storageHarness({
    providers: [AuthGuard, { provide: MessageService, useValue: messageService }],
  });
  // The entry is stored as raw text, which lets a case hold broken JSON; null leaves the key
  // unset.
  if (entry !== null) preferences.entries.set('USER_DATA', entry);
  // The wrapper looks up `closeAlert` when it is called, because the variable is still unset when
  // this object is returned.
  return { messageService, closeAlert: () => closeAlert(), guard: TestBed.inject(AuthGuard) };
}

const urlOf = (answer: boolean | UrlTree) => TestBed.inject(Router).serializeUrl(answer as UrlTree);

describe('AuthGuard', () => {
  it.each([
    ['a member record with a card number', '{"cardNumber":"0123"}', true],
    ['an active profile', '{"cardNumber":"0123","profile":{"inativo":false}}', true],
    ['no member record', null, false],
    ['a member record without a card number', '{"name":"Ana"}', false],
    ['an inactive profile without a card number', '{"profile":{"inativo":true}}', false],
    ['an unreadable member record', '{broken', false],
  ])('with %s lets in: %s', async (_case, entry, allowed) => {
    const { guard, messageService } = setUp(entry);

    const answer = await guard.canMatch();

    if (allowed) expect(answer).toBe(true);
    else expect(urlOf(answer)).toBe('/login');
    // This also covers the inactive profile without a card number: it counts as no member, so the
    // guard leaves before the alert.
    expect(messageService.alertaComOk).not.toHaveBeenCalled();
  });

  it('tells an inactive member why and opens "/login" only once the alert is closed', async () => {
    const { guard, messageService, closeAlert } = setUp('{"cardNumber":"0123","profile":{"inativo":true}}');
    let answer: boolean | UrlTree | undefined;

    const checking = guard.canMatch().then((value) => (answer = value));
    // The guard first awaits the storage read and the messages loader, so the alert is not open
    // right after the call.
    await vi.waitFor(() =>
      expect(messageService.alertaComOk).toHaveBeenCalledWith(
        'atencao',
        'Seu login está inativo! <br><br> Entre em contato com o suporte!',
      ),
    );
    // Still undefined while the alert is open: the redirect must wait for the member to close it.
    expect(answer).toBeUndefined();

    closeAlert();
    await checking;
    expect(urlOf(answer!)).toBe('/login');
  });

  it('shows one alert for navigations that overlap while it is open', async () => {
    const { guard, messageService, closeAlert } = setUp('{"cardNumber":"0123","profile":{"inativo":true}}');
    // Neither call is awaited here, so the second one reaches the guard while the first is pending
    // and shares its alert promise.
    const first = guard.canMatch();
    const second = guard.canMatch();
    await vi.waitFor(() => expect(messageService.alertaComOk).toHaveBeenCalled());
    closeAlert();
    expect([urlOf((await first) as UrlTree), urlOf((await second) as UrlTree)]).toEqual(['/login', '/login']);
    expect(messageService.alertaComOk).toHaveBeenCalledTimes(1);
  });
});
