/*
 * Checks the theme built by makeTheme and the toolkit texts merged into it, both by reading the
 * theme object and by rendering MUI components under a ThemeProvider. The texts take two routes:
 * passed to makeTheme at creation, or added later by addToolkitTexts to a theme already in use.
 * The expected sizes go through px, so the screen must be scaled before a theme is made.
 */
import { createElement } from 'react';
import { render, screen } from '@testing-library/react';
import Input from '@mui/material/Input';
import InputLabel from '@mui/material/InputLabel';
import { ThemeProvider } from '@mui/material/styles';
import { beforeAll, describe, expect, it } from 'vitest';
import { ScreenAdapter, px } from './screen';
import Pagination from '@mui/material/Pagination';
import { addToolkitTexts, loadToolkitTexts, makeTheme } from './theme';

// A 360 by 780 window gives scale 360 / 750 = 0.48, so px(14) is 14 * 0.48 * 2 = 13.44. Without
// init the scale stays NaN, and so would the sizes.
beforeAll(() => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 360 });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 780 });
  ScreenAdapter.init();
});

describe('theme', () => {
  it('starts without the toolkit texts and takes the Chinese ones once they are loaded', async () => {
    expect(makeTheme().components?.MuiTablePagination).toBeUndefined();
    const theme = makeTheme(await loadToolkitTexts());
    expect(theme.components?.MuiTablePagination?.defaultProps?.labelRowsPerPage).toBe('每页行数:');
    expect(theme.palette.primary.main.toLowerCase()).toBe('#2196f3');
    expect(theme.palette.background.default.toLowerCase()).toBe('#fafafa');
  });

  it('gives the toolkit texts to components drawn after they are added to the theme in use', async () => {
    const theme = makeTheme();
    const view = render(createElement(ThemeProvider, { theme }, createElement('div')));
    addToolkitTexts(theme, await loadToolkitTexts());
    // The same theme object is passed again, so Pagination, drawn here for the first time, can
    // find its texts only through the in-place change.
    view.rerender(createElement(ThemeProvider, { theme }, createElement(Pagination, { count: 3 })));
    expect(screen.getByRole('navigation').getAttribute('aria-label')).toBe('分页导航');
    expect(screen.getByRole('button', { name: '转到第 2 页' })).toBeTruthy();
    expect(theme.typography.body2.fontSize).toBe(px(14));
    view.unmount();
  });

  it('sets the medium body style to px(14) and leaves text fields at the toolkit size', () => {
    const theme = makeTheme();
    expect(theme.typography.body2.fontSize).toBe(px(14));
    expect(theme.typography.button.fontSize).toBe(px(13));
    expect(theme.typography.body1.fontSize).toBe('1rem');
    render(
      createElement(
        ThemeProvider,
        { theme },
        createElement(InputLabel, { htmlFor: 'f' }, '手机号'),
        createElement(Input, { id: 'f' }),
      ),
    );
    const size = (el: Element) => getComputedStyle(el).fontSize;
    expect(size(screen.getByText('手机号'))).toBe('1rem');
    // The input's parent is the root element of Input, which carries the font size.
    expect(size(screen.getByRole('textbox').parentElement!)).toBe('1rem');
  });
});
