// SQLite through the community plugin: the phone's own database on Android and iOS, sql.js in wasm on the
// jeep-sqlite element (kept in IndexedDB) in the browser.
import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';
import { isNative } from './native';

export interface SqlDatabase {
  /** Rows of a SELECT, as plain objects by column name. */
  query(sql: string, params?: unknown[]): Promise<Record<string, unknown>[]>;
  run(sql: string, params?: unknown[]): Promise<void>;
  execute(sql: string): Promise<void>;
}

async function startWebStore(sqlite: SQLiteConnection): Promise<void> {
  const { defineCustomElements } = await import('jeep-sqlite/loader');
  await defineCustomElements(window);
  if (!document.querySelector('jeep-sqlite')) {
    const el = document.createElement('jeep-sqlite');
    el.setAttribute('autosave', 'true');
    el.setAttribute('wasmpath', new URL('assets', document.baseURI).pathname.replace(/\/$/, ''));
    el.style.display = 'none';
    document.body.appendChild(el);
  }
  await customElements.whenDefined('jeep-sqlite');
  await sqlite.initWebStore();
}

/** Opens (and on first use creates) an unencrypted database of the app. */
export async function openSqlDatabase(name: string): Promise<SqlDatabase> {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  if (!isNative()) await startWebStore(sqlite);
  const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
  const exists = (await sqlite.isConnection(name, false)).result === true;
  const db =
    consistent && exists
      ? await sqlite.retrieveConnection(name, false)
      : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  await db.open();
  return {
    async query(sql, params) {
      const r = await db.query(sql, params);
      return (r.values ?? []) as Record<string, unknown>[];
    },
    async run(sql, params) {
      await db.run(sql, params);
    },
    async execute(sql) {
      await db.execute(sql);
    },
  };
}
