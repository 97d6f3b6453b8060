// A download's reply, apart from the cache: the first screen downloads its pictures before the cache is open.

/** A reply: 200 carries the bytes, 304 says the stored copy is current. */
export interface FetchReply {
  status: number;
  bytes?: Blob;
  eTag: string | null;
  maxAgeSeconds: number | null;
}

/** Reads max-age (seconds) from a Cache-Control header; null when it names none. */
export function maxAgeOf(cacheControl: string | null): number | null {
  if (!cacheControl) return null;
  const m = /(?:^|[,\s])max-age\s*=\s*"?(\d+)"?/i.exec(cacheControl);
  return m ? Number(m[1]) : null;
}
