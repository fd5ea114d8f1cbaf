/*
 * Pins the date windows of the payment-history request at the edges of months and years. The tests
 * pass "now" as an argument, so no clock is faked.
 */
import { describe, expect, it } from 'vitest';

import { billingToDateWindow, currentYearWindow } from './payment-history-window';

describe('record window from the start of billing', () => {
  // Months count from 0, so 11 is December, whose next month falls in the following year. The
  // last-minute rows catch an end date that slips when local time is converted.
  it.each([
    ['a March day', new Date(2024, 2, 15, 10), '2024-04-01'],
    ['the last minute of March', new Date(2024, 2, 31, 23, 59), '2024-04-01'],
    ['a December day', new Date(2024, 11, 15, 10), '2025-01-01'],
    ['the last minute of December', new Date(2024, 11, 31, 23, 59), '2025-01-01'],
    ['a January day', new Date(2025, 0, 1, 0, 0), '2025-02-01'],
  ])('on %s ends on %s', (_day, now, dataFinal) => {
    expect(billingToDateWindow('900100000001', '2019-07-15', now)).toEqual({
      dataInicial: '2019-01-01',
      dataFinal,
      codigo: '900100000001',
    });
  });

  it.each([['2019-07-15'], ['2019-07-15T00:00:00.000-03:00'], ['15/07/2019'], [' 2019-07-15 ']])(
    'starts on 1 January of the billing year of %j',
    (billingStart) => {
      expect(billingToDateWindow('1', billingStart, new Date(2024, 2, 15)).dataInicial).toBe('2019-01-01');
    },
  );

  // The number 20190715 looks like a date but is not text, so it falls back as well: from March
  // 2024 to 2023-01-01.
  it.each([[null], [undefined], [{}], [''], ['julho de 2019'], [20190715]])(
    'starts on 1 January of last year without a readable billing start (%j)',
    (billingStart) => {
      expect(billingToDateWindow('1', billingStart, new Date(2024, 2, 15)).dataInicial).toBe('2023-01-01');
    },
  );
});

describe('current-year window', () => {
  it('runs from 1 January of this year to 1 January of the next, December included', () => {
    expect(currentYearWindow('900100000001', new Date(2024, 11, 31, 23, 59))).toEqual({
      dataInicial: '2024-01-01',
      dataFinal: '2025-01-01',
      codigo: '900100000001',
    });
  });
});
