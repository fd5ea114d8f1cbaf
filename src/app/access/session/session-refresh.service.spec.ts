import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { LoginSecretService } from '../login-service/login-secret.service';
import { SessionRefreshService } from './session-refresh.service';
import { UserService } from './user.service';

describe('SessionRefreshService', () => {
  function setUp(secret: { password: string; socialUserId: string }) {
    const userService = { authenticate: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: UserService, useValue: userService },
        { provide: LoginSecretService, useValue: { read: vi.fn(async () => secret) } },
      ],
    });
    return { userService, service: TestBed.inject(SessionRefreshService) };
  }

  it.each([
    [
      'a password login',
      { appId: 'QNDL', user: '529.982.247-25', socialNetwork: null },
      { password: 'Senha@123', socialUserId: '' },
      { appId: 'QNDL', user: '529.982.247-25', password: 'Senha@123', socialNetwork: null },
    ],
    [
      'a linked account',
      { appId: 'QNDL', user: '', socialNetwork: { socialNetwork: 'google' } },
      { password: '', socialUserId: 'g-1' },
      { appId: 'QNDL', user: '', password: '', socialNetwork: { socialNetwork: 'google', socialUserId: 'g-1' } },
    ],
  ])('signs %s in again with the stored secret, without forcing the plan chooser', async (_, login, secret, sent) => {
    const { userService, service } = setUp(secret);
    expect(await service.signInAgain(login)).toBe(true);
    expect(userService.authenticate).toHaveBeenCalledWith(sent);
  });
});
