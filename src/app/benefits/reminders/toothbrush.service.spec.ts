/*
 * Checks ToothbrushService against the harness fakes: the day count, the pause after the modal was
 * closed, the saving of a change and the modal's effect on the count. The member records sit in
 * the fake store, while the time of the last close sits in web storage, and setup seeds the two
 * separately. The clock is fixed at 10 May 2024, 10:00 at UTC-3, so each expected day count
 * follows from that date.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { StorageKey } from '../../core/storage/storage-key';
import { settle } from '../../../testing/overlay-fakes';
import { MEMBER_CARD, reminderHarness } from '../../../testing/reminder-harness';
import { TOOTHBRUSH_EVALUATION_KEY } from './toothbrush-evaluation.store';
import { ToothbrushService } from './toothbrush.service';
import { VxToothbrushComponent } from './vx-toothbrush/vx-toothbrush.component';

const KEY = StorageKey.TOOTHBRUSH;
/**
 * A record of another member, seeded to show that lookups and writes go by card number and leave
 * it alone.
 */
const OTHER = { user: '999', lastDateUpdate: '01/01/2020' };

/**
 * The stamp is compared with undefined, so an empty text would still be stored as a stamp; an
 * empty `records` array is stored too.
 */
function setup(records?: unknown[], stamp?: string) {
  const harness = reminderHarness();
  if (records) harness.store.put(KEY, records);
  if (stamp !== undefined) harness.webStorage.set(TOOTHBRUSH_EVALUATION_KEY, stamp);
  return { ...harness, service: TestBed.inject(ToothbrushService) };
}

