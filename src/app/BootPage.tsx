import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { NavigationService, usePageHandle, type PageHandle } from './navigation';
import { PlatformSetup } from './PlatformSetup';
import { SessionStore } from '../account/SessionStore';
import { Settings } from './settings';
import { AppRouter } from './routes';
import { debugPrint } from './log';

export class BootPageState {
  constructor(private readonly handle: PageHandle) {}

  async chooseRoute(): Promise<void> {
    await PlatformSetup.init();
    let ok = false;
    try {
      // Fetch the home frame's code while the profile loads, so the switch shows no blank frame; without a
      // session nothing past sign-in is loaded.
      ok = await SessionStore.load(() => void AppRouter.preload('home').catch(() => undefined));
    } catch (e) {
      // An unreadable store counts as no session; the stored keys stay as they are.
      debugPrint(`session load failed: ${String(e)}`);
    }
    let route = ok ? 'home' : 'login';
    if (SessionStore.uid === Settings.demoUid) route = 'mock';
    await AppRouter.preload(route).catch(() => undefined);
    if (!this.handle.isShown()) return;
    NavigationService.replaceAll(route);
  }
}

export function BootPage() {
  const handle = usePageHandle();
  const state = useRef<BootPageState | null>(null);
  useEffect(() => {
    // After the first frame. A development double mount cancels the first frame and schedules it again.
    const frame = requestAnimationFrame(() => {
      if (state.current) return;
      state.current = new BootPageState(handle);
      void state.current.chooseRoute();
    });
    return () => cancelAnimationFrame(frame);
  }, [handle]);
  return <Box sx={{ flex: 1, bgcolor: 'background.default' }} />;
}
