/*
 * Takes one phone-sized page of the test host through its date, time and month pickers in turn.
 * Each is opened by its button, waited for, screenshotted and confirmed. The string it hands back
 * is then read from `[data-answer]`, which all three share, so a picker must be finished before
 * the next one opens.
 */
import { describe, expect, it } from 'vitest';
import { browserPerFile, openApp, phoneContext, shot } from './fixtures';

const browser = browserPerFile();

describe('date, time and month pickers', () => {
  it('open as modal cards at phone size and hand back the choice', async () => {
    const context = await phoneContext(browser());
    // Set before the page opens, so the calendar starts on 15 March 2026 whatever day the test
    // runs.
    await context.clock.setFixedTime(new Date('2026-03-15T10:00:00'));
    const page = await openApp(context, '/testhost.html?host=dates');

    await page.getByRole('button', { name: '选日期' }).click();
    // Without `exact`, "3" would also match 13 or 23.
    await page.getByRole('gridcell', { name: '3', exact: true }).first().waitFor();
    const card = page.getByRole('group', { name: '选择日期' });
    await card.getByText('3月15日', { exact: true }).waitFor();
    await card.getByText('2026年3月', { exact: true }).waitFor();
    await shot(page, 'kit-date-picker');
    await page.getByRole('gridcell', { name: '3', exact: true }).first().click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => page.locator('[data-answer]').textContent()).toBe('2026-03-03');

    await page.getByRole('button', { name: '选时间' }).click();
    await page.getByRole('button', { name: '确认' }).waitFor();
    await shot(page, 'kit-time-picker');
    await page.getByRole('button', { name: '确认' }).click();
    // Nothing was picked, so this is the time the picker opened with: not the clock's 10:00, and
    // without leading zeros.
    await expect.poll(() => page.locator('[data-answer]').textContent()).toBe('9:5');

    await page.getByRole('button', { name: '选月份' }).click();
    await page.getByRole('radio', { name: '一月', exact: true }).waitFor();
    // the card's heading and the calendar's header
    await expect
      .poll(() =>
        page.getByRole('group', { name: '选择月份' }).getByText('2026年3月', { exact: true }).count(),
      )
      .toBe(2);
    await shot(page, 'kit-month-picker');
    await page.getByRole('radio', { name: '一月', exact: true }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => page.locator('[data-answer]').textContent()).toBe('2026-01');
    await context.close();
  });
});
