/*
 * Pins a form's buttons to the foot of the page and makes room for the soft keyboard. The outer
 * box sets how much height the page gives up, while the inner strip keeps its own height at that
 * box's lower edge.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { PlatformSetup } from '../../app/PlatformSetup';
import { px } from '../../app/screen';
import { useKeyboardInset } from './useKeyboardInset';
import { palette } from '../../app/palette';

export interface BottomActionBarProps {
  /** Draw a rule along the top edge. */
  topBorder: boolean;
  child: ReactNode;
}

/** The white strip at the bottom of a form that holds its buttons. */
export function BottomActionBar({ topBorder, child }: BottomActionBarProps) {
  const keyboard = useKeyboardInset();
  const inset = PlatformSetup.bottomInset === 0 ? px(15) : PlatformSetup.bottomInset;
  // The inset is also the strip's bottom padding, so about px(50) stays for the buttons. With
  // px(50) = 50 and an inset of 34 this is 84: a 300 px keyboard makes the outer box 300, a 60 px
  // one leaves it at 84.
  const minHeight = px(50) + inset;
  return (
    <Box
      sx={{
        flex: 'none',
        minHeight: `${minHeight}px`,
        ...(keyboard > 0 ? { height: `${Math.max(keyboard, minHeight)}px` } : {}),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
      }}
    >
      <Box
        sx={{
          alignSelf: 'stretch',
          height: `${minHeight}px`,
          boxSizing: 'border-box',
          backgroundColor: palette.white,
          borderTop: topBorder ? '1px solid rgba(0,0,0,0.12)' : 'none',
          paddingBottom: `${inset}px`,
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
        }}
      >
        {child}
      </Box>
    </Box>
  );
}
