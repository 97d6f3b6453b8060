/*
 * Exercises the picture upload from extension parsing up to the choice card. The picker, the size
 * decoder, the address request and the PUT are mocked, while navigation and overlays are the real
 * modules. A picked file's bytes go to the decoder, its size and extension go into the address
 * request, and the key in the reply is the result once the PUT answers 200. Each test starts from
 * mocks that all succeed and usually overrides one step to see where the chain stops. Outcomes are
 * read from the returned promise, the overlay snapshot and the navigation stack, which are reset
 * around each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigationService } from '../../app/navigation';
import { OverlayHost, overlaySnapshot, resetOverlays } from '../../app/overlays';
import { ScreenAdapter } from '../../app/screen';
import { pickPicture, type PickedPicture } from '../../app/platform/camera';
import { putBytes } from '../../app/platform/upload';
import { ImageUploader } from './ImageUploader';
import { decodePictureSize } from './pictureSize';
import { requestUploadAddress } from './uploadAddress';

// Vitest hoists these calls above the imports, so ImageUploader itself receives the mocks. A bare
// vi.fn() returns undefined until beforeEach gives it a result.
vi.mock('../../app/platform/camera', () => ({ pickPicture: vi.fn() }));
vi.mock('../../app/platform/upload', () => ({ putBytes: vi.fn() }));
vi.mock('./pictureSize', () => ({ decodePictureSize: vi.fn() }));
vi.mock('./uploadAddress', () => ({ requestUploadAddress: vi.fn() }));

/**
 * The content is not parsed here because the decoder is mocked; the tests only check that these
 * bytes reach both the decoder and the PUT.
 */
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

function picked(path: string, bytes = BYTES): PickedPicture {
  return { path, readBytes: async () => bytes };
}

beforeAll(() => ScreenAdapter.init());
// Restores the all-succeeding chain before each test. This is needed because an override made with
// mockResolvedValue outlives vi.clearAllMocks, which clears recorded calls but keeps
// implementations.
beforeEach(() => {
  vi.mocked(pickPicture).mockResolvedValue(picked('IMG_1.jpg'));
  vi.mocked(decodePictureSize).mockResolvedValue({ width: 1080, height: 1920 });
  vi.mocked(requestUploadAddress).mockResolvedValue({
    key: 'score/k1.jpg',
    uploadUrl: 'https://oss.test/put/k1',
  });
  vi.mocked(putBytes).mockResolvedValue({ status: 200, body: '' });
  act(() => {
    // Leaves the form as the only page, which the stack lengths checked in the last tests count
    // on.
    NavigationService.reset();
    NavigationService.install(
      () => <p>form</p>,
      'form',
      () => {},
    );
  });
});
// A toast left over from one test would break the next one that expects none, and recorded calls
// would upset the "not called" and "nth call" checks.
afterEach(() => {
  act(() => {
    NavigationService.reset();
    resetOverlays();
  });
  vi.clearAllMocks();
});

const toast = () => overlaySnapshot().toast?.text;

describe('ImageUploader.fileExtension', () => {
  // The result is the last piece after splitting at dots: "ends.with.dot." ends in an empty piece,
  // and "noextension" yields a single piece, so both give "".
  it.each([
    ['IMG_1.jpg', 'jpg'],
    ['photo.JPEG', 'JPEG'],
    ['noextension', ''],
    ['archive.tar.png', 'png'],
    ['ends.with.dot.', ''],
    ['/data/user/0/app/cache/IMG_2.heic', 'heic'],
    ['', ''],
  ])('%j gives %j', (path, ext) => {
    expect(ImageUploader.fileExtension(path)).toBe(ext);
  });
});

