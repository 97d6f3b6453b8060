import { Keyboard } from '@capacitor/keyboard';
import { isNative, platformName } from './native';

export async function hideKeyboard(): Promise<void> {
  if (isNative()) {
    await Keyboard.hide();
    return;
  }
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

const coveringWatchers = new Set<(height: number) => void>();
let pluginWatched = false;

/**
 * Follows the soft keyboard's height where the web view cannot see it: on Android the activity lets the
 * keyboard cover the web view (the home frame must not shrink), so the page's viewport never changes and
 * only the plugin knows the height. Elsewhere nothing reports it but `reportCoveringKeyboard`.
 */
export function watchCoveringKeyboard(onHeight: (height: number) => void): void {
  coveringWatchers.add(onHeight);
  if (pluginWatched || !isNative() || platformName() !== 'android') return;
  pluginWatched = true;
  void Keyboard.addListener('keyboardWillShow', (info) => reportCoveringKeyboard(info.keyboardHeight));
  void Keyboard.addListener('keyboardWillHide', () => reportCoveringKeyboard(0));
}

/** Hands every watcher a covering keyboard's height (0: hidden): the plugin's reports, or a test's. */
export function reportCoveringKeyboard(height: number): void {
  for (const w of coveringWatchers) w(height);
}
