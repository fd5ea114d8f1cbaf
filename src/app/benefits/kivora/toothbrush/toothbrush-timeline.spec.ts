/*
 * Checks the pure toothbrush functions with tables of inputs and results: the gauge's numbers, the
 * date of the next event and the choice of duplicate events to delete.
 */
import { describe, expect, it } from 'vitest';

import {
  GAUGE_CIRCUMFERENCE,
  duplicateToothbrushEvents,
  gaugeArcLength,
  toothbrushEventStart,
  toothbrushGauge,
} from './toothbrush-timeline';

describe('toothbrushGauge', () => {
  // At 45 days the value is 1.66 × 45 = 74.7 and the share is half of that, 37.35. Counts of 120
  // and -3 are held at 90 and 0.
  it.each([
    [0, { count: 0, value: 0, percent: 0 }],
    [45, { count: 45, value: 74.7, percent: 37.35 }],
    [90, { count: 90, value: 149.4, percent: 74.7 }],
    [120, { count: 90, value: 149.4, percent: 74.7 }],
    [-3, { count: 0, value: 0, percent: 0 }],
  ])('%s days → %j', (days, expected) => {
    const gauge = toothbrushGauge(days);
    expect(gauge.count).toBe(expected.count);
    expect(gauge.value).toBeCloseTo(expected.value, 6);
    expect(gauge.percent).toBeCloseTo(expected.percent, 6);
  });

  it('draws 74.7 per cent of the circle at 90 days', () => {
    expect(gaugeArcLength(toothbrushGauge(90).percent)).toBeCloseTo(GAUGE_CIRCUMFERENCE * 0.747, 6);
  });
});

describe('toothbrushEventStart', () => {
  // The rows compare instants, which match as long as the local zone keeps one offset over the 90
  // days.
  it.each([
    ['2024-06-10T14:30:00-03:00', '2024-09-08T14:30:00-03:00'],
    // Across the end of February in a leap year and across a year.
    ['2024-01-15T08:05:00-03:00', '2024-04-14T08:05:00-03:00'],
    ['2024-11-20T21:00:00-03:00', '2025-02-18T21:00:00-03:00'],
  ])('%s → 90 calendar days later at the same time, %s', (now, expected) => {
    expect(toothbrushEventStart(new Date(now))).toBe(new Date(expected).getTime());
  });
});

describe('duplicateToothbrushEvents', () => {
  const title = 'Lembrete: Trocar minha escova de dentes';
  // Equal start dates show that the position in the list decides which event is kept.
  const event = (id: string, eventTitle = title) => ({ id, title: eventTitle, startDate: 0 });

  // With a, b and c under the title, c is the last and stays; x is passed over.
  it.each([
    [[], []],
    [[event('a')], []],
    [
      [event('a'), event('x', 'Outro'), event('b'), event('c')],
      ['a', 'b'],
    ],
    [[event('x', 'Outro'), event('y', 'Outro')], []],
  ])('%j → %j', (events, expected) => {
    expect(duplicateToothbrushEvents(events, title)).toEqual(expected);
  });
});
