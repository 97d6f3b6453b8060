/*
 * Mounts the navigator and the overlay host, and binds navigation to the router during render,
 * before the navigator under it renders. Browser-wide setup waits for the effect after mount.
 */
import { useEffect } from 'react';
import { Navigator, NavigationService } from './navigation';
import { OverlayHost } from './overlays';
import type { AppRouter } from './routes';
import { keepFocusAboveKeyboard } from './focusAboveKeyboard';
import { listenBackButton } from './platform/backButton';

let backInstalled = false;

// Browser back: one guard history entry is kept; each back press closes the top dialog or page.
function installBack(): void {
  // The flag outlives the component: a remount adds no second listener, which would make one press
  // go back twice.
  if (backInstalled) return;
  backInstalled = true;
  listenBackButton(() => NavigationService.back());
  if (typeof window === 'undefined') return;
  window.history.pushState({ guard: true }, '');
  window.addEventListener('popstate', () => {
    // The press used up the guard entry, so a handled back pushes a new one for the next press.
    if (NavigationService.back()) window.history.pushState({ guard: true }, '');
    else window.history.back();
  });
}

export function RootApp({ router }: { router: AppRouter }) {
  useEffect(() => {
    document.title = '青衡通';
    installBack();
    keepFocusAboveKeyboard();
  }, []);
  NavigationService.install(
    router.onGenerateRoute,
    'boot',
    () => window.history.back(),
    router.preload,
    router.prepare,
  );
  return (
    <>
      <Navigator />
      <OverlayHost />
    </>
  );
}
