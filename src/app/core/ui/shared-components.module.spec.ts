import { Injector, NgModule, Type, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { AnalyticsService } from '../analytics/analytics.service';
import { DownloadService } from '../download/download.service';
import { GeolocationService } from '../geolocation/geolocation.service';
import { MapFormErrorsService } from '../messages/map-form-errors.service';
import { MessageService } from '../messages/message.service';
import { ProtocoloService } from '../protocol/protocolo.service';
import { MemberRecordSource, MemberTokenSource, SessionEnder } from '../session/session.ports';
import { LocalStorageService } from '../storage/local-storage.service';
import { SqliteService } from '../storage/sqlite.service';
import { UtilService } from '../util/util.service';
import { SharedComponentsModule } from './shared-components.module';

@NgModule({ imports: [SharedComponentsModule] })
class LazyScreenModule {}

@NgModule({ imports: [SharedComponentsModule] })
class ChildOfLazyScreenModule {}

/**
 * Services that hold state for the whole app (the analytics set-up, the visit's protocol
 * numbers, the open database): a second instance in a lazy module would lose that state. The
 * date helpers are left out: each screen module keeps its own reference time on purpose.
 */
const APP_WIDE: Type<unknown>[] = [
  AnalyticsService,
  ProtocoloService,
  DownloadService,
  MapFormErrorsService,
  GeolocationService,
  UtilService,
  MessageService,
  LocalStorageService,
  SqliteService,
];

describe('SharedComponentsModule', () => {
  beforeEach(() => {
    // The sign-in side that the app config plugs in; these tests never call it.
    TestBed.configureTestingModule({
      providers: [
        { provide: MemberTokenSource, useValue: {} },
        { provide: SessionEnder, useValue: {} },
        { provide: MemberRecordSource, useValue: {} },
      ],
    });
  });

  it('leaves a lazy screen module and its children with the app-wide instance of every service', () => {
    const root = TestBed.inject(Injector);
    const screen = createNgModule(LazyScreenModule, root).injector;
    const child = createNgModule(ChildOfLazyScreenModule, screen).injector;
    for (const service of APP_WIDE) {
      expect(screen.get(service), service.name).toBe(root.get(service));
      expect(child.get(service), service.name).toBe(root.get(service));
    }
  });
});
