import { signal } from '@angular/core';
import type { DatetimeChangeEventDetail } from '@ionic/angular';

/**
 * The start and end fields of a history's period search and their two pickers, for the screens
 * that search a period. Each screen writes a picked day in its own field form.
 */
export abstract class PeriodPickers {
  readonly startDate = signal('');
  readonly endDate = signal('');
  readonly showCalendarOne = signal(false);
  readonly showCalendar = signal(false);

  /** A picker's value ("YYYY-MM-DD", with or without a time) as the screen's field text; empty or null for none. */
  protected abstract pickedField(value: string | string[] | null | undefined): string | null;

  openCalendarOne(): void {
    this.showCalendarOne.set(true);
  }

  openCalendar(): void {
    this.showCalendar.set(true);
  }

  cancelCalendarOne(): void {
    this.showCalendarOne.set(false);
  }

  cancelCalendar(): void {
    this.showCalendar.set(false);
  }

  /** "Confirmar" of the start picker. */
  formatDate(event: CustomEvent<DatetimeChangeEventDetail>): void {
    const text = this.pickedField(event.detail.value);
    if (text) this.startDate.set(text);
  }

  /** "Confirmar" of the end picker. */
  formatDateEnd(event: CustomEvent<DatetimeChangeEventDetail>): void {
    const text = this.pickedField(event.detail.value);
    if (text) this.endDate.set(text);
  }
}
