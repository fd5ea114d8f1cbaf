import { describe, expect, it } from 'vitest';

import { billingLabel } from './billing-label';

describe('billingLabel', () => {
  it.each([
    ['BO', 'Boleto'],
    ['CR', 'Cartão de crédito'],
    ['DA', 'Débito em conta'],
    ['UI', ''],
    ['CO', ''],
    ['bo', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    // A name of the object prototype is no billing code.
    ['toString', ''],
  ])('%j → %j', (code, label) => {
    expect(billingLabel(code)).toBe(label);
  });
});
