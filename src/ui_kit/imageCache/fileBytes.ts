import { Directory, Filesystem } from '@capacitor/filesystem';
import type { ByteStore } from './PictureCache';

const FOLDER = 'pictureCache';

function toBase64(buf: ArrayBuffer): string {
  const bytes = new Uint8Array(buf);
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(bin);
}

function fromBase64(text: string): Blob {
  const bin = atob(text);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes]);
}

/** Picture bytes on phones: files in the app's cache folder. */
export function fileByteStore(): ByteStore {
  return {
    async read(path) {
      try {
        const r = await Filesystem.readFile({ path: `${FOLDER}/${path}`, directory: Directory.Cache });
        return typeof r.data === 'string' ? fromBase64(r.data) : r.data;
      } catch {
        return null;
      }
    },
    async write(path, bytes) {
      await Filesystem.writeFile({
        path: `${FOLDER}/${path}`,
        directory: Directory.Cache,
        data: toBase64(await bytes.arrayBuffer()),
        recursive: true,
      });
    },
    async remove(path) {
      await Filesystem.deleteFile({ path: `${FOLDER}/${path}`, directory: Directory.Cache });
    },
  };
}
