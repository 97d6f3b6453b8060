import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { px, scaledCss } from '../../app/screen';
import { SectionHeader } from '../../ui_kit/bars/SectionHeader';
import type { MaterialIcon } from '../../ui_kit/icons';

/** Space around the workbench's cards: they stand apart from each other and from the screen's edges. */
export const CARD_GAP = 10;

/** A white card with rounded corners that opens with a section header. */
export function SectionCard({
  title,
  icon,
  headerBottom,
  children,
}: {
  title: string;
  icon: MaterialIcon;
  /** The header's bottom margin. */
  headerBottom: number;
  children: ReactNode;
}) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        bgcolor: '#fff',
        borderRadius: scaledCss(10),
        mx: scaledCss(CARD_GAP),
        mt: scaledCss(CARD_GAP),
        p: scaledCss(10),
      }}
    >
      <SectionHeader
        title={title}
        icon={icon}
        margin={{ left: 0, top: 0, right: 0, bottom: px(headerBottom) }}
      />
      {children}
    </Box>
  );
}
