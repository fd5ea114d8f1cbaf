/*
 * Tests CalendarService on a fake calendar port, so what counts is the arguments it hands over and
 * how it turns the port's answers into its own. Each test builds a fresh pair through setup and
 * changes the fake where it needs another answer. The removal tests share one list of events,
 * which the service only filters.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CalendarPort } from '../../core/platform/calendar.port';
import { CalendarService } from './calendar.service';

function setup() {
  const calendarPort = {
    requestAllPermissions: vi.fn(async () => true),
    createEventWithPrompt: vi.fn(async () => 'ev-1' as string | null),
    listEventsInRange: vi.fn(async () => []),
    deleteEventsById: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({ providers: [{ provide: CalendarPort, useValue: calendarPort }] });
  return { calendarPort, calendarService: TestBed.inject(CalendarService) };
}

describe('CalendarService', () => {
  // Restores the real clock even when the window test fails midway, so that later tests don't
  // inherit its frozen time.
  afterEach(() => vi.useRealTimers());

  it('opens the dialog for a one-hour event with an alert 15 minutes before', async () => {
    const { calendarPort, calendarService } = setup();
    await expect(calendarService.openCalendar('Consulta', 1000000, 'Rua A')).resolves.toBe(true);
    // The end is the start plus one hour, 1000000 + 3600000 = 4600000, and the alert is negative
    // because it counts minutes from the start.
    expect(calendarPort.createEventWithPrompt).toHaveBeenCalledWith({
      title: 'Consulta',
      startDate: 1000000,
      endDate: 4600000,
      location: 'Rua A',
      isAllDay: false,
      alerts: [-15],
    });
  });

  it.each([
    ['the saved event', 'ev-1', 'ev-1'],
    ['nothing for a cancelled dialog', null, null],
  ])('answers, when asked for the id, %s', async (_what, reported, expected) => {
    const { calendarPort, calendarService } = setup();
    calendarPort.createEventWithPrompt.mockResolvedValue(reported);
    // With the fourth argument true the port's answer passes through unchanged, so null tells the
    // caller of a cancelled dialog; without it the answer is true either way.
    await expect(calendarService.openCalendar('Consulta', 0, '', true)).resolves.toBe(expected);
  });

  it('lists the events of the next 100 days', async () => {
    // The faked clock stands still, so the service's own reading of the time equals `now` below to
    // the millisecond.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-10T12:00:00Z'));
    const { calendarPort, calendarService } = setup();
    await calendarService.getEvents();
    const now = Date.parse('2024-05-10T12:00:00Z');
    expect(calendarPort.listEventsInRange).toHaveBeenCalledWith(now, now + 100 * 86400000);
  });

  describe('removing events by title', () => {
    const events = [
      { id: 'a', title: 'Escova', startDate: 1 },
      { id: 'b', title: 'Outro', startDate: 2 },
      { id: 'c', title: 'Escova', startDate: 3 },
    ];

    it('deletes every matching event in one call', async () => {
      const { calendarPort, calendarService } = setup();
      await expect(calendarService.getEventsAndRemove('Escova', events)).resolves.toBe(true);
      expect(calendarPort.deleteEventsById).toHaveBeenCalledTimes(1);
      // Titles must match exactly, and the ids keep the order of the list: "a" and "c" go, "b"
      // stays.
      expect(calendarPort.deleteEventsById).toHaveBeenCalledWith(['a', 'c']);
    });

    it('answers true without calling the calendar when nothing matches', async () => {
      const { calendarPort, calendarService } = setup();
      await expect(calendarService.getEventsAndRemove('Nada', events)).resolves.toBe(true);
      // The empty id list returns early, before the port is reached.
      expect(calendarPort.deleteEventsById).not.toHaveBeenCalled();
    });

    it('fails when the calendar refuses the deletion', async () => {
      const { calendarPort, calendarService } = setup();
      calendarPort.deleteEventsById.mockRejectedValue(new Error('refused'));
      // Neither getEventsAndRemove nor deleteEvent catches the refusal, so callers have to handle
      // the rejection themselves.
      await expect(calendarService.getEventsAndRemove('Escova', events)).rejects.toThrow('refused');
    });
  });
});
