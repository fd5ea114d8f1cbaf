/*
 * Exercises `FcmService` on top of the doubles from `pushHarness`, with a fake clock set to NOW so
 * that date stamps can be compared exactly. Most tests call `initPush` first, because that
 * installs the listeners which `push.receive` and `push.tap` then drive. The effects are read back
 * from the stored list, the created toasts and the created modals. The listeners are not awaited
 * by whoever fires them, so the tests wait for the visible result before they check it.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { StorageKey } from '../../core/storage/storage-key';
import { settle } from '../../../testing/promises';
import { pushHarness } from '../../../testing/push-harness';
import { VxDetailNewsComponent } from '../news/vx-detail-news/vx-detail-news.component';
import { FcmService } from './fcm.service';
import { NewsItem } from './news-item.model';
import { setLogLevel } from '../../core/analytics/logger';

const NOW = '2024-05-10T13:00:00.000Z';
/**
 * The three titles differ on purpose: for 'a' the notification title is 'Push a' and the data
 * title is 'a', so an assertion shows which one was used. `extra` is spread last, so a `data`
 * given there replaces the whole record instead of merging with it.
 */
const message = (title: string, extra: Record<string, unknown> = {}) => ({
  id: `id-${title}`,
  title: `Push ${title}`,
  body: `Texto ${title}`,
  data: { title, description: `Descrição ${title}`, detailsId: '23' },
  ...extra,
});

/** Toasts load their controller with the first one: waits until `count` were created. */
async function toastShown(toastController: { created: unknown[] }, count: number): Promise<void> {
  // The toast code comes through dynamic imports, so no fixed number of promise turns is enough.
  // `vi.waitFor` also works under fake timers, since it advances them itself between attempts.
  await vi.waitFor(() => expect(toastController.created).toHaveLength(count));
}

function setup(options: { granted?: boolean; available?: boolean } = {}) {
  const harness = pushHarness();
  harness.push.granted = options.granted ?? true;
  harness.push.available = options.available ?? true;
  const service = TestBed.inject(FcmService);
  // Reads the store at each call, so a test can take `stored` before the message arrives and still
  // see the later list.
  const stored = () => (harness.store.read(StorageKey.PUSH_NOTIFICATION) as NewsItem[] | undefined) ?? [];
  return { ...harness, service, stored };
}

