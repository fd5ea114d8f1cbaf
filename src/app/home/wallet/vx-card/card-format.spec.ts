/*
 * Checks the card's pure formatting functions, which turn loosely typed record values and a brand
 * code into the texts and flags that the card faces draw.
 */
import { describe, expect, it } from 'vitest';

import { cardLayout, formatDate, holderLabel } from './card-format';

// A text with a slash is returned whole, which is why a time after day/month/year stays. Otherwise
// the midnight time is removed and the parts are reversed: 2019-03-15 splits into 2019, 03, 15 and
// joins as 15/03/2019.
describe('formatDate', () => {
  it.each([
    ['year-month-day with the midnight time', '2019-03-15 00:00:00', '15/03/2019'],
    ['year-month-day alone', '2019-03-15', '15/03/2019'],
    ['already day/month/year', '01/06/2021', '01/06/2021'],
    ['day/month/year with a time', '01/06/2021 00:00:00', '01/06/2021 00:00:00'],
    ['empty', '', ''],
    ['missing', undefined, ''],
    ['null', null, ''],
  ])('%s: %s shows as "%s"', (_case, value, shown) => {
    expect(formatDate(value)).toBe(shown);
  });
});

// The comparison is strict, so the texts 'true' and '1' count as a dependant although both are
// truthy.
describe('holderLabel', () => {
  it.each([
    [true, 'Titular'],
    [1, 'Titular'],
    [false, 'Dependente'],
    [undefined, 'Dependente'],
    [0, 'Dependente'],
    ['true', 'Dependente'],
    ['1', 'Dependente'],
  ])('titular %j is "%s"', (titular, label) => {
    expect(holderLabel(titular)).toBe(label);
  });
});

// Codes 1, 30 and 31 take the general card with its five flags off; comparing the whole object
// also catches a flag switched on for the wrong brand.
describe('cardLayout', () => {
  it.each([
    [1, { ownGrid: false, cardLogo: false, fullBackground: false, cpfLine: false, largeBackLogo: false }],
    [30, { ownGrid: false, cardLogo: false, fullBackground: false, cpfLine: false, largeBackLogo: false }],
    [31, { ownGrid: false, cardLogo: false, fullBackground: false, cpfLine: false, largeBackLogo: false }],
    [29, { ownGrid: false, cardLogo: true, fullBackground: true, cpfLine: false, largeBackLogo: false }],
    [36, { ownGrid: true, cardLogo: false, fullBackground: false, cpfLine: false, largeBackLogo: true }],
    [39, { ownGrid: false, cardLogo: false, fullBackground: false, cpfLine: true, largeBackLogo: true }],
  ])('brand %s', (code, layout) => {
    expect(cardLayout(code)).toEqual(layout);
  });
});
