/*
 * Keeps picture bytes in an IndexedDB store by wrapping its event-based requests and transactions
 * in promises. Opening creates the store when needed, and the returned object then runs one
 * transaction per call over a shared connection.
 */
import type { ByteStore } from './PictureCache';

const DB_NAME = 'pictureCache';
const STORE = 'files';

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * A put or delete request can succeed and its transaction still abort, so writers wait for the
 * commit.
 */
function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** Picture bytes in the browser: one IndexedDB store, keyed by relative path. */
export async function openIdbByteStore(factory: IDBFactory = indexedDB): Promise<ByteStore> {
  const open = factory.open(DB_NAME, 1);
  // Fires before the open request succeeds, so the store exists once the await below resolves.
  open.onupgradeneeded = () => {
    if (!open.result.objectStoreNames.contains(STORE)) open.result.createObjectStore(STORE);
  };
  const db = await request(open);
  return {
    async read(path) {
      const tx = db.transaction(STORE, 'readonly');
      const v: unknown = await request(tx.objectStore(STORE).get(path));
      // An unknown path yields undefined and thus null, which makes the cache download again.
      return v instanceof ArrayBuffer ? new Blob([v]) : null;
    },
    async write(path, bytes) {
      // Stored as plain bytes: some engines cannot keep Blobs in IndexedDB.
      const buf = await bytes.arrayBuffer();
      // Opened after the bytes are ready: an idle transaction commits itself, so awaiting
      // arrayBuffer() inside it would make put fail.
      const tx = db.transaction(STORE, 'readwrite');
      tx.objectStore(STORE).put(buf, path);
      await done(tx);
    },
    async remove(path) {
      const tx = db.transaction(STORE, 'readwrite');
      tx.objectStore(STORE).delete(path);
      await done(tx);
    },
  };
}
