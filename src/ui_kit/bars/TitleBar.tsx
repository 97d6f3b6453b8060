import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { CenteredAppBar } from './CenteredAppBar';
import { palette } from '../../app/palette';

export interface TitleBarProps {
  title: string;
  sideWidth?: number;
  showBack?: boolean;
  leading?: ReactNode;
  /**
   * The title is centred between the slots, not on the screen. With showBack and no action the
   * slots are px(30) and 0 wide, which shifts it right; an EmptyBox here makes both px(30).
   */
  action?: ReactNode;
}

/** The top bar of nearly every page: a centred black title between two side slots. */
export function TitleBar({ title, sideWidth, showBack = false, leading, action }: TitleBarProps) {
  return (
    <CenteredAppBar
      sideWidth={sideWidth}
      showBack={showBack}
      leading={leading}
      action={action}
      background={palette.white}
      title={
        <Box
          component="h1"
          sx={{
            flex: 1,
            minWidth: 0,
            m: 0,
            textAlign: 'center',
            color: palette.black,
            fontWeight: 500,
            fontSize: 'inherit',
            lineHeight: 1.5,
            // One line, blanks kept: a title may hold typed text ("搜索: " and the search).
            whiteSpace: 'pre',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </Box>
      }
    />
  );
}
