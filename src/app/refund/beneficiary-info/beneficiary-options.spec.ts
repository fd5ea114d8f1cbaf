/*
 * Turns one lookup record into select options and compares the whole list, so order, the disabled
 * flags and dropped entries are checked together.
 */
import { describe, expect, it } from 'vitest';

import { beneficiaryOptionsOf } from './beneficiary-options';

describe('beneficiaryOptionsOf', () => {
  it('offers the holder and then the dependants, an inactive one shown but not to be chosen', () => {
    const options = beneficiaryOptionsOf([
      {
        nome: 'MARIA',
        inativo: false,
        dependentes: [
          { nome: 'PEDRO', inativo: true },
          { nome: 'JULIA', inativo: false },
          { nome: '', inativo: false },
        ],
      },
    ]);
    // Four people give three options, because the name filter drops the dependant whose name is
    // empty.
    expect(options).toEqual([
      { value: 'MARIA', disabled: false },
      { value: 'PEDRO', disabled: true },
      { value: 'JULIA', disabled: false },
    ]);
  });
});
