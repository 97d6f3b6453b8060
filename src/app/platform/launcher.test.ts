/*
 * Checks which channel an address leaves the app through: the in-app browser, another application
 * or a new window. The Capacitor plugins and the platform check are replaced by mocks that read
 * one shared object, so a test picks its platform by setting fields there before it calls the
 * launcher. Assertions then read the calls recorded on the mocks. The shared state is put back
 * before each test, which starts out as a browser whose app launches succeed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock calls move above the imports, and their factories need this object to
 * exist by then.
 */
const calls = vi.hoisted(() => ({
  native: false,
  platform: 'web',
  browserOpen: vi.fn(async (_o: { url: string }) => {}),
  appOpen: vi.fn(async (_o: { url: string }) => ({ completed: true })),
}));

vi.mock('@capacitor/browser', () => ({ Browser: { open: calls.browserOpen } }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: calls.appOpen } }));
// Both answers are read at call time, so a test can switch platform after the modules have loaded.
vi.mock('./native', () => ({ isNative: () => calls.native, platformName: () => calls.platform }));

import { launchUrl } from './launcher';
import { launchStore, storeAddresses } from './store';
import { openStorePage } from '../openStorePage';
import { Settings } from '../settings';

let windowOpen: ReturnType<typeof vi.fn>;

beforeEach(() => {
  calls.native = false;
  calls.platform = 'web';
  calls.browserOpen.mockClear();
  // A reset, unlike the clear above, also drops a queued one-time rejection; the successful reply
  // must then be set again.
  calls.appOpen.mockReset();
  calls.appOpen.mockResolvedValue({ completed: true });
  // Returning null does no harm: the launcher ignores what window.open returns and answers true.
  windowOpen = vi.fn(() => null);
  vi.stubGlobal('open', windowOpen);
});

describe('launchUrl', () => {
  // Scheme and mode decide before the platform does: tel: fails the http(s) test, so it reaches
  // AppLauncher even with native false. Native matters only for externalApplication, where false
  // leads to window.open.
  it.each([
    // url, mode, native, expected channel
    ['https://x.test/protocol/privacy.html', 'platformDefault', true, 'browser'],
    ['http://x.test/a', 'platformDefault', false, 'browser'],
    ['tel:400-000-0000', 'platformDefault', true, 'app'],
    ['tel:400-000-0000', 'platformDefault', false, 'app'],
    ['mailto:a@b.c', 'platformDefault', true, 'app'],
    ['https://x.test/update', 'externalApplication', true, 'app'],
    ['https://x.test/update', 'externalApplication', false, 'window'],
  ] as const)('%s in %s mode (native %s) goes to %s', async (url, mode, native, channel) => {
    calls.native = native;
    expect(await launchUrl(url, mode)).toBe(true);
    expect(calls.browserOpen).toHaveBeenCalledTimes(channel === 'browser' ? 1 : 0);
    expect(calls.appOpen).toHaveBeenCalledTimes(channel === 'app' ? 1 : 0);
    expect(windowOpen).toHaveBeenCalledTimes(channel === 'window' ? 1 : 0);
    if (channel === 'browser') expect(calls.browserOpen).toHaveBeenCalledWith({ url });
    if (channel === 'app') expect(calls.appOpen).toHaveBeenCalledWith({ url });
    if (channel === 'window') expect(windowOpen).toHaveBeenCalledWith(url, '_blank', 'noopener');
  });

  it('never sends tel: links to the in-app browser, and reports a refusal without throwing', async () => {
    // The launcher's catch turns this rejection into false.
    calls.appOpen.mockRejectedValueOnce(new Error('no dialler'));
    expect(await launchUrl('tel:123')).toBe(false);
    expect(calls.browserOpen).not.toHaveBeenCalled();
  });
});

describe('store launcher', () => {
  const listing = { androidAppId: 'com.a.b', iOSAppStoreId: '123', writeReview: false, iOSBeta: false };

  it.each([
    [
      'android',
      false,
      false,
      ['market://details?id=com.a.b', 'https://play.google.com/store/apps/details?id=com.a.b'],
    ],
    ['ios', false, false, ['itms-apps://apps.apple.com/app/id123', 'https://apps.apple.com/app/id123']],
    [
      'ios',
      true,
      false,
      [
        'itms-apps://apps.apple.com/app/id123?action=write-review',
        'https://apps.apple.com/app/id123?action=write-review',
      ],
    ],
    ['ios', false, true, ['itms-beta://beta.itunes.apple.com/v1/app/123']],
  ] as const)('%s, review %s, beta %s', (platform, writeReview, iOSBeta, expected) => {
    expect(storeAddresses(platform, { ...listing, writeReview, iOSBeta })).toEqual(expected);
  });

  it('falls back to the web entry when the store app does not open', async () => {
    calls.native = true;
    calls.platform = 'android';
    // Only the first address fails; the second gets the default completed reply, which ends the
    // loop.
    calls.appOpen.mockRejectedValueOnce(new Error('no store'));
    await launchStore(listing);
    expect(calls.appOpen.mock.calls.map((c) => c[0].url)).toEqual([
      'market://details?id=com.a.b',
      'https://play.google.com/store/apps/details?id=com.a.b',
    ]);
  });

  it('stops at the store app when it opens', async () => {
    calls.native = true;
    calls.platform = 'ios';
    await launchStore(listing);
    expect(calls.appOpen).toHaveBeenCalledTimes(1);
  });

  it('opens the web entry in a new window in a browser', async () => {
    // Outside a phone the user agent picks the store, not the mocked platform name. Without an
    // iPhone, iPad or iPod in it the Android list is used, and its last entry is the web page.
    await launchStore(listing);
    expect(windowOpen).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.a.b',
      '_blank',
      'noopener',
    );
  });

  it('openStorePage passes the settings, asks for a review unless told not to, never the beta', async () => {
    calls.native = true;
    calls.platform = 'ios';
    await openStorePage();
    await openStorePage(false);
    // Each call adds one address, since the first completes. The raw id matches only while
    // encodeURIComponent leaves it unchanged.
    expect(calls.appOpen.mock.calls.map((c) => c[0].url)).toEqual([
      `itms-apps://apps.apple.com/app/id${Settings.iosStoreId}?action=write-review`,
      `itms-apps://apps.apple.com/app/id${Settings.iosStoreId}`,
    ]);
  });
});
