/*
 * Builds a fresh set of in-memory fakes, registers them in Angular's TestBed under the real
 * services' tokens, and hands the same instances back. A test can therefore seed or inspect the
 * very state the injected services use. Nothing is injected here, so call it before the first
 * `TestBed.inject`, after which the providers can no longer be configured.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { vi } from 'vitest';

import { LogCrashlyticsService } from '../app/core/analytics/log-crashlytics.service';
import { MessageService } from '../app/core/messages/message.service';
import { CalendarPort } from '../app/core/platform/calendar.port';
import { WEB_STORAGE } from '../app/core/platform/web-storage';
import { LocalStorageService } from '../app/core/storage/local-storage.service';
import { UtilService } from '../app/core/util/util.service';
import { FakeOverlayController } from './overlay-fakes';
import { FakeCalendarPort, FakeModalController, MemoryLocalStore } from './reminder-fakes';
import { ModalService } from '../app/core/ui/modal.service';
import { crashReportFake } from './crash-report-fake';

/**
 * Kept as text because a number would drop the leading zero, leaving 123456789.
 */
export const MEMBER_CARD = '0123456789';

/**
 * The collaborators of the reminder services as fakes: the local store, the device calendar,
 * the modal and loading controllers, the alerts, the crash reporter, the web storage and the
 * signed-in member's card number.
 */
export function reminderHarness(options: { card?: string | number | undefined } = {}) {
  const store = new MemoryLocalStore();
  const calendarPort = new FakeCalendarPort();
  const modalController = new FakeModalController();
  const loadingController = new FakeOverlayController();
  const webStorage = new Map<string, string>();
  const messageService = { alertaComOk: vi.fn(async () => 'Ok' as const) };
  const logCrashlytics = crashReportFake();
  // Tests for the key's presence, not its value: `{ card: undefined }` yields undefined for a
  // member without a card, while `{}` falls back to `MEMBER_CARD`.
  const card = 'card' in options ? options.card : MEMBER_CARD;
  const utilService = { getCardNumber: vi.fn(async () => card) };
  // Spies over the `webStorage` map; a missing key reads as null, as in the browser's Storage,
  // while a stored empty string stays as it is.
  const storage = {
    getItem: vi.fn((key: string) => webStorage.get(key) ?? null),
    setItem: vi.fn((key: string, value: string) => void webStorage.set(key, value)),
    removeItem: vi.fn((key: string) => void webStorage.delete(key)),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: LocalStorageService, useValue: store },
      { provide: CalendarPort, useValue: calendarPort },
      { provide: ModalService, useValue: modalController },
      { provide: LoadingController, useValue: loadingController },
      { provide: MessageService, useValue: messageService },
      { provide: LogCrashlyticsService, useValue: logCrashlytics },
      { provide: UtilService, useValue: utilService },
      { provide: WEB_STORAGE, useValue: storage },
    ],
  });
  return {
    store,
    calendarPort,
    modalController,
    loadingController,
    webStorage,
    storage,
    messageService,
    logCrashlytics,
  };
}
