import { Injectable, InjectionToken, inject } from '@angular/core';
import { CalendarPermissionScope, CapacitorCalendar, CapacitorCalendarPlugin } from '@ebarooni/capacitor-calendar';

import { isNativePlatform, platformName } from './native-platform';

/** One event of the device calendar, as far as the app reads it. */
export interface DeviceCalendarEvent {
  id: string;
  title: string;
  /** epoch milliseconds */
  startDate: number;
}

/** What the system's new-event dialog is filled with. */
export interface NewCalendarEvent {
  title: string;
  /** epoch milliseconds */
  startDate: number;
  /** epoch milliseconds */
  endDate: number;
  location: string;
  isAllDay: boolean;
  /** minutes relative to the start; negative is before it */
  alerts: number[];
}

/** The calendar plugin's calls the app makes; a token so that tests can hand in a fake. */
export type CalendarPlugin = Pick<
  CapacitorCalendarPlugin,
  'requestAllPermissions' | 'createEventWithPrompt' | 'listEventsInRange' | 'deleteEvent'
>;

export const CALENDAR_PLUGIN = new InjectionToken<CalendarPlugin>('CALENDAR_PLUGIN', {
  providedIn: 'root',
  factory: () => CapacitorCalendar,
});

/**
 * The device calendar. In the browser build there is no calendar to mirror into: access is
 * never granted, so nothing is listed, created or deleted.
 */
@Injectable({ providedIn: 'root' })
export class CalendarPort {
  private readonly plugin = inject(CALENDAR_PLUGIN);

  /**
   * Asks for calendar access (the system asks the member while the question is still open);
   * true when reading the calendar is allowed. False in the browser, without asking.
   */
  async requestAllPermissions(): Promise<boolean> {
    if (!isNativePlatform()) return false;
    const { result } = await this.plugin.requestAllPermissions();
    return result[CalendarPermissionScope.READ_CALENDAR] === 'granted';
  }

  /**
   * Opens the system's new-event dialog and answers, once it is closed, the id of the event
   * the member saved, or null when the member cancelled it.
   */
  async createEventWithPrompt(event: NewCalendarEvent): Promise<string | null> {
    if (!isNativePlatform()) return null;
    const { id } = await this.plugin.createEventWithPrompt({ ...event });
    if (id) return id;
    // The Android dialog never reports the id: the saved event is found again by its title
    // and start; none is there when the member cancelled.
    if (platformName() !== 'android') return null;
    const saved = await this.listEventsInRange(event.startDate, event.endDate);
    return saved.find((found) => found.title === event.title && found.startDate === event.startDate)?.id ?? null;
  }

  /** The events that overlap the range (epoch milliseconds); none in the browser. */
  async listEventsInRange(from: number, to: number): Promise<DeviceCalendarEvent[]> {
    if (!isNativePlatform()) return [];
    const { result } = await this.plugin.listEventsInRange({ from, to });
    return result.map(({ id, title, startDate }) => ({ id, title, startDate }));
  }

  /**
   * Deletes the events with these ids, one after the other; rejects at the first one the
   * calendar refuses. Nothing to delete in the browser.
   */
  async deleteEventsById(ids: readonly string[]): Promise<void> {
    if (!isNativePlatform()) return;
    for (const id of ids) await this.plugin.deleteEvent({ id });
  }
}
