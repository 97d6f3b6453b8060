/*
 * Assembles the working PictureCache from a SQLite index and a byte store, opened in parallel; the
 * store's module is imported dynamically, so only the one for the current platform loads.
 */
import { isNative } from '../../app/platform/native';
import type { PictureCacheApi } from './index';
import { PictureCache, type ByteStore } from './PictureCache';
import { httpFetch } from './httpFetch';
import { openSqliteIndex } from './sqliteIndex';

export async function openPictureCache(): Promise<PictureCacheApi> {
  const [index, bytes] = await Promise.all([
    openSqliteIndex(),
    isNative()
      ? import('./fileBytes').then((m): ByteStore => m.fileByteStore())
      : import('./idbBytes').then((m) => m.openIdbByteStore()),
  ]);
  return new PictureCache({ index, bytes, fetcher: httpFetch, now: Date.now });
}
