/*
 * Checks what the picture helper draws in each phase, with and without a colour, and how an object
 * key becomes an address. With no picture cache installed, the img carries the network address
 * from the first render, so the tests query it without waiting and fire load or error themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Settings } from '../app/settings';
import { installPictureCache } from './imageCache';
import { phoneScreen } from '../test/kit';
import { UiKit } from './UiKit';

beforeAll(phoneScreen);
beforeEach(() => installPictureCache(null));

describe('UiKit.networkImage', () => {
  it('for "" shows the missing-picture sign at the requested size and loads nothing', () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const { container } = render(UiKit.networkImage('', 'cover', 50, 60));
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByLabelText('无图片')).toBeInTheDocument();
    const box = getComputedStyle(container.firstElementChild!);
    // The helper takes height before width, so the arguments 50, 60 give a box 60px wide and 50px
    // high.
    expect([box.width, box.height]).toEqual(['60px', '50px']);
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  it('shows a spinner while loading, the picture after it, and the error icon when it fails', () => {
    const { container } = render(UiKit.networkImage('https://o.example/a.png', 'cover', 50, 50));
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('src', 'https://o.example/a.png');
    expect(getComputedStyle(img).opacity).toBe('0.01');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(img);
    expect(getComputedStyle(img).opacity).toBe('1');
    expect(getComputedStyle(img).transition).toBe('opacity 500ms ease-in');
    // The failing src is already the network address, so there is nothing left to fall back to and
    // the error icon replaces the img, even after a successful load.
    fireEvent.error(img);
    expect(screen.getByLabelText('图片加载失败')).toBeInTheDocument();
  });

  it.each([
    [undefined, ''],
    [0, ''],
    [4.8, '4.8px'],
  ])('radius %s clips to %j', (radius, clip) => {
    const { container } = render(UiKit.networkImage('https://o.example/a.png', 'cover', 50, 50, { radius }));
    const style = getComputedStyle(container.firstElementChild!);
    expect(style.borderRadius).toBe(clip);
    // A radius of 0 counts as none: the clipping class and the inline radius are both left out, as
    // for undefined.
    if (clip === '') expect(style.overflow).not.toBe('hidden');
    else expect(style.overflow).toBe('hidden');
  });

  it('with a colour shows only the colour while loading and after a failure', () => {
    const { container } = render(
      UiKit.networkImage('https://o.example/a.png', 'cover', 50, 50, { color: '#2196f3', radius: 5 }),
    );
    const box = container.firstElementChild!;
    expect(getComputedStyle(box).backgroundColor).toBe('rgb(33, 150, 243)');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The hidden img exists to report load or error; the box itself keeps its colour and gets no
    // icon.
    fireEvent.error(container.querySelector('img')!);
    expect(screen.queryByLabelText('图片加载失败')).toBeNull();
    expect(getComputedStyle(box).backgroundImage).not.toContain('url');
  });

  it('with a colour draws the picture as the background once it is there', () => {
    const { container } = render(
      UiKit.networkImage('https://o.example/a.png', 'cover', 50, 50, { color: '#2196f3' }),
    );
    // The background address is set in the loaded phase alone, so the load event must come before
    // the check.
    fireEvent.load(container.querySelector('img')!);
    expect(getComputedStyle(container.firstElementChild!).backgroundImage).toContain(
      'https://o.example/a.png',
    );
  });
});

describe('UiKit.pictureUrl', () => {
  // A space stays a space, and existing escapes, ? and # pass through unchanged. An empty key
  // gives an empty address, not the bare base.
  it.each([
    ['', ''],
    ['score/2024/a b.png', `${Settings.ossBase}/score/2024/a b.png`],
    ['x%20y?z=1#h', `${Settings.ossBase}/x%20y?z=1#h`],
  ])('%j -> %j', (key, url) => {
    expect(UiKit.pictureUrl(key)).toBe(url);
  });
});
