import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { PlatformSetup } from '../app/PlatformSetup';
import { TitleBar } from './bars/TitleBar';
import { EmptyBox } from './buttons';
import { KeyboardRoom } from './KeyboardRoom';

export interface PageFrameProps {
  /** The centred title of the page's title bar. */
  title?: string;
  /** Another top bar in place of the title bar (a search bar, a header bar). */
  bar?: ReactNode;
  /** The back arrow in the left slot; on unless turned off. */
  showBack?: boolean;
  leading?: ReactNode;
  action?: ReactNode;
  /** Width of each side slot of the title bar. */
  sideWidth?: number;
  /** The page's colour behind its body; the theme's background unless given. */
  background?: string;
  /**
   * The body scrolls as one (the default); false makes it a column that fills the page, for bodies whose
   * lists scroll themselves.
   */
  scroll?: boolean;
  /** A bar fixed at the bottom (the form's buttons); it takes the bottom inset itself. */
  bottom?: ReactNode;
  bodySx?: SxProps<Theme>;
  children?: ReactNode;
}

/** A page: its top bar, a body that fills the rest, and the bottom inset or a bottom bar. */
export function PageFrame({
  title = '',
  bar,
  showBack = true,
  leading,
  action,
  sideWidth,
  background,
  scroll = true,
  bottom,
  bodySx,
  children,
}: PageFrameProps) {
  const hasLeft = showBack || (leading !== undefined && leading !== null);
  const hasRight = action !== undefined && action !== null;
  // An occupied side slot gets an empty twin on the other side, so the title stays centred.
  const top = bar ?? (
    <TitleBar
      title={title}
      showBack={showBack}
      sideWidth={sideWidth}
      leading={hasLeft || !hasRight ? leading : <EmptyBox />}
      action={hasRight || !hasLeft ? action : <EmptyBox />}
    />
  );
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: background ?? 'background.default',
      }}
    >
      {top}
      <Box
        data-page-body=""
        sx={[
          {
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            ...(scroll
              ? { overflowY: 'auto', overscrollBehavior: 'none', '& > *': { flexShrink: 0 } }
              : { overflow: 'hidden' }),
            pb: bottom === undefined ? `${PlatformSetup.bottomInset}px` : 0,
          },
          ...(Array.isArray(bodySx) ? bodySx : [bodySx]),
        ]}
      >
        {children}
        {scroll && <KeyboardRoom />}
      </Box>
      {bottom}
    </Box>
  );
}
