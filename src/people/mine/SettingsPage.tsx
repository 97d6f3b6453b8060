/*
 * Draws the settings menu and signs the user out. The view takes the pages behind two of its rows
 * as factories, so the same rows can lead to different pages; the privacy row opens a web page
 * instead. Row taps go straight to navigation, while the sign-out button goes through the state
 * object, which clears the session first and only then replaces the whole navigation stack.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { red } from '@mui/material/colors';
import { debugPrint } from '../../app/log';
import { NavigationService } from '../../app/navigation';
import { launchUrl } from '../../app/platform/launcher';
import { scaledCss } from '../../app/screen';
import { Settings } from '../../app/settings';
import { useStateHolder } from '../../app/stateHolder';
import { SessionStore } from '../../account/SessionStore';
import { PageFrame } from '../../ui_kit/PageFrame';
import {
  HealthAndSafetyOutlinedIcon,
  NotificationsActiveOutlinedIcon,
  StoreOutlinedIcon,
} from '../../ui_kit/icons';
import { AboutPage } from './AboutPage';
import { menuRow } from './menuRow';
import { NotificationsPage } from './NotificationsPage';
import { palette } from '../../app/palette';

export class SettingsPageState {
  /**
   * Set on the first sign-out tap and not reset: the page leaves the stack right after, so there
   * is nothing to return to.
   */
  private leaving = false;

  /** Signs out without asking: clears the session, then the whole stack becomes "logout". */
  async logout(): Promise<void> {
    if (this.leaving) return;
    // Raised before the await, so a second tap while the session is still being cleared returns at
    // once and the stack is replaced only once.
    this.leaving = true;
    try {
      await SessionStore.clear();
    } catch (e) {
      // The logout page clears once more; a failing store must not keep the user signed in here.
      debugPrint(`session clear failed: ${String(e)}`);
    }
    NavigationService.replaceAll('logout');
  }
}

/** The pages the settings rows open: the real ones or their demo copies. */
export interface SettingsPages {
  /**
   * Factories rather than ready elements: a page's element is created at the tap that pushes it,
   * not when the menu is drawn.
   */
  notifications: () => ReactNode;
  about: () => ReactNode;
}

function openPrivacy(): void {
  void launchUrl(`${Settings.webBase}/protocol/privacy.html`);
}

export function SettingsPageView({ pages }: { pages: SettingsPages }) {
  const state = useStateHolder(() => new SettingsPageState());
  return (
    <PageFrame title="设置" scroll={false} bodySx={{ px: scaledCss(15) }}>
      {menuRow(
        NotificationsActiveOutlinedIcon,
        () => void NavigationService.push(pages.notifications()),
        '消息通知',
      )}
      {menuRow(HealthAndSafetyOutlinedIcon, openPrivacy, '隐私协议', { external: true })}
      {menuRow(StoreOutlinedIcon, () => void NavigationService.push(pages.about()), '青衡APP', {
        lastInGroup: true,
        extra: (
          <Box
            component="span"
            sx={{ ml: 'auto', color: 'rgba(0, 0, 0, 0.54)', fontSize: scaledCss(13), whiteSpace: 'nowrap' }}
          >
            版本 v0.0.8
          </Box>
        ),
      })}
      <Box sx={{ flex: 1 }} />
      <ButtonBase
        onClick={() => void state.logout()}
        sx={{
          flex: 'none',
          bgcolor: palette.white,
          color: red.A200,
          fontWeight: 700,
          height: scaledCss(50),
          fontSize: scaledCss(15),
        }}
      >
        退出登录
      </ButtonBase>
    </PageFrame>
  );
}

/**
 * Kept at module level, so the same object is handed to the view on each render.
 */
const pages: SettingsPages = { notifications: () => <NotificationsPage />, about: () => <AboutPage /> };

function SettingsPageMain() {
  return <SettingsPageView pages={pages} />;
}

/** "设置": notifications, the privacy policy, the about page, and sign-out. */
export const SettingsPage = Object.assign(SettingsPageMain, { menuRow });
