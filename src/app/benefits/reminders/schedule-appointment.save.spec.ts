/*
 * Drives addSchedule and hideSchedule of ScheduleAppointmentService against the harness fakes and
 * judges them by what ends up in the store, the calendar port and the overlay controller. Each
 * test seeds the store through setup, makes its service call, and compares the stored list
 * afterwards. Where a calendar wait is expected, the call is started without awaiting it, the fake
 * clock is moved past the wait, and then the promise is awaited. The failure cases check that a
 * rejected calendar or storage step leaves the stored list as it was seeded.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { StorageKey } from '../../core/storage/storage-key';
import { MEMBER_CARD, reminderHarness } from '../../../testing/reminder-harness';
import { AppointmentReminder, ScheduleEntry } from './appointment-reminder.model';
import { ScheduleAppointmentService } from './schedule-appointment.service';

const KEY = StorageKey.SCHEDULE_APPOINTMENT;
const PRODUCT = 'Quendal';

/**
 * The overrides in `extra` are spread last, so they win over the defaults. The default `data`
 * carries the time 14:23 while `hora` says 09:30, which lets the event test show which of the two
 * sets the start.
 */
function reminder(uuid: string, extra: Partial<AppointmentReminder> = {}): AppointmentReminder {
  return {
    uuid,
    data: '2024-06-03T14:23:00-03:00',
    hora: '09:30',
    nome: 'Dra. Ana',
    tipoConsulta: 'Limpeza',
    endereco: 'Rua A, 10',
    isToShow: true,
    ...extra,
  };
}

/**
 * Calendar access is granted unless the second argument is false. Without `stored` nothing is put
 * under the key, which is the state before a first save.
 */
function setup(stored?: ScheduleEntry[], granted = true) {
  const harness = reminderHarness();
  if (stored) harness.store.put(KEY, stored);
  harness.calendarPort.granted = granted;
  return { ...harness, service: TestBed.inject(ScheduleAppointmentService) };
}

/**
 * Picks the signed-in member's reminders out of the stored list. It throws when that member has no
 * entry, so a test using it also fails if the entry is lost.
 */
const mine = (list: unknown) => (list as ScheduleEntry[]).find((entry) => entry.user === MEMBER_CARD)!.schedule;

