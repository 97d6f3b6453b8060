/*
 * Draws a page's top strip at the same full height as the other top bars, with one child in its
 * row. The parts add up to that height only because the row is AppBarMetrics.barHeight - 1 and the
 * bottom rule takes the remaining 1px under border-box.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { PlatformSetup } from '../../app/PlatformSetup';
import { insetsCss, topBarPadding } from '../../app/screen';
import { AppBarMetrics } from './AppBarMetrics';

export interface HeaderBarProps {
  child: ReactNode;
  background: string;
  /**
   * Any CSS colour; it goes into the 1px border as it is.
   */
  borderColour: string;
}

/** A top strip with one child under the status bar and a thin rule along its bottom. */
export function HeaderBar({ child, background, borderColour }: HeaderBarProps) {
  return (
    <Box
      component="header"
      sx={{
        height: `${AppBarMetrics.preferredHeight()}px`,
        flex: 'none',
        boxSizing: 'border-box',
        padding: insetsCss(topBarPadding()),
        backgroundColor: background,
        borderBottom: `1px solid ${borderColour}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box sx={{ height: `${PlatformSetup.topInset}px`, flex: 'none' }} />
      <Box
        sx={{
          height: `${AppBarMetrics.barHeight - 1}px`,
          flex: 'none',
          alignSelf: 'stretch',
          display: 'flex',
        }}
      >
        {child}
      </Box>
    </Box>
  );
}
