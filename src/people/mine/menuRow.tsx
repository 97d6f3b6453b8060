import type { ReactElement, ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { grey } from '@mui/material/colors';
import { fixedCss, scaledCss } from '../../app/screen';
import { ChevronRightRoundedIcon, OpenInNewIcon, type MaterialIcon } from '../../ui_kit/icons';
import { palette } from '../../app/palette';

export interface MenuRowOptions {
  /** The row opens a web page: its trailing icon says so. */
  external?: boolean;
  /** The row ends its group: no line under its title. */
  lastInGroup?: boolean;
  /** Fills the width between the title and the trailing icon. */
  extra?: ReactNode;
}

/** One white row of the mine tab's and the settings page's menus; a tap anywhere runs onTap. */
export function menuRow(
  icon: MaterialIcon,
  onTap: () => void,
  title: string,
  { external = false, lastInGroup = false, extra }: MenuRowOptions = {},
): ReactElement {
  const Icon = icon;
  const Trailing = external ? OpenInNewIcon : ChevronRightRoundedIcon;
  return (
    <ButtonBase
      key={title}
      onClick={onTap}
      sx={{
        width: '100%',
        height: scaledCss(65),
        flex: 'none',
        bgcolor: palette.white,
        px: fixedCss(16),
        display: 'flex',
        justifyContent: 'flex-start',
        textAlign: 'left',
      }}
    >
      <Icon sx={{ color: 'rgba(0, 0, 0, 0.54)', mr: fixedCss(16), flex: 'none' }} />
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          alignSelf: 'stretch',
          display: 'flex',
          alignItems: 'center',
          borderBottom: lastInGroup ? 'none' : `1px solid ${grey[200]}`,
        }}
      >
        <Box
          component="span"
          sx={{
            fontSize: scaledCss(15),
            minWidth: 0,
            flexShrink: 1,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>{extra}</Box>
        <Trailing sx={{ color: 'rgba(0, 0, 0, 0.54)', flex: 'none', ml: fixedCss(16) }} />
      </Box>
    </ButtonBase>
  );
}
