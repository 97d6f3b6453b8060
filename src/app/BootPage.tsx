import { NavigationService, type PageHandle } from './navigation';
import { PlatformSetup } from './PlatformSetup';
import { SessionStore } from '../account/SessionStore';
import { Settings } from './settings';
import { debugPrint } from './log';
import { useStateHolder } from './stateHolder';
import { palette } from './palette';

export class BootPageState {
  private frame = 0;

  constructor(private readonly handle: PageHandle) {}

  /** After the first frame. */
  init(): void {
    this.frame = requestAnimationFrame(() => void this.chooseRoute());
  }

  dispose(): void {
    cancelAnimationFrame(this.frame);
  }

  async chooseRoute(): Promise<void> {
    await PlatformSetup.init();
    let ok = false;
    try {
      // Fetch the home frame's code while the profile loads, so the switch shows no blank frame; without a
      // session nothing past sign-in is loaded.
      ok = await SessionStore.load(() => void NavigationService.preload('home'));
    } catch (e) {
      // An unreadable store counts as no session; the stored keys stay as they are.
      debugPrint(`session load failed: ${String(e)}`);
    }
    let route = ok ? 'home' : 'login';
    if (SessionStore.uid === Settings.demoUid) route = 'mock';
    // The page's first requests go out while its code loads rather than after its first drawing.
    await Promise.all([ok && NavigationService.prepare(route), NavigationService.preload(route)]);
    if (!this.handle.isShown()) return;
    NavigationService.replaceAll(route);
  }
}

export function BootPage() {
  useStateHolder(({ handle }) => new BootPageState(handle));
  // A plain element with its style in place: a stylesheet of the start-up code would hold back the first paint.
  return <div style={{ flex: 1, backgroundColor: palette.grey50 }} />;
}
