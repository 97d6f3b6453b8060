import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import { grey } from '@mui/material/colors';
import { scaledCss } from '../app/screen';
import type { MaterialIcon } from '../ui_kit/icons';

// A labelled underlined field with its icon in front, as the sign-in pages draw them.
/** The space around each field row: px(8) above, px(15) on the right, px(10) below. */
export function fieldBox() {
  return { pt: scaledCss(8), pr: scaledCss(15), pb: scaledCss(10) } as const;
}

export function Field({
  label,
  icon: Icon,
  children,
  id,
}: {
  label: string;
  icon: MaterialIcon;
  id: string;
  children: ReactNode;
}) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'flex-end' }}>
      <Icon sx={{ color: grey[600], mr: '16px', mb: '4px' }} />
      <FormControl variant="standard" fullWidth>
        <InputLabel htmlFor={id}>{label}</InputLabel>
        {children}
      </FormControl>
    </Box>
  );
}
