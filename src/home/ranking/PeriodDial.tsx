import { useState } from 'react';
import SpeedDial from '@mui/material/SpeedDial';
import SpeedDialAction from '@mui/material/SpeedDialAction';
import { amber, blue, green, orange, red } from '@mui/material/colors';
import { useBackCloses } from '../../app/navigation';
import { fixedCss, px } from '../../app/screen';
import {
  DirectionsBikeIcon,
  DirectionsCarIcon,
  DirectionsRailwayIcon,
  DirectionsRunIcon,
  DirectionsWalkIcon,
  FilterAltOutlinedIcon,
  type MaterialIcon,
} from '../../ui_kit/icons';
import type { Period } from './periods';
import { palette } from '../../app/palette';

/**
 * The order here is the order in which the actions are passed to the dial. `period` doubles as the
 * React key, so it must stay unique.
 */
const entries: readonly { period: Period; label: string; icon: MaterialIcon; color: string }[] = [
  { period: 'total', label: '总排名', icon: DirectionsRailwayIcon, color: blue[500] },
  { period: 'year', label: '本年度排名', icon: DirectionsCarIcon, color: green[500] },
  { period: 'quarter', label: '本季度排名', icon: DirectionsBikeIcon, color: red.A200 },
  { period: 'month', label: '本月排名', icon: DirectionsRunIcon, color: orange[500] },
  { period: 'week', label: '本周排名', icon: DirectionsWalkIcon, color: amber.A200 },
];

// The button's size and its margin from the corner: the toolkit's own, not scaled.
const BUTTON = 56;
const MARGIN = 16;

/** Room at the end of a list the button floats over, so that its last row can be scrolled clear above it. */
export function PeriodDialRoom() {
  return <div aria-hidden style={{ height: BUTTON + 2 * MARGIN }} />;
}

/** The floating button of the five periods; choosing one closes it. */
export function PeriodDial({ onChoose }: { onChoose: (period: Period) => void }) {
  const [open, setOpen] = useState(false);
  useBackCloses(open, () => setOpen(false));
  return (
    <SpeedDial
      ariaLabel="排名周期"
      open={open}
      onOpen={(_e, reason) => {
        // Opened by a tap only: hovering on a phone is a tap that has not ended yet.
        if (reason === 'toggle') setOpen(true);
      }}
      onClose={(_e, reason) => {
        if (reason === 'toggle' || reason === 'escapeKeyDown' || reason === 'blur') setOpen(false);
      }}
      icon={<FilterAltOutlinedIcon sx={{ fontSize: `${px(24)}px` }} />}
      // The toolkit's own floating margin, as the home frame's centre button has.
      sx={{ position: 'absolute', right: fixedCss(MARGIN), bottom: fixedCss(MARGIN), zIndex: 2 }}
    >
      {entries.map((e) => (
        <SpeedDialAction
          key={e.period}
          icon={<e.icon />}
          onClick={() => {
            setOpen(false);
            onChoose(e.period);
          }}
          slotProps={{
            tooltip: { title: e.label, open: true },
            fab: { sx: { bgcolor: e.color, color: palette.white, '&:hover': { bgcolor: e.color } } },
            staticTooltipLabel: { sx: { whiteSpace: 'nowrap' } },
          }}
        />
      ))}
    </SpeedDial>
  );
}
