import { Injectable, inject } from '@angular/core';

import { CalendarPort, DeviceCalendarEvent } from '../../core/platform/calendar.port';
import { reminderStartInstant } from './reminder-dates';

const EVENT_LENGTH_MS = 3600000;
const ALERT_MINUTES_BEFORE = 15;
/** How far ahead the reminder events are looked for: 100 days. */
export const EVENTS_WINDOW_MS = 8640000000;

/**
 * The oral-health reminders in the device calendar (injected as `calendarService`). Every
 * event is one hour long with one alert 15 minutes before its start.
 */
@Injectable({ providedIn: 'root' })
export class CalendarService {
  private readonly calendarPort = inject(CalendarPort);

  /** Asks for calendar access; true when the calendar may be read. False in the browser. */
  requestAllPermissions(): Promise<boolean> {
    return this.calendarPort.requestAllPermissions();
  }

  /**
   * Opens the system's new-event dialog for an event at `start` (epoch milliseconds). With
   * `withId` answers the id of the saved event (null when the member cancelled); else true.
   */
  openCalendar(title: string, start: number, location: string): Promise<true>;
  openCalendar(title: string, start: number, location: string, withId: true): Promise<string | null>;
  openCalendar(title: string, start: number, location: string, withId: false): Promise<true>;
  async openCalendar(title: string, start: number, location: string, withId = false): Promise<string | null | true> {
    const id = await this.calendarPort.createEventWithPrompt({
      title,
      startDate: start,
      endDate: start + EVENT_LENGTH_MS,
      location,
      isAllDay: false,
      alerts: [-ALERT_MINUTES_BEFORE],
    });
    return withId ? id : true;
  }

  /** The events from now until 100 days ahead. */
  getEvents(): Promise<DeviceCalendarEvent[]> {
    const now = Date.now();
    return this.calendarPort.listEventsInRange(now, now + EVENTS_WINDOW_MS);
  }

  /** Deletes the events with these ids; rejects when the calendar refuses one. */
  async deleteEvent(ids: readonly string[]): Promise<true> {
    await this.calendarPort.deleteEventsById(ids);
    return true;
  }

  /** Deletes every event of `events` titled `title`; true at once when none is. */
  async getEventsAndRemove(title: string, events: readonly DeviceCalendarEvent[]): Promise<boolean> {
    const ids = events.filter((event) => event.title === title).map((event) => event.id);
    if (ids.length === 0) return true;
    return this.deleteEvent(ids);
  }

  /** The start of a reminder's appointment in epoch milliseconds. */
  convertDateIntoTimestamp(data: string, hora: string): number {
    return reminderStartInstant(data, hora);
  }
}
