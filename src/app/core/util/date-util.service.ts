import { Injectable } from '@angular/core';

/** Weekday names, Sunday first, as the reminder screens show them ("Sabado" without its accent). */
export const WEEKDAY_NAMES = ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sabado'] as const;

const MS_PER_DAY = 86400000;
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Date answers relative to one reference time, taken when the instance is created and never
 * refreshed. Screen modules provide their own instances; an app-wide holder keeps its first
 * time for the whole run, across midnight too.
 */
@Injectable({ providedIn: 'root' })
export class DateUtilService {
  readonly newDate = new Date();

  /** The reference time plus `hours` hours. */
  getCurrentTimeAddTime(hours = 0): Date {
    return new Date(this.newDate.getTime() + hours * 3600000);
  }

  /**
   * Days from a "DD/MM/YYYY" date to the reference day, both at local midnight: 0 for the same
   * day, 1 for the day before, negative for a later day; not-a-number for an unreadable date.
   */
  getDiffDaysByToday(date: string): number {
    const [day, month, year] = (date ?? '').split('/').map(Number);
    const from = new Date(year, month - 1, day);
    const today = new Date(this.newDate.getFullYear(), this.newDate.getMonth(), this.newDate.getDate());
    return Math.ceil((today.getTime() - from.getTime()) / MS_PER_DAY);
  }

  /** The weekday name and day of the month of `date` moved by `offset` calendar days. */
  getNameDay(date: Date | string | number, offset: number): { dayName: string; dayNumber: number } {
    const moved = readDateTime(date);
    moved.setDate(moved.getDate() + offset);
    return { dayName: WEEKDAY_NAMES[moved.getDay()], dayNumber: moved.getDate() };
  }
}

/**
 * A date-time as `Date`. A bare "YYYY-MM-DD" is a calendar day here, so it is read at local
 * midnight: read as UTC it would name the previous day west of Greenwich.
 */
function readDateTime(value: Date | string | number): Date {
  const dateOnly = typeof value === 'string' ? DATE_ONLY.exec(value) : null;
  if (dateOnly) return new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]));
  return new Date(value);
}
