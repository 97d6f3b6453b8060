/*
 * Renders a check mark with a label that behaves as a checkbox for pointer, keyboard and assistive
 * technology. It holds no state: a tap or key press only calls onTap, and the look changes once
 * the parent passes a new selected value. That value drives colour, icon and weight, while boxed
 * adds the outline and wider side padding.
 */
import Box from '@mui/material/Box';
import { blue, grey } from '@mui/material/colors';
import { scaledCss } from '../../app/screen';
import { CheckBoxOutlinedIcon, CheckBoxOutlineBlankRoundedIcon } from '../icons';

export interface CheckChipProps {
  label: string;
  selected: boolean;
  onTap: () => void;
  /** Rounded outline, filled when selected. */
  boxed: boolean;
}

/** A tappable check mark with a label; blue and bold when selected. */
export function CheckChip({ label, selected, onTap, boxed }: CheckChipProps) {
  const c = selected ? blue[500] : grey[500];
  const Mark = selected ? CheckBoxOutlinedIcon : CheckBoxOutlineBlankRoundedIcon;
  return (
    <Box
      role="checkbox"
      aria-checked={selected}
      tabIndex={0}
      onClick={() => onTap()}
      onKeyDown={(e) => {
        // Box renders a div by default, which has no key activation of its own. preventDefault
        // keeps Space from scrolling the page.
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
      sx={{
        display: 'inline-flex',
        justifyContent: 'center',
        alignItems: 'center',
        py: scaledCss(5),
        px: boxed ? scaledCss(15) : scaledCss(5),
        cursor: 'pointer',
        userSelect: 'none',
        ...(boxed
          ? { borderRadius: scaledCss(5), border: `1px solid ${c}`, bgcolor: selected ? blue[50] : undefined }
          : {}),
      }}
    >
      <Mark sx={{ fontSize: scaledCss(15), color: c, mr: scaledCss(2) }} />
      <Box component="span" sx={{ color: c, fontWeight: selected ? 700 : 400 }}>
        {label}
      </Box>
    </Box>
  );
}
