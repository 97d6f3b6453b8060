import { isNative } from './native';
import { RawHttp, fromBase64, toBase64 } from './rawHttp';

/** One HTTP reply: status, header names in lower case, and the body exactly as its bytes arrived. */
export interface HttpReply {
  status: number;
  headers: Record<string, string>;
  body: Uint8Array;
}

/**
 * POSTs body (UTF-8 text, content type text/plain;charset=UTF-8) with the given headers, once, to url: a
 * redirect is never followed but handed back as the reply. Resolves with any status; rejects only when no
 * reply came (no network, refused, reset).
 */
export function postText(url: string, body: string, headers: Record<string, string>): Promise<HttpReply> {
  return isNative() ? postNative(url, body, headers) : postWeb(url, body, headers);
}

const HIDDEN_REDIRECT_STATUS = 302;

// A string body makes fetch send text/plain;charset=UTF-8. Browsers refuse to set User-Agent from script,
// so that header is dropped here and the browser's own goes out instead.
async function postWeb(url: string, body: string, headers: Record<string, string>): Promise<HttpReply> {
  const sent: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) if (k.toLowerCase() !== 'user-agent') sent[k] = v;
  const res = await fetch(url, {
    method: 'POST',
    body,
    headers: sent,
    cache: 'no-store',
    redirect: 'manual',
  });
  // The browser hides a redirect it did not follow (status 0, no headers, no body): reported as the usual one.
  if (res.type === 'opaqueredirect')
    return { status: HIDDEN_REDIRECT_STATUS, headers: {}, body: new Uint8Array(0) };
  const bytes = new Uint8Array(await res.arrayBuffer());
  const replyHeaders: Record<string, string> = {};
  res.headers.forEach((v, k) => {
    replyHeaders[k.toLowerCase()] = v;
  });
  return { status: res.status, headers: replyHeaders, body: bytes };
}

// The app's own plugin: the stock native HTTP parses JSON replies itself, losing the exact text the
// reply signature covers. Both headers go out as given.
async function postNative(url: string, body: string, headers: Record<string, string>): Promise<HttpReply> {
  const res = await RawHttp.request({
    method: 'POST',
    url,
    headers: { ...headers, 'Content-Type': 'text/plain; charset=utf-8' },
    body: toBase64(new TextEncoder().encode(body)),
    followRedirects: false,
  });
  const replyHeaders: Record<string, string> = {};
  for (const [k, v] of Object.entries(res.headers ?? {})) replyHeaders[k.toLowerCase()] = String(v);
  return { status: res.status, headers: replyHeaders, body: fromBase64(res.body ?? '') };
}
