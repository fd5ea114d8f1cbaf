/*
 * Exercises the member database service through a storage harness whose database port records the
 * opened files and holds the tables of each. Every test builds its own harness and calls runSqlite
 * first, since statements need an open database. A failed open ends in a console line, not a
 * rejection, so those tests look at dbReady and the log; dropTable does reject.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { memberFile, storageHarness } from '../../../testing/storage-harness';
import { STORAGE_KEYS, StorageKey } from './storage-key';
import { setLogLevel } from '../analytics/logger';

describe('SqliteService', () => {
  // These tests read the console lines, which the unit tests otherwise silence.
  beforeEach(() => setLogLevel('debug'));
  afterEach(() => setLogLevel('silent'));
  afterEach(() => vi.restoreAllMocks());

  it('opens the member file and creates a table for every key', async () => {
    const { sqlite, sqliteService } = storageHarness();
    expect(sqliteService.dbReady).toBe(false);

    await sqliteService.runSqlite('00012345');

    expect(sqlite.opened).toEqual([memberFile('00012345')]);
    expect(sqliteService.dbReady).toBe(true);
    // Both sides are sorted because the catalogue's order does not matter; equality also rules out
    // an extra table.
    expect((await sqliteService.getAllTablesName()).sort()).toEqual([...STORAGE_KEYS].sort());
  });

  // The pattern needs one digit or more from start to end, so the empty text fails too.
  it.each([['../../data'], ['123/456'], [''], ['12 34']])(
    'refuses a card number that is not only digits (%j) and serves nothing from a database',
    async (card) => {
      const { sqlite, sqliteService } = storageHarness();
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await sqliteService.runSqlite(card);

      expect(sqlite.opened).toEqual([]);
      expect(sqliteService.dbReady).toBe(false);
      expect(log).toHaveBeenCalledWith(expect.any(String), expect.stringContaining('runSqlite'));
    },
  );

  it('falls back to the preferences for good when a member database cannot be opened', async () => {
    const { sqlite, sqliteService, store, preferences } = storageHarness();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await sqliteService.runSqlite('111');
    // Card 111 is open by now, so the failure must also clear its handle, or later statements
    // would still run on that member's file.
    sqlite.failOpen = true;

    await sqliteService.runSqlite('222');
    await store.save(StorageKey.TOOTHBRUSH, { on: true });

    expect(sqliteService.dbReady).toBe(false);
    expect(preferences.entries.get('TOOTHBRUSH')).toBe('{"on":true}');
  });

  it('drops every table, or one named table', async () => {
    const { sqlite, sqliteService } = storageHarness();
    await sqliteService.runSqlite('333');

    await sqliteService.dropTable(StorageKey.GPS);
    // The table takes the key's stored text: GPS is kept as LOCATION.
    expect(sqlite.tables(memberFile('333'))).not.toContain('LOCATION');

    await sqliteService.dropAllTables();
    expect(sqlite.tables(memberFile('333'))).toEqual([]);
  });

  it('refuses a table name that is not one of the store keys', async () => {
    const { sqliteService } = storageHarness();
    await sqliteService.runSqlite('444');
    // The name is checked while the statement is being built, so the rejection comes before any
    // SQL runs.
    await expect(sqliteService.dropTable('x"; DROP TABLE "GPS' as StorageKey)).rejects.toThrow('Unknown storage key');
  });
});
