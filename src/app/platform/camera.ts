import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { isNative } from './native';

export type PictureSource = 'camera' | 'album';

/** A picture the user picked. Its bytes stay in the file (or the browser's File) until read. */
export interface PickedPicture {
  /** Path or file name; it carries the picture's extension. */
  path: string;
  /** All bytes of the picture. */
  readBytes(): Promise<Uint8Array>;
}

export interface PickOptions {
  source: PictureSource;
  maxWidth?: number;
  maxHeight?: number;
}

/** Runs the platform's picker; null when the user cancels or nothing was picked. */
export function pickPicture(options: PickOptions): Promise<PickedPicture | null> {
  return isNative() ? pickNative(options) : pickWeb(options);
}

async function pickNative({ source, maxWidth, maxHeight }: PickOptions): Promise<PickedPicture | null> {
  let photo;
  try {
    photo = await Camera.getPhoto({
      // A file URI, so the picture never travels through the bridge as text.
      resultType: CameraResultType.Uri,
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      direction: CameraDirection.Rear,
      width: maxWidth,
      height: maxHeight,
      correctOrientation: true,
      saveToGallery: false,
    });
  } catch {
    // Cancelled, denied or no camera: all mean nothing was picked.
    return null;
  }
  const webPath = photo.webPath;
  if (!webPath) return null;
  return {
    path: photo.path ?? webPath,
    async readBytes() {
      const res = await fetch(webPath);
      if (!res.ok) throw new Error(`cannot read picture (${res.status})`);
      return new Uint8Array(await res.arrayBuffer());
    },
  };
}

// A file input of our own rather than the Camera plugin's web path, which loses the file name.
function pickWeb({ source, maxWidth, maxHeight }: PickOptions): Promise<PickedPicture | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file ? fromFile(file, maxWidth, maxHeight) : null);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function fromFile(file: File, maxWidth?: number, maxHeight?: number): PickedPicture {
  return {
    path: file.name,
    async readBytes() {
      const scaled = await scaleDown(file, maxWidth, maxHeight);
      return new Uint8Array(await (scaled ?? file).arrayBuffer());
    },
  };
}

// Formats a canvas can write back in the same format, so the name's extension stays true.
const REENCODABLE = ['image/jpeg', 'image/png', 'image/webp'];

/** The browser has no picker-side scaling; shrink to fit the maximums here. Null when no scaling is needed. */
async function scaleDown(file: File, maxWidth?: number, maxHeight?: number): Promise<Blob | null> {
  if (maxWidth === undefined && maxHeight === undefined) return null;
  if (!REENCODABLE.includes(file.type) || typeof createImageBitmap !== 'function') return null;
  const bitmap = await createImageBitmap(file);
  try {
    const factor = Math.min(
      1,
      maxWidth !== undefined && maxWidth > 0 ? maxWidth / bitmap.width : 1,
      maxHeight !== undefined && maxHeight > 0 ? maxHeight / bitmap.height : 1,
    );
    if (factor >= 1) return null;
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * factor));
    canvas.height = Math.max(1, Math.round(bitmap.height * factor));
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    return await new Promise<Blob | null>((res) => canvas.toBlob(res, file.type, 0.9));
  } finally {
    bitmap.close();
  }
}
