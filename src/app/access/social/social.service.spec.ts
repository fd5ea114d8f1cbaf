/*
 * Runs the provider sign-in of a real `SocialService` against a scripted sign-in port and a crash
 * reporter that sends nothing. A case makes the port resolve or reject, calls `getSocialLogin` and
 * compares the record it answers. The port and reporter objects are shared by the whole suite
 * while the service is created anew for each test, so call records have to be cleared in between.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { SocialNetwork } from './social-network';
import { SocialLoginError } from './social-login-error';
import { SocialLoginPort } from '../../core/platform/social-login.port';
import { SocialService } from './social.service';

/**
 * The message passed in must not hold the provider's cancel text, otherwise the text match would
 * succeed first and the `code` mark would go untested.
 */
function cancelledByPlugin(message: string): Error {
  return Object.assign(new Error(message), { code: 'USER_CANCELLED' });
}

describe('SocialService.getSocialLogin', () => {
  const port = {
    googleUserId: vi.fn<() => Promise<string | null>>(),
    appleUserId: vi.fn<() => Promise<string | null>>(),
    // A plain function and not a mock, so clearing leaves it alone; the rejected `{}` has no
    // `code` and counts as no cancellation.
    isCancellation: (error: unknown) => (error as { code?: string })?.code === 'USER_CANCELLED',
  };
  const crash = { sendErrorCrashlytics: vi.fn(async () => undefined) };
  let service: SocialService;

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: SocialLoginPort, useValue: port },
        { provide: LogCrashlyticsService, useValue: crash },
      ],
    });
    service = TestBed.inject(SocialService);
  });

  it.each([
    ['google', SocialNetwork.google, 'googleUserId', 'g-108'],
    ['apple', SocialNetwork.apple, 'appleUserId', '001234.abcd'],
  ] as const)('answers the %s account id as the social record', async (name, network, method, id) => {
    port[method].mockResolvedValue(id);
    await expect(service.getSocialLogin(network)).resolves.toEqual({
      code: 0,
      data: { socialNetwork: name, socialUserId: id },
      message: '',
      success: true,
    });
  });

  // The service looks for the cancel text anywhere in the message, so the leading 'Error: ' does
  // not matter. 'Popup closed' lacks that text and is recognised by its mark instead.
  it.each([
    [
      'the Google cancel text',
      () => new Error('Error: The user canceled the sign-in flow.'),
      SocialLoginError.cancelledByUser,
    ],
    ['the plugin cancellation mark', () => cancelledByPlugin('Popup closed'), SocialLoginError.cancelledByUser],
    ['another failure', () => new Error('network down'), SocialLoginError.erroDesconhecido],
    ['a failure without a message', () => ({}), SocialLoginError.erroDesconhecido],
  ])('google: %s answers its SocialLoginError and reports the failure', async (_case, makeError, entry) => {
    const error = makeError();
    port.googleUserId.mockRejectedValue(error);
    const result = await service.getSocialLogin(SocialNetwork.google);
    expect(result).toEqual({ code: entry.code, data: error, message: entry.message, success: false });
    expect(crash.sendErrorCrashlytics).toHaveBeenCalledWith('_getGoogleUserId', error);
  });

  // The service throws its own error for the null id inside its try block, so this case passes
  // through the same catch as a rejected sign-in and ends with code 2.
  it('google: an account without an id is an unknown error', async () => {
    port.googleUserId.mockResolvedValue(null);
    const result = await service.getSocialLogin(SocialNetwork.google);
    expect(result.success).toBe(false);
    expect(result.message).toBe(SocialLoginError.erroDesconhecido.message);
  });

  // The match is exact down to the apostrophe: the typographic one gives code 0, the plain one
  // code 1.
  it.each([
    [
      'the Apple cancel text',
      new Error('The operation couldn’t be completed. (1001)'),
      SocialLoginError.cancelledByUser,
    ],
    [
      'the same text with a plain apostrophe',
      new Error("The operation couldn't be completed."),
      SocialLoginError.genericError,
    ],
    ['another failure', new Error('not available'), SocialLoginError.genericError],
  ])('apple: %s answers its SocialLoginError', async (_case, error, entry) => {
    port.appleUserId.mockRejectedValue(error);
    const result = await service.getSocialLogin(SocialNetwork.apple);
    expect(result).toMatchObject({ code: entry.code, message: entry.message, success: false });
  });
});
