import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { NavigationService } from '../../app/navigation';
import { PlatformSetup } from '../../app/PlatformSetup';
import { insetsCss, px, topBarPadding } from '../../app/screen';
import { ArrowBackIosRoundedIcon } from '../icons';
import { AppBarMetrics } from './AppBarMetrics';
import { palette } from '../../app/palette';

/** Fields every title bar has. */
export interface AppBarBaseProps {
  /** Show the back arrow in the left slot (then `leading` is ignored). */
  showBack?: boolean;
  /** Left slot when there is no back arrow. */
  leading?: ReactNode;
  /** Right slot. */
  action?: ReactNode;
  /** Bar colour; white unless given. */
  background?: string;
}

export interface CenteredAppBarProps extends AppBarBaseProps {
  /** Centre slot; an empty gap when left out. */
  title?: ReactNode;
  /** Width of each occupied side slot; px(30) when left out. */
  sideWidth?: number;
}

function BackArrow() {
  // Only the top page can be tapped, so closing the top entry closes this page.
  const close = () => {
    NavigationService.back();
  };
  return (
    <Box
      role="button"
      aria-label="返回"
      tabIndex={0}
      onClick={close}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') close();
      }}
      sx={{
        height: `${AppBarMetrics.barHeight}px`,
        maxWidth: '100%',
        boxSizing: 'border-box',
        pr: `${px(10)}px`,
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
        outline: 'none',
      }}
    >
      {/* The slot may be narrower than the glyph: the glyph stays full size, centred, as it overflows. */}
      <Box sx={{ flex: '0 1 24px', minWidth: 0, display: 'flex', justifyContent: 'center' }}>
        <ArrowBackIosRoundedIcon sx={{ flex: 'none' }} />
      </Box>
    </Box>
  );
}

/** Top bar with a left slot (back arrow or leading), a centre slot and a right slot. */
export function CenteredAppBar({
  showBack = false,
  leading,
  action,
  background = palette.white,
  title,
  sideWidth,
}: CenteredAppBarProps) {
  const w = sideWidth ?? px(30);
  const hasLeft = showBack || (leading !== undefined && leading !== null);
  const hasRight = action !== undefined && action !== null;
  const barHeight = AppBarMetrics.barHeight;
  return (
    <Box
      component="header"
      sx={{
        height: `${AppBarMetrics.preferredHeight()}px`,
        flex: 'none',
        boxSizing: 'border-box',
        padding: insetsCss(topBarPadding()),
        backgroundColor: background,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ height: `${PlatformSetup.topInset}px`, flex: 'none' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', height: `${barHeight}px`, flex: 'none' }}>
        <Box
          data-slot="left"
          sx={{ width: hasLeft ? `${w}px` : 0, flex: 'none', display: 'flex', alignItems: 'center' }}
        >
          {showBack ? <BackArrow /> : leading}
        </Box>
        <Box data-slot="title" sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
          {title}
        </Box>
        <Box
          data-slot="right"
          sx={{
            width: hasRight ? `${w}px` : 0,
            height: `${barHeight}px`,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
          }}
        >
          {hasRight ? action : null}
        </Box>
      </Box>
    </Box>
  );
}