describe('ImageUploader upload request', () => {
  // The size is sent as plain width and height, not reduced to a ratio: 640 by 480 goes out as
  // "640x480". An empty extension or type is passed on and does not stop the upload.
  it.each([
    { path: 'IMG_1.jpg', size: [1080, 1920], type: 'score', ratio: '1080x1920', ext: 'jpg' },
    { path: 'noextension', size: [640, 480], type: 'score', ratio: '640x480', ext: '' },
    { path: 'photo.JPEG', size: [3024, 4032], type: 'avatar', ratio: '3024x4032', ext: 'JPEG' },
    { path: 'tiny.png', size: [1, 1], type: '', ratio: '1x1', ext: 'png' },
  ])(
    '$path of $size.0x$size.1 as "$type" asks with $ratio and "$ext"',
    async ({ path, size, type, ratio, ext }) => {
      vi.mocked(decodePictureSize).mockResolvedValue({ width: size[0], height: size[1] });
      await expect(ImageUploader.uploadFile(picked(path), type)).resolves.toBe('score/k1.jpg');
      expect(requestUploadAddress).toHaveBeenCalledWith(ratio, ext, type);
      expect(decodePictureSize).toHaveBeenCalledWith(BYTES);
      expect(putBytes).toHaveBeenCalledWith('https://oss.test/put/k1', BYTES);
    },
  );

  it.each([
    { key: '', uploadUrl: 'https://oss.test/put/k1' },
    { key: 'score/k1.jpg', uploadUrl: '' },
  ])('an empty key or address ($key|$uploadUrl) shows its toast and sends no PUT', async (reply) => {
    vi.mocked(requestUploadAddress).mockResolvedValue(reply);
    await expect(ImageUploader.uploadBytes(BYTES, 'jpg', 'score')).resolves.toBeUndefined();
    expect(toast()).toBe('key or uploadUrl is empty');
    expect(putBytes).not.toHaveBeenCalled();
  });

  // A null reply ends the upload silently, unlike a reply with an empty field, which raises a
  // toast.
  it('a failed address request gives none with no toast of its own', async () => {
    vi.mocked(requestUploadAddress).mockResolvedValue(null);
    await expect(ImageUploader.uploadBytes(BYTES, 'jpg', 'score')).resolves.toBeUndefined();
    expect(toast()).toBeUndefined();
    expect(putBytes).not.toHaveBeenCalled();
  });

  // Any status but 200 counts as a failure, so the key already received is not returned.
  it('a PUT answered 403 shows the answer body and gives none', async () => {
    vi.mocked(putBytes).mockResolvedValue({ status: 403, body: '<Error>AccessDenied</Error>' });
    await expect(ImageUploader.uploadBytes(BYTES, 'jpg', 'score')).resolves.toBeUndefined();
    expect(toast()).toBe('<Error>AccessDenied</Error>');
  });
});

describe('ImageUploader picking', () => {
  it('camera and album ask the picker for their source and sizes', async () => {
    await ImageUploader.takePhoto();
    await ImageUploader.pickFromAlbum({ type: 'avatar', maxWidth: 96, maxHeight: 96 });
    expect(pickPicture).toHaveBeenNthCalledWith(1, {
      source: 'camera',
      maxWidth: undefined,
      maxHeight: undefined,
    });
    expect(pickPicture).toHaveBeenNthCalledWith(2, { source: 'album', maxWidth: 96, maxHeight: 96 });
    // Both requests carry 1080x1920 although the album call asked for at most 96, because the size
    // comes from the mocked decoder and not from the limits.
    expect(requestUploadAddress).toHaveBeenNthCalledWith(1, '1080x1920', 'jpg', 'score');
    expect(requestUploadAddress).toHaveBeenNthCalledWith(2, '1080x1920', 'jpg', 'avatar');
  });

  it.each([
    ['takePhoto', '照片拍摄失败'],
    ['pickFromAlbum', '图片选取失败'],
  ] as const)('%s with nothing picked shows "%s" and uploads nothing', async (op, text) => {
    vi.mocked(pickPicture).mockResolvedValue(null);
    const key =
      op === 'takePhoto' ? ImageUploader.takePhoto() : ImageUploader.pickFromAlbum({ type: 'score' });
    await expect(key).resolves.toBeUndefined();
    expect(toast()).toBe(text);
    expect(requestUploadAddress).not.toHaveBeenCalled();
  });
});

