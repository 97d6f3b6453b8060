/*
 * Drives network pictures through a replaced picture cache and a replaced fetch, and reads the
 * outcome from the img's src: a blob: address means bytes were obtained, the plain address means
 * the fallback. Some tests install a ready cache; others mock the module that opens it and hold
 * its promise, to act while it is still opening. Load and error events are fired by hand to move a
 * picture to its next phase.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPictureCache, resetPictureCache, type PictureCacheApi } from './imageCache';
import { phoneScreen } from '../test/kit';
import { UiKit } from './UiKit';

const URL_A = 'https://oss.example/a.png';

beforeAll(phoneScreen);
// Offline unless a test says otherwise.
const fetchPicture = vi.fn<typeof fetch>();
beforeEach(() => {
  // A TypeError is what fetch rejects with when the network fails. Resetting also clears the call
  // counts that tests compare.
  fetchPicture.mockReset().mockRejectedValue(new TypeError('Failed to fetch'));
  vi.stubGlobal('fetch', fetchPicture);
  let n = 0;
  // The real URL constructor stays usable; just the two object-URL functions are replaced.
  // Successive blobs get blob:picture-1, blob:picture-2 and so on.
  vi.stubGlobal(
    'URL',
    Object.assign(URL, { createObjectURL: () => `blob:picture-${++n}`, revokeObjectURL: vi.fn() }),
  );
});
afterEach(() => {
  resetPictureCache();
  vi.unstubAllGlobals();
});

const stored: PictureCacheApi = { get: () => Promise.resolve(new Blob(['AAA'])) };
const broken: PictureCacheApi = { get: () => Promise.reject(new Error('database is locked')) };

/**
 * The empty async act lets the cache's promise settle and the new src render. img is a function
 * because a later event can remove the element, so each check must query again.
 */
async function shown(node: ReturnType<typeof UiKit.networkImage>) {
  const utils = render(node);
  await act(async () => {});
  return { ...utils, img: () => utils.container.querySelector('img') };
}

