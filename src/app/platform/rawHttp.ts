import { registerPlugin } from '@capacitor/core';

/** The app's own native plugin (android/ and ios/): bodies cross the bridge as base64, untouched. */
export interface RawHttpPlugin {
  request(options: {
    method: 'GET' | 'POST' | 'PUT';
    url: string;
    headers: Record<string, string>;
    body: string;
    /** false hands a redirect back as the reply; it is followed when left out. */
    followRedirects?: boolean;
  }): Promise<{ status: number; headers: Record<string, string>; body: string }>;
}

export const RawHttp = registerPlugin<RawHttpPlugin>('RawHttp');

export function toBase64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(bin);
}

export function fromBase64(text: string): Uint8Array {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}
