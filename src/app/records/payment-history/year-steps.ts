import { PaymentHistoryWindow } from '../../core/financial/financial-sheet-entry.model';

/**
 * The year the payment history shows and the state of its two year buttons. `currentYear` is
 * the end of the request window, one more than the year shown.
 */
export interface YearStepState {
  readonly currentYear: number;
  /** the year shown could not be loaded */
  readonly isMessage: boolean;
  /** disables "ano anterior" */
  readonly isBtnLastYear: boolean;
  /** disables "próximo ano" */
  readonly isBtnCurrentYear: boolean;
  readonly isBackButtonLoading: boolean;
  readonly isNextButtonLoading: boolean;
}

/** The load on entry, and the steps of the two buttons. */
export type YearStep = 'entry' | 'previous' | 'next';

/** A new screen shows the current year, with "próximo ano" disabled. */
export function initialYearState(now: Date): YearStepState {
  return {
    currentYear: now.getFullYear() + 1,
    isMessage: false,
    isBtnLastYear: false,
    isBtnCurrentYear: true,
    isBackButtonLoading: false,
    isNextButtonLoading: false,
  };
}

/** The request window of a state: the whole year shown, 1 January to 1 January. */
export function yearWindow(currentYear: number, cardNumber: string): PaymentHistoryWindow {
  return { dataInicial: `${currentYear - 1}-01-01`, dataFinal: `${currentYear}-01-01`, codigo: cardNumber };
}

/** True when the button of a step may start it now; the load on entry always may. */
export function canStart(state: YearStepState, step: YearStep): boolean {
  switch (step) {
    case 'entry':
      return true;
    case 'previous':
      return !state.isBtnLastYear;
    case 'next':
      return !state.isBtnCurrentYear;
  }
}

/** The state while a step's request runs: the year it asks for, and its button's indicator. */
export function startStep(state: YearStepState, step: YearStep): YearStepState {
  switch (step) {
    case 'entry':
      return state;
    case 'previous':
      return { ...state, currentYear: state.currentYear - 1, isBackButtonLoading: true, isNextButtonLoading: false };
    case 'next':
      return { ...state, currentYear: state.currentYear + 1, isBackButtonLoading: false, isNextButtonLoading: true };
  }
}

/**
 * The state once a step's request has ended. The year stays the one asked for, also after a
 * failure, so the buttons step on from the year that failed. A failed step back disables
 * "ano anterior": going back has no lower limit but the record's own end.
 */
export function endStep(state: YearStepState, step: YearStep, succeeded: boolean, now: Date): YearStepState {
  const idle = { ...state, isMessage: !succeeded, isBackButtonLoading: false, isNextButtonLoading: false };
  switch (step) {
    case 'entry':
      // A failure keeps the buttons, so "ano anterior" stays usable. A year that loads again
      // (the retry after a failed step back) has a record, so stepping back from it is offered.
      return succeeded ? { ...idle, isBtnLastYear: false } : idle;
    case 'previous':
      return { ...idle, isBtnLastYear: !succeeded, isBtnCurrentYear: false };
    case 'next':
      return {
        ...idle,
        isBtnLastYear: false,
        isBtnCurrentYear: !succeeded || state.currentYear === now.getFullYear() + 1,
      };
  }
}
