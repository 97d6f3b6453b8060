/*
 * Draws a bordered label with a remove control and leaves the removal itself to the owner: the tag
 * keeps no state and stays on screen until the owner stops rendering it.
 */
import Box from '@mui/material/Box';
import { blue, red } from '@mui/material/colors';
import { scaledCss } from '../../app/screen';
import { CancelOutlinedIcon } from '../icons';

export interface RemovableTagProps {
  label: string;
  onRemove: () => void;
}

/** Light-blue tag with a red remove icon; only the icon takes taps. */
export function RemovableTag({ label, onRemove }: RemovableTagProps) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        px: scaledCss(10),
        py: scaledCss(2),
        bgcolor: blue[50],
        border: `1px solid ${blue[500]}`,
        borderRadius: 0,
      }}
    >
      <span>{label}</span>
      <Box
        component="span"
        role="button"
        aria-label={`删除${label}`}
        tabIndex={0}
        onClick={() => onRemove()}
        onKeyDown={(e) => {
          // The control is a span, which gets no click from the keyboard as a real button does, so
          // Enter and Space are handled here.
          if (e.key === 'Enter' || e.key === ' ') onRemove();
        }}
        sx={{ display: 'inline-flex', ml: scaledCss(5), cursor: 'pointer' }}
      >
        <CancelOutlinedIcon sx={{ fontSize: scaledCss(16), color: red[500] }} />
      </Box>
    </Box>
  );
}
