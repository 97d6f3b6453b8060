/*
 * Drives an input method composition through the DevTools protocol and checks that a digits-only
 * field filters text when it is committed, not while it is being composed.
 */
import { describe, expect, it } from 'vitest';
import { browserPerFile, openApp, phoneContext, waitForRoute } from './fixtures';

const browser = browserPerFile();

describe('input method composition', () => {
  it('a digits-only field leaves a composition alone and filters what it commits', async () => {
    const context = await phoneContext(browser());
    const page = await openApp(context);
    await waitForRoute(page, 'login');
    const phone = page.getByLabel('手机号');
    await phone.click();
    await page.keyboard.type('138');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Input.imeSetComposition', { text: 'ni', selectionStart: 2, selectionEnd: 2 });
    // Still composing: the field shows what the input method has so far.
    expect(await phone.inputValue()).toBe('138ni');
    // The commit replaces the composed 'ni' by a character that is no digit, so 138ni falls back
    // to 138; typing 00 then shows that the field still accepts digits.
    await cdp.send('Input.insertText', { text: '你' });
    expect(await phone.inputValue()).toBe('138');
    await page.keyboard.type('00');
    expect(await phone.inputValue()).toBe('13800');
    await context.close();
  });
});
