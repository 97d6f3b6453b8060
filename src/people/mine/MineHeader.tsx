/*
 * Draws the signed-in user's avatar, name and phone at the top of the mine tab, and opens the user
 * page and the profile editor from there. The pages are passed in as factories, so one header
 * serves both the real tab and its demo copy. The values are read from the session during a draw,
 * and a change to the session does not cause one by itself; the state therefore asks for a redraw
 * when the editor reports a save.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { blue } from '@mui/material/colors';
import { NavigationService, type PageHandle } from '../../app/navigation';
import { PlatformSetup } from '../../app/PlatformSetup';
import { px, scaledCss } from '../../app/screen';
import { useStateHolder } from '../../app/stateHolder';
import { SessionStore } from '../../account/SessionStore';
import avatarPicture from '../../assets/images/avatar.png';
import { TextIconButton } from '../../ui_kit/buttons';
import { BorderColorIcon, CreditCardIcon } from '../../ui_kit/icons';
import { UiKit } from '../../ui_kit/UiKit';
import { palette } from '../../app/palette';

/** The pages the header opens: the real ones or their demo copies. */
export interface MineHeaderPages {
  userInfo: () => ReactNode;
  /**
   * The page has to close with true after a save; with another result the header goes on showing
   * the old values.
   */
  editProfile: () => ReactNode;
}

// Holds nothing: every draw reads the session.
export class MineHeaderState {
  constructor(
    private readonly handle: PageHandle,
    private readonly pages: MineHeaderPages,
    private readonly redraw: () => void,
  ) {}

  /**
   * The page's result is ignored, so closing it does not redraw the header.
   */
  openUserInfo(): void {
    void NavigationService.push(this.pages.userInfo());
  }

  /** The profile editor has written the session when it closes with true. */
  async editProfile(): Promise<void> {
    // Settles when the editor closes: a save gives true, leaving by back gives undefined.
    const saved = await NavigationService.push<boolean>(this.pages.editProfile());
    // Compared with true exactly, so leaving without a save costs no draw. The tab itself may have
    // gone while the editor was open, hence the check of its handle.
    if (saved === true && this.handle.isShown()) this.redraw();
  }
}

/**
 * Takes no props and reads the key while drawing, so a redraw of the header is enough to show a
 * new avatar. With an empty key it falls back to the bundled picture.
 */
function Avatar() {
  const d = px(60);
  const key = SessionStore.avatar;
  return (
    <Box
      sx={{
        width: d,
        height: d,
        flex: 'none',
        borderRadius: '50%',
        bgcolor: palette.white,
        overflow: 'hidden',
      }}
    >
      {key !== '' ? (
        // On a white ground: a picture that fails to load leaves the circle empty.
        UiKit.networkImage(UiKit.pictureUrl(key), 'cover', d, d, { radius: d / 2, color: palette.white })
      ) : (
        <Box
          component="img"
          src={avatarPicture}
          alt=""
          sx={{ width: d, height: d, display: 'block', objectFit: 'cover' }}
        />
      )}
    </Box>
  );
}

/** The signed-in user at the top of the mine tab; the demo copy has no "电子名片" line. */
export function MineHeader({ pages, demo = false }: { pages: MineHeaderPages; demo?: boolean }) {
  // The demo flag removes only the card line; the avatar, name, phone and both buttons stay. The
  // name's box has a minimum height, so an empty name does not let the phone move up into its
  // place.
  const s = useStateHolder(({ handle, redraw }) => new MineHeaderState(handle, pages, redraw));
  return (
    <Box
      component="section"
      aria-label="个人信息"
      sx={{
        flex: 'none',
        bgcolor: palette.white,
        pt: `${PlatformSetup.topInset}px`,
        px: scaledCss(25),
        pb: scaledCss(20),
      }}
    >
      {!demo && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          {/* Drawn enabled; pressing it does nothing. */}
          <TextIconButton text="电子名片" icon={CreditCardIcon} onPressed={() => {}} />
        </Box>
      )}
      <Box sx={{ height: scaledCss(40) }} />
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <ButtonBase
          onClick={() => s.openUserInfo()}
          sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-start', textAlign: 'left' }}
        >
          <Avatar />
          <Box sx={{ ml: scaledCss(15), minWidth: 0, flex: 1 }}>
            <Box
              sx={{
                fontSize: scaledCss(22),
                fontWeight: 700,
                minHeight: '1.5em',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {SessionStore.name}
            </Box>
            <Box sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {'账号: ' + SessionStore.phone}
            </Box>
          </Box>
        </ButtonBase>
        <IconButton aria-label="编辑资料" onClick={() => void s.editProfile()} sx={{ color: blue[500] }}>
          <BorderColorIcon />
        </IconButton>
      </Box>
    </Box>
  );
}
