/*
 * Follows a due reminder through ScheduleAppointmentService, from the stored record to the home's
 * modal and back. checkScheduleDate picks a due reminder and holds it as the current one;
 * openScheduleModal shows that one, answers when the modal closes, and only afterwards removes the
 * calendar event and marks the reminder as hidden. The tests therefore run the check first, close
 * the fake modal by hand, and then move the faked clock before reading the store. They share a
 * fixed "today", 10 May 2024 at 10:00, UTC-3.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { StorageKey } from '../../core/storage/storage-key';
import { settle } from '../../../testing/overlay-fakes';
import { MEMBER_CARD, reminderHarness } from '../../../testing/reminder-harness';
import { AppointmentReminder, ScheduleEntry } from './appointment-reminder.model';
import { ScheduleAppointmentService } from './schedule-appointment.service';
import { VxScheduleAppointmentComponent } from './vx-schedule-appointment/vx-schedule-appointment.component';

const KEY = StorageKey.SCHEDULE_APPOINTMENT;

/**
 * A visible reminder by default; `extra` is spread last, so it can override any field, such as
 * isToShow or calendarId.
 */
function reminder(uuid: string, data: string, extra: Partial<AppointmentReminder> = {}): AppointmentReminder {
  return {
    uuid,
    data,
    hora: '09:30',
    nome: 'Dra. Ana',
    tipoConsulta: 'Limpeza',
    endereco: '',
    isToShow: true,
    ...extra,
  };
}

/**
 * Other members' entries go in front of the tested member's, so the service has to find its entry
 * by card number and not by position.
 */
function setup(schedule: AppointmentReminder[], others: ScheduleEntry[] = []) {
  const harness = reminderHarness();
  harness.store.put(KEY, [...others, { user: MEMBER_CARD, schedule }]);
  return { ...harness, service: TestBed.inject(ScheduleAppointmentService) };
}

/**
 * Reduces the tested member's entry to uuid and isToShow, so a test compares just what was hidden.
 * It throws when that member has no entry.
 */
function shown(list: unknown): Record<string, boolean> {
  const entries = list as ScheduleEntry[];
  const mine = entries.find((entry) => entry.user === MEMBER_CARD)!;
  return Object.fromEntries(mine.schedule.map((kept) => [kept.uuid, kept.isToShow]));
}

