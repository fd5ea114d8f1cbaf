/*
 * Follows a failure through its two steps: `classifyFailure` sorts whatever was thrown into a
 * kind, and `failureText` turns that kind into the member's text, or null when there is nothing to
 * tell. The tables feed in raw values such as HTTP errors, time-outs, reply codes and plain
 * strings. The last test adds the mark left by `markTold`, which silences a failure already shown.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BiometricFailure } from '../platform/biometric.port';
import { ErrorMessages } from './error-messages';
import { AppFailure, FailureKind, cancelledFailure, classifyFailure, refusedFailure } from './failure';
import { OFFLINE_TEXT, failureText, untoldFailureText } from './failure-text';
import { markTold } from './told-failures';

/**
 * Status 0 is what Angular's `HttpClient` reports when no readable response came back, so
 * `http(0)` plays the dropped connection.
 */
const http = (status: number, error: unknown = null) =>
  new HttpErrorResponse({ status, error, url: 'https://gw.test:8243/x' });

describe('classifyFailure', () => {
  // Without this the offline `navigator` stub would leak into later tests, where `http(0)` is
  // expected to be `unreachable`.
  afterEach(() => vi.unstubAllGlobals());

  // For a failed token request the wrapped `error` decides, not the outer `type`: the same
  // `serverError` record gives `timeout` around a `TimeoutError` and `status` around an HTTP 500.
  it.each<[string, unknown, FailureKind]>([
    ['an HTTP 404', http(404), 'status'],
    ['an HTTP 500 with a body', http(500, { status: 7 }), 'status'],
    ['the gateway client offline record', { type: 'networkConnection', error: { status: 999 } }, 'offline'],
    ['a failed token request that timed out', { type: 'serverError', error: new TimeoutError() }, 'timeout'],
    ['a failed token request answered 500', { type: 'serverError', error: http(500) }, 'status'],
    ['the storage record', { type: 'storageError', error: new Error('disk') }, 'unknown'],
    ['a call bound reached', new TimeoutError(), 'timeout'],
    ['a success status whose body could not be read', http(200, { error: new SyntaxError('x') }), 'malformed'],
    ['a parse error', new SyntaxError('Unexpected token'), 'malformed'],
    ['a refused connection', http(0), 'unreachable'],
    ['a code of the general table', 'SERVER_ERROR', 'refused'],
    ['a ready text', ErrorMessages.VALID_CART_CPF, 'refused'],
    ['a reply code', 93, 'refused'],
    ['false', false, 'refused'],
    ['a failed service response', { success: false, code: 0, message: 'Cancelado pelo usuário', data: {} }, 'refused'],
    ['a cancellation made by new code', cancelledFailure(), 'cancelled'],
    ['a biometric failure', new BiometricFailure(10), 'unknown'],
    ['undefined', undefined, 'unknown'],
  ])('sorts %s as %s, keeping the value', (_, value, kind) => {
    const failure = classifyFailure(value);
    expect(failure.kind).toBe(kind);
    // Identity is checked for raw objects alone. `cancelledFailure()` already has a `kind` and
    // comes back as the record itself, so its `value` is not the input.
    if (typeof value === 'object' && value !== null && !('kind' in value)) expect(failure.value).toBe(value);
  });

  it('counts a dropped request as offline when the device says it went offline', () => {
    vi.stubGlobal('navigator', { onLine: false });
    expect(classifyFailure(http(0)).kind).toBe('offline');
  });

  it('keeps the status and a classified failure as they are', () => {
    expect(classifyFailure(http(504))).toMatchObject({ kind: 'status', status: 504 });
    const failure = refusedFailure(ErrorMessages.USER_NOT_FOUND);
    // `toBe` demands the same object: classifying twice must change nothing, so `timeoutTextOr`
    // can be given a raw error or a classified one.
    expect(classifyFailure(failure)).toBe(failure);
  });
});

describe('failureText', () => {
  // Code 30 has a text of its own, while 4 has none and ends at the general error, as does
  // `false`, which carries neither text nor code. Null comes from a cancellation without text;
  // with the provider's text, that text is shown.
  it.each<[string, AppFailure, string | null]>([
    ['gateway 404', classifyFailure(http(404)), ErrorMessages.SERVER_ERROR],
    ['gateway 500', classifyFailure(http(500)), ErrorMessages.SERVER_ERROR_NEW],
    ['gateway 504', classifyFailure(http(504)), ErrorMessages.TIMEOUT_ACCESS],
    ['gateway 403', classifyFailure(http(403)), ErrorMessages.SERVER_ERROR],
    ['offline', classifyFailure({ type: 'networkConnection', error: { status: 999 } }), OFFLINE_TEXT],
    ['time-out', classifyFailure(new TimeoutError()), ErrorMessages.TIMEOUT_ACCESS],
    ['malformed reply', classifyFailure(new SyntaxError('x')), ErrorMessages.SERVER_ERROR],
    ['refused connection', classifyFailure(http(0)), ErrorMessages.INSTABILLITY_SERVER],
    ['refused with a code of the table', classifyFailure('USER_NOT_FOUND'), ErrorMessages.USER_NOT_FOUND],
    ['refused with a ready text', classifyFailure(ErrorMessages.VALID_CART_CPF), ErrorMessages.VALID_CART_CPF],
    ['refused with a reply code', classifyFailure(30), ErrorMessages.PASSWORD_INVALID],
    ['refused with a reply code without text', classifyFailure(4), ErrorMessages.SERVER_ERROR],
    ['refused without a reason', classifyFailure(false), ErrorMessages.SERVER_ERROR],
    ['cancelled by the member', cancelledFailure(), null],
    ['cancelled with the provider text', cancelledFailure('Login cancelado.'), 'Login cancelado.'],
    ['anything else', classifyFailure(new Error('bug')), ErrorMessages.SERVER_ERROR],
  ])('tells %s', (_, failure, text) => {
    expect(failureText(failure)).toBe(text);
  });

  it('has no text for a failure the interceptor already told', () => {
    // Two equal 404s, one of them marked: the mark belongs to the error object, not to its status.
    // It is still found after classification because `value` keeps the very object that was
    // thrown.
    const told = http(404);
    const untold = http(404);
    markTold(told);
    expect(untoldFailureText(classifyFailure(told))).toBeNull();
    expect(untoldFailureText(classifyFailure(untold))).toBe(ErrorMessages.SERVER_ERROR);
  });
});
