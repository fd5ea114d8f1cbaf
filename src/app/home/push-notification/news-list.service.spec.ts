/*
 * Runs NewsListService against a fake store and a fake notification tray, with the clock frozen so
 * that the time given to a tray item can be compared exactly. A case seeds the store through
 * setup, may fill the tray, then calls load, remove or removeAll. The returned list and the record
 * left in the store are checked separately, because load sorts only what it returns, while the
 * store keeps the order left by the joining step.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { StorageKey } from '../../core/storage/storage-key';
import { pushHarness } from '../../../testing/push-harness';
import { FcmService } from '../push/fcm.service';
import { NewsItem } from '../push/news-item.model';
import { NewsListService } from './news-list.service';

/**
 * Later than every day given to `stored` below (1 to 9), so a tray item stamped with the current
 * time sorts first.
 */
const NOW = '2024-05-10T13:00:00.000Z';
/**
 * The day must be a single digit, since a 0 is put in front of it. Two items made with the same
 * title share their id too and differ only in time.
 */
const stored = (title: string, day: number, extra: Partial<NewsItem> = {}): NewsItem => ({
  id: `id-${title}`,
  data: { title, description: `Texto ${title}` },
  dateDelivery: `2024-05-0${day}T10:00:00.000Z`,
  isRead: false,
  ...extra,
});

/**
 * Without an argument no record is written at all, which is a different start from an empty list.
 * `kept` reads the store again at each call, so it shows the record as it stands at that moment.
 */
function setup(list?: unknown) {
  const harness = pushHarness();
  if (list !== undefined) harness.store.put(StorageKey.PUSH_NOTIFICATION, list);
  const service = TestBed.inject(NewsListService);
  const kept = () => harness.store.read(StorageKey.PUSH_NOTIFICATION) as NewsItem[] | undefined;
  return { ...harness, service, kept };
}

describe('NewsListService', () => {
  beforeEach(() => {
    // The clock must stand still before load runs: the tray item is expected to carry exactly NOW
    // as its delivery time.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(NOW));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('loading the news', () => {
    it('joins the tray, keeps one item per headline, stores all as read, empties the tray and shows newest first', async () => {
      const { service, push, kept } = setup([stored('a', 1), stored('b', 2), stored('a', 3)]);
      push.tray = [{ id: 't', title: 'Da bandeja', body: 'Texto da bandeja' }];

      const shown = await service.load();

      expect(shown.map((item) => item.data.title)).toEqual(['Da bandeja', 'a', 'b']);
      // Newest first after the tray joined: the later "a" (day 3) is the one kept.
      expect(shown[1].dateDelivery).toBe('2024-05-03T10:00:00.000Z');
      // The stored order is newest first here as well, because a tray that brought something makes
      // withTray sort the whole list before it is saved.
      expect(kept()?.map((item) => [item.data.title, item.isRead])).toEqual([
        ['Da bandeja', true],
        ['a', true],
        ['b', true],
      ]);
      // The item built from the tray entry has no id value, although the entry had 't'. For such
      // items sameNews is left with the time and the headline to tell them apart.
      expect(kept()?.[0]).toEqual({
        dateDelivery: NOW,
        data: { title: 'Da bandeja', description: 'Texto da bandeja' },
        isRead: true,
      });
      expect(push.tray).toEqual([]);
      expect(push.clearDelivered).toHaveBeenCalled();
    });

    it('keeps the earlier of a repeated headline when the tray brought nothing', async () => {
      // With an empty tray the stored order stays a (day 1), b (day 2), a (day 3), so distinctNews
      // meets the day 1 item first and drops the day 3 one. Only the returned list is then turned
      // round to b, a.
      const { service, kept } = setup([stored('a', 1), stored('b', 2), stored('a', 3)]);
      const shown = await service.load();
      expect(shown.map((item) => [item.data.title, item.dateDelivery])).toEqual([
        ['b', '2024-05-02T10:00:00.000Z'],
        ['a', '2024-05-01T10:00:00.000Z'],
      ]);
      // The length is checked first because `every` is also true for an empty list.
      expect(kept()).toHaveLength(2);
      expect(kept()?.every((item) => item.isRead)).toBe(true);
    });

    it('drops an item with empty data from the stored list while another remains', async () => {
      const { service, kept } = setup([
        { id: 'vazio', data: {}, dateDelivery: '2024-05-01T10:00:00.000Z' },
        stored('a', 2),
      ]);
      expect((await service.load()).map((item) => item.id)).toEqual(['id-a']);
      expect(kept()?.map((item) => item.id)).toEqual(['id-a']);
    });

    it('leaves a lone empty item stored and shows nothing', async () => {
      // Nothing is left after distinctNews, so load skips its second save and the record stays as
      // it was, without even a read mark.
      const lone = [{ id: 'vazio', data: {}, dateDelivery: '2024-05-01T10:00:00.000Z' }];
      const { service, kept } = setup(lone);
      expect(await service.load()).toEqual([]);
      expect(kept()).toEqual(lone);
    });

    it('shows the tray alone when nothing is stored, and stores it', async () => {
      const { service, push, kept } = setup();
      push.tray = [{ id: '1', title: 'Primeira', body: 'x' }];
      expect((await service.load()).map((item) => item.data.title)).toEqual(['Primeira']);
      expect(kept()?.map((item) => item.data.title)).toEqual(['Primeira']);
    });

    it('fails, keeping what was stored and the tray, when the store cannot be written', async () => {
      const { service, store, push, kept } = setup([stored('a', 1)]);
      push.tray = [{ id: '1', title: 'Primeira', body: 'x' }];
      // The rejection hits the first save, the one of the joined list. load then ends before it
      // clears the tray, so the message is still there for the next attempt.
      store.save.mockRejectedValueOnce(new Error('disk'));
      await expect(service.load()).rejects.toThrow('disk');
      expect(kept()).toEqual([stored('a', 1)]);
      expect(push.clearDelivered).not.toHaveBeenCalled();
    });
  });

  describe('deleting', () => {
    it('removes the one item shown, keeping a message that arrived after the list was shown', async () => {
      const { service, kept } = setup([stored('a', 1), stored('b', 2)]);
      const shown = await service.load();
      const arrived = stored('novo', 9);
      // Saved after `shown` was taken, so the page's list does not know it. It survives because
      // remove reads the record again instead of writing back the shown list.
      await TestBed.inject(FcmService).savePushNotification(arrived);

      await service.remove(shown.find((item) => item.data.title === 'a')!);

      expect(kept()?.map((item) => item.data.title)).toEqual(['b', 'novo']);
    });

    it('leaves no record when the last item is removed', async () => {
      const { service, store } = setup([stored('a', 1)]);
      const [only] = await service.load();
      await service.remove(only);
      // Looks for the key itself, which tells a removed record from one holding an empty list.
      expect(store.texts.has(StorageKey.PUSH_NOTIFICATION)).toBe(false);
    });

    it('removes every stored item at once', async () => {
      const { service, store } = setup([stored('a', 1), stored('b', 2)]);
      await service.removeAll();
      expect(store.texts.has(StorageKey.PUSH_NOTIFICATION)).toBe(false);
    });
  });
});
