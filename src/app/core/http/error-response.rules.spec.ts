import { describe, expect, it } from 'vitest';

import { ErrorMessages } from '../messages/error-messages';
import { LoginErrorMessages } from '../messages/login-error-messages';
import { ApiPath } from './api-path';
import { ErrorAlert, bodyStatusOf, decideErrorResponse } from './error-response.rules';

const GW = 'http://localhost:3100';
const LOGIN = GW + ApiPath.LOGIN_V3;
const PROFILE = GW + ApiPath.USER_PROFILE;

const expired: ErrorAlert = {
  kind: 'alertaComOk',
  icon: 'atencao',
  text: ErrorMessages.TIMEOUT_ACCESS,
  route: '/login',
  buttonText: null,
  code: null,
};
const loginAlert = (code: number): ErrorAlert => ({
  kind: 'alertaComOk',
  icon: null,
  text: LoginErrorMessages[code as keyof typeof LoginErrorMessages].message,
  route: null,
  buttonText: 'OK',
  code,
});
const errorAlert = (text: string): ErrorAlert => ({ kind: 'error', text });

describe('error response rules', () => {
  it.each<[string, string, string, number, unknown, boolean, ErrorAlert | null]>([
    ['silent re-login on home, wrong password', '/home', LOGIN, 404, { status: 3 }, true, expired],
    ['silent re-login from a deep screen', '/records/financial', LOGIN, 404, '{"status":3}', true, expired],
    ['own sign-in on the sign-in screen', '/login', LOGIN, 404, { status: 3 }, true, loginAlert(3)],
    ['sign-in from first access', '/first-access', LOGIN, 404, { status: 3 }, true, loginAlert(3)],
    ['sign-in with a social network not linked', '/login', LOGIN, 404, { status: 18 }, true, loginAlert(18)],
    [
      'sign-in body status without an entry falls to the status rule',
      '/login',
      LOGIN,
      500,
      { status: 7 },
      true,
      errorAlert(ErrorMessages.SERVER_ERROR_NEW),
    ],
    [
      'sign-in 404 without body status',
      '/home',
      LOGIN,
      404,
      null,
      true,
      errorAlert(`<b>${ErrorMessages.SERVER_ERROR}</b>`),
    ],
    ['gateway time-out', '/home', PROFILE, 504, null, false, errorAlert(ErrorMessages.TIMEOUT_ACCESS)],
    ['not found', '/home', PROFILE, 404, { status: 3 }, false, errorAlert(`<b>${ErrorMessages.SERVER_ERROR}</b>`)],
    ['server error', '/home', PROFILE, 500, null, false, errorAlert(ErrorMessages.SERVER_ERROR_NEW)],
    ['401 elsewhere', '/home', PROFILE, 401, null, false, null],
    ['transport failure', '/home', PROFILE, 0, null, false, null],
    ['payment history 500', '/home', GW + ApiPath.PAYMENT_HISTORY, 500, null, false, null],
    ['notification list 404', '/home', GW + ApiPath.NOTIFICATION + '0001', 404, null, false, null],
    ['protocol number 504', '/home', GW + ApiPath.PROTOCOLO_ANS, 504, null, false, null],
  ])('%s', (_label, route, url, status, body, signOut, alert) => {
    const decision = decideErrorResponse({ route, url, status, body }, false);
    expect(decision.signOut).toBe(signOut);
    expect(decision.alert).toEqual(alert);
  });

  it('shows the server-error alert only while it has not been shown', () => {
    const failure = { route: '/home', url: PROFILE, status: 500, body: null };
    expect(decideErrorResponse(failure, false)).toMatchObject({ serverAlert: true, alert: { kind: 'error' } });
    expect(decideErrorResponse(failure, true)).toEqual({ signOut: false, alert: null, serverAlert: false });
  });

  it('signs out on a failed sign-in call even on a silent path', () => {
    const decision = decideErrorResponse(
      { route: '/home', url: `${GW}/crm/protocolo/login`, status: 404, body: { status: 1 } },
      false,
    );
    expect(decision).toEqual({ signOut: true, alert: null, serverAlert: false });
  });

  it.each([
    [{ status: 3 }, 3],
    [{ status: '18' }, 18],
    ['{"status":19}', 19],
    ['<html>', undefined],
    [{ status: 'x' }, undefined],
    [{ mensagem: 'x' }, undefined],
    [null, undefined],
  ])('body %o has status %s', (body, expected) => {
    expect(bodyStatusOf(body)).toBe(expected);
  });
});