describe('UiKit.networkImage with the picture cache', () => {
  // The colour option selects another component, so both users of the shared source logic are
  // covered.
  it.each([
    ['plain', {}],
    ['coloured', { color: '#2196f3' }],
  ])('%s: shows the stored copy when the cache has it', async (_, options) => {
    installPictureCache(stored);
    const { img } = await shown(UiKit.networkImage(URL_A, 'cover', 50, 50, options));
    expect(img()!.getAttribute('src')).toMatch(/^blob:/);
  });

  it('goes straight to the network when the cache fails', async () => {
    installPictureCache(broken);
    const { img } = await shown(UiKit.networkImage(URL_A, 'cover', 50, 50));
    expect(img()).toHaveAttribute('src', URL_A);
  });

  it('shows the picture from the network while the cache opens, and hands its bytes to it once open', async () => {
    // The Promise executor runs synchronously, so open is assigned before anything can call it.
    let open!: (c: PictureCacheApi) => void;
    const opening = new Promise<PictureCacheApi>((r) => (open = r));
    // doMock is not hoisted: it affects later imports of the module, so it has to come before the
    // render.
    vi.doMock('./imageCache/openCache', () => ({ openPictureCache: () => opening }));
    fetchPicture.mockResolvedValue(
      new Response('NET', {
        status: 200,
        headers: { etag: '"n1"', 'cache-control': 'max-age=60' },
      }),
    );
    const get = vi.fn(stored.get);
    const keep = vi.fn<NonNullable<PictureCacheApi['keep']>>(() => Promise.resolve());
    const { container } = render(
      <>
        {UiKit.networkImage(URL_A, 'cover', 50, 50)}
        {UiKit.networkImage(URL_A, 'cover', 50, 50, { color: '#2196f3' })}
      </>,
    );
    await waitFor(() =>
      expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
        expect.stringMatching(/^blob:/),
        expect.stringMatching(/^blob:/),
      ]),
    );
    // Two pictures with one address share a single download.
    expect(fetchPicture).toHaveBeenCalledTimes(1);
    expect(keep).not.toHaveBeenCalled();
    open({ get, keep });
    await waitFor(() => expect(keep).toHaveBeenCalledTimes(1));
    // The reply handed over carries the parsed headers: max-age=60 becomes 60 seconds, while the
    // ETag keeps its quotes.
    const [url, reply] = keep.mock.calls[0];
    expect(url).toBe(URL_A);
    expect(reply).toMatchObject({ status: 200, eTag: '"n1"', maxAgeSeconds: 60 });
    expect(await reply.bytes!.text()).toBe('NET');
    // Opening the cache must not trigger a lookup or a second download for bytes already on the
    // page.
    expect(get).not.toHaveBeenCalled();
    expect(fetchPicture).toHaveBeenCalledTimes(1);
    vi.doUnmock('./imageCache/openCache');
  });

  it('offline, waits for a cache that is not open yet and takes the picture from it, fetched once', async () => {
    let open!: (c: PictureCacheApi) => void;
    const opening = new Promise<PictureCacheApi>((r) => (open = r));
    vi.doMock('./imageCache/openCache', () => ({ openPictureCache: () => opening }));
    const get = vi.fn(stored.get);
    const { container } = render(UiKit.networkImage(URL_A, 'cover', 50, 50));
    const img = () => container.querySelector('img');
    await act(async () => {});
    // Fetch rejects by default here, yet no fallback address may appear while the cache could
    // still answer; src stays null, so just the spinner is drawn.
    expect(img()).toBeNull();
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
    open({ get });
    await waitFor(() => expect(img()?.getAttribute('src')).toMatch(/^blob:/));
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith(URL_A);
    vi.doUnmock('./imageCache/openCache');
  });

  it('goes to the network when the cache cannot be opened', async () => {
    vi.doMock('./imageCache/openCache', () => ({
      openPictureCache: () => Promise.reject(new Error('no storage')),
    }));
    const { container } = render(UiKit.networkImage(URL_A, 'cover', 50, 50));
    await waitFor(() => expect(container.querySelector('img')).toHaveAttribute('src', URL_A));
    vi.doUnmock('./imageCache/openCache');
  });

  it('falls back to the network when the stored bytes do not decode', async () => {
    installPictureCache(stored);
    const { img } = await shown(UiKit.networkImage(URL_A, 'cover', 50, 50));
    // The first error happens on a blob: src, so it swaps in the address and stays in the loading
    // phase. The second happens on the address itself, which ends in the error phase and removes
    // the img.
    fireEvent.error(img()!);
    expect(img()).toHaveAttribute('src', URL_A);
    fireEvent.error(img()!);
    expect(img()).toBeNull();
  });
});

describe('UiKit.networkImage loading indicator', () => {
  afterEach(() => vi.useRealTimers());

  const indicator = (c: HTMLElement) => c.querySelector('[role="progressbar"]');

  it.each([
    ['is drawn', stored, (img: HTMLImageElement) => void fireEvent.load(img)],
    ['has failed', broken, (img: HTMLImageElement) => void fireEvent.error(img)],
  ])('leaves the page once the picture %s', async (_, cache, settle) => {
    installPictureCache(cache);
    const { container, img } = await shown(UiKit.networkImage(URL_A, 'cover', 50, 50));
    expect(indicator(container)).not.toBeNull();
    // Fake timers start after the cache promise has settled but before the load event, because the
    // 1000 ms fade timer is created in response to that event. A failed picture drops the
    // indicator without a timer.
    vi.useFakeTimers();
    act(() => settle(img()!));
    // It may fade out, but no longer than its fade lasts.
    act(() => vi.advanceTimersByTime(1000));
    expect(indicator(container)).toBeNull();
  });
});
