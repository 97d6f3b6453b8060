import { createTheme, type Theme } from '@mui/material/styles';
import type { zhCN } from '@mui/material/locale';
import { blue } from '@mui/material/colors';
import { palette } from './palette';
import { px } from './screen';

// The app's named colours, the same as the stylesheets' (see palette.ts).
export { palette };

type Localization = typeof zhCN | Record<string, never>;

// Built after the screen is scaled, so the text sizes follow px.
export function makeTheme(texts: Localization = {}) {
  return createTheme(
    {
      palette: {
        mode: 'light',
        primary: { main: palette.blue500, light: blue[300], dark: palette.blue700 },
        background: { default: palette.grey50 },
      },
      typography: {
        fontFamily:
          '"PingFang SC", "Noto Sans CJK SC", "Noto Sans SC", "Microsoft YaHei", Roboto, sans-serif',
        // The medium body style is MUI's body2 and the page's plain text; body1, the large body style that
        // text fields and their labels use, keeps the toolkit's size.
        body2: { fontSize: px(14) },
        button: { fontSize: px(13), textTransform: 'none' },
      },
    },
    texts,
  );
}

/**
 * The toolkit's Chinese texts (pagination, autocomplete and the like; none is on the sign-in pages). Loaded
 * after start-up: the module builds a zh-CN number formatter when it loads, and the engine's first one costs
 * a phone a noticeable part of its cold start.
 */
export function loadToolkitTexts(): Promise<Localization> {
  return import('./toolkitTexts').then((m) => m.zhCN);
}

/**
 * Adds the toolkit's texts to the theme in place: they are only the default props of components that no page
 * of the app has drawn yet, and each reads them when it is drawn, so nothing needs drawing again (a new theme
 * would restyle every component on screen).
 */
export function addToolkitTexts(theme: Theme, texts: Localization): void {
  const components = (theme.components ??= {}) as Record<string, { defaultProps?: object }>;
  for (const [name, c] of Object.entries(texts.components ?? {})) {
    const own = components[name];
    components[name] = { ...own, defaultProps: { ...c.defaultProps, ...own?.defaultProps } };
  }
}
