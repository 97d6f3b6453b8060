import { Camera, CameraDirection, CameraSource } from '@capacitor/camera';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pickPicture } from './camera';

const native = vi.hoisted(() => ({ on: false }));
vi.mock('./native', () => ({ isNative: () => native.on }));
vi.mock('@capacitor/camera', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/camera')>()),
  Camera: { getPhoto: vi.fn() },
}));

let opened: HTMLInputElement[] = [];
beforeEach(() => {
  opened = [];
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this);
  });
});
afterEach(() => {
  native.on = false;
  vi.restoreAllMocks();
});

function choose(input: HTMLInputElement, file: File) {
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
}

describe('pickPicture in a browser', () => {
  it('opens an image file chooser and keeps the file name and bytes', async () => {
    const picked = pickPicture({ source: 'album' });
    const input = opened[0];
    expect(input.type).toBe('file');
    expect(input.accept).toBe('image/*');
    expect(input.hasAttribute('capture')).toBe(false);
    choose(input, new File([new Uint8Array([1, 2, 3])], 'photo.JPEG', { type: 'image/jpeg' }));
    const file = await picked;
    expect(file?.path).toBe('photo.JPEG');
    expect(await file?.readBytes()).toEqual(new Uint8Array([1, 2, 3]));
    expect(input.isConnected).toBe(false);
  });

  it('asks for the rear camera, and gives null when the chooser is cancelled', async () => {
    const picked = pickPicture({ source: 'camera' });
    expect(opened[0].getAttribute('capture')).toBe('environment');
    opened[0].dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
  });
});

describe('pickPicture on a phone', () => {
  beforeEach(() => {
    native.on = true;
  });

  it('uses the camera plugin with the rear camera and the maximum sizes', async () => {
    const getPhoto = vi.spyOn(Camera, 'getPhoto').mockResolvedValue({
      path: '/data/cache/IMG_1.jpg',
      webPath: 'http://localhost/_capacitor_file_/IMG_1.jpg',
      format: 'jpeg',
      saved: false,
    });
    const file = await pickPicture({ source: 'album', maxWidth: 200, maxHeight: 200 });
    expect(getPhoto.mock.calls[0][0]).toMatchObject({
      source: CameraSource.Photos,
      direction: CameraDirection.Rear,
      width: 200,
      height: 200,
    });
    expect(file?.path).toBe('/data/cache/IMG_1.jpg');
    expect(opened).toEqual([]);
  });

  it('gives null when the plugin is cancelled or refused', async () => {
    vi.mocked(Camera.getPhoto).mockRejectedValue(new Error('User cancelled photos app'));
    await expect(pickPicture({ source: 'camera' })).resolves.toBeNull();
  });
});
