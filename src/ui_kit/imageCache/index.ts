// Entry to the on-device picture cache. This file stays tiny: the cache itself (SQLite, file or IndexedDB
// storage) is loaded with a dynamic import on first use, so the sign-in path never carries it.
import { debugPrint } from '../../app/log';

export interface PictureCacheApi {
  /** The picture's bytes, from the device when stored, else downloaded and stored. Rejects on failure. */
  get(url: string): Promise<Blob>;
}

let instance: PictureCacheApi | null = null;
let opening: Promise<PictureCacheApi | null> | null = null;
let unavailable = false;

/** The cache when it is open, else null (then pictures come straight from the network). */
export function readyCache(): PictureCacheApi | null {
  return instance;
}

/** True once the cache turned out unusable on this device: pictures need not wait for it. */
export function cacheUnavailable(): boolean {
  return unavailable;
}

/** Opens the cache once; resolves null when it cannot be used on this device. Never rejects. */
export function ensureCache(): Promise<PictureCacheApi | null> {
  opening ??= import('./openCache')
    .then((m) => m.openPictureCache())
    .then(
      (c) => {
        instance = c;
        unavailable = c === null;
        return c;
      },
      (e: unknown) => {
        // A failing cache must never break a page: pictures keep loading from the network.
        debugPrint(`picture cache unavailable: ${String(e)}`);
        unavailable = true;
        return null;
      },
    );
  return opening;
}

/** Tests: use this cache (or none) instead of opening the device one. */
export function installPictureCache(c: PictureCacheApi | null): void {
  instance = c;
  unavailable = c === null;
  opening = Promise.resolve(c);
}

/** Tests: forget the cache so the next use opens it again. */
export function resetPictureCache(): void {
  instance = null;
  unavailable = false;
  opening = null;
}
