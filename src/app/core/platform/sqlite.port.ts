import { Injectable } from '@angular/core';
import type { SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';

import { isNativePlatform } from './native-platform';

/** One statement with its bound values. */
export interface SqlStatement {
  statement: string;
  values: unknown[];
}

/** An open SQLite database. Values are always bound, never pasted into the statement. */
export interface SqliteDatabase {
  /** The rows a read answers, each as column name to value. */
  query(statement: string, values?: unknown[]): Promise<Record<string, unknown>[]>;
  /** Runs one write and answers how many rows it changed. */
  run(statement: string, values?: unknown[]): Promise<number>;
  /** Runs the writes as one transaction: either all of them take effect or none does. */
  runInTransaction(statements: SqlStatement[]): Promise<number>;
}

/**
 * SQLite databases on the device, in the platform's default database location. The browser
 * build carries no SQLite engine: opening a database there fails, and the app keeps its
 * records in the preferences store instead.
 */
@Injectable({ providedIn: 'root' })
export class SqlitePort {
  private connection: SQLiteConnection | null = null;

  /** Whether this platform has SQLite at all (a device) or not (the browser build). */
  available(): boolean {
    return isNativePlatform();
  }

  /** Opens the named database, creating the file when it does not exist yet. */
  async open(name: string): Promise<SqliteDatabase> {
    if (!this.available()) throw new Error('SQLite is only available on a device');
    // The plugin's code is loaded on first use: the browser build never needs it at start.
    if (!this.connection) {
      const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
      this.connection = new SQLiteConnection(CapacitorSQLite);
    }
    const sqlite = this.connection;
    // The plugin keeps connections on both sides of the bridge; after a web view reload the
    // two can disagree, and creating a connection that the native side still holds fails.
    const consistent = (await sqlite.checkConnectionsConsistency()).result;
    const known = (await sqlite.isConnection(name, false)).result;
    const db =
      consistent && known
        ? await sqlite.retrieveConnection(name, false)
        : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
    if (!(await db.isDBOpen()).result) await db.open();
    return new PluginDatabase(db);
  }
}

class PluginDatabase implements SqliteDatabase {
  constructor(private readonly db: SQLiteDBConnection) {}

  async query(statement: string, values: unknown[] = []): Promise<Record<string, unknown>[]> {
    const result = await this.db.query(statement, values);
    return (result.values ?? []) as Record<string, unknown>[];
  }

  async run(statement: string, values: unknown[] = []): Promise<number> {
    const result = await this.db.run(statement, values);
    return result.changes?.changes ?? 0;
  }

  async runInTransaction(statements: SqlStatement[]): Promise<number> {
    const result = await this.db.executeSet(statements, true);
    return result.changes?.changes ?? 0;
  }
}
