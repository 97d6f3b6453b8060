/*
 * Sets the phone's status bar style through Capacitor; in a browser both functions return before
 * reaching the plugin.
 */
import { StatusBar, Style } from '@capacitor/status-bar';
import { isNative } from './native';

export async function applyIosBarStyle(): Promise<void> {
  if (!isNative()) return;
  // Dark status-bar icons on a light page.
  await StatusBar.setStyle({ style: Style.Light });
}

export async function applyAndroidBarStyle(): Promise<void> {
  if (!isNative()) return;
  // The page extends beneath the bar, and the transparent colour lets it show through.
  await StatusBar.setOverlaysWebView({ overlay: true });
  await StatusBar.setBackgroundColor({ color: '#00000000' });
  await StatusBar.setStyle({ style: Style.Light });
}
