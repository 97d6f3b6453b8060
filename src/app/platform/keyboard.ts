import { Keyboard } from '@capacitor/keyboard';
import { isNative } from './native';

export async function hideKeyboard(): Promise<void> {
  if (isNative()) {
    await Keyboard.hide();
    return;
  }
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}