describe('ScheduleAppointmentService: saving and hiding reminders', () => {
  // The fake clock lets the 20 and 5 second waits pass at once and be measured to the millisecond.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-10T10:00:00-03:00'));
  });
  afterEach(() => vi.useRealTimers());

  describe('addSchedule without calendar access', () => {
    it('creates the list with the member entry on the first save and clears the current reminder', async () => {
      const { service, store, calendarPort, loadingController } = setup(undefined, false);
      // Sets a current reminder first; it starts as null, so the null check below would otherwise
      // prove nothing.
      service.addStateSchedule(reminder('a'));
      await service.addSchedule(reminder('a'), PRODUCT);
      expect(store.read(KEY)).toEqual([{ user: MEMBER_CARD, schedule: [reminder('a')] }]);
      expect(service.getStateSchedule()).toBeNull();
      expect(calendarPort.createEventWithPrompt).not.toHaveBeenCalled();
      expect(loadingController.created).toEqual([]);
    });

    // The other member's entry must come back untouched and stay in front, because a new entry is
    // added at the end of the list.
    it('appends an entry for a member without one, after the other members', async () => {
      const other = { user: '999', schedule: [reminder('x')] };
      const { service, store } = setup([other], false);
      await service.addSchedule(reminder('a'), PRODUCT);
      expect(store.read(KEY)).toEqual([other, { user: MEMBER_CARD, schedule: [reminder('a')] }]);
    });

    // The uuid decides what counts as the same reminder: from [a, b], saving a new version of a
    // filters out the old one, leaving [b], then appends, giving [b, a].
    it('replaces an edited reminder and moves it to the end of the member list', async () => {
      const { service, store } = setup([{ user: MEMBER_CARD, schedule: [reminder('a'), reminder('b')] }], false);
      await service.addSchedule(reminder('a', { nome: 'Dr. Rui' }), PRODUCT);
      expect(mine(store.read(KEY))).toEqual([reminder('b'), reminder('a', { nome: 'Dr. Rui' })]);
    });

    it('keeps the stored list when the save fails', async () => {
      const stored = [{ user: MEMBER_CARD, schedule: [reminder('a')] }];
      const { service, store, logCrashlytics } = setup(stored, false);
      // The list survives because the service overwrites the record in one save and never removes
      // it beforehand. The error is logged and also rethrown, so the caller still sees the
      // rejection.
      store.save.mockRejectedValueOnce(new Error('disk full'));
      await expect(service.addSchedule(reminder('b'), PRODUCT)).rejects.toThrow('disk full');
      expect(store.read(KEY)).toEqual(stored);
      expect(logCrashlytics.sendErrorCrashlytics).toHaveBeenCalledWith('addSchedule', expect.any(Error));
    });
  });

  describe('addSchedule with calendar access', () => {
    it('makes the event first and stores its id, with no notice and no wait', async () => {
      const { service, store, calendarPort, messageService, loadingController } = setup();
      await service.addSchedule(reminder('a'), PRODUCT);
      // The day comes from `data` and the time from `hora`, so 2024-06-03 with 09:30 starts at
      // 09:30 and the 14:23 is dropped. The event ends one hour later, at 10:30.
      expect(calendarPort.created).toEqual([
        {
          title: 'Lembrete - Quendal: Agende seu procedimento - Dra. Ana',
          startDate: Date.parse('2024-06-03T09:30:00-03:00'),
          endDate: Date.parse('2024-06-03T10:30:00-03:00'),
          location: 'Rua A, 10',
          isAllDay: false,
          alerts: [-15],
        },
      ]);
      expect(mine(store.read(KEY))).toEqual([reminder('a', { calendarId: 'ev-new' })]);
      // The notice and the wait belong to replacing an event. This reminder arrives without a
      // calendarId, so that branch is skipped and no timer has to be advanced.
      expect(messageService.alertaComOk).not.toHaveBeenCalled();
      expect(loadingController.created).toEqual([]);
    });

    it('replaces the event of an edited reminder after the notice and the wait', async () => {
      const { service, store, calendarPort, messageService, loadingController } = setup([
        { user: MEMBER_CARD, schedule: [reminder('a', { calendarId: 'ev-a' }), reminder('b', { calendarId: 'ev-b' })] },
      ]);
      // Both events exist beforehand, so the final check can tell that the edit removed ev-a and
      // left ev-b alone.
      calendarPort.events.push(
        { id: 'ev-a', title: 'old', startDate: 1 },
        { id: 'ev-b', title: 'other', startDate: 2 },
      );
      calendarPort.dialogAnswer = 'ev-a2';
      // Not awaited here: the call stops at a 20 second wait on the fake clock, which moves only
      // when the test advances it.
      const saving = service.addSchedule(reminder('a', { calendarId: 'ev-a', hora: '16:00' }), PRODUCT);

      // Advancing by 0 ms lets the pending promise steps run up to the wait, so the deletion and
      // the notice have happened but no time has passed.
      await vi.advanceTimersByTimeAsync(0);
      expect(calendarPort.deleteEventsById).toHaveBeenCalledWith(['ev-a']);
      expect(messageService.alertaComOk).toHaveBeenCalledWith(
        'atencao',
        'A alteração feita pode levar alguns minutos para refletir no seu calendário.',
      );
      expect(loadingController.last.options).toEqual({ message: 'Sincronizando, aguarde...', duration: 20000 });
      // At 19999 of 20000 ms the dialog must still be closed; the single millisecond below
      // completes the wait and lets the new event be made.
      await vi.advanceTimersByTimeAsync(19999);
      expect(calendarPort.createEventWithPrompt).not.toHaveBeenCalled();

      await vi.advanceTimersByTimeAsync(1);
      await saving;
      expect(calendarPort.created[0].startDate).toBe(Date.parse('2024-06-03T16:00:00-03:00'));
      expect(mine(store.read(KEY))).toEqual([
        reminder('b', { calendarId: 'ev-b' }),
        reminder('a', { calendarId: 'ev-a2', hora: '16:00' }),
      ]);
      expect(calendarPort.events.map((event) => event.id)).toEqual(['ev-b', 'ev-a2']);
    });

    it('saves the reminder without an event id when the member cancels the dialog', async () => {
      const { service, store, calendarPort } = setup([
        { user: MEMBER_CARD, schedule: [reminder('a', { calendarId: 'ev-a' })] },
      ]);
      // A null answer stands for a cancelled dialog. The old event was deleted before it opened,
      // so the saved reminder must drop ev-a instead of pointing at an event that is gone.
      calendarPort.dialogAnswer = null;
      const saving = service.addSchedule(reminder('a', { calendarId: 'ev-a' }), PRODUCT);
      await vi.runAllTimersAsync();
      await saving;
      expect(mine(store.read(KEY))).toEqual([reminder('a')]);
    });

    // The two cases fail at different points: the refused deletion before the notice and the wait,
    // the failing dialog after them. Both come before the list is saved.
    it.each([
      ['the old event cannot be deleted', (port: { refuseDeletion: boolean }) => (port.refuseDeletion = true)],
      [
        'the dialog fails',
        (port: { createEventWithPrompt: { mockRejectedValue: (e: Error) => void } }) =>
          port.createEventWithPrompt.mockRejectedValue(new Error('no calendar app')),
      ],
    ])('writes nothing when %s', async (_what, breakCalendar) => {
      const stored = [{ user: MEMBER_CARD, schedule: [reminder('a', { calendarId: 'ev-a' })] }];
      const { service, store, calendarPort } = setup(stored);
      breakCalendar(calendarPort as never);
      const saving = service.addSchedule(reminder('a', { calendarId: 'ev-a', nome: 'Dr. Rui' }), PRODUCT);
      // The expectation is attached before the timers run, because the promise rejects while they
      // are being advanced and would otherwise count as an unhandled rejection.
      const outcome = expect(saving).rejects.toThrow();
      await vi.runAllTimersAsync();
      await outcome;
      expect(store.read(KEY)).toEqual(stored);
    });

    it('opens no dialog and writes nothing when the date or time cannot be read', async () => {
      const stored = [{ user: MEMBER_CARD, schedule: [reminder('a')] }];
      const { service, store, calendarPort } = setup(stored);
      // The start time is checked before any event is deleted or created, so the call rejects
      // without reaching a wait and needs no timer advance.
      await expect(service.addSchedule(reminder('b', { hora: '9h30' }), PRODUCT)).rejects.toThrow();
      expect(calendarPort.createEventWithPrompt).not.toHaveBeenCalled();
      expect(store.read(KEY)).toEqual(stored);
    });
  });

  describe('hideSchedule', () => {
    it('deletes the event by id, waits for the calendar and keeps the id on the hidden reminder', async () => {
      const { service, store, calendarPort, loadingController } = setup([
        { user: MEMBER_CARD, schedule: [reminder('a', { calendarId: 'ev-a' })] },
      ]);
      const hiding = service.hideSchedule(reminder('a', { calendarId: 'ev-a' }));
      // One millisecond short of the 5000 ms wait the event is already deleted but the reminder
      // still reads as shown: the list is written after the wait, not before.
      await vi.advanceTimersByTimeAsync(4999);
      expect(calendarPort.deleteEventsById).toHaveBeenCalledWith(['ev-a']);
      expect(loadingController.last.options).toEqual({ message: 'Sincronizando, aguarde...', duration: 5000 });
      expect(mine(store.read(KEY))[0].isToShow).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      await hiding;
      // Hiding changes `isToShow` alone, so the id of the deleted event stays on the stored
      // reminder, unlike in a save whose dialog was cancelled.
      expect(mine(store.read(KEY))).toEqual([reminder('a', { calendarId: 'ev-a', isToShow: false })]);
    });

    // With access granted the wait does not depend on a calendarId; only the deletion does.
    it('still waits for the calendar when the reminder has no event', async () => {
      const { service, calendarPort, loadingController } = setup([{ user: MEMBER_CARD, schedule: [reminder('a')] }]);
      const hiding = service.hideSchedule(reminder('a'));
      await vi.runAllTimersAsync();
      await hiding;
      expect(calendarPort.deleteEventsById).not.toHaveBeenCalled();
      expect(loadingController.created).toHaveLength(1);
    });

    it('deletes nothing and shows no overlay without calendar access, but asks each time', async () => {
      const { service, store, calendarPort, loadingController } = setup(
        [{ user: MEMBER_CARD, schedule: [reminder('a', { calendarId: 'ev-a' })] }],
        false,
      );
      // Can be awaited directly, since a refused permission returns before the overlay. The
      // reminder is hidden all the same.
      await service.hideSchedule(reminder('a', { calendarId: 'ev-a' }));
      expect(calendarPort.requestAllPermissions).toHaveBeenCalledTimes(1);
      expect(calendarPort.deleteEventsById).not.toHaveBeenCalled();
      expect(loadingController.created).toEqual([]);
      expect(mine(store.read(KEY))[0].isToShow).toBe(false);
    });

    it('rejects with the list unchanged when the calendar refuses the deletion', async () => {
      const stored = [{ user: MEMBER_CARD, schedule: [reminder('a', { calendarId: 'ev-a' })] }];
      const { service, store, calendarPort } = setup(stored);
      calendarPort.refuseDeletion = true;
      // The deletion fails before the overlay and before the list is read, so neither a timer nor
      // a save is involved.
      await expect(service.hideSchedule(reminder('a', { calendarId: 'ev-a' }))).rejects.toThrow('deletion refused');
      expect(store.read(KEY)).toEqual(stored);
    });

    // Reminders are matched by member first and uuid second. Member 999 is not the signed-in one,
    // so the list is written back with the same content and no entry is added.
    it("changes nothing of another member's reminder with the same uuid", async () => {
      const stored = [{ user: '999', schedule: [reminder('a')] }];
      const { service, store } = setup(stored, false);
      await service.hideSchedule(reminder('a'));
      expect(store.read(KEY)).toEqual(stored);
    });
  });
});
