import { isNative } from './native';
import { RawHttp, fromBase64, toBase64 } from './rawHttp';

export interface PutReply {
  status: number;
  body: string;
}

/**
 * PUTs exactly these bytes to an upload address. Resolves with any status the server answers;
 * rejects only when no answer came (no network, refused, blocked).
 */
export function putBytes(url: string, bytes: Uint8Array): Promise<PutReply> {
  return isNative() ? putNative(url, bytes) : putWeb(url, bytes);
}

async function putWeb(url: string, bytes: Uint8Array): Promise<PutReply> {
  // An untyped body: the browser adds no Content-Type, and the app adds no header of its own.
  const body = bytes.slice().buffer;
  const res = await fetch(url, { method: 'PUT', body });
  return { status: res.status, body: await res.text() };
}

// Through the app's own native plugin: no CORS needed from the object store, exactly these bytes, and no
// header of the app's own.
async function putNative(url: string, bytes: Uint8Array): Promise<PutReply> {
  const res = await RawHttp.request({ method: 'PUT', url, headers: {}, body: toBase64(bytes) });
  return { status: res.status, body: new TextDecoder().decode(fromBase64(res.body ?? '')) };
}