describe('ScheduleAppointmentService: the due reminder of the home screen', () => {
  beforeEach(() => {
    // Faking the timers as well as the date lets a test pass the five-second calendar wait at once
    // and stop just before it ends.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-10T10:00:00-03:00'));
  });
  afterEach(() => vi.useRealTimers());

  describe('checkScheduleDate', () => {
    // Only the day in `data` decides: 23:59 today is already due at 10:00, while midnight tomorrow
    // is not. Past days stay due however old they are, and a hidden reminder is not due even
    // today.
    it.each([
      ['dated today, late in the day', true, reminder('a', '2024-05-10T23:59:00-03:00')],
      ['dated today at midnight', true, reminder('a', '2024-05-10T00:00:00')],
      ['dated yesterday', true, reminder('a', '2024-05-09T18:00:00-03:00')],
      ['dated last year', true, reminder('a', '2023-12-31T08:00:00-03:00')],
      ['dated tomorrow', false, reminder('a', '2024-05-11T00:00:00-03:00')],
      ['hidden and dated today', false, reminder('a', '2024-05-10T08:00:00-03:00', { isToShow: false })],
    ])('counts a reminder %s as due: %s', async (_what, due, kept) => {
      const { service } = setup([kept]);
      await expect(service.checkScheduleDate()).resolves.toBe(due);
      // The check also sets the current reminder, which is what openScheduleModal will show; with
      // nothing due it stays null here.
      expect(service.getStateSchedule()).toEqual(due ? kept : null);
    });

    it('raises the first due reminder in stored order and leaves other members alone', async () => {
      const othersDue = { user: '999', schedule: [reminder('theirs', '2024-05-01T10:00:00')] };
      const { service } = setup(
        [
          reminder('later', '2024-06-01T10:00:00'),
          reminder('first', '2024-05-08T10:00:00'),
          reminder('second', '2024-05-02T10:00:00'),
        ],
        [othersDue],
      );
      await service.checkScheduleDate();
      // Stored order wins over date: "later" is skipped as a June date, then "first" of 8 May is
      // taken although "second" of 2 May is older. The other member's due reminder, stored ahead
      // of them all, is not considered.
      expect(service.getStateSchedule()?.uuid).toBe('first');
    });

    it('answers false with nothing stored and leaves the current reminder as it was', async () => {
      const harness = reminderHarness();
      const service = TestBed.inject(ScheduleAppointmentService);
      const held = reminder('held', '2024-05-20T10:00:00');
      service.addStateSchedule(held);
      await expect(service.checkScheduleDate()).resolves.toBe(false);
      // toBe asks for the very same object: with no record at all the check must not clear or
      // replace what is held, nor, as the next line shows, create a record.
      expect(service.getStateSchedule()).toBe(held);
      expect(harness.store.read(KEY)).toBeUndefined();
    });

    it('answers false and reports when the record cannot be read', async () => {
      const { service, store, logCrashlytics } = setup([reminder('a', '2024-05-10T10:00:00')]);
      // Only the next read fails, as it would with a damaged record. The check has to turn that
      // into false plus a report, so the home screen gets an answer and no rejection.
      store.get.mockRejectedValueOnce(new SyntaxError('Unexpected token'));
      await expect(service.checkScheduleDate()).resolves.toBe(false);
      expect(logCrashlytics.sendErrorCrashlytics).toHaveBeenCalledWith('checkScheduleDate', expect.any(SyntaxError));
    });
  });

  describe('openScheduleModal', () => {
    it('shows the current reminder in the due modal over the screen, closable by a tap outside', async () => {
      const due = reminder('a', '2024-05-10T10:00:00');
      const { service, modalController } = setup([due]);
      await service.checkScheduleDate();
      // Not awaited, because the answer comes only once the modal closes and nothing closes it in
      // this test; settle gives the modal time to open.
      void service.openScheduleModal();
      await settle();
      expect(modalController.last?.options).toEqual({
        component: VxScheduleAppointmentComponent,
        id: 'attach',
        cssClass: ['transparent-modal', 'tap-through-modal'],
        backdropDismiss: true,
        componentProps: { schedule: due },
      });
      expect(modalController.last?.present).toHaveBeenCalled();
    });

    // Each row gives the data and role the modal closes with. Hiding doesn't depend on them:
    // cancelling or tapping outside hides the reminder just as booking does.
    it.each([
      ['"Agendar consulta"', true, undefined, { data: true }],
      ['"CANCELAR" or the close icon', undefined, undefined, {}],
      ['a tap outside', undefined, 'backdrop', { role: 'backdrop' }],
    ])('after %s answers the close and hides the reminder', async (_how, data, role, expected) => {
      const { service, modalController, store, calendarPort } = setup([
        reminder('a', '2024-05-10T10:00:00'),
        reminder('b', '2024-05-09T10:00:00'),
      ]);
      // Calendar access is refused here, and the reminder must be hidden all the same.
      calendarPort.granted = false;
      await service.checkScheduleDate();
      const answer = service.openScheduleModal();
      await settle();
      modalController.last!.close(data, role);
      await expect(answer).resolves.toEqual(expect.objectContaining(expected));
      // The hiding goes on after the answer was given, so the pending work has to run out before
      // the store is read.
      await vi.runAllTimersAsync();
      // "b" was due as well, but only the reminder that was shown is hidden.
      expect(shown(store.read(KEY))).toEqual({ a: false, b: true });
      expect(service.getStateSchedule()).toBeNull();

      // The next home visit raises the other one.
      await expect(service.checkScheduleDate()).resolves.toBe(true);
      expect(service.getStateSchedule()?.uuid).toBe('b');
    });

    it('deletes the event by its id and lets the calendar settle before hiding, after answering', async () => {
      const { service, modalController, store, calendarPort, loadingController } = setup([
        reminder('a', '2024-05-10T10:00:00', { calendarId: 'ev-a' }),
      ]);
      // The event has to exist in the fake calendar for its removal to show in the last check.
      calendarPort.events.push({ id: 'ev-a', title: 'Lembrete', startDate: Date.now() });
      await service.checkScheduleDate();
      const answer = service.openScheduleModal();
      await settle();
      modalController.last!.close(true);
      await expect(answer).resolves.toEqual({ data: true });

      // Moving the clock by 0 ms runs the work already queued, up to the start of the five-second
      // wait, but not the wait itself.
      await vi.advanceTimersByTimeAsync(0);
      expect(calendarPort.deleteEventsById).toHaveBeenCalledWith(['ev-a']);
      expect(loadingController.last.options).toEqual({ message: 'Sincronizando, aguarde...', duration: 5000 });
      // Still visible at this point: the event is deleted first, and the reminder is hidden only
      // after the wait.
      expect(shown(store.read(KEY))).toEqual({ a: true });

      // The same 5000 ms the overlay lasts; once they have passed, both the reminder and its event
      // are gone.
      await vi.advanceTimersByTimeAsync(5000);
      expect(shown(store.read(KEY))).toEqual({ a: false });
      expect(calendarPort.events).toEqual([]);
    });

    // The two rows break different steps: the deletion after access was granted, and the access
    // question before any deletion.
    it.each([
      ['the calendar refuses the deletion', (port: { refuseDeletion: boolean }) => (port.refuseDeletion = true)],
      [
        'the access question fails',
        (port: { requestAllPermissions: { mockRejectedValue: (e: Error) => void } }) =>
          port.requestAllPermissions.mockRejectedValue(new Error('calendar unavailable')),
      ],
    ])('still stops raising the reminder when %s', async (_what, breakCalendar) => {
      const { service, modalController, store, calendarPort, logCrashlytics } = setup([
        reminder('a', '2024-05-10T10:00:00', { calendarId: 'ev-a' }),
      ]);
      // Each row types only the part of the port it touches, so the cast lets one call serve both.
      breakCalendar(calendarPort as never);
      await service.checkScheduleDate();
      const answer = service.openScheduleModal();
      await settle();
      modalController.last!.close();
      await answer;
      await vi.runAllTimersAsync();

      expect(shown(store.read(KEY))).toEqual({ a: false });
      // If a calendar failure kept the reminder visible, it would be due again at every home
      // visit; the failure is reported instead.
      await expect(service.checkScheduleDate()).resolves.toBe(false);
      expect(logCrashlytics.sendErrorCrashlytics).toHaveBeenCalledWith('openScheduleModal', expect.any(Error));
    });

    it('opens nothing without a current reminder', async () => {
      // The member's list is empty and no check has run, so there is no current reminder; the
      // answer is an empty close result and not a rejection.
      const { service, modalController } = setup([]);
      await expect(service.openScheduleModal()).resolves.toEqual({});
      expect(modalController.create).not.toHaveBeenCalled();
    });
  });
});
