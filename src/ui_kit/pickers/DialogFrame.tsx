/*
 * Lays out the shared shell of the picker dialogs and holds no state. Both buttons merely call the
 * callbacks they were given, so closing the dialog is up to the caller.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { scaledCss } from '../../app/screen';
import { DownloadDoneRoundedIcon } from '../icons';
import { IconLabelButton, TextIconButton } from '../buttons';
import { palette } from '../../app/palette';

/** The pickers' dialog: a dimmed screen with a white box in its middle, a title, a body and two buttons. */
export function PickerDialogFrame({
  title,
  padding,
  onCancel,
  onConfirm,
  children,
}: {
  /**
   * Shown as the heading and also used as the box's `aria-label`.
   */
  title: string;
  /**
   * Unscaled, and taken from the inside of the 300 by 400 box because of `border-box`: 15 leaves
   * 270 by 370 for the content, 20 leaves 260 by 360.
   */
  padding: number;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Placed in a flex column between heading and buttons. The box has a fixed height, so a long
   * body should bring an element with `flex: 1`, `minHeight: 0` and its own scrolling.
   */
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
          width: scaledCss(300),
          height: scaledCss(400),
          boxSizing: 'border-box',
          bgcolor: palette.white,
          borderRadius: scaledCss(5),
          p: scaledCss(padding),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box
          component="h2"
          sx={{ m: 0, mb: scaledCss(10), textAlign: 'center', fontSize: scaledCss(16), fontWeight: 700 }}
        >
          {title}
        </Box>
        {children}
        <Box
          sx={{
            mt: scaledCss(10),
            display: 'flex',
            justifyContent: 'center',
            gap: scaledCss(10),
            flex: 'none',
          }}
        >
          <TextIconButton text="取消" onPressed={onCancel} />
          <IconLabelButton text="确定" onPressed={onConfirm} icon={DownloadDoneRoundedIcon} />
        </Box>
      </Box>
    </Box>
  );
}
