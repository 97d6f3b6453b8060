/*
 * Checks in a real browser that a list of 2,000 rows keeps few of them in the page, both at the
 * top and after a jump to the end.
 */
import { describe, expect, it } from 'vitest';
import { browserPerFile, openApp, phoneContext, shot } from './fixtures';

const browser = browserPerFile();

describe('virtual list', () => {
  it('draws only the rows on screen and reaches the last of 2,000', async () => {
    const context = await phoneContext(browser());
    const page = await openApp(context, '/testhost.html?host=virtual');
    await page.getByText('用户 1', { exact: true }).waitFor();
    expect(await page.getByRole('listitem').count()).toBeLessThan(40);
    const list = page.getByLabel('长列表');
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.getByText('用户 2000', { exact: true }).waitFor();
    // Scrolls a second time because the list's height may change once the last rows are drawn.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect.poll(() => page.getByText('用户 2000', { exact: true }).isVisible()).toBe(true);
    expect(await page.getByRole('listitem').count()).toBeLessThan(40);
    await shot(page, 'kit-virtual-list-end');
    await context.close();
  });
});
