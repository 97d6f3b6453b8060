// The request pipeline in Chromium: what the browser's own fetch does with the back-end's replies.
import { describe, expect, it } from 'vitest';
import { E2E_API_BASE, backend, browserPerFile, openApp, phoneContext, signIn } from './fixtures';

const browser = browserPerFile();

describe('request pipeline in the browser', () => {
  it("a redirected sign-in is not followed: it ends as the redirect's error code", async () => {
    // Followed, the POST would become a GET of the same path, which answers 404.
    await backend.fault('/user/login', 'redirect');
    const context = await phoneContext(browser());
    const page = await openApp(context);
    await signIn(page, { phone: '13800000002' });
    const alert = page.getByRole('alert');
    await alert.waitFor();
    expect(await alert.textContent()).toBe(`接口错误码:302=>${E2E_API_BASE}/user/login`);
    expect((await backend.requests()).map((r) => r.path)).toEqual(['/user/login']);
    await context.close();
  });
});
