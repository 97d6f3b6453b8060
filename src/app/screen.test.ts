/*
 * Checks that px follows the shorter window side, that start-up waits for a window with a real
 * size, and that the top bar keeps one unscaled inset. ScreenAdapter is shared module state, so
 * each case sets a window size and calls ensureInitialized before reading px.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenAdapter, px, topBarPadding } from './screen';

function setWindow(w: number, h: number) {
  // Without configurable, a second setWindow call could not redefine the property.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: w });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: h });
}

afterEach(() => setWindow(1024, 768));

describe('ScreenAdapter', () => {
  // For 360x780 the width is shorter: 360 / 750 = 0.48, and px(10) is 10 * 0.48 * 2 = 9.6. For
  // 800x400 the height is used instead.
  it.each([
    [360, 780, 0.48, 9.6],
    [414, 896, 414 / 750, 11.04],
    [800, 400, 400 / 750, (400 / 375) * 10],
  ])('a %dx%d window scales by the shorter side', async (w, h, scale, px10) => {
    setWindow(w, h);
    await ScreenAdapter.ensureInitialized();
    expect(ScreenAdapter.scale).toBeCloseTo(scale, 10);
    expect(px(10)).toBeCloseTo(px10, 10);
    expect(px(10)).toBe(px(10.0));
    expect(px(0)).toBe(0);
  });

  it('waits for a non-empty window and never rescales afterwards', async () => {
    setWindow(0, 0);
    let done = false;
    const ready = ScreenAdapter.ensureInitialized().then(() => (done = true));
    window.dispatchEvent(new Event('resize'));
    // Gives the then callback a turn to run, so done would be true here if the resize at 0x0 had
    // resolved the promise.
    await Promise.resolve();
    expect(done).toBe(false);
    setWindow(360, 780);
    window.dispatchEvent(new Event('resize'));
    await ready;
    expect(px(10)).toBeCloseTo(9.6, 10);
    setWindow(780, 360);
    window.dispatchEvent(new Event('resize'));
    expect(px(10)).toBeCloseTo(9.6, 10);
  });

  it('keeps the top bars right padding fixed at 20.4', async () => {
    for (const [w, h] of [
      [360, 780],
      [414, 896],
    ]) {
      setWindow(w, h);
      await ScreenAdapter.ensureInitialized();
      expect(topBarPadding()).toEqual({ left: px(20), top: 0, right: 20.4, bottom: px(5) });
    }
  });
});
