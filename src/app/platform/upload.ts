import { CapacitorHttp } from '@capacitor/core';
import { isNative } from './native';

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

// The native layer needs no CORS from the object store. It writes a body only when a Content-Type is
// given and takes binary data as base64 over the bridge (decoded back to the same bytes on the device).
async function putNative(url: string, bytes: Uint8Array): Promise<PutReply> {
  const res = await CapacitorHttp.request({
    method: 'PUT',
    url,
    headers: { 'Content-Type': 'application/octet-stream' },
    data: await toBase64(bytes),
    dataType: 'file',
    responseType: 'text',
  });
  return {
    status: res.status,
    body: typeof res.data === 'string' ? res.data : JSON.stringify(res.data ?? ''),
  };
}

function toBase64(bytes: Uint8Array): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.onload = () => {
      const text = String(reader.result);
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.readAsDataURL(new Blob([bytes.slice().buffer]));
  });
}
