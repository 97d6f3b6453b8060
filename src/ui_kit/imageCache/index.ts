// Entry to the on-device picture cache. This file stays tiny: the cache itself (SQLite, file or IndexedDB
// storage) is loaded with a dynamic import on first use, so the sign-in path never carries it.
import { debugPrint } from '../../app/log';
import { httpFetch } from './httpFetch';
import type { FetchReply } from './fetchReply';

export interface PictureCacheApi {
  /** The picture's bytes, from the device when stored, else downloaded and stored. Rejects on failure. */
  get(url: string): Promise<Blob>;
  /** Keeps bytes downloaded beside the cache, unless it has a usable copy already. */
  keep?(url: string, reply: FetchReply): Promise<void>;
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

// Pictures asked for before the cache is open, until their bytes are handed to it.
const early = new Map<string, Promise<Blob>>();

/**
 * The picture's bytes: from the cache once it is open; before that from the network, so that the first
 * screen does not wait for the cache to open, and handed to the cache once it is (one download either way).
 * Offline, the cache is waited for. Rejects when neither has the picture.
 */
export function pictureBytes(url: string): Promise<Blob> {
  const running = early.get(url);
  if (running) return running;
  if (instance) return instance.get(url);
  const open = ensureCache();
  const p = httpFetch(url, null)
    .then((reply) => {
      const bytes = reply.bytes;
      if (reply.status !== 200 || !bytes) throw new Error(`picture ${reply.status}: ${url}`);
      void open
        .then((c) => c?.keep?.(url, reply))
        .catch(() => {})
        .finally(() => early.delete(url));
      return bytes;
    })
    .catch(async () => {
      early.delete(url);
      const c = await open;
      if (!c) throw new Error(`picture unavailable: ${url}`);
      return c.get(url);
    });
  early.set(url, p);
  return p;
}

/** Tests: use this cache (or none) instead of opening the device one. */
export function installPictureCache(c: PictureCacheApi | null): void {
  instance = c;
  unavailable = c === null;
  opening = Promise.resolve(c);
}

/** Tests: forget the cache so the next use opens it again. */
export function resetPictureCache(): void {
  early.clear();
  instance = null;
  unavailable = false;
  opening = null;
}
