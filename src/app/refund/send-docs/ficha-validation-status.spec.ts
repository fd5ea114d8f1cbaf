/*
 * Pins the order in which the mapping decides: codes 1 and 2 win whatever the stage, then a stage
 * other than null gives the "already sent" text.
 */
import { describe, expect, it } from 'vitest';

import { RefundFormMessage } from './refund-form-message';
import { FichaValidationStatus } from './ficha-validation-status';

describe('FichaValidationStatus', () => {
  // The static method can be called detached from its class because it doesn't use `this`.
  const check = FichaValidationStatus.beneficiarioValidacaoFichaStatus;
  it.each([
    [1, null, RefundFormMessage.RETURN_1],
    [1, 5, RefundFormMessage.RETURN_1],
    [2, null, RefundFormMessage.RETURN_2],
    [3, 2, RefundFormMessage.RETURN_NOTNULL],
    [3, 0, RefundFormMessage.RETURN_NOTNULL],
    [3, undefined, RefundFormMessage.RETURN_NOTNULL],
    [3, null, undefined],
  ])('code %s at stage %s → %s', (code, stage, text) => {
    expect(check(code, stage)).toBe(text);
  });

  it('counts a stage left out of the call as present', () => {
    expect(check(3)).toBe(RefundFormMessage.RETURN_NOTNULL);
  });
});
