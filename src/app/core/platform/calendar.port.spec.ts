/*
 * Tests CalendarPort with a mocked plugin behind its injection token and a platform set by spying
 * on Capacitor. Device tests run as iOS unless they switch to Android, where the saved event has
 * to be looked up because the dialog gives no id. The browser test checks that the plugin is not
 * touched at all. The plugin mocks are shared by the whole file, so they are reset after each
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CALENDAR_PLUGIN, CalendarPlugin, CalendarPort, NewCalendarEvent } from './calendar.port';

const plugin = {
  requestAllPermissions: vi.fn(),
  createEventWithPrompt: vi.fn(),
  listEventsInRange: vi.fn(),
  deleteEvent: vi.fn(),
};

/**
 * Sets both answers together so that they cannot contradict each other: "web" is the one name that
 * is not native.
 */
function runningOn(name: 'ios' | 'android' | 'web'): void {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(name);
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(name !== 'web');
}

/**
 * Call it once per test: TestBed refuses new providers after something has been injected. The
 * platform may be set before or after, as the port asks for it on each call.
 */
function port(): CalendarPort {
  TestBed.configureTestingModule({
    providers: [{ provide: CALENDAR_PLUGIN, useValue: plugin as unknown as CalendarPlugin }],
  });
  return TestBed.inject(CalendarPort);
}

/**
 * Lasts one hour (the two times are 3600000 ms apart), with an alert 15 minutes before the start.
 */
const EVENT: NewCalendarEvent = {
  title: 'Lembrete - Quendal: Agende seu procedimento - Dra. Ana',
  startDate: 1715344200000,
  endDate: 1715347800000,
  location: 'Rua A, 10',
  isAllDay: false,
  alerts: [-15],
};

/**
 * Wraps events as the plugin returns them, adding an end and alerts that the port is expected to
 * leave out.
 */
function listed(...events: { id: string; title: string; startDate: number }[]) {
  return { result: events.map((event) => ({ ...event, endDate: event.startDate + 3600000, alerts: [] })) };
}

describe('CalendarPort', () => {
  beforeEach(() => runningOn('ios'));
  afterEach(() => {
    // Gives Capacitor its real methods back.
    vi.restoreAllMocks();
    // Clears the calls and prepared answers of the shared plugin mocks; without it a "not called"
    // check could see calls from an earlier test.
    vi.resetAllMocks();
  });

  describe('on a device', () => {
    // Read access alone decides: write access granted beside a denied read still answers false.
    it.each([
      ['granted', 'granted', true],
      ['denied', 'granted', false],
      ['prompt', 'prompt', false],
    ])('answers read access %s (write %s) as %s', async (read, write, expected) => {
      plugin.requestAllPermissions.mockResolvedValue({ result: { readCalendar: read, writeCalendar: write } });
      await expect(port().requestAllPermissions()).resolves.toBe(expected);
    });

    it('lets a failing access question reach the caller', async () => {
      plugin.requestAllPermissions.mockRejectedValue(new Error('calendar unavailable'));
      await expect(port().requestAllPermissions()).rejects.toThrow('calendar unavailable');
    });

    it('fills the dialog with the event and answers the id the calendar reports', async () => {
      plugin.createEventWithPrompt.mockResolvedValue({ id: 'ev-7' });
      await expect(port().createEventWithPrompt(EVENT)).resolves.toBe('ev-7');
      expect(plugin.createEventWithPrompt).toHaveBeenCalledWith(EVENT);
      // An id from the dialog is final, so no search follows.
      expect(plugin.listEventsInRange).not.toHaveBeenCalled();
    });

    it('answers null when the member cancels the dialog on iOS', async () => {
      // The same answer on Android would start a search; on iOS a missing id already means
      // cancelled.
      plugin.createEventWithPrompt.mockResolvedValue({ id: null });
      await expect(port().createEventWithPrompt(EVENT)).resolves.toBeNull();
    });

    it('finds the saved event by title and start on Android, whose dialog reports no id', async () => {
      runningOn('android');
      plugin.createEventWithPrompt.mockResolvedValue({ id: null });
      plugin.listEventsInRange.mockResolvedValue(
        listed(
          { id: 'other-title', title: 'Aniversário', startDate: EVENT.startDate },
          { id: 'other-start', title: EVENT.title, startDate: EVENT.startDate - 60000 },
          { id: 'ev-9', title: EVENT.title, startDate: EVENT.startDate },
        ),
      );
      await expect(port().createEventWithPrompt(EVENT)).resolves.toBe('ev-9');
      expect(plugin.listEventsInRange).toHaveBeenCalledWith({ from: EVENT.startDate, to: EVENT.endDate });
    });

    it('answers null on Android when nothing was saved', async () => {
      runningOn('android');
      plugin.createEventWithPrompt.mockResolvedValue({ id: null });
      // An empty range leaves nothing to match, which the port reports as null and not undefined.
      plugin.listEventsInRange.mockResolvedValue(listed());
      await expect(port().createEventWithPrompt(EVENT)).resolves.toBeNull();
    });

    it('lists the events of a range with their id, title and start', async () => {
      plugin.listEventsInRange.mockResolvedValue(listed({ id: 'a', title: 'Escova', startDate: 5 }));
      await expect(port().listEventsInRange(1, 10)).resolves.toEqual([{ id: 'a', title: 'Escova', startDate: 5 }]);
      expect(plugin.listEventsInRange).toHaveBeenCalledWith({ from: 1, to: 10 });
    });

    it('deletes each id and stops at the first refusal', async () => {
      // The first deletion succeeds and the second fails. As the port waits for each one, "c" is
      // never sent, while "a" stays deleted.
      plugin.deleteEvent.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('refused'));
      await expect(port().deleteEventsById(['a', 'b', 'c'])).rejects.toThrow('refused');
      expect(plugin.deleteEvent.mock.calls).toEqual([[{ id: 'a' }], [{ id: 'b' }]]);
    });
  });

  describe('in the browser', () => {
    // Runs after the outer hook and so replaces its iOS setting.
    beforeEach(() => runningOn('web'));

    it('grants no access, lists nothing and touches no calendar', async () => {
      // One instance serves all four calls, since port() cannot be called twice in a test.
      const calendar = port();
      await expect(calendar.requestAllPermissions()).resolves.toBe(false);
      await expect(calendar.createEventWithPrompt(EVENT)).resolves.toBeNull();
      await expect(calendar.listEventsInRange(0, 10)).resolves.toEqual([]);
      await expect(calendar.deleteEventsById(['a'])).resolves.toBeUndefined();
      // Goes through the mocks one by one, so a plugin call added to the object above is covered
      // too.
      for (const call of Object.values(plugin)) expect(call).not.toHaveBeenCalled();
    });
  });
});
