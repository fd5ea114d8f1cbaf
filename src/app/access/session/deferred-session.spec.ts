/*
 * Checks that each session call tested here reaches the right sign-in service with its arguments
 * intact and brings the answer back unchanged. The real services are replaced in the injector by
 * fakes under the same class tokens. `DeferredSession` still runs its own dynamic imports, which
 * yield those same tokens, so the lookup lands on the fakes.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { BiometricSuggestionService } from '../biometric/biometric-suggestion.service';
import { LoginService } from '../login-service/login.service';
import { BeneficiaryService } from './beneficiary.service';
import { DeferredSession } from './deferred-session';
import { PlanSwitchService } from './plan-switch.service';
import { SessionRefreshService } from './session-refresh.service';
import { UserService } from './user.service';

describe('DeferredSession', () => {
  const login = { appId: 'QNDL', user: '900100000001' };
  // The list and the token are shared objects, so `toBe` can prove that the very same reference
  // comes back, not a copy.
  const cards = [{ codigo: '900100000001' }];
  const token = { accessToken: 'member-1', datetime: 1 };

  function setUp() {
    // The two boolean calls answer differently, `switchPlan` true and `signInAgain` false, so
    // mixing them up would fail a test.
    const fakes = {
      user: { logout: vi.fn(async () => undefined) },
      login: { getTokenUser: vi.fn(async () => token) },
      planSwitch: { switchPlan: vi.fn(async () => true) },
      refresh: { signInAgain: vi.fn(async () => false) },
      beneficiary: {
        getHistoryPaymentStatus: vi.fn(async () => 'EM_ABERTO'),
        getBeneficiariesByCardNumber: vi.fn(async () => cards),
      },
      biometric: { check: vi.fn(async () => undefined) },
    };
    // Providing the class tokens here keeps the injector from building the real services and their
    // dependencies.
    TestBed.configureTestingModule({
      providers: [
        { provide: UserService, useValue: fakes.user },
        { provide: LoginService, useValue: fakes.login },
        { provide: PlanSwitchService, useValue: fakes.planSwitch },
        { provide: SessionRefreshService, useValue: fakes.refresh },
        { provide: BeneficiaryService, useValue: fakes.beneficiary },
        { provide: BiometricSuggestionService, useValue: fakes.biometric },
      ],
    });
    return { fakes, session: TestBed.inject(DeferredSession) };
  }

  it('hands core’s sign-out and member-token calls to the sign-in services', async () => {
    const { fakes, session } = setUp();
    // Sign-out returns nothing, so the call count below is its only evidence.
    await session.logout();
    expect(await session.getTokenUser(login)).toBe(token);

    expect(fakes.user.logout).toHaveBeenCalledTimes(1);
    expect(fakes.login.getTokenUser).toHaveBeenCalledWith(login);
  });

  it('hands the home’s plan switch, cards, payment status and biometric offer to their services', async () => {
    const { fakes, session } = setUp();
    expect(await session.switchPlan(login)).toBe(true);
    expect(await session.paymentStatus('900100000001')).toBe('EM_ABERTO');
    // Cards and payment status come from the same service but from different methods, which the
    // separate answers tell apart.
    expect(await session.cardsOf('900100000001')).toBe(cards);
    await session.check('900100000001');

    expect(fakes.planSwitch.switchPlan).toHaveBeenCalledWith(login);
    expect(fakes.beneficiary.getHistoryPaymentStatus).toHaveBeenCalledWith('900100000001');
    expect(fakes.beneficiary.getBeneficiariesByCardNumber).toHaveBeenCalledWith('900100000001');
    expect(fakes.biometric.check).toHaveBeenCalledWith('900100000001');
  });

  it('hands the profile’s re-login to its service and answers its outcome', async () => {
    const { fakes, session } = setUp();
    // False is a real outcome that must reach the caller; it must not turn into an error or a
    // default.
    expect(await session.signInAgain(login)).toBe(false);
    expect(fakes.refresh.signInAgain).toHaveBeenCalledWith(login);
  });
});
