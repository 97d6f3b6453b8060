// In-memory stand-ins for the device parts of the picture cache (tests only).
import type { ByteStore, CacheIndex, CacheObject, FetchReply, Fetcher } from './PictureCache';

/**
 * Rows are copied in put and get, as a database would do, so editing an object passed in or
 * returned by get does not alter the stored row.
 */
export class MemoryIndex implements CacheIndex {
  readonly rows = new Map<string, CacheObject>();
  failing = false;

  /**
   * Runs first in each method; as those are async, the throw reaches callers as a rejected
   * promise.
   */
  private check(): void {
    if (this.failing) throw new Error('database is locked');
  }

  async get(key: string) {
    this.check();
    const r = this.rows.get(key);
    return r ? { ...r } : null;
  }
  async put(o: CacheObject) {
    this.check();
    this.rows.set(o.key, { ...o });
  }
  async touch(key: string, touched: number) {
    this.check();
    const r = this.rows.get(key);
    if (r) r.touched = touched;
  }
  async remove(keys: readonly string[]) {
    this.check();
    for (const k of keys) this.rows.delete(k);
  }
  async count() {
    this.check();
    return this.rows.size;
  }
  async leastRecentlyTouched(n: number) {
    this.check();
    // Sorts a fresh array, leaving the map's order alone; rows with equal touched stay in map
    // order.
    return [...this.rows.values()].sort((a, b) => a.touched - b.touched).slice(0, n);
  }
}

export class MemoryBytes implements ByteStore {
  readonly files = new Map<string, Blob>();
  /**
   * Affects write only, so reads and removals still work.
   */
  failingWrites = false;

  async read(path: string) {
    return this.files.get(path) ?? null;
  }
  async write(path: string, bytes: Blob) {
    if (this.failingWrites) throw new Error('disk full');
    this.files.set(path, bytes);
  }
  async remove(path: string) {
    this.files.delete(path);
  }
}

/** A picture server: each url has a body and an eTag; it can go offline. */
export class FakeServer {
  readonly pictures = new Map<string, { body: string; eTag: string; maxAge?: number }>();
  readonly requests: { url: string; eTag: string | null }[] = [];
  online = true;

  /**
   * An arrow property keeps its this when passed on detached, as in fetcher: server.fetcher.
   */
  fetcher: Fetcher = async (url, eTag) => {
    if (!this.online) throw new TypeError('Failed to fetch');
    // Offline calls throw before this, so the list holds only requests that reached the server.
    this.requests.push({ url, eTag });
    const p = this.pictures.get(url);
    if (!p) return { status: 404, eTag: null, maxAgeSeconds: null };
    const maxAgeSeconds = p.maxAge ?? null;
    // A 304 needs a matching tag: sending "v1" when the picture has "v2" falls through to a 200
    // with the body.
    if (eTag !== null && eTag === p.eTag) return { status: 304, eTag: p.eTag, maxAgeSeconds };
    const reply: FetchReply = { status: 200, bytes: new Blob([p.body]), eTag: p.eTag, maxAgeSeconds };
    return reply;
  };
}
