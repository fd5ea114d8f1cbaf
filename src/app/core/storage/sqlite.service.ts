import { Injectable, inject } from '@angular/core';

import { SqlStatement, SqliteDatabase, SqlitePort } from '../platform/sqlite.port';
import { STORAGE_KEYS, StorageKey, isStorageKey } from './storage-key';
import { logger } from '../analytics/logger';

/** The answer of one statement: its rows (count and items) and, for a write, the rows it changed. */
export interface SqlResultSet {
  rows: { length: number; item(index: number): Record<string, unknown> };
  rowsAffected: number;
}

/** A statement with its bound parameters. */
export interface SqlBatchEntry {
  statement: string;
  parameters: unknown[];
}

const READ_STATEMENT = /^\s*(select|pragma|with)\b/i;
const CARD_NUMBER = /^\d+$/;

/**
 * The key's name as an SQL identifier. Only the store's own keys become table names, so no
 * outside text can reach the statement.
 */
export function tableOf(key: StorageKey): string {
  if (!isStorageKey(key)) throw new Error('Unknown storage key');
  return quoteIdentifier(key);
}

function quoteIdentifier(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

function resultSet(rows: Record<string, unknown>[], rowsAffected: number): SqlResultSet {
  return { rows: { length: rows.length, item: (index) => rows[index] }, rowsAffected };
}

/** Opens the signed-in member's database and runs statements on it. */
@Injectable({ providedIn: 'root' })
export class SqliteService {
  private readonly sqlite = inject(SqlitePort);
  private db: SqliteDatabase | null = null;
  private ready = false;

  /** True once a member database is open; false at start and after a database failed to open. */
  get dbReady(): boolean {
    return this.ready;
  }

  /**
   * Opens (creating when needed) the member's database "user_<card>_beneficiario_sqlite.db"
   * and creates every missing table. Off-device there is no database and nothing changes.
   * Failures end in a console line: the preferences store then serves every key.
   */
  async runSqlite(cardNumber: string | number): Promise<void> {
    if (!this.sqlite.available()) return;
    const card = String(cardNumber ?? '');
    try {
      // The card number becomes part of a file name: digits only, so it can never name a path.
      if (!CARD_NUMBER.test(card)) throw new Error('The card number is not a number');
      this.db = await this.sqlite.open(`user_${card}_beneficiario_sqlite.db`);
      this.ready = true;
    } catch (error) {
      this.db = null;
      this.ready = false;
      logger.error('runSqlite', 'the member database did not open', error);
      return;
    }
    try {
      for (const key of STORAGE_KEYS) await this.createTable(key);
    } catch (error) {
      logger.error('createTables', 'the tables were not created', error);
    }
  }

  /** Runs one statement on the open database. */
  async executeSql(statement: string, parameters: unknown[] = []): Promise<SqlResultSet> {
    const db = this.openDatabase();
    if (READ_STATEMENT.test(statement)) return resultSet(await db.query(statement, parameters), 0);
    return resultSet([], await db.run(statement, parameters));
  }

  /** Runs the statements as one transaction: all take effect, or none does. */
  async executeInTransaction(entries: SqlBatchEntry[]): Promise<number> {
    const statements: SqlStatement[] = entries.map((e) => ({ statement: e.statement, values: e.parameters }));
    return this.openDatabase().runInTransaction(statements);
  }

  /** The names of all tables of the open database, from its own catalogue. */
  async getAllTablesName(): Promise<string[]> {
    const result = await this.executeSql(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite\\_%' ESCAPE '\\'",
    );
    const names: string[] = [];
    for (let i = 0; i < result.rows.length; i++) names.push(String(result.rows.item(i)['name']));
    return names;
  }

  /** Drops every table of the open database. */
  async dropAllTables(): Promise<void> {
    for (const name of await this.getAllTablesName()) {
      await this.executeSql(`DROP TABLE IF EXISTS ${quoteIdentifier(name)}`);
    }
  }

  /** Drops the key's table when it exists. */
  async dropTable(key: StorageKey): Promise<void> {
    await this.executeSql(`DROP TABLE IF EXISTS ${tableOf(key)}`);
  }

  /** Creates the key's table when it is missing: a row id and one text column named like the table. */
  async createTable(key: StorageKey): Promise<void> {
    const table = tableOf(key);
    await this.executeSql(`CREATE TABLE IF NOT EXISTS ${table} (id INTEGER NOT NULL, ${table} TEXT)`);
  }

  private openDatabase(): SqliteDatabase {
    if (!this.db) throw new Error('No member database is open');
    return this.db;
  }
}
