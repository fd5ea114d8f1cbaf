/*
 * Checks the year stepping of the payment history on plain state values, with no screen and no
 * real request. `walk` takes each row through `canStart`, `startStep`, `yearWindow` and `endStep`
 * in that order and hands the state a row leaves behind to the next one. The table then compares
 * those results with what the rows name. The other cases look at single states: the start, the
 * loading indicators, a disabled button and the last minute of a year. The clock is passed in as
 * an argument, so the day of the test run does not matter.
 */
import { describe, expect, it } from 'vitest';

import { YearStep, YearStepState, canStart, endStep, initialYearState, startStep, yearWindow } from './year-steps';

/**
 * Months count from 0, so this is 15 June 2024. Just the year is used: `currentYear` starts at
 * 2025, one more than the year shown.
 */
const NOW = new Date(2024, 5, 15);
const CARD = '900100000001';

/** One row of a walk: the step, how its request ends, the window it asked for and the state after. */
interface Row {
  step: YearStep;
  /**
   * False makes `endStep` set the message, while the year asked for stays the current one.
   */
  ok: boolean;
  asked: string;
  message: boolean;
  /**
   * The opposite of the state's flag: `isBtnLastYear` true reads 'disabled' here, and `next`
   * mirrors `isBtnCurrentYear` in the same way.
   */
  back: 'enabled' | 'disabled';
  next: 'enabled' | 'disabled';
}

/**
 * The cast turns the plain strings of `back` and `next` into the union types, so a misspelt value
 * compiles and shows up only as a failed comparison.
 */
const row = (step: YearStep, ok: boolean, asked: string, message: boolean, back: string, next: string): Row =>
  ({ step, ok, asked, message, back, next }) as Row;

/** Runs the rows one after the other and answers what each left behind. */
function walk(rows: Row[]) {
  // Each walk begins on a new screen, so a table may open with a step back and no entry load
  // before it.
  let state: YearStepState = initialYearState(NOW);
  return rows.map((r) => {
    // A row whose button is disabled at this point fails here, so the walks cannot contain a step
    // the buttons would refuse.
    expect(canStart(state, r.step)).toBe(true);
    const running = startStep(state, r.step);
    // The window must come from `running`, because `state` still holds the year before the step.
    // From 2025, 'previous' gives 2024 and so 2023-01-01..2024-01-01.
    const window = yearWindow(running.currentYear, CARD);
    state = endStep(running, r.step, r.ok, NOW);
    return {
      asked: `${window.dataInicial}..${window.dataFinal}`,
      message: state.isMessage,
      back: state.isBtnLastYear ? 'disabled' : 'enabled',
      next: state.isBtnCurrentYear ? 'disabled' : 'enabled',
      loading: state.isBackButtonLoading || state.isNextButtonLoading,
    };
  });
}

/**
 * `loading: false` is required of each row, so a finished step must have cleared both indicators,
 * also after a failure. `step` and `ok` are input and drop out.
 */
const expected = (rows: Row[]) =>
  rows.map(({ asked, message, back, next }) => ({ asked, message, back, next, loading: false }));

describe('year steps of the payment history', () => {
  it('a new screen shows the current year with "próximo ano" disabled', () => {
    const state = initialYearState(NOW);
    expect(yearWindow(state.currentYear, CARD)).toEqual({
      dataInicial: '2024-01-01',
      dataFinal: '2025-01-01',
      codigo: CARD,
    });
    expect(state).toMatchObject({ isMessage: false, isBtnLastYear: false, isBtnCurrentYear: true });
    expect(canStart(state, 'next')).toBe(false);
  });

  it.each<[string, Row[]]>([
    [
      'back twice and forward to the current year',
      [
        row('entry', true, '2024-01-01..2025-01-01', false, 'enabled', 'disabled'),
        row('previous', true, '2023-01-01..2024-01-01', false, 'enabled', 'enabled'),
        row('previous', true, '2022-01-01..2023-01-01', false, 'enabled', 'enabled'),
        row('next', true, '2023-01-01..2024-01-01', false, 'enabled', 'enabled'),
        row('next', true, '2024-01-01..2025-01-01', false, 'enabled', 'disabled'),
      ],
    ],
    [
      'a failed step back disables "ano anterior"; forward returns to the year before it',
      [
        row('entry', true, '2024-01-01..2025-01-01', false, 'enabled', 'disabled'),
        row('previous', false, '2023-01-01..2024-01-01', true, 'disabled', 'enabled'),
        row('next', true, '2024-01-01..2025-01-01', false, 'enabled', 'disabled'),
      ],
    ],
    [
      'a retry of a year whose step back failed offers "ano anterior" again once it loads',
      [
        row('previous', false, '2023-01-01..2024-01-01', true, 'disabled', 'enabled'),
        row('entry', false, '2023-01-01..2024-01-01', true, 'disabled', 'enabled'),
        row('entry', true, '2023-01-01..2024-01-01', false, 'enabled', 'enabled'),
      ],
    ],
    [
      'a failed step forward disables "próximo ano"; back returns to the year before it',
      [
        row('previous', true, '2023-01-01..2024-01-01', false, 'enabled', 'enabled'),
        row('previous', true, '2022-01-01..2023-01-01', false, 'enabled', 'enabled'),
        row('next', false, '2023-01-01..2024-01-01', true, 'enabled', 'disabled'),
        row('previous', true, '2022-01-01..2023-01-01', false, 'enabled', 'enabled'),
      ],
    ],
    [
      'a failed load on entry keeps the buttons, and a later success clears the message',
      [
        row('entry', false, '2024-01-01..2025-01-01', true, 'enabled', 'disabled'),
        row('previous', true, '2023-01-01..2024-01-01', false, 'enabled', 'enabled'),
        row('entry', false, '2023-01-01..2024-01-01', true, 'enabled', 'enabled'),
        row('entry', true, '2023-01-01..2024-01-01', false, 'enabled', 'enabled'),
      ],
    ],
  ])('%s', (_, rows) => {
    expect(walk(rows)).toEqual(expected(rows));
  });

  it.each<[YearStep, Partial<YearStepState>]>([
    ['previous', { currentYear: 2024, isBackButtonLoading: true, isNextButtonLoading: false }],
    ['next', { currentYear: 2026, isBackButtonLoading: false, isNextButtonLoading: true }],
    ['entry', { currentYear: 2025, isBackButtonLoading: false, isNextButtonLoading: false }],
  ])('while %s runs only its own button shows the indicator', (step, running) => {
    // `startStep` does not consult `canStart`: 'next' moves from 2025 to 2026 although its button
    // is disabled on a new screen. Callers have to check first.
    expect(startStep(initialYearState(NOW), step)).toMatchObject(running);
  });

  it('a disabled button cannot start its step', () => {
    // The failure leaves `currentYear` at 2024 and frees the forward button, even though it was
    // disabled at the start.
    const failedBack = endStep(startStep(initialYearState(NOW), 'previous'), 'previous', false, NOW);
    expect(canStart(failedBack, 'previous')).toBe(false);
    expect(canStart(failedBack, 'next')).toBe(true);
  });

  it('in December the current year still ends the window on 1 January of the next', () => {
    // Month 11 is December. The local year is still 2024, so `currentYear` is 2025.
    const state = initialYearState(new Date(2024, 11, 31, 23, 59));
    expect(yearWindow(state.currentYear, CARD)).toMatchObject({ dataInicial: '2024-01-01', dataFinal: '2025-01-01' });
  });
});
