import { useSyncExternalStore } from 'react';
import { keyboardInset, subscribeKeyboardInset } from '../../app/keyboardInset';

/** The height the soft keyboard covers at the bottom of the screen; 0 while it is hidden. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribeKeyboardInset, keyboardInset, () => 0);
}
