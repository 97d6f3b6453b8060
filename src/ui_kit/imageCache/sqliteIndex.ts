import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { isNative } from '../../app/platform/native';
import type { CacheIndex, CacheObject } from './PictureCache';

const DB_NAME = 'pictureCache';

const CREATE = `CREATE TABLE IF NOT EXISTS cacheObject (
  url TEXT NOT NULL,
  "key" TEXT NOT NULL PRIMARY KEY,
  relativePath TEXT NOT NULL,
  eTag TEXT,
  validTill INTEGER NOT NULL,
  touched INTEGER NOT NULL,
  length INTEGER NOT NULL
);`;

const COLUMNS = 'url, "key", relativePath, eTag, validTill, touched, length';

// In the browser the plugin runs on the jeep-sqlite element (sql.js in wasm, kept in IndexedDB).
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

function rowOf(r: Record<string, unknown>): CacheObject {
  return {
    url: String(r.url),
    key: String(r.key),
    relativePath: String(r.relativePath),
    eTag: r.eTag === null || r.eTag === undefined ? null : String(r.eTag),
    validTill: Number(r.validTill),
    touched: Number(r.touched),
    length: Number(r.length),
  };
}

class SqliteIndex implements CacheIndex {
  constructor(private readonly db: SQLiteDBConnection) {}

  async get(key: string): Promise<CacheObject | null> {
    const r = await this.db.query(`SELECT ${COLUMNS} FROM cacheObject WHERE "key" = ?`, [key]);
    const first = r.values?.[0] as Record<string, unknown> | undefined;
    return first ? rowOf(first) : null;
  }

  async put(o: CacheObject): Promise<void> {
    await this.db.run(`INSERT OR REPLACE INTO cacheObject (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?)`, [
      o.url,
      o.key,
      o.relativePath,
      o.eTag,
      o.validTill,
      o.touched,
      o.length,
    ]);
  }

  async touch(key: string, touched: number): Promise<void> {
    await this.db.run('UPDATE cacheObject SET touched = ? WHERE "key" = ?', [touched, key]);
  }

  async remove(keys: readonly string[]): Promise<void> {
    if (keys.length === 0) return;
    await this.db.run(`DELETE FROM cacheObject WHERE "key" IN (${keys.map(() => '?').join(', ')})`, [
      ...keys,
    ]);
  }

  async count(): Promise<number> {
    const r = await this.db.query('SELECT COUNT(*) AS n FROM cacheObject');
    return Number((r.values?.[0] as { n?: unknown } | undefined)?.n ?? 0);
  }

  async leastRecentlyTouched(n: number): Promise<CacheObject[]> {
    const r = await this.db.query(`SELECT ${COLUMNS} FROM cacheObject ORDER BY touched ASC LIMIT ?`, [n]);
    return (r.values ?? []).map((v) => rowOf(v as Record<string, unknown>));
  }
}

/** Opens (and on first use creates) the picture index table. */
export async function openSqliteIndex(): Promise<CacheIndex> {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  if (!isNative()) await startWebStore(sqlite);
  const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
  const exists = (await sqlite.isConnection(DB_NAME, false)).result === true;
  const db =
    consistent && exists
      ? await sqlite.retrieveConnection(DB_NAME, false)
      : await sqlite.createConnection(DB_NAME, false, 'no-encryption', 1, false);
  await db.open();
  await db.execute(CREATE);
  return new SqliteIndex(db);
}
