import { Injectable, inject } from '@angular/core';

import { PreferencesPort } from '../platform/preferences.port';
import { SqliteAdapterService, jsonText } from './sqlite-adapter.service';
import { SqliteService } from './sqlite.service';
import { DEVICE_WIDE_KEYS, StorageKey } from './storage-key';

/**
 * The one entry point of the app's records, kept as JSON texts under a `StorageKey`. The
 * device-wide keys always live in the device preferences; every other key lives in the
 * signed-in member's database once one is open (only on a device), and in the preferences
 * before that and in the browser.
 */
@Injectable({ providedIn: 'root' })
export class LocalStorageService {
  private readonly preferences = inject(PreferencesPort);
  private readonly sqliteService = inject(SqliteService);
  private readonly sqliteAdapterService = inject(SqliteAdapterService);

  /**
   * The stored record, parsed; {} when nothing is stored under the key. From the member
   * database, a record that is missing, unreadable or holds an empty value (null, false, 0,
   * empty text) answers the preferences entry of the key instead.
   */
  async get<T = unknown>(key: StorageKey): Promise<T> {
    if (!this.inDatabase(key)) return parseEntry(await this.preferences.get(key)) as T;
    const held = await this.preferences.get(key);
    const record = await this.sqliteAdapterService.get(key);
    if (record) return record as T;
    return parseEntry(held) as T;
  }

  /** Stores the value as the key's record; rejects when it could not be stored. */
  async save(key: StorageKey, value: unknown): Promise<void> {
    if (this.inDatabase(key)) await this.sqliteAdapterService.save(key, value);
    else await this.preferences.set(key, jsonText(value));
  }

  /**
   * Rewrites the key's record. In the member database only an existing, non-empty record is
   * rewritten; in the preferences the value is written either way.
   */
  async update(key: StorageKey, value: unknown): Promise<void> {
    if (this.inDatabase(key)) await this.sqliteAdapterService.update(key, value);
    else await this.preferences.set(key, jsonText(value));
  }

  /** Removes the key's record. */
  async remove(key: StorageKey): Promise<void> {
    if (this.inDatabase(key)) await this.sqliteAdapterService.delete(key);
    else await this.preferences.remove(key);
  }

  /** Whether the key is one of the device-wide keys that never move into a member database. */
  justLocalStorage(key: StorageKey): boolean {
    return DEVICE_WIDE_KEYS.has(key);
  }

  // A member database can only be open on a device, so dbReady also says "on a device".
  private inDatabase(key: StorageKey): boolean {
    return this.sqliteService.dbReady && !this.justLocalStorage(key);
  }
}

/** A preferences entry as its value; {} when there is none. Invalid JSON fails the read. */
function parseEntry(text: string | null): unknown {
  return text === null ? {} : JSON.parse(text);
}
