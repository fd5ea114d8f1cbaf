/*
 * Checks the pure rules that decide what a form-number check leads to, with plain reply objects
 * and no Angular set-up. A reply goes through the acceptance test and, when refused, through the
 * text lookup, which relies on the status mapping. The remaining tables cover digit filtering, the
 * length limits and the route built for the printed upload.
 */
import { describe, expect, it } from 'vitest';

import { RefundFormMessage } from './refund-form-message';
import {
  FichaValidationReply,
  digitsOnly,
  fichaAccepted,
  numberAction,
  printedRoute,
  refusalText,
} from './ficha-rules';

describe('the acceptance of a printed form number', () => {
  // A missing stage differs from a null one: without the field, code 3 is refused as if a stage
  // were present. Code 7 with a null stage maps to no text, so the fallback applies.
  it.each<[string, FichaValidationReply, boolean, string]>([
    ['not an open process', { codRetorno: 1, etapa: null }, false, RefundFormMessage.RETURN_1],
    ['not found', { codRetorno: 2, etapa: null }, false, RefundFormMessage.RETURN_2],
    ['valid, with a stage', { codRetorno: 3, etapa: 11 }, false, RefundFormMessage.RETURN_NOTNULL],
    ['valid, without the stage field', { codRetorno: 3 }, false, RefundFormMessage.RETURN_NOTNULL],
    ['another code, with a stage', { codRetorno: 7, etapa: 10 }, false, RefundFormMessage.RETURN_NOTNULL],
    ['another code, no stage', { codRetorno: 7, etapa: null }, false, RefundFormMessage.RETURN_INVALID],
    ['valid for the printed path', { codRetorno: 3, etapa: null, vinculado: 0 }, true, ''],
  ])('%s: accepted %s', (_case, reply, accepted, text) => {
    expect(fichaAccepted(reply)).toBe(accepted);
    // An accepted reply is skipped because refusalText would still return its fallback,
    // RETURN_INVALID, for it.
    if (!accepted) expect(refusalText(reply)).toBe(text);
  });
});

describe('the form number field', () => {
  it.each([
    ['1234-5678', '12345678'],
    ['#12+34;56', '123456'],
    ['', ''],
  ])('%j keeps the digits %j', (typed, digits) => {
    expect(digitsOnly(typed)).toBe(digits);
  });

  // Both edges of the 8 to 9 digit range are covered, with 7 and 10 just outside.
  it.each<[string, ReturnType<typeof numberAction>]>([
    ['1234567', 'none'],
    ['12345678', 'validate'],
    ['123456789', 'validate'],
    ['1234567890', 'too-long'],
  ])('%s → %s', (number, action) => {
    expect(numberAction(number)).toBe(action);
  });
});

describe('printedRoute', () => {
  it.each([
    [
      "the form's beneficiary",
      '900100000002',
      undefined,
      ['/refund/send-docs/impresso', '900100000002', '40000001', '10'],
    ],
    [
      'the member, with no beneficiary named',
      '',
      null,
      ['/refund/send-docs/impresso', '900100000001', '40000001', '10'],
    ],
    ['the stage the check gave', '', 11, ['/refund/send-docs/impresso', '900100000001', '40000001', '11']],
  ])('carries %s', (_case, associado, stage, route) => {
    // An empty beneficiary falls back to the card, and a null or undefined stage becomes "10".
    expect(printedRoute(associado, '900100000001', '40000001', stage)).toEqual(route);
  });
});
