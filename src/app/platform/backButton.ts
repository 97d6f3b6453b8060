import { App } from '@capacitor/app';
import { isNative } from './native';

/** Calls handler on the Android back button; it answers whether it consumed the press. */
export function listenBackButton(handler: () => boolean): void {
  if (!isNative()) return;
  void App.addListener('backButton', () => {
    if (!handler()) void App.exitApp();
  });
}
