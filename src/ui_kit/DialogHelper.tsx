import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { showAppDialog } from '../app/overlays';
import type { PageBuilder, PageHandle } from '../app/navigation';
import { scaledCss } from '../app/screen';
import { IconLabelButton, TextIconButton } from './buttons';
import { palette } from '../app/palette';

function build<T>(child: PageBuilder<T>, handle: PageHandle<T>): ReactNode {
  return typeof child === 'function' ? child(handle) : child;
}

function ConfirmDialog({
  title,
  text,
  onCancel,
  onConfirm,
}: {
  title: string;
  text: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <Box
      data-barrier=""
      onClick={(e) => {
        // The standard barrier: a tap outside the dialog closes it.
        if (e.target === e.currentTarget) onCancel();
      }}
      sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Paper
        elevation={24}
        role="alertdialog"
        aria-label={title}
        sx={{
          m: '32px',
          maxWidth: 'min(600px, calc(100% - 64px))',
          maxHeight: 'calc(100% - 64px)',
          borderRadius: '4px',
          overflow: 'auto',
          overscrollBehavior: 'none',
        }}
      >
        <Box
          component="h2"
          sx={{ m: 0, p: '16px 24px', fontSize: '1.25rem', fontWeight: 500, lineHeight: 1.6 }}
        >
          {title}
        </Box>
        <Box sx={{ p: '0 24px 20px', color: 'rgba(0,0,0,0.6)', fontSize: '1rem', lineHeight: 1.5 }}>
          {text}
        </Box>
        <Box sx={{ p: '8px', display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: '8px' }}>
          <TextIconButton text="取消" onPressed={onCancel} />
          <IconLabelButton text="确定" onPressed={onConfirm} />
        </Box>
      </Paper>
    </Box>
  );
}

export const DialogHelper = {
  /**
   * Shows child in a centred white card over a dimmed layer that ignores taps. Resolves with the value the
   * card is closed with (the child closes it through its page handle), undefined without one. `label` names
   * the card for a screen reader.
   */
  showCard<T = unknown>(child: PageBuilder<T>, label?: string): Promise<T | undefined> {
    return showAppDialog<T>(
      (handle) => (
        <Box
          sx={{
            flex: 1,
            backgroundColor: 'rgba(0,0,0,0.45)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Box
            sx={{
              mx: scaledCss(30),
              p: scaledCss(20),
              bgcolor: palette.white,
              borderRadius: '5px',
              maxWidth: `calc(100% - ${scaledCss(60)})`,
              boxSizing: 'border-box',
            }}
          >
            {build(child, handle)}
          </Box>
        </Box>
      ),
      { barrierColor: 'transparent', label },
    );
  },

  /**
   * The standard alert with "取消" and "确定"; returns at once. "确定" calls onConfirm with a function that
   * closes the dialog, so the caller can finish its work first.
   */
  showConfirmDialog(title: string, text: string, onConfirm: (close: () => void) => void): void {
    void showAppDialog<void>((handle) => (
      <ConfirmDialog
        title={title}
        text={text}
        onCancel={() => handle.close()}
        onConfirm={() => onConfirm(() => handle.close())}
      />
    ));
  },
};