describe('FcmService', () => {
  // These tests read the console lines, which the unit tests otherwise silence.
  beforeEach(() => setLogLevel('debug'));
  afterEach(() => setLogLevel('silent'));
  // The clock must be set before a message is received, because the service stamps it with `new
  // Date()` on arrival.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(NOW));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('registration', () => {
    it('registers and then listens for taps and foreground messages once permission is granted', async () => {
      const { service, push } = setup();
      await service.initPush();
      // The second call returns at the `started` flag, which is why the counts below stay at one.
      await service.initPush();
      expect(push.requestPermission).toHaveBeenCalledTimes(1);
      expect(push.register).toHaveBeenCalledTimes(1);
      // Call order numbers are shared by all mocks, so they can be compared between `register` and
      // `onTapped`.
      expect(push.register.mock.invocationCallOrder[0]).toBeLessThan(push.onTapped.mock.invocationCallOrder[0]);
      // One listener for taps and one for received messages; a second pass through `initPush`
      // would have raised the count.
      expect(push.listenerCount).toBe(2);
    });

    it('stays off without permission: no registration, no listener', async () => {
      const { service, push } = setup({ granted: false });
      await service.initPush();
      expect(push.register).not.toHaveBeenCalled();
      expect(push.listenerCount).toBe(0);
    });

    // The steps stand in the order `initPush` runs them, so the last case fails after permission
    // and registration have already succeeded.
    it.each([
      ['the permission question', 'requestPermission'],
      ['the registration', 'register'],
      ['a listener', 'onReceived'],
    ] as const)('completes without a failure when %s fails, and does not try again', async (_step, step) => {
      const { service, push } = setup();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Only the first call rejects. A retry would therefore get through, and it would show as a
      // second permission request.
      push[step].mockRejectedValueOnce(new Error('plugin missing'));
      await expect(service.initPush()).resolves.toBeUndefined();
      await service.initPush();
      expect(push.requestPermission).toHaveBeenCalledTimes(1);
    });

    it('never asks for permission in the browser build, where the tray is empty', async () => {
      const { service, push } = setup({ available: false });
      // The tray is filled, yet the list below is empty: `getNewsNotRead` does not check
      // availability itself, so the empty result comes from the port's `delivered`.
      push.tray = [message('a')];
      await service.initPush();
      expect(push.requestPermission).not.toHaveBeenCalled();
      expect(await service.getNewsNotRead()).toEqual([]);
    });
  });

  describe('a message arriving while the app is open', () => {
    it('is stored with every delivered field, stamped now and unread, then announced by the toast', async () => {
      const { service, push, stored, toastController } = setup();
      await service.initPush();
      push.receive(message('a', { badge: 3 }));
      await toastShown(toastController, 1);

      // `badge` is not a field the service knows; it survives because the whole message is spread
      // into the item. The date is compared as text, the form it has once stored.
      expect(stored()).toEqual([{ ...message('a', { badge: 3 }), dateDelivery: NOW, isRead: false }]);
      expect(toastController.created).toHaveLength(1);
      // A partial match leaves the button handlers out of the comparison, but the array must still
      // hold exactly two buttons.
      expect(toastController.last.options).toMatchObject({
        header: 'Novidades',
        message: 'Você tem uma nova mensagem!',
        duration: 5000,
        position: 'bottom',
        buttons: [
          { side: 'start', icon: 'alert-circle' },
          { side: 'end', text: 'IR' },
        ],
      });
      expect(toastController.last.present).toHaveBeenCalled();
    });

    // Both buttons share one handler, so the icon and the text must lead to the same detail.
    it.each([0, 1])('opens the news detail of that message from toast button %i', async (button) => {
      const { service, push, toastController, modalController } = setup();
      await service.initPush();
      push.receive(message('a'));
      await toastShown(toastController, 1);
      const buttons = toastController.last.options['buttons'] as { handler: () => unknown }[];
      // The handler starts the modal without returning its promise, hence the wait for `present`
      // below.
      buttons[button].handler();

      await vi.waitFor(() => expect(modalController.last?.present).toHaveBeenCalled());
      expect(modalController.last?.options).toMatchObject({
        component: VxDetailNewsComponent,
        componentProps: { detailNews: { id: 'id-a', data: message('a').data } },
      });
    });

    it('writes nothing of the message to the console', async () => {
      const { service, push, toastController } = setup();
      await service.initPush();
      // The marker 'privado' ends up in the id, title, body and data, so logging any of these as
      // text would be found.
      push.receive(message('privado', { data: { title: 'privado', cpf: '52998224725' } }));
      await toastShown(toastController, 1);

      // Channels that are not spied on have no recorded calls to read, so they are filtered out
      // first.
      const written = [console.log, console.info, console.warn, console.error, console.debug]
        .filter((channel) => vi.isMockFunction(channel))
        .flatMap((channel) => vi.mocked(channel).mock.calls.flat().map(String));
      // Without this check, a console with no spies would leave `written` empty and the next
      // assertion would pass without testing anything.
      expect(vi.isMockFunction(console.log)).toBe(true);
      expect(written.filter((line) => line.includes('privado') || line.includes('52998224725'))).toEqual([]);
    });

    it('stores two messages in arrival order, each with its own toast', async () => {
      const { service, push, stored, toastController } = setup();
      await service.initPush();
      push.receive(message('a'));
      // Arrives before the first message has finished storing. The turns of `NewsStore` keep the
      // second append from overwriting the first.
      push.receive(message('b'));
      await toastShown(toastController, 2);
      expect(stored().map((item) => item.data.title)).toEqual(['a', 'b']);
      expect(toastController.created).toHaveLength(2);
    });

    it('stores a message without data keys with an empty data record', async () => {
      const { service, push, stored } = setup();
      await service.initPush();
      push.receive({ id: 'x', title: 'Só título' });
      await settle();
      expect(stored()).toEqual([{ id: 'x', title: 'Só título', data: {}, dateDelivery: NOW, isRead: false }]);
    });

    it('still shows the toast when storing fails, and keeps what was stored', async () => {
      const { service, push, store, toastController } = setup();
      store.put(StorageKey.PUSH_NOTIFICATION, [{ data: { title: 'antes' } }]);
      // Rejects the single write that `append` makes. As the list is replaced in one step, the old
      // item stays, and `savePushNotification` catches the error so that the toast still follows.
      store.save.mockRejectedValueOnce(new Error('disk full'));
      await service.initPush();
      push.receive(message('a'));
      await toastShown(toastController, 1);
      expect(store.read(StorageKey.PUSH_NOTIFICATION)).toEqual([{ data: { title: 'antes' } }]);
      expect(toastController.created).toHaveLength(1);
      expect(console.error).toHaveBeenCalled();
    });
  });

  describe('a tap on a system notification', () => {
    it('stores the message and opens its detail at once, without a toast', async () => {
      const { service, push, stored, toastController, modalController } = setup();
      await service.initPush();
      push.tap(message('a'));
      // A tap starts storing and opening side by side, so the detail does not wait for the write.
      await vi.waitFor(() => expect(modalController.last?.present).toHaveBeenCalled());
      expect(stored().map((item) => item.id)).toEqual(['id-a']);
      expect(toastController.created).toHaveLength(0);
    });

    it('does nothing when the event carries no notification', async () => {
      const { service, push, store, modalController } = setup();
      await service.initPush();
      push.tap(undefined);
      await settle();
      expect(store.save).not.toHaveBeenCalled();
      expect(modalController.create).not.toHaveBeenCalled();
    });
  });

  describe('stored news', () => {
    it('appends to a list of 60 items without any bound or duplicate check', async () => {
      const { service, store, stored } = setup();
      // Every title is equal, so any check for duplicates by title would keep the new item out.
      // The ids run from 0 to 59, which puts the appended item at index 60.
      const sixty = Array.from({ length: 60 }, (_, i) => ({ data: { title: 'igual' }, id: String(i) }));
      store.put(StorageKey.PUSH_NOTIFICATION, sixty);
      await service.savePushNotification({ id: '60', data: { title: 'igual' }, dateDelivery: '' });
      expect(stored()).toHaveLength(61);
      expect(stored()[60]).toEqual({ id: '60', data: { title: 'igual' }, dateDelivery: NOW, isRead: false });
    });

    // Both cases read as an empty list, because the store accepts nothing but an array.
    it.each([
      ['nothing', undefined],
      ['a record that is not a list', { title: 'x' }],
    ])('starts a new list when %s is stored', async (_what, value) => {
      const { service, store, stored } = setup();
      if (value !== undefined) store.put(StorageKey.PUSH_NOTIFICATION, value);
      await service.savePushNotification({ data: { title: 'a' }, dateDelivery: '' });
      expect(stored().map((item) => item.data.title)).toEqual(['a']);
    });

    it('turns each tray notification into a news item read now', async () => {
      const { service, push } = setup();
      // Tray items take their text from the notification's own title and body, not from `data`:
      // the first gives 'Push a', not 'a'. Without a body the description is undefined.
      push.tray = [message('a'), { id: 'b', title: 'Sem corpo' }];
      expect(await service.getNewsNotRead()).toEqual([
        { dateDelivery: new Date(NOW), data: { title: 'Push a', description: 'Texto a' } },
        { dateDelivery: new Date(NOW), data: { title: 'Sem corpo', description: undefined } },
      ]);
      await service.removeAllDeliveredNotifications();
      expect(push.clearDelivered).toHaveBeenCalled();
    });
  });
});
