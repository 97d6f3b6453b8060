/*
 * Pins the steps of the top inset and checks that init, given explicit padding, sets both insets
 * without a platform flag.
 */
import { describe, expect, it } from 'vitest';
import { PlatformSetup, adjustedTopInset } from './PlatformSetup';

describe('PlatformSetup', () => {
  // 36 passes through both rules: 36 + 14.4 = 50.4, then 50.4 - 5.6 = 44.8.
  it.each([
    [24, 33.6],
    [36, 44.8],
    [40, 40],
    [44, 44],
    [48, 48 - 48 / 9],
    [0, 0],
  ])('top padding %d gives topInset %d', (top, inset) => {
    expect(adjustedTopInset(top)).toBeCloseTo(inset, 10);
  });

  it('in a browser sets no platform flag and still computes the insets', async () => {
    await PlatformSetup.init({ top: 24, bottom: 34 });
    expect(PlatformSetup.isAndroid).toBe(false);
    expect(PlatformSetup.isIOS).toBe(false);
    expect(PlatformSetup.topInset).toBeCloseTo(33.6, 10);
    expect(PlatformSetup.bottomInset).toBe(34);
  });
});
