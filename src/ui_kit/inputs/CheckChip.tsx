import Box from '@mui/material/Box';
import { blue, grey } from '@mui/material/colors';
import { pxs } from '../../app/screen';
import { Icon0xEF46, Icon0xF632 } from '../icons';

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
  const Mark = selected ? Icon0xEF46 : Icon0xF632;
  return (
    <Box
      role="checkbox"
      aria-checked={selected}
      tabIndex={0}
      onClick={() => onTap()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
      sx={{
        display: 'inline-flex',
        justifyContent: 'center',
        alignItems: 'center',
        py: pxs(5),
        px: boxed ? pxs(15) : pxs(5),
        cursor: 'pointer',
        userSelect: 'none',
        ...(boxed
          ? { borderRadius: pxs(5), border: `1px solid ${c}`, bgcolor: selected ? blue[50] : undefined }
          : {}),
      }}
    >
      <Mark sx={{ fontSize: pxs(15), color: c, mr: pxs(2) }} />
      <Box component="span" sx={{ color: c, fontWeight: selected ? 700 : 400 }}>
        {label}
      </Box>
    </Box>
  );
}
