import { createTheme } from '@mui/material/styles';
import { zhCN } from '@mui/material/locale';
import { blue, grey } from '@mui/material/colors';
import { px } from './screen';

// Built after the screen is scaled, so the text sizes follow px.
export function makeTheme() {
  return createTheme(
    {
      palette: {
        mode: 'light',
        primary: { main: blue[500], light: blue[300], dark: blue[700] },
        background: { default: grey[50] },
      },
      typography: {
        fontFamily:
          '"PingFang SC", "Noto Sans CJK SC", "Noto Sans SC", "Microsoft YaHei", Roboto, sans-serif',
        body1: { fontSize: px(14) },
        body2: { fontSize: px(14) },
        button: { fontSize: px(13), textTransform: 'none' },
      },
    },
    zhCN,
  );
}
