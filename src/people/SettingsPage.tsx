import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { red } from '@mui/material/colors';
import { debugPrint } from '../app/log';
import { NavigationService } from '../app/navigation';
import { scaledCss } from '../app/screen';
import { useStateHolder } from '../app/stateHolder';
import { SessionStore } from '../account/SessionStore';
import { PageFrame } from '../ui_kit/PageFrame';

export class SettingsPageState {
  /**
   * Set by the first sign-out and not set back, as that call ends by leaving the page in either
   * case.
   */
  private leaving = false;

  /** Signs out without asking: clears the session, then the whole stack becomes "logout". */
  async logout(): Promise<void> {
    if (this.leaving) return;
    // Raised before the first await, so a second tap during the clear returns at the check above
    // and neither clears nor navigates again.
    this.leaving = true;
    try {
      await SessionStore.clear();
    } catch (e) {
      // The logout page clears once more; a failing store must not keep the user signed in here.
      debugPrint(`session clear failed: ${String(e)}`);
    }
    // Placed after the try block so that it runs on both outcomes, and not before the clear has
    // settled.
    NavigationService.replaceAll('logout');
  }
}

// Stand-in for the settings page: only its sign-out box.
export function SettingsPage() {
  const state = useStateHolder(() => new SettingsPageState());
  return (
    <PageFrame title="设置" scroll={false}>
      <Box sx={{ flex: 1 }} />
      <ButtonBase
        onClick={() => void state.logout()}
        sx={{
          bgcolor: '#fff',
          color: red[500],
          height: scaledCss(50),
          mb: scaledCss(20),
          fontSize: scaledCss(15),
        }}
      >
        退出登录
      </ButtonBase>
    </PageFrame>
  );
}
