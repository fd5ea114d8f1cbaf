import initSqlJs from 'sql.js/dist/sql-wasm-inline.js';
import type { Database, SqlJsStatic, SqlValue } from 'sql.js';

import type { SqlStatement, SqliteDatabase, SqlitePort } from '../app/core/platform/sqlite.port';

let engine: Promise<SqlJsStatic> | null = null;

/**
 * A stand-in for the device's SQLite wrapper that runs the statements on a real SQLite engine
 * in memory (one database per file name, kept across openings like files on a device).
 * `failWhen` makes the next statements that match it fail, to reach the error paths.
 */
export class SqlJsPort implements Pick<SqlitePort, 'available' | 'open'> {
  readonly files = new Map<string, Database>();
  readonly opened: string[] = [];
  failWhen: RegExp | null = null;
  failOpen = false;

  available(): boolean {
    return true;
  }

  async open(name: string): Promise<SqliteDatabase> {
    if (this.failOpen) throw new Error('unable to open database file');
    const SQL = await (engine ??= initSqlJs());
    let db = this.files.get(name);
    if (!db) {
      db = new SQL.Database();
      this.files.set(name, db);
    }
    this.opened.push(name);
    return new SqlJsDatabase(db, this);
  }

  /** The table names of a stored file, for assertions. */
  tables(name: string): string[] {
    const result = this.files.get(name)?.exec("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
    return (result?.[0]?.values ?? []).map((row) => String(row[0]));
  }

  /** Every row of a table in a stored file, for assertions. */
  rows(name: string, table: string): Record<string, unknown>[] {
    const db = this.files.get(name);
    if (!db) return [];
    const statement = db.prepare(`SELECT * FROM "${table}"`);
    const rows: Record<string, unknown>[] = [];
    while (statement.step()) rows.push(statement.getAsObject());
    statement.free();
    return rows;
  }

  check(statement: string): void {
    if (this.failWhen?.test(statement)) throw new Error(`disk I/O error while running: ${statement}`);
  }
}

class SqlJsDatabase implements SqliteDatabase {
  constructor(
    private readonly db: Database,
    private readonly port: SqlJsPort,
  ) {}

  async query(statement: string, values: unknown[] = []): Promise<Record<string, unknown>[]> {
    this.port.check(statement);
    const prepared = this.db.prepare(statement);
    try {
      prepared.bind(values as SqlValue[]);
      const rows: Record<string, unknown>[] = [];
      while (prepared.step()) rows.push(prepared.getAsObject());
      return rows;
    } finally {
      prepared.free();
    }
  }

  async run(statement: string, values: unknown[] = []): Promise<number> {
    this.port.check(statement);
    this.db.run(statement, values as SqlValue[]);
    return this.db.getRowsModified();
  }

  // Same contract as the plugin's transactional set: all statements or none.
  async runInTransaction(statements: SqlStatement[]): Promise<number> {
    let changes = 0;
    this.db.run('BEGIN');
    try {
      for (const { statement, values } of statements) {
        this.port.check(statement);
        this.db.run(statement, values as SqlValue[]);
        changes += this.db.getRowsModified();
      }
      this.db.run('COMMIT');
    } catch (error) {
      this.db.run('ROLLBACK');
      throw error;
    }
    return changes;
  }
}

/** The device preferences as an in-memory map. */
export class MemoryPreferences {
  readonly entries = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }
}
