import { Fragment, type ReactElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { launchUrl } from '../../app/platform/launcher';
import { scaledCss } from '../../app/screen';
import { Settings } from '../../app/settings';

/** Opens one of the maker's web pages; the launcher's answer is not looked at. */
export function openMakerPage(path: '/about' | '/business'): void {
  void launchUrl(`${Settings.webBase}${path}`);
}

/** The mine tab: its header, then the menu's groups in a list that scrolls, px(10) apart. */
export function MineLayout({ header, groups }: { header: ReactNode; groups: ReactElement[][] }) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {header}
      <Box
        component="nav"
        aria-label="我的"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}
      >
        {groups.map((rows, i) => (
          <Fragment key={i}>
            {i > 0 && <Box sx={{ height: scaledCss(10) }} />}
            {rows}
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}
