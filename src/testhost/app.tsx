import { useEffect } from 'react';
import { NavigationService } from '../app/navigation';
import { reportCoveringKeyboard } from '../app/platform/keyboard';

declare global {
  interface Window {
    /** Reports a soft keyboard of this height covering the page, as the Android plugin would; 0 hides it. */
    reportKeyboard?: (height: number) => void;
  }
}

window.reportKeyboard = reportCoveringKeyboard;

/** The whole app from its boot page, with a keyboard the test reports through `window.reportKeyboard`. */
export default function AppHost() {
  useEffect(() => {
    // Once: the development double mount must not boot twice.
    if (NavigationService.routeNames().includes('host')) NavigationService.replaceAll('boot');
  }, []);
  return null;
}
