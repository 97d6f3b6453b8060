import { isNative } from '../../app/platform/native';
import { RawHttp, fromBase64 } from '../../app/platform/rawHttp';
import { maxAgeOf, type FetchReply } from './fetchReply';

/**
 * Downloads a picture. In a browser through fetch, where reading the bytes of another origin needs CORS from
 * the object store; on phones through the native HTTP layer, which needs none.
 */
export async function httpFetch(url: string, eTag: string | null): Promise<FetchReply> {
  if (isNative()) return nativeFetch(url, eTag);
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

async function nativeFetch(url: string, eTag: string | null): Promise<FetchReply> {
  const res = await RawHttp.request({
    method: 'GET',
    url,
    headers: eTag ? { 'If-None-Match': eTag } : {},
    body: '',
  });
  const header = (name: string) => res.headers[name] ?? null;
  const reply: FetchReply = {
    status: res.status,
    eTag: header('etag'),
    maxAgeSeconds: maxAgeOf(header('cache-control')),
  };
  if (res.status === 200)
    reply.bytes = new Blob([fromBase64(res.body).slice().buffer], { type: header('content-type') ?? '' });
  return reply;
}
