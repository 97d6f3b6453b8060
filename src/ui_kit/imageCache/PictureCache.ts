import { debugPrint } from '../../app/log';
import type { PictureCacheApi } from './index';
import type { FetchReply } from './fetchReply';

export { maxAgeOf, type FetchReply } from './fetchReply';

/** One row of the index table "cacheObject". Times are milliseconds since the epoch. */
export interface CacheObject {
  url: string;
  /** The cache key: the picture's address. */
  key: string;
  /** Where the bytes are kept, relative to the cache's own folder or store. */
  relativePath: string;
  eTag: string | null;
  /** Until when the copy may be used without asking the server. */
  validTill: number;
  /** Last use. */
  touched: number;
  /** Byte count. */
  length: number;
}

/** The index table. */
export interface CacheIndex {
  get(key: string): Promise<CacheObject | null>;
  /** Inserts or replaces the row of o.key. */
  put(o: CacheObject): Promise<void>;
  touch(key: string, touched: number): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
  count(): Promise<number>;
  /** The n rows used longest ago. */
  leastRecentlyTouched(n: number): Promise<CacheObject[]>;
}

/** Where the bytes live: files on phones, IndexedDB in the browser. */
export interface ByteStore {
  read(relativePath: string): Promise<Blob | null>;
  write(relativePath: string, bytes: Blob): Promise<void>;
  remove(relativePath: string): Promise<void>;
}

/** Downloads url; with an eTag, asks whether the stored copy is still current. Rejects when offline. */
export type Fetcher = (url: string, eTag: string | null) => Promise<FetchReply>;

export interface PictureCacheDeps {
  index: CacheIndex;
  bytes: ByteStore;
  fetcher: Fetcher;
  now: () => number;
  newPath?: (url: string) => string;
}

export const MAX_OBJECTS = 200;
export const DEFAULT_MAX_AGE_MS = 30 * 24 * 3600 * 1000;

let pathSeq = 0;

function defaultPath(url: string): string {
  const ext = /\.(png|jpe?g|gif|webp|bmp|svg)(?:[?#].*)?$/i.exec(url)?.[1]?.toLowerCase() ?? 'img';
  const id =
    typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
      ? crypto.randomUUID()
      : `${Date.now().toString(36)}-${(pathSeq++).toString(36)}-${Math.random().toString(36).slice(2)}`;
  return `${id}.${ext}`;
}

/**
 * Pictures kept on the device, indexed by address. A fresh copy is served without the network; a stale
 * one is served at once and checked with its eTag in the background; at most MAX_OBJECTS are kept, the
 * least recently used going first.
 */
export class PictureCache implements PictureCacheApi {
  private readonly downloads = new Map<string, Promise<Blob>>();
  private readonly revalidating = new Map<string, Promise<void>>();
  private readonly newPath: (url: string) => string;

  constructor(private readonly deps: PictureCacheDeps) {
    this.newPath = deps.newPath ?? defaultPath;
  }

  async get(url: string): Promise<Blob> {
    const { index, bytes, now } = this.deps;
    const row = await index.get(url);
    if (row) {
      const blob = await bytes.read(row.relativePath).catch(() => null);
      if (blob) {
        const t = now();
        await index.touch(row.key, t).catch(() => {});
        if (row.validTill <= t) this.revalidate(row);
        return blob;
      }
    }
    return this.download(url, row);
  }

  async keep(url: string, reply: FetchReply): Promise<void> {
    if (!reply.bytes || this.downloads.has(url)) return;
    const row = await this.deps.index.get(url);
    if (row && row.validTill > this.deps.now()) {
      await this.deps.index.touch(row.key, this.deps.now()).catch(() => {});
      return;
    }
    await this.store(url, reply.bytes, reply, row);
  }

  /** Waits for background checks (tests). */
  async settled(): Promise<void> {
    while (this.downloads.size > 0 || this.revalidating.size > 0) {
      await Promise.allSettled([...this.downloads.values(), ...this.revalidating.values()]);
    }
  }

  private download(url: string, old: CacheObject | null): Promise<Blob> {
    const running = this.downloads.get(url);
    if (running) return running;
    const p = (async () => {
      const reply = await this.deps.fetcher(url, null);
      const body = reply.bytes;
      if (reply.status !== 200 || !body) throw new Error(`picture ${reply.status}: ${url}`);
      await this.store(url, body, reply, old);
      return body;
    })().finally(() => this.downloads.delete(url));
    this.downloads.set(url, p);
    return p;
  }

  private validTill(maxAgeSeconds: number | null): number {
    return this.deps.now() + (maxAgeSeconds === null ? DEFAULT_MAX_AGE_MS : maxAgeSeconds * 1000);
  }

  private async store(url: string, body: Blob, reply: FetchReply, old: CacheObject | null): Promise<void> {
    const { index, bytes, now } = this.deps;
    try {
      const relativePath = this.newPath(url);
      await bytes.write(relativePath, body);
      await index.put({
        url,
        key: url,
        relativePath,
        eTag: reply.eTag,
        validTill: this.validTill(reply.maxAgeSeconds),
        touched: now(),
        length: body.size,
      });
      if (old && old.relativePath !== relativePath) await bytes.remove(old.relativePath).catch(() => {});
      await this.evict();
    } catch (e) {
      // The picture is still shown; it just is not kept.
      debugPrint(`picture cache store failed: ${String(e)}`);
    }
  }

  private revalidate(row: CacheObject): void {
    if (this.revalidating.has(row.key)) return;
    const p = (async () => {
      try {
        const reply = await this.deps.fetcher(row.url, row.eTag);
        if (reply.status === 304) {
          await this.deps.index.put({
            ...row,
            eTag: reply.eTag ?? row.eTag,
            validTill: this.validTill(reply.maxAgeSeconds),
            touched: this.deps.now(),
          });
        } else if (reply.status === 200 && reply.bytes) {
          await this.store(row.url, reply.bytes, reply, row);
        }
      } catch {
        // Offline: the stale copy stays in use.
      }
    })().finally(() => this.revalidating.delete(row.key));
    this.revalidating.set(row.key, p);
  }

  private async evict(): Promise<void> {
    const { index, bytes } = this.deps;
    const n = await index.count();
    if (n <= MAX_OBJECTS) return;
    const victims = await index.leastRecentlyTouched(n - MAX_OBJECTS);
    await index.remove(victims.map((v) => v.key));
    await Promise.all(victims.map((v) => bytes.remove(v.relativePath).catch(() => {})));
  }
}
