import type { ReactNode } from 'react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { whenIdle } from './lazy';
import { addToolkitTexts, loadToolkitTexts, makeTheme } from './theme';

let theme: Theme | null = null;

// One theme for every page, made when the first one is drawn (the screen is scaled by then).
function appTheme(): Theme {
  if (!theme) {
    const made = makeTheme();
    theme = made;
    whenIdle(() => void loadToolkitTexts().then((texts) => addToolkitTexts(made, texts)));
  }
  return theme;
}

export function AppTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={appTheme()}>{children}</ThemeProvider>;
}
