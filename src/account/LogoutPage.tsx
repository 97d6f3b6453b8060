/*
 * Clears the stored session while showing a logo and a spinner, then replaces the whole stack by
 * the login page. The work starts when the page's state is set up, with no action by the user. The
 * two-second delay counts from the end of the clearing, so a slow store lengthens the stay.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { grey } from '@mui/material/colors';
import { NavigationService, type PageHandle } from '../app/navigation';
import { debugPrint } from '../app/log';
import { px, scaledCss } from '../app/screen';
import { useStateHolder } from '../app/stateHolder';
import { SessionStore } from './SessionStore';
import logo from '../assets/images/logo_1.png';

export class LogoutPageState {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly handle: PageHandle) {}

  init(): void {
    // Nobody waits for this promise, so leave() has to deal with a failed clear itself.
    void this.leave();
  }

  async leave(): Promise<void> {
    try {
      await SessionStore.clear();
    } catch (e) {
      // Whatever the store kept, the user asked to leave: carry on to the login page.
      debugPrint(`session clear failed: ${String(e)}`);
    }
    // Set after the try block, so success and failure share it. A clear that takes 3 s leads to
    // "login" after 5 s.
    this.timer = setTimeout(() => {
      this.timer = undefined;
      // Asked when the timer fires, not when it is set: replacing the stack after the user has
      // moved on would throw away the page they are on.
      if (this.handle.isShown()) NavigationService.replaceAll('login');
    }, 2000);
  }

  /**
   * Cancels a countdown in progress. If the clear is still pending there is no timer yet; the one
   * leave() sets later is held back by the isShown() check.
   */
  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export function LogoutPage() {
  // The returned state is not needed, as nothing drawn here depends on it.
  useStateHolder(({ handle }) => new LogoutPageState(handle));
  // Needed as a number for the stroke formula below. With a spinner of 22 the thickness is 4 * 44
  // / 22 = 8, which the ring's scale of 22 / 44 brings back to 4.
  const spinner = px(15);
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'background.default',
      }}
    >
      <Box
        component="img"
        src={logo}
        alt=""
        sx={{ height: scaledCss(70), width: 'auto', objectFit: 'contain' }}
      />
      <Box sx={{ height: scaledCss(20) }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Box sx={{ width: scaledCss(15), height: scaledCss(15), display: 'flex' }}>
          {/* A stroke of 4 logical pixels, whatever the box size (the ring's own scale is 44 units). */}
          <CircularProgress size={spinner} thickness={(4 * 44) / spinner} aria-label="安全退出" />
        </Box>
        <Box sx={{ width: scaledCss(10) }} />
        <Box component="span" sx={{ color: grey[500] }}>
          安全退出...
        </Box>
      </Box>
    </Box>
  );
}
