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

/**
 * Follows the soft keyboard's height where the web view cannot see it: on Android the activity lets the
 * keyboard cover the web view (the home frame must not shrink), so the page's viewport never changes and
 * only the plugin knows the height. Elsewhere it reports nothing.
 */
export function watchCoveringKeyboard(onHeight: (height: number) => void): void {
  if (!isNative() || platformName() !== 'android') return;
  void Keyboard.addListener('keyboardWillShow', (info) => onHeight(info.keyboardHeight));
  void Keyboard.addListener('keyboardWillHide', () => onHeight(0));
}
