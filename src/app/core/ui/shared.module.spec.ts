/*
 * Checks by object identity which services a module importing SharedModule holds for itself and
 * which resolve to the app's one instance. The empty modules stand for lazily loaded screens, and
 * `load` gives each its own injector under a chosen parent. A lookup stops at the first injector
 * up that chain that provides the service, so a module's imports decide whose instance it sees.
 */
import { Injector, NgModule, Type, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { AnalyticsService } from '../analytics/analytics.service';
import { DownloadService } from '../download/download.service';
import { GeolocationService } from '../geolocation/geolocation.service';
import { MapFormErrorsService } from '../messages/map-form-errors.service';
import { MessageService } from '../messages/message.service';
import { ProtocoloService } from '../protocol/protocolo.service';
import { LocalStorageService } from '../storage/local-storage.service';
import { MemberTokenSource, SessionEnder } from '../session/session.ports';
import { SqliteService } from '../storage/sqlite.service';
import { DateUtilProvider } from '../util/date-util.provider';
import { DateUtilService } from '../util/date-util.service';
import { UtilService } from '../util/util.service';
import { SharedComponentsModule } from './shared-components.module';
import { SharedModule } from './shared.module';

@NgModule({ imports: [SharedModule] })
class SendDocsLikeModule {}

/**
 * Imports SharedModule again, so a lookup here meets its own providers before it reaches the
 * screen's.
 */
@NgModule({ imports: [SharedModule] })
class ChildOfSendDocsModule {}

@NgModule({ imports: [SharedComponentsModule] })
class OtherScreenModule {}

/**
 * Has no providers, so each lookup passes straight up to the parent injector.
 */
@NgModule({})
class PlainChildModule {}

/**
 * Mirrors the `providers` of SharedModule: a service added there is checked only once it is listed
 * here too.
 */
const OWNED: Type<unknown>[] = [
  DownloadService,
  AnalyticsService,
  MapFormErrorsService,
  DateUtilService,
  DateUtilProvider,
  GeolocationService,
  ProtocoloService,
];
const APP_WIDE: Type<unknown>[] = [UtilService, MessageService, LocalStorageService, SqliteService];

describe('SharedModule', () => {
  beforeEach(() => {
    // The sign-in side that the app module plugs in; these tests never call it.
    TestBed.configureTestingModule({
      providers: [
        { provide: MemberTokenSource, useValue: {} },
        { provide: SessionEnder, useValue: {} },
      ],
    });
  });

  // Builds a new module instance on each call. Importing the modules into TestBed instead would
  // put their providers into the one test injector, with no parent left to compare against.
  const load = (module: Type<unknown>, parent: Injector) => createNgModule(module, parent).injector;

  it('gives an importing screen module its own instances of the listed services, shared with its children', () => {
    const root = TestBed.inject(Injector);
    const screen = load(SendDocsLikeModule, root);
    const child = load(ChildOfSendDocsModule, screen);
    for (const service of OWNED) {
      // `root.get` throws for a service without a provider, so this also needs each listed service
      // to be available at the root.
      expect(screen.get(service), service.name).not.toBe(root.get(service));
      expect(screen.get(service), service.name).toBe(screen.get(service));
    }
    // A child module importing it again holds its own as well; one loaded under the screen
    // without importing it uses the screen's.
    const plainChild = load(PlainChildModule, screen);
    for (const service of OWNED) {
      expect(plainChild.get(service), service.name).toBe(screen.get(service));
      expect(child.get(service), service.name).not.toBe(root.get(service));
    }
  });

  it('keeps every other service one instance for the whole app', () => {
    const root = TestBed.inject(Injector);
    const screen = load(SendDocsLikeModule, root);
    const other = load(OtherScreenModule, root);
    // Covers a screen with SharedModule and one with the components alone: neither import may add
    // a second instance of these.
    for (const service of APP_WIDE) {
      expect(screen.get(service), service.name).toBe(root.get(service));
      expect(other.get(service), service.name).toBe(root.get(service));
    }
  });
});
