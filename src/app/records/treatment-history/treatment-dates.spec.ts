/*
 * Checks the date conversions of the treatment history: the window of the first load, the start
 * texts of the fields, and the way between field text, request date and picker value. Fixed local
 * times stand in for today, chosen around month ends, leap years and late evenings, where a date
 * is most easily off by one.
 */
import { describe, expect, it } from 'vitest';

import {
  UnreadableDateError,
  convetteShippingDate,
  fieldOfPicker,
  fieldStartValues,
  firstWindow,
  pickerOfField,
} from './treatment-dates';

// Local times: the tests run with TZ=America/Sao_Paulo.
const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h);

describe('treatment history dates', () => {
  // A shorter target month gives its last day: 31 May minus three months is 29 February in 2028
  // and 28 February in 2027.
  it.each([
    ['15 January', at(2027, 1, 15), '2026-10-15', '2027-01-15'],
    ['31 May of a leap year', at(2028, 5, 31), '2028-02-29', '2028-05-31'],
    ['31 May of a common year', at(2027, 5, 31), '2027-02-28', '2027-05-31'],
    ['31 March', at(2027, 3, 31), '2026-12-31', '2027-03-31'],
    ['22:00 on a month end', at(2026, 11, 30, 22), '2026-08-30', '2026-11-30'],
  ])('the first window on %s', (_label, now, inicio, fim) => {
    expect(firstWindow(now)).toEqual({ inicio, fim });
  });

  it.each([
    ['mid-month', at(2026, 12, 15), '01-12-2026', '15-12-2026'],
    // Late in the evening UTC is already on the next day: the fields stay on the local one.
    ['22:00 on the last day of a month', at(2026, 11, 30, 22), '01-11-2026', '30-11-2026'],
    ['23:30 on 31 December', at(2026, 12, 31, 23), '01-12-2026', '31-12-2026'],
  ])('the field start values %s', (_label, now, startDate, endDate) => {
    expect(fieldStartValues(now)).toEqual({ startDate, endDate });
  });

  it.each([
    ['05-03-2026', '2026-03-05'],
    ['5-3-2026', '2026-03-05'],
    [' 29-02-2028 ', '2028-02-29'],
    ['31-12-2026', '2026-12-31'],
  ])('converts %j to %j', (field, api) => {
    expect(convetteShippingDate(field)).toBe(api);
  });

  // '31-02-2026' has the right form but rolls over to 3 March, so it is refused. '2026-03-05'
  // splits into three numbers too, yet its last part gives year 5, below 1000.
  it.each(['', '   ', '31-02-2026', '29-02-2027', '2026-03-05', '05/03/2026', '05-13-2026', 'aa-bb-cccc', '0-1-2026'])(
    'refuses %j as no date',
    (field) => {
      expect(() => convetteShippingDate(field)).toThrow(UnreadableDateError);
    },
  );

  it('moves between the picker value and the field text', () => {
    expect(fieldOfPicker('2026-03-05T14:20:00')).toBe('05-03-2026');
    expect(fieldOfPicker(['2026-03-05'])).toBe('05-03-2026');
    expect(fieldOfPicker(null)).toBe('');
    expect(pickerOfField('05-03-2026')).toBe('2026-03-05');
    expect(pickerOfField('')).toBeUndefined();
  });
});
