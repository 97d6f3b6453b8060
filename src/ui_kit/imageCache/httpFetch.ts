import { maxAgeOf, type FetchReply } from './PictureCache';

/** Downloads a picture with fetch; reading the bytes of another origin needs CORS from the object store. */
export async function httpFetch(url: string, eTag: string | null): Promise<FetchReply> {
  const res = await fetch(url, {
    mode: 'cors',
    credentials: 'omit',
    // A conditional request must reach the server, not the browser's own cache.
    cache: eTag ? 'no-store' : 'default',
    headers: eTag ? { 'If-None-Match': eTag } : undefined,
  });
  const reply: FetchReply = {
    status: res.status,
    eTag: res.headers.get('etag'),
    maxAgeSeconds: maxAgeOf(res.headers.get('cache-control')),
  };
  if (res.status === 200) reply.bytes = await res.blob();
  return reply;
}
