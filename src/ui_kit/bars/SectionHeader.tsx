/*
 * Lays out an icon and a title in one row, with a growing spacer that keeps both at the left.
 */
import Box from '@mui/material/Box';
import type { EdgeInsets } from '../../app/screen';
import { insetsCss, scaledCss } from '../../app/screen';
import type { MaterialIcon } from '../icons';

export interface SectionHeaderProps {
  title: string;
  icon: MaterialIcon;
  /**
   * Used in pixels as given, unlike the icon and text sizes, which are scaled here: a left margin
   * of 1 stays 1px.
   */
  margin: EdgeInsets;
}

/** The icon-and-title row that opens a section of a page. */
export function SectionHeader({ title, icon: Icon, margin }: SectionHeaderProps) {
  return (
    <Box sx={{ margin: insetsCss(margin), display: 'flex', alignItems: 'center' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}>
        <Icon sx={{ fontSize: scaledCss(18), mr: scaledCss(2), color: 'inherit' }} />
        <Box component="span" sx={{ fontSize: scaledCss(14), fontWeight: 500 }}>
          {title}
        </Box>
        <Box sx={{ flex: 1 }} />
      </Box>
    </Box>
  );
}