describe('ToothbrushService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-10T10:00:00-03:00'));
  });
  afterEach(() => vi.useRealTimers());

  describe('the day count', () => {
    // The two answers hang together: a missing record makes the last change read as today, and
    // today minus today is 0.
    it('is 0 for a member without a record, whose last change reads as today', async () => {
      const { service } = setup([OTHER]);
      await expect(service.getLastDay()).resolves.toBe(0);
      await expect(service.checkLastDate()).resolves.toBe('10/05/2024');
    });

    // The dates are day first, so 10/02/2024 is 10 February: 19 days left in that leap-year month,
    // 31 in March, 30 in April and 10 in May make 90. A text that is no date gives no finite
    // number and counts as 0.
    it.each([
      ['10/05/2024', 0],
      ['09/05/2024', 1],
      ['10/02/2024', 90],
      ['05/02/2024', 95],
      ['sem data', 0],
    ])('counts from %s to today as %i days', async (lastDateUpdate, days) => {
      const { service } = setup([OTHER, { user: MEMBER_CARD, lastDateUpdate }]);
      await expect(service.getLastDay()).resolves.toBe(days);
    });

    // With two records the first decides: from 8 to 10 May is 2 days, where the second would give
    // 9.
    it('reads the first of the member records', async () => {
      const { service } = setup([
        { user: MEMBER_CARD, lastDateUpdate: '08/05/2024' },
        { user: MEMBER_CARD, lastDateUpdate: '01/05/2024' },
      ]);
      await expect(service.getLastDay()).resolves.toBe(2);
    });

    it('takes today afresh at each call, also across midnight', async () => {
      const { service } = setup([{ user: MEMBER_CARD, lastDateUpdate: '10/05/2024' }]);
      await expect(service.getLastDay()).resolves.toBe(0);
      // Only about 14 hours pass, but the count compares calendar days, so one minute after
      // midnight is already day 1.
      vi.setSystemTime(new Date('2024-05-11T00:01:00-03:00'));
      await expect(service.getLastDay()).resolves.toBe(1);
    });
  });

  describe('getAfter3Days', () => {
    // This record is 95 days old, so a 0 in the table below can come only from the pause and not
    // from the count itself.
    const record = [{ user: MEMBER_CARD, lastDateUpdate: '05/02/2024' }];

    // The pause holds while fewer than 3 calendar days have passed since the close: yesterday
    // gives 1 and two days ago gives 2, so both answer 0, while three days ago gives 3 and the
    // real count returns. A missing or unreadable stamp means no pause.
    it.each([
      ['no stamp', 95, undefined],
      ['a close today', 0, '2024-05-10T12:00:00.000Z'],
      ['a close yesterday', 0, '2024-05-09T12:00:00.000Z'],
      ['a close two days ago', 0, '2024-05-08T12:00:00.000Z'],
      ['a close three days ago', 95, '2024-05-07T12:00:00.000Z'],
      // 02:30 UTC on the 8th is still the evening of the 7th in São Paulo.
      ['a close on the local evening three days ago', 95, '2024-05-08T02:30:00.000Z'],
      ['an unreadable stamp', 95, 'ontem'],
    ])('answers after %s: %i', async (_what, expected, stamp) => {
      const { service } = setup(record, stamp);
      await expect(service.getAfter3Days()).resolves.toBe(expected);
    });

    it('answers 0 for a member without a record', async () => {
      const { service } = setup();
      await expect(service.getAfter3Days()).resolves.toBe(0);
    });

    it('answers 0 and reports when the record cannot be read', async () => {
      const { service, store, logCrashlytics } = setup(record);
      // The read rejects once; the fallback turns that into 0 and logs it under the method's name,
      // so the caller gets a number and no rejection.
      store.get.mockRejectedValueOnce(new SyntaxError('Unexpected token'));
      await expect(service.getAfter3Days()).resolves.toBe(0);
      expect(logCrashlytics.sendErrorCrashlytics).toHaveBeenCalledWith('getAfter3Days', expect.any(SyntaxError));
    });
  });

  describe('saving the change', () => {
    it('appends a record for a member without one', async () => {
      const { service, store } = setup([OTHER]);
      await service.saveDateToothbrush();
      expect(store.read(KEY)).toEqual([OTHER, { user: MEMBER_CARD, lastDateUpdate: '10/05/2024' }]);
    });

    // Reading uses the member's first record, but saving updates duplicates as well, so they
    // cannot disagree afterwards. The order of the list is kept.
    it('rewrites every record of the member and no other', async () => {
      const { service, store } = setup([
        { user: MEMBER_CARD, lastDateUpdate: '01/01/2024' },
        OTHER,
        { user: MEMBER_CARD, lastDateUpdate: '02/01/2024' },
      ]);
      await service.saveDateToothbrush();
      expect(store.read(KEY)).toEqual([
        { user: MEMBER_CARD, lastDateUpdate: '10/05/2024' },
        OTHER,
        { user: MEMBER_CARD, lastDateUpdate: '10/05/2024' },
      ]);
    });

    it('keeps the stored records when the save fails', async () => {
      const { service, store } = setup([OTHER]);
      // The new list is built in memory and handed over in one save, so a refused save leaves the
      // old one in place.
      store.save.mockRejectedValueOnce(new Error('disk full'));
      await expect(service.saveDateToothbrush()).rejects.toThrow('disk full');
      expect(store.read(KEY)).toEqual([OTHER]);
    });

    it('lifts the pause when the count restarts', async () => {
      // The stamp is from the same day, so the pause is in force before the restart. Clearing it
      // matters because a leftover stamp would keep getAfter3Days at 0.
      const { service, webStorage, store } = setup([], '2024-05-10T12:00:00.000Z');
      await service.resetToFirstDay();
      expect(webStorage.has(TOOTHBRUSH_EVALUATION_KEY)).toBe(false);
      expect(store.read(KEY)).toEqual([{ user: MEMBER_CARD, lastDateUpdate: '10/05/2024' }]);
    });
  });

  describe('openToothModal', () => {
    it('shows the modal over the screen with its wording, closable by a tap outside', async () => {
      const { service, modalController } = setup();
      // Not awaited, because the promise resolves only once the modal closes and this test never
      // closes it; `settle` lets the creation and presentation finish.
      void service.openToothModal(true);
      await settle();
      expect(modalController.last?.options).toEqual({
        component: VxToothbrushComponent,
        id: 'attach',
        cssClass: ['transparent-modal', 'tap-through-modal'],
        backdropDismiss: true,
        componentProps: { isComeToHome: true },
      });
      expect(modalController.last?.present).toHaveBeenCalled();
    });

    // A restart needs both the timeline screen and a close with data true; the other three
    // combinations keep the stored date.
    it.each([
      ['the timeline screen', 'after CONFIRMAR', 'restarts', false, true, { data: true }, true],
      ['the timeline screen', 'without data', 'keeps', false, undefined, {}, false],
      ['the home screen', 'after CONFIRMAR', 'keeps', true, true, { data: true }, false],
      ['the home screen', 'without data', 'keeps', true, undefined, {}, false],
    ])('from %s, a close %s %s the count', async (_from, _how, _effect, home, data, expected, restarted) => {
      const { service, modalController, store } = setup([{ user: MEMBER_CARD, lastDateUpdate: '05/02/2024' }]);
      // The timeline case passes no argument, which also covers the default of false.
      const answer = home ? service.openToothModal(true) : service.openToothModal();
      await settle();
      modalController.last!.close(data);
      // An empty expected object matches any object, so in the rows without data the stored date
      // below is what tells the outcome.
      await expect(answer).resolves.toEqual(expect.objectContaining(expected));
      expect(store.read(KEY)).toEqual([{ user: MEMBER_CARD, lastDateUpdate: restarted ? '10/05/2024' : '05/02/2024' }]);
    });
  });
});
