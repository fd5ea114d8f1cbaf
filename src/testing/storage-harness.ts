import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { LogCrashlyticsService } from '../app/core/analytics/log-crashlytics.service';
import { FlagsService } from '../app/core/config/flags.service';
import { MessageService } from '../app/core/messages/message.service';
import { PreferencesPort } from '../app/core/platform/preferences.port';
import { SqlitePort } from '../app/core/platform/sqlite.port';
import { LocalStorageService } from '../app/core/storage/local-storage.service';
import { SqliteService } from '../app/core/storage/sqlite.service';
import { MemoryPreferences, SqlJsPort } from './sql-js-port';
import { memberRecordFromStore } from './member-session-fake';
import { crashReportFake } from './crash-report-fake';

/** The file name of a member's database. */
export const memberFile = (card: string) => `user_${card}_beneficiario_sqlite.db`;

/**
 * The local store wired to in-memory preferences and a real SQLite engine, with fakes of the
 * crash reporter, the remote switches and the alerts; `device` false stands for the browser
 * build, which has no SQLite.
 */
export function storageHarness(options: { device?: boolean; providers?: unknown[] } = {}) {
  const preferences = new MemoryPreferences();
  const sqlite = new SqlJsPort();
  if (options.device === false) sqlite.available = () => false;
  const logCrashlytics = crashReportFake();
  const flags = { clean_sqlite_if_error: false };
  const messageService = { alertaComOk: vi.fn(async () => 'Ok' as const) };
  TestBed.configureTestingModule({
    providers: [
      memberRecordFromStore(),
      { provide: PreferencesPort, useValue: preferences },
      { provide: SqlitePort, useValue: sqlite },
      { provide: LogCrashlyticsService, useValue: logCrashlytics },
      { provide: FlagsService, useValue: flags },
      { provide: MessageService, useValue: messageService },
      ...((options.providers ?? []) as never[]),
    ],
  });
  return {
    preferences,
    sqlite,
    logCrashlytics,
    flags,
    messageService,
    store: TestBed.inject(LocalStorageService),
    sqliteService: TestBed.inject(SqliteService),
  };
}
