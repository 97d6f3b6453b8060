import { CapacitorHttp } from '@capacitor/core';
import { isNative } from './native';

/** One HTTP reply: status, header names in lower case, and the body exactly as its bytes arrived. */
export interface HttpReply {
  status: number;
  headers: Record<string, string>;
  body: Uint8Array;
}

/**
 * POSTs body (UTF-8 text, content type text/plain;charset=UTF-8) with the given headers.
 * Resolves with any status; rejects only when no reply came (no network, refused, reset).
 */
export function postText(url: string, body: string, headers: Record<string, string>): Promise<HttpReply> {
  return isNative() ? postNative(url, body, headers) : postWeb(url, body, headers);
}

// A string body makes fetch send text/plain;charset=UTF-8. Browsers refuse to set User-Agent from script,
// so that header is dropped here and the browser's own goes out instead.
async function postWeb(url: string, body: string, headers: Record<string, string>): Promise<HttpReply> {
  const sent: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) if (k.toLowerCase() !== 'user-agent') sent[k] = v;
  const res = await fetch(url, { method: 'POST', body, headers: sent, cache: 'no-store' });
  const bytes = new Uint8Array(await res.arrayBuffer());
  const replyHeaders: Record<string, string> = {};
  res.headers.forEach((v, k) => {
    replyHeaders[k.toLowerCase()] = v;
  });
  return { status: res.status, headers: replyHeaders, body: bytes };
}

async function postNative(url: string, body: string, headers: Record<string, string>): Promise<HttpReply> {
  const res = await CapacitorHttp.request({
    method: 'POST',
    url,
    headers: { ...headers, 'Content-Type': 'text/plain; charset=utf-8' },
    data: body,
    responseType: 'arraybuffer',
  });
  const replyHeaders: Record<string, string> = {};
  for (const [k, v] of Object.entries(res.headers ?? {})) replyHeaders[k.toLowerCase()] = String(v);
  return { status: res.status, headers: replyHeaders, body: nativeBody(res.data) };
}

// The native layer hands binary replies over the bridge as base64. For a reply typed application/json it
// parses the JSON itself whatever responseType says; that text is then rebuilt from the parsed value.
function nativeBody(data: unknown): Uint8Array {
  if (typeof data === 'string') {
    try {
      return fromBase64(data);
    } catch {
      return new TextEncoder().encode(data);
    }
  }
  if (data === undefined || data === null) return new Uint8Array(0);
  return new TextEncoder().encode(JSON.stringify(data));
}

function fromBase64(text: string): Uint8Array {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}
