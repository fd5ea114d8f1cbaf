import { Injectable } from '@angular/core';

/**
 * Calendar dates given as texts compared with today's date, read afresh at each call.
 * Texts are taken as written (first ten characters), without any time-zone conversion.
 */
@Injectable({ providedIn: 'root' })
export class DateUtilProvider {
  /**
   * A sortable key, year, month and day run together, from "DD/MM/YYYY" or "YYYY-MM-DD..."; 0
   * for a missing text or one without "/" or "-". Keys order like their dates only when day and
   * month are written with two digits.
   */
  convertDateToInt(text: string | null | undefined): number {
    if (!text) return 0;
    const head = text.slice(0, 10);
    const separator = head.includes('/') ? '/' : head.includes('-') ? '-' : null;
    if (!separator) return 0;
    const pieces = head.split(separator);
    const yearFirst = pieces[0].length > 2;
    return Number((yearFirst ? pieces : pieces.reverse()).join(''));
  }

  /** The text names today's date. */
  isToday(text: string | null | undefined): boolean {
    return !!text && this.convertDateToInt(text) === this.todayKey();
  }

  /** The text names a date before today; an unreadable text (key 0) counts as before. */
  isDateIsSmallerToday(text: string | null | undefined): boolean {
    // Compared as texts of digits, so the key 0 of an unreadable text sorts before every date.
    return !!text && String(this.convertDateToInt(text)) < String(this.todayKey());
  }

  private todayKey(): number {
    const now = new Date();
    const dd = String(now.getDate()).padStart(2, '0');
    const mm = String(now.getMonth() + 1).padStart(2, '0');
    return this.convertDateToInt(`${dd}/${mm}/${now.getFullYear()}`);
  }
}
