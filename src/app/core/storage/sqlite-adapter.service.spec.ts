/*
 * Follows what happens after a statement on the member database fails, depending on the
 * `clean_sqlite_if_error` flag. With it off, the failure is only reported and a read falls back to
 * the preferences. With it on, the adapter also shows an alert, waits for the tap, drops the
 * tables, recreates the failing key's table and opens the sign-in. `failingDatabase` prepares a
 * working database, and each test then chooses through `failWhen` which statements break.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { memberFile, storageHarness } from '../../../testing/storage-harness';
import { RELOGIN_TEXT } from './sqlite-adapter.service';
import { STORAGE_KEYS, StorageKey } from './storage-key';

const CARD = '555000111';

/**
 * Leaves HISTORY_LOCAL with `consulta` in the database and another text in the preferences, so a
 * read shows which home answered. Navigation is stubbed so that no real route change runs.
 */
async function failingDatabase(cleanIfError: boolean) {
  const harness = storageHarness();
  harness.flags.clean_sqlite_if_error = cleanIfError;
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  await harness.sqliteService.runSqlite(CARD);
  await harness.store.save(StorageKey.HISTORY_LOCAL, ['consulta']);
  harness.preferences.entries.set('HISTORY_LOCAL', '["antes do login"]');
  return { ...harness, navigate };
}

describe('member database failures', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('with the clean-up switch off', () => {
    it('answers a failed read from the preferences, shows nothing and keeps every table', async () => {
      const { store, sqlite, messageService, navigate, logCrashlytics } = await failingDatabase(false);
      // The pattern includes the opening quote of the table name, which limits the failure to
      // statements shaped like the adapter's record read.
      sqlite.failWhen = /^SELECT "/;

      expect(await store.get(StorageKey.HISTORY_LOCAL)).toEqual(['antes do login']);
      sqlite.failWhen = null;

      expect(logCrashlytics.sendErrorCrashlytics).toHaveBeenCalledWith('SqliteAdapterService - get', expect.any(Error));
      expect(messageService.alertaComOk).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
      expect(sqlite.tables(memberFile(CARD))).toHaveLength(STORAGE_KEYS.length);
    });
  });

  describe('with the clean-up switch on', () => {
    it('asks for a new sign-in, and only after the tap rebuilds the database and opens the sign-in', async () => {
      const { store, sqlite, messageService, navigate } = await failingDatabase(true);
      let tap!: () => void;
      // Keeps the alert open until the test calls `tap`, so the state before the tap can be
      // examined.
      messageService.alertaComOk.mockImplementation(() => new Promise((done) => (tap = () => done('Ok'))));
      sqlite.failWhen = /^SELECT "/;

      let answered = false;
      const read = store.get(StorageKey.HISTORY_LOCAL).then((value) => ((answered = true), value));
      await vi.waitFor(() => expect(messageService.alertaComOk).toHaveBeenCalledWith('atencao', RELOGIN_TEXT));
      // A timer turn lets pending promise callbacks finish first; a read that did not wait for the
      // alert would have set `answered` by now.
      await new Promise((later) => setTimeout(later));

      expect(answered).toBe(false);
      expect(sqlite.tables(memberFile(CARD))).toHaveLength(STORAGE_KEYS.length);

      tap();
      expect(await read).toEqual(['antes do login']);
      // Only the failing key's table is recreated, and it is empty: the old record is gone from
      // the database, and the value above came from the preferences.
      expect(sqlite.tables(memberFile(CARD))).toEqual(['HISTORY_LOCAL']);
      expect(sqlite.rows(memberFile(CARD), 'HISTORY_LOCAL')).toEqual([]);
      expect(navigate).toHaveBeenCalledWith('/login');
    });

    it('rebuilds after a failed save and still lets the caller know it failed', async () => {
      const { store, sqlite, messageService, navigate } = await failingDatabase(true);
      sqlite.failWhen = /^INSERT/;

      await expect(store.save(StorageKey.QUICK_MENU_LIST, ['Rede'])).rejects.toThrow();

      expect(messageService.alertaComOk).toHaveBeenCalledTimes(1);
      expect(sqlite.tables(memberFile(CARD))).toEqual(['QUICK_MENU_LIST']);
      expect(navigate).toHaveBeenCalledWith('/login');
    });

    it('brings every table back when the database is opened again', async () => {
      const { store, sqlite, sqliteService } = await failingDatabase(true);
      sqlite.failWhen = /^SELECT "/;
      // This failed read triggers the rebuild, which leaves just the table of GPS.
      await store.get(StorageKey.GPS);
      sqlite.failWhen = null;

      await sqliteService.runSqlite(CARD);
      expect(sqlite.tables(memberFile(CARD))).toHaveLength(STORAGE_KEYS.length);
    });

    it('answers the read even when the rebuild itself fails', async () => {
      const { store, sqlite, logCrashlytics } = await failingDatabase(true);
      // The read fails first, then the DROP inside the rebuild. The second error is caught and
      // reported on its own, so the read still answers from the preferences.
      sqlite.failWhen = /^(SELECT "|DROP)/;

      expect(await store.get(StorageKey.HISTORY_LOCAL)).toEqual(['antes do login']);
      expect(logCrashlytics.sendErrorCrashlytics).toHaveBeenCalledWith('resetSqliteDb', expect.any(Error));
    });
  });
});
