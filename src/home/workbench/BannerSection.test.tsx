import { fireEvent, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, phoneScreen, ScriptedSource } from '../../test/kit';
import { installPictureCache } from '../../ui_kit/imageCache';
import type { WorkbenchSource } from '../source';
import { BannerSection, forgetFirstBannerPicture } from './BannerSection';
import { RefreshCounter } from './RefreshCounter';

const holdIdleLoads = vi.hoisted(() => vi.fn<(until: Promise<unknown>, limitMs?: number) => void>());
vi.mock('../../app/lazy', async (actual) => ({
  ...(await actual<typeof import('../../app/lazy')>()),
  holdIdleLoads,
}));

beforeEach(() => {
  phoneScreen();
  installPictureCache(null);
  holdIdleLoads.mockReset();
  forgetFirstBannerPicture();
});

describe('the first banner picture', () => {
  it.each([
    ['is drawn', [{ image: 'banner/a.png', url: '' }], (img: Element) => fireEvent.load(img)],
    ['fails', [{ image: 'banner/a.png', url: '' }], (img: Element) => fireEvent.error(img)],
    ['is not there: no slides', [], () => {}],
  ])('holds the idle loads back until it %s', async (_, rows, settle) => {
    const scripted = new ScriptedSource<WorkbenchSource>();
    openPage(<BannerSection refreshCounter={new RefreshCounter()} source={scripted.source} />);
    expect(holdIdleLoads).toHaveBeenCalledTimes(1);
    let released = false;
    void holdIdleLoads.mock.calls[0][0].then(() => (released = true));
    await scripted.answer('banners', rows);
    if (rows.length > 0) {
      await waitFor(() => expect(document.querySelector('[data-picture] img')).not.toBeNull());
      await Promise.resolve();
      expect(released).toBe(false);
    }
    // The carousel draws its slide anew once its code is here, and a picture replaced before its event
    // never settles: the event goes to the picture on the page at the time.
    await waitFor(() => {
      const img = document.querySelector('[data-picture] img');
      if (img) settle(img);
      expect(released).toBe(true);
    });
    // A banner drawn again later holds nothing back.
    openPage(<BannerSection refreshCounter={new RefreshCounter()} source={scripted.source} />);
    expect(holdIdleLoads).toHaveBeenCalledTimes(1);
  });
});
