/*
 * Runs the reminders service against a fake reminder source and a fake router: each case sets what
 * the source answers, then reads whether a button shows or where the tap navigated. Both modals
 * are held to the same rule, that only a result carrying data leads to a navigation. The fakes are
 * shared by all cases, so they are emptied before each one.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { OralHealthReminders } from '../../core/reminders/oral-health-reminders';
import { HomeRemindersService } from './home-reminders.service';

describe('HomeRemindersService', () => {
  const toothbrush = { getAfter3Days: vi.fn(), openToothModal: vi.fn() };
  const schedule = { checkScheduleDate: vi.fn(), openScheduleModal: vi.fn() };
  const router = { navigateByUrl: vi.fn(async () => true) };
  let service: HomeRemindersService;

  beforeEach(() => {
    // The reset also drops the answers a previous case gave the reminder fakes; the router is only
    // cleared, so it keeps resolving to true.
    for (const fake of [...Object.values(toothbrush), ...Object.values(schedule)]) fake.mockReset();
    router.navigateByUrl.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: OralHealthReminders, useValue: { ...toothbrush, ...schedule } },
        { provide: Router, useValue: router },
      ],
    });
    service = TestBed.inject(HomeRemindersService);
  });

  // With the limit at 90 days inclusive, 89 gives false and 90 gives true. In the last row 0 days
  // is not due, but the button was already up and that alone keeps it up.
  it.each([
    ['89 days since the last change', 89, false, false],
    ['90 days since the last change', 90, false, true],
    ['within the three-day pause after the modal (0)', 0, false, false],
    ['already raised, even inside the pause', 0, true, true],
  ])('toothbrush button after %s: %s', async (_case, days, shown, expected) => {
    toothbrush.getAfter3Days.mockResolvedValue(days);
    await expect(service.toothbrushShown(shown)).resolves.toBe(expected);
  });

  it.each([true, false])('appointment button follows the due check (%s)', async (due) => {
    schedule.checkScheduleDate.mockResolvedValue(due);
    await expect(service.scheduleShown()).resolves.toBe(due);
  });

  // A backdrop close resolves to an object with a role but no data, so having a result is not
  // enough to navigate.
  it.each([
    ['confirmed', { data: true }, 1],
    ['closed without data', { role: 'backdrop' }, 0],
  ])(
    'the toothbrush modal in its home wording, %s, leads to the timeline %s time(s)',
    async (_case, result, opened) => {
      toothbrush.openToothModal.mockResolvedValue(result);
      await service.openToothbrush();
      expect(toothbrush.openToothModal).toHaveBeenCalledExactlyOnceWith(true);
      expect(router.navigateByUrl).toHaveBeenCalledTimes(opened);
      if (opened) expect(router.navigateByUrl).toHaveBeenCalledWith('/kivora/toothbrush');
    },
  );

  it.each([
    ['"Agendar consulta"', { data: true }, 1],
    ['closed without data', {}, 0],
  ])('the appointment modal, %s, leads to the dentist search %s time(s)', async (_case, result, opened) => {
    schedule.openScheduleModal.mockResolvedValue(result);
    await service.openSchedule();
    expect(router.navigateByUrl).toHaveBeenCalledTimes(opened);
    if (opened) expect(router.navigateByUrl).toHaveBeenCalledWith('/search-dentist');
  });
});
