import { TestBed } from '@angular/core/testing';
import { Router, UrlTree } from '@angular/router';
import { describe, expect, it } from 'vitest';

import { storageHarness } from '../../../testing/storage-harness';
import { AuthGuard } from './auth.guard';

describe('AuthGuard', () => {
  it.each([
    ['a member record with a card number', '{"cardNumber":"0123"}', true],
    ['no member record', null, false],
    ['a member record without a card number', '{"name":"Ana"}', false],
    ['an unreadable member record', '{broken', false],
  ])('with %s lets in: %s', async (_case, entry, allowed) => {
    const { preferences } = storageHarness({ providers: [AuthGuard] });
    if (entry !== null) preferences.entries.set('USER_DATA', entry);

    const answer = await TestBed.inject(AuthGuard).canActivate();

    if (allowed) expect(answer).toBe(true);
    else expect(TestBed.inject(Router).serializeUrl(answer as UrlTree)).toBe('/login');
  });
});
