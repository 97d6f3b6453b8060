import { md5 } from 'js-md5';
import { SessionStore } from '../account/SessionStore';

export function md5Hex(text: string): string {
  return md5(text);
}

/** Characters 4..23 of the lower-case MD5 hex of text. */
export function shortHash(text: string): string {
  return md5(text).substring(4, 24);
}

export function hasPermission(code: string): boolean {
  return SessionStore.powerList.includes(shortHash(code));
}
