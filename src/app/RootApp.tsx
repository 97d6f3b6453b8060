import { useEffect, useState } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { Navigator, NavigationService } from './navigation';
import { OverlayHost } from './overlays';
import type { AppRouter } from './routes';
import { addToolkitTexts, loadToolkitTexts, makeTheme } from './theme';
import { keepFocusAboveKeyboard } from './focusAboveKeyboard';
import { whenIdle } from './lazy';
import { listenBackButton } from './platform/backButton';

let backInstalled = false;

// Browser back: one guard history entry is kept; each back press closes the top dialog or page.
function installBack(): void {
  if (backInstalled) return;
  backInstalled = true;
  listenBackButton(() => NavigationService.back());
  if (typeof window === 'undefined') return;
  window.history.pushState({ guard: true }, '');
  window.addEventListener('popstate', () => {
    if (NavigationService.back()) window.history.pushState({ guard: true }, '');
    else window.history.back();
  });
}

export function RootApp({ router }: { router: AppRouter }) {
  const [theme] = useState(() => makeTheme());
  useEffect(() => {
    document.title = '青衡通';
    installBack();
    keepFocusAboveKeyboard();
    // While the boot page waits on storage and the network.
    whenIdle(() => void loadToolkitTexts().then((texts) => addToolkitTexts(theme, texts)));
  }, [theme]);
  NavigationService.install(
    router.onGenerateRoute,
    'boot',
    () => window.history.back(),
    router.preload,
    router.prepare,
  );
  return (
    <ThemeProvider theme={theme}>
      <Navigator />
      <OverlayHost />
    </ThemeProvider>
  );
}
