/*
 * Registers the rating prompt's surroundings in TestBed as fakes and returns the handles that
 * steer and observe them. Most answers are looked up when the fake is called, so a test can change
 * the last rating, the member record or the platform between two steps. Posted ratings collect in
 * an array, and web storage is a Map that the test can fill and inspect. Nothing is injected here,
 * so a test can still add providers before it creates what it wants to test.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { LogCrashlyticsService } from '../app/core/analytics/log-crashlytics.service';
import { MessageService } from '../app/core/messages/message.service';
import { StoreReviewPort } from '../app/core/platform/store-review.port';
import { WEB_STORAGE } from '../app/core/platform/web-storage';
import { LocalStorageService } from '../app/core/storage/local-storage.service';
import { UtilService } from '../app/core/util/util.service';
import { AppRating, LastRating } from '../app/home/rating/app-rating.model';
import { EvaluationService } from '../app/home/rating/evaluation.service';
import { FakeModalController } from './reminder-fakes';
import { ModalService } from '../app/core/ui/modal.service';
import { memberRecordFromStore } from './member-session-fake';
import { crashReportFake } from './crash-report-fake';

export const RATED_CARD = '900100000001';

/**
 * The rating prompt's collaborators as fakes: a gateway that keeps every posted record and
 * answers a set last rating, the member record, the web storage, the modals, the store review
 * and the build's brand, version and platform.
 */
export function ratingHarness(options: { codBrand?: number; brandName?: string; device?: boolean } = {}) {
  // Filled by `rate` in call order. It holds the objects that were passed in and not copies, so a
  // later change to a record shows here too.
  const posted: AppRating[] = [];
  const gateway = {
    lastRating: true as LastRating | true | Error,
    rate: vi.fn(async (record: AppRating) => void posted.push(record)),
    getRate: vi.fn(async (): Promise<LastRating | true> => {
      // An Error set as `lastRating` makes the call reject; any other value, including the initial
      // `true`, is the answer.
      if (gateway.lastRating instanceof Error) throw gateway.lastRating;
      return gateway.lastRating;
    }),
  };
  // The record sits in a holder object because the fake reads `member.record` at each call. A test
  // must assign to that property for the new record to be seen.
  const member: { record: unknown } = { record: { cardNumber: RATED_CARD } };
  const localStorageService = {
    get: vi.fn(async () => {
      // The key is ignored, so every read of the local store gives the member record.
      // `memberRecordFromStore` loads through this same spy, so an Error set as the record makes
      // the member view's load fail as well.
      if (member.record instanceof Error) throw member.record;
      return member.record;
    }),
  };
  const webStorage = new Map<string, string>();
  const storage = {
    // The wrapper gives null for a missing key, where the Map alone would give undefined.
    getItem: (key: string) => webStorage.get(key) ?? null,
    setItem: (key: string, value: string) => void webStorage.set(key, value),
    removeItem: (key: string) => void webStorage.delete(key),
  };
  const modalController = new FakeModalController();
  // The store review counts as unavailable unless the test passes `device: true`.
  const storeReview = { isAvailable: () => options.device ?? false, requestReview: vi.fn(async () => undefined) };
  const messageService = { alertaComOk: vi.fn(async () => 'Ok' as const) };
  // The cast widens the type so that a test can assign 'IOS' later; `getPlataforma` reads the name
  // at each call.
  const platform = { name: 'AND' as 'AND' | 'IOS' };
  const utilService = {
    // The options are read with `??`, so a brand code of 0 is kept and just a missing one becomes
    // 1.
    getAppConfig: () => ({
      brand: { COD_BRAND: options.codBrand ?? 1 },
      appInfo: { version: '2.4.1', build: '241', id: 'br.com.quendal.app', name: 'Quendal' },
    }),
    getPlataforma: () => platform.name,
    getNomeDaMarca: () => options.brandName ?? 'Quendal',
  };
  // The crash reporter is created in place and is not among the returned handles; a test that
  // needs it asks TestBed for `LogCrashlyticsService`.
  TestBed.configureTestingModule({
    providers: [
      memberRecordFromStore(),
      { provide: EvaluationService, useValue: gateway },
      { provide: LocalStorageService, useValue: localStorageService },
      { provide: WEB_STORAGE, useValue: storage },
      { provide: ModalService, useValue: modalController },
      { provide: StoreReviewPort, useValue: storeReview },
      { provide: MessageService, useValue: messageService },
      { provide: UtilService, useValue: utilService },
      { provide: LogCrashlyticsService, useValue: crashReportFake() },
    ],
  });
  return { posted, gateway, member, webStorage, modalController, storeReview, messageService, platform };
}
