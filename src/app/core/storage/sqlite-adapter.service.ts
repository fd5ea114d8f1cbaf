import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { LogCrashlyticsService } from '../analytics/log-crashlytics.service';
import { FlagsService } from '../config/flags.service';
import { MessagesLoader } from '../messages/messages.loader';
import { SqliteService, tableOf } from './sqlite.service';
import { StorageKey } from './storage-key';

/** The alert that asks the member to sign in again after the member database was rebuilt. */
export const RELOGIN_TEXT =
  '<b>Realize um novo login</b> <br><br> Precisamos que realize um novo acesso sua à conta. <br> <br> Caso não lembre da sua senha, clique em "Esqueci minha senha" para redefini-la.';

/**
 * The record operations of one key on the member database. A record is the row with id 1
 * of the key's table; its text column holds the JSON text, always passed as a bound value.
 */
@Injectable({ providedIn: 'root' })
export class SqliteAdapterService {
  private readonly sqliteService = inject(SqliteService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);
  private readonly flags = inject(FlagsService);
  private readonly messages = inject(MessagesLoader);
  private readonly router = inject(Router);

  /**
   * The parsed record; {} when the table has no row or the column is empty. A failed read is
   * reported and answers undefined, so the caller falls back to the preferences store.
   */
  async get(key: StorageKey): Promise<unknown> {
    const table = tableOf(key);
    try {
      const result = await this.sqliteService.executeSql(`SELECT ${table} FROM ${table} WHERE id = 1`, []);
      if (result.rows.length === 0) return {};
      const row = { ...result.rows.item(0) };
      const text = row[key];
      if (text === null || text === undefined || text === '') return {};
      return JSON.parse(String(text));
    } catch (error) {
      await this.failed('get', key, error);
      return undefined;
    }
  }

  /**
   * Replaces the record with the JSON text of the value. The old row goes and the new one comes
   * in one transaction, so a failed write keeps the previous record and two saves never leave
   * two rows. A failure is reported and then rejects, so the caller knows nothing was stored.
   */
  async save(key: StorageKey, value: unknown): Promise<number> {
    const table = tableOf(key);
    try {
      return await this.sqliteService.executeInTransaction([
        { statement: `DELETE FROM ${table}`, parameters: [] },
        { statement: `INSERT INTO ${table} (id, ${table}) VALUES (1, ?)`, parameters: [jsonText(value)] },
      ]);
    } catch (error) {
      await this.failed('save', key, error);
      throw error;
    }
  }

  /** Writes the value into the existing record; a key without a record (no field) is left alone. */
  async update(key: StorageKey, value: unknown): Promise<void> {
    const table = tableOf(key);
    const record = await this.get(key);
    if (record === null || record === undefined || Object.keys(record).length === 0) return;
    await this.sqliteService.executeSql(`UPDATE ${table} SET ${table} = ? WHERE id = 1`, [jsonText(value)]);
  }

  /** Removes the record (every row of the key's table). */
  async delete(key: StorageKey): Promise<void> {
    await this.sqliteService.executeSql(`DELETE FROM ${tableOf(key)}`, []);
  }

  /**
   * Rebuilds a member database that failed: once the member has tapped the alert's button,
   * drops every table, creates the failing key's table and opens the sign-in. The other tables
   * come back when the database is next opened (sign-in or start-up).
   */
  async resetSqliteDb(key: StorageKey): Promise<void> {
    await (await this.messages.get()).alertaComOk('atencao', RELOGIN_TEXT);
    await this.sqliteService.dropAllTables();
    await this.sqliteService.createTable(key);
    await this.router.navigateByUrl('/login');
  }

  private async failed(operation: 'get' | 'save', key: StorageKey, error: unknown): Promise<void> {
    void this.logCrashlytics.sendErrorCrashlytics(`SqliteAdapterService - ${operation}`, error);
    if (this.flags.clean_sqlite_if_error !== true) return;
    try {
      await this.resetSqliteDb(key);
    } catch (failure) {
      // The rebuild must not turn a failed read into a failure the caller sees.
      void this.logCrashlytics.sendErrorCrashlytics('resetSqliteDb', failure);
    }
  }
}

/** The JSON text stored for a value; a missing value is kept as null rather than as no text. */
export function jsonText(value: unknown): string {
  return JSON.stringify(value) ?? 'null';
}
