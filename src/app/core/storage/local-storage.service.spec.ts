/*
 * Checks which of two places a record is written to and read from: the signed-in member's database
 * or the device preferences. Each test builds its own harness and works through `store`; many then
 * look at the raw rows and entries behind it, because a value kept in the wrong place would still
 * read back correctly. On a device, `runSqlite` is the step that moves member keys into a
 * database, and without it the same calls land in the preferences. Failures are staged by setting
 * `failWhen` to a pattern of SQL statements, after the records a test needs have been saved.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { memberFile, storageHarness } from '../../../testing/storage-harness';
import { StorageKey } from './storage-key';

const CARD = '0123456789';
const OTHER_CARD = '9876543210';

/**
 * The database must be open before the first save: the service picks the home of a key on every
 * call, so a member key saved earlier would go to the preferences.
 */
async function signedInDevice() {
  const harness = storageHarness();
  await harness.sqliteService.runSqlite(CARD);
  return harness;
}

describe('LocalStorageService', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('where each key lives', () => {
    // The rows hold setup functions rather than finished harnesses, so each case builds its
    // harness inside its own test.
    it.each([
      ['a device with the member database open', signedInDevice],
      ['a device before sign-in', async () => storageHarness()],
      [
        'the browser build after sign-in',
        async () => {
          const harness = storageHarness({ device: false });
          await harness.sqliteService.runSqlite(CARD);
          return harness;
        },
      ],
    ])('reads a key never written as {} on %s', async (_where, setup) => {
      const { store } = await setup();
      // One member key and one device-wide key, so that with a database open both read paths are
      // covered.
      expect(await store.get(StorageKey.QUICK_MENU_LIST)).toEqual({});
      expect(await store.get(StorageKey.USER)).toEqual({});
    });

    it('keeps member keys in the member database and device-wide keys in the preferences', async () => {
      const { store, preferences, sqlite } = await signedInDevice();
      await store.save(StorageKey.TOOTHBRUSH, [{ hora: '08:00' }]);
      await store.save(StorageKey.USER, { cardNumber: CARD });

      // The row has id 1 and a column named after the key, which is the shape the adapter's SELECT
      // and UPDATE rely on.
      expect(sqlite.rows(memberFile(CARD), StorageKey.TOOTHBRUSH)).toEqual([
        { id: 1, TOOTHBRUSH: '[{"hora":"08:00"}]' },
      ]);
      expect(preferences.entries.has(StorageKey.TOOTHBRUSH)).toBe(false);
      expect(preferences.entries.get('USER_DATA')).toBe(`{"cardNumber":"${CARD}"}`);
      expect(sqlite.rows(memberFile(CARD), 'USER_DATA')).toEqual([]);
    });

    // The first device only supplies the text that a real save produces. The second harness
    // receives that one entry and never calls `runSqlite`, so the value can come from nowhere but
    // the preferences.
    it('reads the device-wide keys from the preferences after a restart, before any database opens', async () => {
      const first = await signedInDevice();
      await first.store.save(StorageKey.REMEMBERPASS, { user: 'ana', rememberMe: true });

      const kept = first.preferences.entries.get('REMEMBERPASS')!;
      TestBed.resetTestingModule();
      const restarted = storageHarness();
      restarted.preferences.entries.set('REMEMBERPASS', kept);
      expect(await restarted.store.get(StorageKey.REMEMBERPASS)).toEqual({ user: 'ana', rememberMe: true });
    });

    it('keeps everything in the preferences in the browser build', async () => {
      const { store, preferences, sqlite, sqliteService } = storageHarness({ device: false });
      await sqliteService.runSqlite(CARD);
      await store.save(StorageKey.QUICK_MENU_LIST, ['Carteirinha']);

      // `dbReady` staying false after `runSqlite` is what sends every key to the preferences here,
      // member keys included.
      expect(sqliteService.dbReady).toBe(false);
      expect(sqlite.opened).toEqual([]);
      expect(preferences.entries.get('QUICK_MENU_LIST')).toBe('["Carteirinha"]');
    });

    it('keeps separate records of the same key for two members on one device', async () => {
      const { store, sqliteService } = await signedInDevice();
      const keys = [
        StorageKey.QUICK_MENU_LIST,
        StorageKey.TOOTHBRUSH,
        StorageKey.SCHEDULE_APPOINTMENT,
        StorageKey.HISTORY_LOCAL,
      ];
      for (const key of keys) await store.save(key, { owner: CARD });

      await sqliteService.runSqlite(OTHER_CARD);
      // All keys are read before any is saved for the second member; otherwise the new records
      // would hide anything carried over from the first.
      for (const key of keys) expect(await store.get(key)).toEqual({});
      for (const key of keys) await store.save(key, { owner: OTHER_CARD });

      // Reopening the first member's database shows that the second member's saves under the same
      // keys did not replace these records.
      await sqliteService.runSqlite(CARD);
      for (const key of keys) expect(await store.get(key)).toEqual({ owner: CARD });
    });
  });

  // The same cases run against both homes, since callers cannot tell which one serves a key. The
  // second setup never opens a database, so TOOTHBRUSH stays in the preferences there.
  describe.each([
    ['member database', signedInDevice],
    ['preferences', async () => storageHarness()],
  ])('records in the %s', (_home, setup) => {
    it.each([
      ['an apostrophe', { nome: "Clínica D'Ávila" }],
      ['double quotes', { obs: 'o "melhor" horário' }],
      ['an SQL fragment', "x'); DROP TABLE TOOTHBRUSH; --"],
      ['a list', [1, 'dois', { tres: 3 }]],
    ])('round-trips a value with %s', async (_what, value) => {
      const { store } = await setup();
      await store.save(StorageKey.TOOTHBRUSH, value);
      expect(await store.get(StorageKey.TOOTHBRUSH)).toEqual(value);
    });

    it('replaces the record on save and forgets it on remove', async () => {
      const { store } = await setup();
      await store.save(StorageKey.EVALUATION, { nota: 3 });
      // In the database a save is a DELETE followed by an INSERT with id 1, so the second save
      // replaces the row; in the preferences it overwrites the entry.
      await store.save(StorageKey.EVALUATION, { nota: 5 });
      expect(await store.get(StorageKey.EVALUATION)).toEqual({ nota: 5 });

      await store.remove(StorageKey.EVALUATION);
      expect(await store.get(StorageKey.EVALUATION)).toEqual({});
    });

    it('rewrites an existing record on update', async () => {
      const { store } = await setup();
      await store.save(StorageKey.FIRST_ACCESS, { done: false });
      // The database update reads the record first and goes on only if it has at least one field.
      // `{ done: false }` has one, so a false value inside the record does not stop the rewrite.
      await store.update(StorageKey.FIRST_ACCESS, { done: true });
      expect(await store.get(StorageKey.FIRST_ACCESS)).toEqual({ done: true });
    });
  });

  describe('update of a key without a record', () => {
    it('writes nothing in the member database', async () => {
      const { store, sqlite } = await signedInDevice();
      // The read before the update answers {}, which has no fields, so the adapter returns without
      // sending an UPDATE.
      await store.update(StorageKey.GPS, { lat: -23.5 });

      expect(sqlite.rows(memberFile(CARD), 'LOCATION')).toEqual([]);
      expect(await store.get(StorageKey.GPS)).toEqual({});
    });

    it('writes the value in the preferences', async () => {
      const { store } = storageHarness();
      // The preferences have no such check: update is a plain set there and creates the entry.
      await store.update(StorageKey.GPS, { lat: -23.5 });
      expect(await store.get(StorageKey.GPS)).toEqual({ lat: -23.5 });
    });
  });

  describe('a stored null', () => {
    it('reads as {} through the member database when the preferences hold nothing', async () => {
      const { store } = await signedInDevice();
      // The column holds the text `null`, which parses to null. That is falsy, so the service
      // turns to the preferences entry, and a missing entry becomes {}.
      await store.save(StorageKey.LIST_PARTNER, null);
      expect(await store.get(StorageKey.LIST_PARTNER)).toEqual({});
    });

    it('reads as the preferences entry through the member database when there is one', async () => {
      const { store, preferences } = await signedInDevice();
      // Set directly on the preferences, because with the database open `store.save` would write
      // this member key to the database instead.
      preferences.entries.set('LIST_PARTNER', '[{"codigo":7}]');
      await store.save(StorageKey.LIST_PARTNER, null);
      expect(await store.get(StorageKey.LIST_PARTNER)).toEqual([{ codigo: 7 }]);
    });

    it('reads as null through the preferences', async () => {
      const { store } = storageHarness();
      // Here the entry exists with the text `null`, so it is parsed and returned as it is; only a
      // missing entry becomes {}.
      await store.save(StorageKey.LIST_PARTNER, null);
      expect(await store.get(StorageKey.LIST_PARTNER)).toBeNull();
    });
  });

  // Unlike a failed database read, this has no second source to fall back on: the error from
  // `JSON.parse` reaches the caller.
  it('fails a read whose preferences entry is not JSON', async () => {
    const { store, preferences } = storageHarness();
    preferences.entries.set('ONBOARDING', '{broken');
    await expect(store.get(StorageKey.ONBOARDING)).rejects.toThrow();
  });

  describe('a failing member database', () => {
    it('keeps the previous record and rejects when the write fails between delete and insert', async () => {
      const { store, sqlite, logCrashlytics } = await signedInDevice();
      await store.save(StorageKey.SCHEDULE_APPOINTMENT, [{ id: 1 }]);

      // The DELETE does not match, so the save fails with the old row already deleted inside the
      // transaction. Only a rollback can bring `{ id: 1 }` back.
      sqlite.failWhen = /^INSERT/;
      await expect(store.save(StorageKey.SCHEDULE_APPOINTMENT, [{ id: 2 }])).rejects.toThrow();
      sqlite.failWhen = null;

      expect(sqlite.rows(memberFile(CARD), 'SCHEDULE_APPOINTMENT')).toHaveLength(1);
      expect(await store.get(StorageKey.SCHEDULE_APPOINTMENT)).toEqual([{ id: 1 }]);
      expect(logCrashlytics.sendErrorCrashlytics).toHaveBeenCalledWith(
        'SqliteAdapterService - save',
        expect.any(Error),
      );
    });

    it('never leaves two rows when two saves run at once', async () => {
      const { store, sqlite } = await signedInDevice();
      await Promise.all([store.save(StorageKey.EVALUATION, 'a'), store.save(StorageKey.EVALUATION, 'b')]);
      // Only the number of rows is checked, not which value won. Each DELETE and INSERT pair is
      // one transaction, so the later save removes the row of the earlier one.
      expect(sqlite.rows(memberFile(CARD), 'EVALUATION')).toHaveLength(1);
    });

    it('answers a failed read from the preferences', async () => {
      const { store, sqlite, preferences, logCrashlytics } = await signedInDevice();
      // The two homes hold different tokens, so the answer shows which one it came from.
      preferences.entries.set('TOKEN_USER', '{"accessToken":"antigo"}');
      await store.save(StorageKey.TOKEN_USER, { accessToken: 'novo' });

      sqlite.failWhen = /^SELECT/;
      expect(await store.get(StorageKey.TOKEN_USER)).toEqual({ accessToken: 'antigo' });
      expect(logCrashlytics.sendErrorCrashlytics).toHaveBeenCalledWith('SqliteAdapterService - get', expect.any(Error));
    });

    it('lets a failed update or remove reach the caller', async () => {
      const { store, sqlite } = await signedInDevice();
      await store.save(StorageKey.START_BILLING, { ano: 2024 });

      // SELECT is left working because update reads the record before it writes; if that read
      // failed, update would return quietly and never reach the UPDATE. Neither of these two
      // errors is caught in the adapter.
      sqlite.failWhen = /^(UPDATE|DELETE)/;
      await expect(store.update(StorageKey.START_BILLING, { ano: 2025 })).rejects.toThrow();
      await expect(store.remove(StorageKey.START_BILLING)).rejects.toThrow();
    });
  });
});
