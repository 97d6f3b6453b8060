import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { pxs } from '../../app/screen';
import { UiKit } from '../UiKit';
import { Icon0xF6DD } from '../icons';

/** The pickers' dialog: a dimmed screen with a white box in its middle, a title, a body and two buttons. */
export function PickerDialogFrame({
  title,
  padding,
  onCancel,
  onConfirm,
  children,
}: {
  title: string;
  padding: number;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        flex: 1,
        bgcolor: 'rgba(0,0,0,0.45)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        aria-label={title}
        sx={{
          width: pxs(300),
          height: pxs(400),
          boxSizing: 'border-box',
          bgcolor: '#fff',
          borderRadius: pxs(5),
          p: pxs(padding),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box
          component="h2"
          sx={{ m: 0, mb: pxs(10), textAlign: 'center', fontSize: pxs(16), fontWeight: 700 }}
        >
          {title}
        </Box>
        {children}
        <Box sx={{ mt: pxs(10), display: 'flex', justifyContent: 'center', gap: pxs(10), flex: 'none' }}>
          {UiKit.textIconButton('取消', { onPressed: onCancel })}
          {UiKit.iconLabelButton(onConfirm, '确定', { icon: Icon0xF6DD })}
        </Box>
      </Box>
    </Box>
  );
}
