import { Browser } from '@capacitor/browser';
import type { PluginListenerHandle } from '@capacitor/core';
import { isNative } from './native';

/**
 * Whether outside web pages may be shown in a frame inside the app. On phones they may not: the native
 * bridge's message handler is reachable from every frame of the app's web view (iOS, and Android web views
 * without origin-scoped message listeners), so a framed page could call the app's plugins. There, pages open
 * in the system's own in-app browser, which has no bridge and shows pages that refuse framing, too.
 */
export function canFrameWebPages(): boolean {
  return !isNative();
}

/**
 * Opens an address in the separate in-app browser; `onClosed` runs when the user leaves it. The returned
 * function stops listening (and closes the browser if it is still open).
 */
export async function openSeparateWebView(url: string, onClosed: () => void): Promise<() => void> {
  let done = false;
  const listener: PluginListenerHandle = await Browser.addListener('browserFinished', () => {
    if (done) return;
    done = true;
    void listener.remove();
    onClosed();
  });
  await Browser.open({ url, presentationStyle: 'fullscreen', toolbarColor: '#ffffff' });
  return () => {
    if (done) return;
    done = true;
    void listener.remove();
    void Browser.close().catch(() => {});
  };
}
