import { AppLauncher } from '@capacitor/app-launcher';
import { debugPrint } from '../log';
import { isNative, platformName } from './native';

export interface StoreListing {
  androidAppId: string;
  iOSAppStoreId: string;
  writeReview: boolean;
  /** TestFlight instead of the App Store. */
  iOSBeta: boolean;
}

/** The addresses tried in order for the app's store entry on one platform. */
export function storeAddresses(platform: string, l: StoreListing): string[] {
  if (platform === 'ios') {
    const id = encodeURIComponent(l.iOSAppStoreId);
    if (l.iOSBeta) return [`itms-beta://beta.itunes.apple.com/v1/app/${id}`];
    const review = l.writeReview ? '?action=write-review' : '';
    return [`itms-apps://apps.apple.com/app/id${id}${review}`, `https://apps.apple.com/app/id${id}${review}`];
  }
  // Google Play has no address that opens the review form; the entry itself is the best we can do.
  const id = encodeURIComponent(l.androidAppId);
  return [`market://details?id=${id}`, `https://play.google.com/store/apps/details?id=${id}`];
}

/**
 * Opens the app's entry in the platform's store. On a phone the store app is tried first and its web page
 * second; in a browser the store's web page opens in a new window. Never throws.
 */
export async function launchStore(l: StoreListing): Promise<void> {
  if (!isNative()) {
    const platform = /iPhone|iPad|iPod/.test(navigator.userAgent) ? 'ios' : 'android';
    const addresses = storeAddresses(platform, l);
    window.open(addresses[addresses.length - 1], '_blank', 'noopener');
    return;
  }
  for (const url of storeAddresses(platformName(), l)) {
    try {
      const r = await AppLauncher.openUrl({ url });
      if (r.completed) return;
    } catch (e) {
      debugPrint(`store launch failed: ${url} ${String(e)}`);
    }
  }
}
