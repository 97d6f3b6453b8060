/*
 * Records the platform and the screen insets in one shared object. init awaits the device steps
 * first and stores the insets last, so they read 0 until the first run has finished.
 */
import { debugPrint } from './log';
import { fetchDeviceInfo } from './platform/device';
import { readSafeArea } from './platform/insets';
import { platformName } from './platform/native';
import { applyAndroidBarStyle, applyIosBarStyle } from './platform/systemBars';

export interface MediaPadding {
  top: number;
  bottom: number;
}

/**
 * Below 40 the value grows by 40 %; a result of 48 or more then loses a ninth. The second test
 * sees the enlarged value, so 24 gives 33.6, but 36 becomes 50.4 and ends at 44.8. From 40 up to
 * just under 48 the input is returned unchanged.
 */
export function adjustedTopInset(top: number): number {
  let x = top;
  let inset = x;
  if (x < 40) {
    x = x + x / 2.5;
    inset = x;
  }
  if (x >= 48) inset = x - x / 9;
  return inset;
}

async function logged(what: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (e) {
    // Device records and bar styles are cosmetic: boot must go on without them.
    debugPrint(`${what} failed: ${String(e)}`);
  }
}

export const PlatformSetup = {
  isAndroid: false,
  isIOS: false,
  topInset: 0,
  bottomInset: 0,

  async init(padding: MediaPadding = readSafeArea()): Promise<void> {
    const platform = platformName();
    if (platform === 'android') {
      PlatformSetup.isAndroid = true;
      await logged('device info', fetchDeviceInfo);
    } else if (platform === 'ios') {
      PlatformSetup.isIOS = true;
      await logged('device info', fetchDeviceInfo);
    }
    if (PlatformSetup.isIOS) await logged('system bar style', applyIosBarStyle);
    else if (PlatformSetup.isAndroid) await logged('system bar style', applyAndroidBarStyle);
    PlatformSetup.topInset = adjustedTopInset(padding.top);
    PlatformSetup.bottomInset = padding.bottom;
  },
};
