// Files in the app's cache folder on phones, through the filesystem plugin.
import { Directory, Filesystem } from '@capacitor/filesystem';

function toBase64(buf: ArrayBuffer): string {
  const bytes = new Uint8Array(buf);
  let bin = '';
  // Spreading passes each byte as an argument, and a large file at once could exceed the engine's
  // limit. With chunks of 32768, a 70000-byte file takes three rounds, the last of 4464 bytes.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(bin);
}

function fromBase64(text: string): Blob {
  const bin = atob(text);
  const bytes = new Uint8Array(bin.length);
  // atob yields one character per byte, with codes 0 to 255, so each code is the byte itself.
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes]);
}

/** The file's bytes, or null when it cannot be read. */
export async function readCacheFile(path: string): Promise<Blob | null> {
  try {
    const r = await Filesystem.readFile({ path, directory: Directory.Cache });
    return typeof r.data === 'string' ? fromBase64(r.data) : r.data;
  } catch {
    return null;
  }
}

export async function writeCacheFile(path: string, bytes: Blob): Promise<void> {
  await Filesystem.writeFile({
    path,
    directory: Directory.Cache,
    data: toBase64(await bytes.arrayBuffer()),
    recursive: true,
  });
}

export async function deleteCacheFile(path: string): Promise<void> {
  // Unlike readCacheFile, a failure here rejects and reaches the caller.
  await Filesystem.deleteFile({ path, directory: Directory.Cache });
}
