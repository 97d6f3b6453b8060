import { describe, expect, it } from 'vitest';
import { loadToolkitTexts, makeTheme } from './theme';

describe('theme', () => {
  it('starts without the toolkit texts and takes the Chinese ones once they are loaded', async () => {
    expect(makeTheme().components?.MuiTablePagination).toBeUndefined();
    const theme = makeTheme(await loadToolkitTexts());
    expect(theme.components?.MuiTablePagination?.defaultProps?.labelRowsPerPage).toBe('每页行数:');
    expect(theme.palette.primary.main.toLowerCase()).toBe('#2196f3');
    expect(theme.palette.background.default.toLowerCase()).toBe('#fafafa');
  });
});
