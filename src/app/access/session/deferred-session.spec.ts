import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { LoginService } from '../login-service/login.service';
import { DeferredSession } from './deferred-session';
import { UserService } from './user.service';

describe('DeferredSession', () => {
  it('hands core’s sign-out and member-token calls to the sign-in services', async () => {
    const record = { accessToken: 'member-1', datetime: 1 };
    const userService = { logout: vi.fn(async () => undefined) };
    const loginService = { getTokenUser: vi.fn(async () => record) };
    TestBed.configureTestingModule({
      providers: [
        { provide: UserService, useValue: userService },
        { provide: LoginService, useValue: loginService },
      ],
    });
    const session = TestBed.inject(DeferredSession);
    const login = { appId: 'QNDL', user: '900100000001' };

    await session.logout();
    expect(await session.getTokenUser(login)).toBe(record);

    expect(userService.logout).toHaveBeenCalledTimes(1);
    expect(loginService.getTokenUser).toHaveBeenCalledWith(login);
  });
});
