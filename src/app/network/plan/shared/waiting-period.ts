import { differenceInCalendarDays, isValid, parse } from 'date-fns';

import { PlanCoverage } from './plan-coverage.model';

/** One waiting-period entry of the reply: a procedure and the last day it may not be used yet. */
export interface WaitingPeriodEntry {
  codigoEvento: number | string;
  /** "dd/mm/yyyy", possibly followed by a time */
  dataFimCarencia: string;
}

/**
 * Days of waiting period left on `today`, both days counted: 1 on the end day itself, 0 once
 * it has passed; undefined for an end date that cannot be read. The count runs on calendar
 * dates in the device's zone, so the hour of the day never moves it.
 */
export function waitingDaysLeft(endDate: unknown, today: Date = new Date()): number | undefined {
  if (typeof endDate !== 'string') return undefined;
  const end = parse(endDate.slice(0, 10), 'dd/MM/yyyy', today);
  if (!isValid(end)) return undefined;
  const days = differenceInCalendarDays(end, today);
  return days < 0 ? 0 : days + 1;
}

/**
 * Marks the coverage with the waiting periods, in place: each named event gets its days left
 * (the last entry for a code decides) and is marked while days are left; a category is marked
 * when one of its events is. Codes match by value, the number 123 and the text "123" alike.
 */
export function markWaitingPeriods(
  coverage: PlanCoverage,
  entries: readonly WaitingPeriodEntry[],
  today: Date = new Date(),
): PlanCoverage {
  for (const entry of entries) {
    const code = String(entry.codigoEvento);
    for (const category of coverage.categorias) {
      for (const event of category.eventos) {
        if (String(event.codigoEvento) !== code) continue;
        event.days = waitingDaysLeft(entry.dataFimCarencia, today);
        event.lack = event.days !== undefined && event.days > 0;
      }
    }
  }
  for (const category of coverage.categorias) {
    category.lackCategory = category.eventos.some((event) => event.lack);
  }
  return coverage;
}
