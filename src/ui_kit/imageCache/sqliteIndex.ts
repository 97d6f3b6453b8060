/*
 * Keeps the picture cache's rows in an SQL table behind the CacheIndex methods. openSqliteIndex
 * creates the table before it hands out the index, so queries can rely on it, and rows read back
 * pass through rowOf, which turns loosely typed values into a CacheObject. Values travel as bound
 * parameters; the SQL text is built only from fixed column names and question marks.
 */
import { openSqlDatabase, type SqlDatabase } from '../../app/platform/sqlite';
import type { CacheIndex, CacheObject } from './PictureCache';

const DB_NAME = 'pictureCache';

/**
 * Runs on each open, hence IF NOT EXISTS. The primary key is what makes INSERT OR REPLACE in put
 * overwrite a picture's earlier row.
 */
const CREATE = `CREATE TABLE IF NOT EXISTS cacheObject (
  url TEXT NOT NULL,
  "key" TEXT NOT NULL PRIMARY KEY,
  relativePath TEXT NOT NULL,
  eTag TEXT,
  validTill INTEGER NOT NULL,
  touched INTEGER NOT NULL,
  length INTEGER NOT NULL
);`;

/**
 * The order must match the value array in put, which binds by position.
 */
const COLUMNS = 'url, "key", relativePath, eTag, validTill, touched, length';

/**
 * A missing eTag stays null; String(null) would give the text 'null', which would then be sent as
 * a tag.
 */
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
  constructor(private readonly db: SqlDatabase) {}

  async get(key: string): Promise<CacheObject | null> {
    const rows = await this.db.query(`SELECT ${COLUMNS} FROM cacheObject WHERE "key" = ?`, [key]);
    const first = rows[0];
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
    // Matches no row, and so changes nothing, if the key has been removed meanwhile.
    await this.db.run('UPDATE cacheObject SET touched = ? WHERE "key" = ?', [touched, key]);
  }

  async remove(keys: readonly string[]): Promise<void> {
    if (keys.length === 0) return;
    // One placeholder per key: three keys give IN (?, ?, ?).
    await this.db.run(`DELETE FROM cacheObject WHERE "key" IN (${keys.map(() => '?').join(', ')})`, [
      ...keys,
    ]);
  }

  async count(): Promise<number> {
    const rows = await this.db.query('SELECT COUNT(*) AS n FROM cacheObject');
    return Number(rows[0]?.n ?? 0);
  }

  async leastRecentlyTouched(n: number): Promise<CacheObject[]> {
    const rows = await this.db.query(`SELECT ${COLUMNS} FROM cacheObject ORDER BY touched ASC LIMIT ?`, [n]);
    return rows.map(rowOf);
  }
}

/** Opens (and on first use creates) the picture index table. */
export async function openSqliteIndex(): Promise<CacheIndex> {
  const db = await openSqlDatabase(DB_NAME);
  await db.execute(CREATE);
  return new SqliteIndex(db);
}
