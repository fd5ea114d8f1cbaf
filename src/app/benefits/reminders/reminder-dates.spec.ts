import { describe, expect, it } from 'vitest';

import { dayText, reminderDateText, reminderStartInstant } from './reminder-dates';

describe('reminder dates', () => {
  it.each([
    ['an offset', '2024-05-10T14:23:00-03:00', '09:30', '2024-05-10T12:30:00.000Z'],
    ['another offset', '2024-05-10T14:23:00+01:00', '09:30', '2024-05-10T08:30:00.000Z'],
    ['UTC', '2024-05-10T14:23:00Z', '09:30', '2024-05-10T09:30:00.000Z'],
    ['milliseconds and an offset', '2024-05-10T14:23:00.000-03:00', '09:30', '2024-05-10T12:30:00.000Z'],
    // The tests run in São Paulo (UTC-3): no offset means local time.
    ['no offset', '2024-05-10T23:59:00', '07:05', '2024-05-10T10:05:00.000Z'],
  ])('starts the appointment at its hour in the date with %s', (_what, data, hora, expected) => {
    expect(new Date(reminderStartInstant(data, hora)).toISOString()).toBe(expected);
  });

  it('answers not-a-number for texts that do not read', () => {
    expect(reminderStartInstant('', '09:30')).toBeNaN();
    expect(reminderStartInstant('2024-05-10T10:00:00', '9h')).toBeNaN();
  });

  it.each([
    ['2024-05-10T14:23:00-03:00', '09:30', 'sexta-feira, 10 de maio - 09:30'],
    // Late in the evening west of Greenwich the instant is already the next day in UTC; the
    // card keeps the day the member chose.
    ['2024-03-02T23:30:00-03:00', '18:00', 'sábado, 2 de março - 18:00'],
  ])('writes %s at %s as "%s"', (data, hora, expected) => {
    expect(reminderDateText(data, hora)).toBe(expected);
  });

  it('writes a day with two-digit day and month', () => {
    expect(dayText(new Date(2024, 0, 5))).toBe('05/01/2024');
  });
});