describe('ImageUploader.pickFromAlbum', () => {
  // The failures are functions so that they run inside the test. Set up while the table is built,
  // they would be overwritten by beforeEach.
  it.each([
    ['the picker fails', () => vi.mocked(pickPicture).mockRejectedValue(new Error('no album'))],
    [
      'the file is no picture',
      () => vi.mocked(decodePictureSize).mockRejectedValue(new Error('not a picture')),
    ],
    [
      'the file cannot be read',
      () =>
        vi
          .mocked(pickPicture)
          .mockResolvedValue({ path: 'a.jpg', readBytes: () => Promise.reject(new Error('gone')) }),
    ],
    [
      'the address request rejects',
      () => vi.mocked(requestUploadAddress).mockRejectedValue(new Error('down')),
    ],
    ['the PUT gets no answer', () => vi.mocked(putBytes).mockRejectedValue(new TypeError('Failed to fetch'))],
  ])('completes with none after "上传失败" when %s', async (_name, fail) => {
    fail();
    await expect(
      ImageUploader.pickFromAlbum({ type: 'avatar', maxWidth: 96, maxHeight: 96 }),
    ).resolves.toBeUndefined();
    expect(toast()).toBe('上传失败');
  });
});

describe('ImageUploader.pickAndUpload', () => {
  // The tests above call the uploader directly and need nothing rendered; here the card must be on
  // screen to be clicked.
  function mountApp() {
    render(
      <>
        <Navigator />
        <OverlayHost />
      </>,
    );
  }
  // Found by the data-source wrapper rather than by label, so the naming test can compare two
  // independent lookups.
  const cameraTile = () => document.querySelector<HTMLElement>('[data-source="camera"] button')!;
  const albumTile = () => document.querySelector<HTMLElement>('[data-source="album"] button')!;
  const cancel = () => screen.getByRole('button', { name: '取消' });
  // An empty async act lets the pending promise chain run on and applies the React updates it
  // causes.
  const settle = () => act(async () => {});

  it('shows the choice card; the album upload closes it with the key', async () => {
    mountApp();
    let result: Promise<string | undefined> | undefined;
    // The void keeps act from seeing the returned promise. It would otherwise treat the callback
    // as async and wait for a promise that settles only when the card closes.
    act(() => void (result = ImageUploader.pickAndUpload()));
    expect(screen.getByText('选择图片')).toBeInTheDocument();
    fireEvent.click(albumTile());
    await settle();
    await expect(result).resolves.toBe('score/k1.jpg');
    expect(pickPicture).toHaveBeenCalledWith({ source: 'album', maxWidth: undefined, maxHeight: undefined });
    expect(screen.queryByText('选择图片')).toBeNull();
  });

  it('the card and its two tiles are named for a screen reader', () => {
    mountApp();
    act(() => void ImageUploader.pickAndUpload());
    const card = screen.getByRole('dialog', { name: '选择图片' });
    expect(within(card).getByRole('button', { name: '拍照' })).toBe(cameraTile());
    expect(within(card).getByRole('button', { name: '相册' })).toBe(albumTile());
  });

  it('"取消" closes the card with none and no toast', async () => {
    mountApp();
    let result: Promise<string | undefined> | undefined;
    act(() => void (result = ImageUploader.pickAndUpload()));
    fireEvent.click(cancel());
    await expect(result).resolves.toBeUndefined();
    expect(toast()).toBeUndefined();
  });

  // A 500 is still an answer: uploadBytes shows the body and returns undefined, and the card
  // closes with that. Only a rejection keeps the card open.
  it('a failed upload closes the card with none', async () => {
    vi.mocked(putBytes).mockResolvedValue({ status: 500, body: 'busy' });
    mountApp();
    let result: Promise<string | undefined> | undefined;
    act(() => void (result = ImageUploader.pickAndUpload()));
    fireEvent.click(cameraTile());
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(toast()).toBe('busy');
  });

  it.each([
    [
      'the file is no picture',
      () => vi.mocked(decodePictureSize).mockRejectedValue(new Error('not a picture')),
    ],
    [
      'an unreadable file',
      () =>
        vi
          .mocked(pickPicture)
          .mockResolvedValue({ path: 'a.jpg', readBytes: () => Promise.reject(new Error('gone')) }),
    ],
    [
      'a PUT without any answer',
      () => vi.mocked(putBytes).mockRejectedValue(new TypeError('Failed to fetch')),
    ],
  ])('after %s the card stays open and usable', async (_name, fail) => {
    fail();
    mountApp();
    let result: Promise<string | undefined> | undefined;
    act(() => void (result = ImageUploader.pickAndUpload()));
    fireEvent.click(cameraTile());
    await settle();
    expect(screen.getByText('选择图片')).toBeInTheDocument();
    // Replaces whichever mock was made to fail, so the second attempt can succeed. The promise
    // from the first call is still pending and receives this key.
    vi.mocked(decodePictureSize).mockResolvedValue({ width: 10, height: 10 });
    vi.mocked(pickPicture).mockResolvedValue(picked('ok.png'));
    vi.mocked(putBytes).mockResolvedValue({ status: 200, body: '' });
    fireEvent.click(albumTile());
    await settle();
    await expect(result).resolves.toBe('score/k1.jpg');
  });

  it('an upload that ends after the card closed closes nothing else and its key is dropped', async () => {
    // Holds the picker's resolve function, so the test decides when the pick ends. The "!" is
    // needed because TypeScript cannot see the assignment inside the callback.
    let finish!: (v: PickedPicture | null) => void;
    vi.mocked(pickPicture).mockImplementationOnce(() => new Promise((r) => (finish = r)));
    mountApp();
    let result: Promise<string | undefined> | undefined;
    act(() => void (result = ImageUploader.pickAndUpload()));
    fireEvent.click(cameraTile());
    fireEvent.click(cancel());
    await expect(result).resolves.toBeUndefined();
    // Another dialog now stands where the card was.
    act(() => void NavigationService.showDialog(<p>other dialog</p>, 'transparent'));
    finish(picked('late.jpg'));
    await settle();
    // Shows that the late upload really ran through to the PUT; without this, the checks below
    // would also pass if nothing had happened after the cancel.
    expect(putBytes).toHaveBeenCalled();
    expect(screen.getByText('other dialog')).toBeInTheDocument();
    // The form and the other dialog.
    expect(NavigationService.snapshot()).toHaveLength(2);
  });

  it('of two uploads started from one card the first to finish closes it; the other is dropped', async () => {
    // Resolvers are stored in click order, camera at 0 and album at 1, since each click calls the
    // picker at once.
    const finish: ((v: PickedPicture | null) => void)[] = [];
    vi.mocked(pickPicture).mockImplementation(() => new Promise((r) => finish.push(r)));
    // These replies are handed out in the order the picks finish, not the order of the clicks,
    // because the address is requested only after the file is read and measured.
    vi.mocked(requestUploadAddress)
      .mockResolvedValueOnce({ key: 'first', uploadUrl: 'https://oss.test/1' })
      .mockResolvedValueOnce({ key: 'second', uploadUrl: 'https://oss.test/2' });
    mountApp();
    let result: Promise<string | undefined> | undefined;
    act(() => void (result = ImageUploader.pickAndUpload()));
    fireEvent.click(cameraTile());
    fireEvent.click(albumTile());
    finish[0](picked('a.jpg'));
    await settle();
    await expect(result).resolves.toBe('first');
    finish[1](picked('b.jpg'));
    await settle();
    // Only the form is left: the first key closed the card, and the second close took nothing more
    // off the stack.
    expect(NavigationService.snapshot()).toHaveLength(1);
    expect(screen.getByText('form')).toBeInTheDocument();
  });
});
