import { DeviceCalendarEvent } from '../../../core/platform/calendar.port';

/** The count at which the brush is due for a change; the gauge goes no further. */
export const CHANGE_DAYS = 90;
/** How much of the gauge's value one day of use fills. */
const VALUE_PER_DAY = 1.66;
/** The gauge's radius in the drawing's own units. */
export const GAUGE_RADIUS = 84;
export const GAUGE_CIRCUMFERENCE = 2 * Math.PI * GAUGE_RADIUS;

/** The gauge for a day count: the shown count (at most 90), its value and its share of the circle. */
export interface ToothbrushGauge {
  count: number;
  value: number;
  /** per cent of the full circle */
  percent: number;
}

export function toothbrushGauge(days: number): ToothbrushGauge {
  const count = Math.min(Math.max(Number.isFinite(days) ? days : 0, 0), CHANGE_DAYS);
  const value = VALUE_PER_DAY * count;
  return { count, value, percent: value / 2 };
}

/** The length of the gauge's arc, in the drawing's units, for a share of the circle. */
export function gaugeArcLength(percent: number): number {
  return (GAUGE_CIRCUMFERENCE * percent) / 100;
}

/** The start of the next toothbrush event: 90 calendar days ahead at the same local time. */
export function toothbrushEventStart(now: Date): number {
  const start = new Date(now.getTime());
  start.setDate(start.getDate() + CHANGE_DAYS);
  return start.getTime();
}

/** The ids of the events titled `title`, but the last one listed, which is the one kept. */
export function duplicateToothbrushEvents(events: readonly DeviceCalendarEvent[], title: string): string[] {
  const titled = events.filter((event) => event.title === title);
  return titled.slice(0, -1).map((event) => event.id);
}

export const SEARCHING_CALENDAR_TEXT = 'Buscando calendário, aguarde...';
export const DEDUPE_TEXT = 'Sincronizando...';
export const SEARCHING_CALENDAR_MS = 20000;
export const DEDUPE_MS = 6000;
/** Said when the device calendar refused a change; the count itself is already saved. */
export const CALENDAR_FAILED_TEXT =
  'Não foi possível atualizar o lembrete no seu calendário. A contagem da sua escova foi atualizada.';
