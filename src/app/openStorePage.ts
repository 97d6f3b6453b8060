import { launchStore } from './platform/store';
import { Settings } from './settings';

/** Opens the app's entry in the platform's app store; completes when the platform has answered. */
export async function openStorePage(writeReview = true): Promise<void> {
  await launchStore({
    androidAppId: Settings.androidAppId,
    iOSAppStoreId: Settings.iosStoreId,
    writeReview,
    iOSBeta: false,
  });
}
