import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { debugPrint } from '../log';
import { isNative } from './native';

/**
 * "platformDefault": web pages in the in-app browser, other schemes ("tel:"...) by the app that handles them.
 * "externalApplication": always handed to another application (the phone's browser for web pages).
 */
export type LaunchMode = 'platformDefault' | 'externalApplication';

function isWebAddress(url: string): boolean {
  return /^https?:/i.test(url);
}

async function openElsewhere(url: string): Promise<boolean> {
  if (isNative()) {
    const r = await AppLauncher.openUrl({ url });
    return r.completed;
  }
  // noopener: the opened page gets no handle back on the app's window.
  window.open(url, '_blank', 'noopener');
  return true;
}

/** Opens url; answers whether it was handed over. Failures are logged, never thrown. */
export async function launchUrl(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
  try {
    if (mode === 'externalApplication') return await openElsewhere(url);
    if (isWebAddress(url)) {
      await Browser.open({ url });
      return true;
    }
    const r = await AppLauncher.openUrl({ url });
    return r.completed;
  } catch (e) {
    debugPrint(`launch failed: ${url} ${String(e)}`);
    return false;
  }
}
