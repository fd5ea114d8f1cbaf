/*
 * Checks that DeferredReminders passes each of the home's four reminder calls to the right service
 * and hands its answer back. Both services are replaced by fakes, so no modal or calendar is
 * involved.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { DeferredReminders } from './deferred-reminders';
import { ScheduleAppointmentService } from './schedule-appointment.service';
import { ToothbrushService } from './toothbrush.service';

describe('DeferredReminders', () => {
  it('hands the home’s reminder calls to the reminder services', async () => {
    const toothbrush = { getAfter3Days: vi.fn(async () => 91), openToothModal: vi.fn(async () => ({ data: true })) };
    const schedule = { checkScheduleDate: vi.fn(async () => true), openScheduleModal: vi.fn(async () => ({})) };
    // The services are imported only on first call, but the injector looks them up by the same
    // classes, so these fakes are what it finds.
    TestBed.configureTestingModule({
      providers: [
        { provide: ToothbrushService, useValue: toothbrush },
        { provide: ScheduleAppointmentService, useValue: schedule },
      ],
    });
    const reminders = TestBed.inject(DeferredReminders);

    expect(await reminders.getAfter3Days()).toBe(91);
    expect(await reminders.openToothModal(true)).toEqual({ data: true });
    expect(await reminders.checkScheduleDate()).toBe(true);
    expect(await reminders.openScheduleModal()).toEqual({});
    // The home flag must reach the service unchanged.
    expect(toothbrush.openToothModal).toHaveBeenCalledWith(true);
  });
});
