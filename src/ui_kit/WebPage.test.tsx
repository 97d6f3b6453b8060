/*
 * Checks which addresses a web page accepts and how it shows them: in a sandboxed frame where
 * framing is possible, otherwise in a separate web view. A fake platform module, steered through
 * the native object, stands in for the device. The page tests push a WebPage onto the real
 * navigation and follow the promise that push returns, which settles when the page closes.
 * Navigation and native are shared by the tests, so both are cleared after each one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock to the top of the module, so the object its factory uses has to be hoisted
 * too.
 */
const native = vi.hoisted(() => ({ on: false, opened: [] as string[], finish: () => {}, stopped: 0 }));
vi.mock('../app/platform/webview', () => ({
  canFrameWebPages: () => !native.on,
  openSeparateWebView: async (url: string, onClosed: () => void) => {
    native.opened.push(url);
    // Keeps the callback, so that a test can play the user leaving the web view by calling finish.
    native.finish = onClosed;
    return () => native.stopped++;
  },
}));

/**
 * Imported once the fake is registered, so that WebPage picks up the fake platform functions.
 */
const { NavigationService, Navigator } = await import('../app/navigation');
const { ScreenAdapter } = await import('../app/screen');
const { WebPage, webPageAddress } = await import('./WebPage');

const APP = 'http://app.local:5173';

describe('webPageAddress', () => {
  it.each([
    ['https://news.example.com/a?b=1#c', 'https://news.example.com/a?b=1#c'],
    ['http://example.com', 'http://example.com/'],
    ['  https://example.com/x  ', 'https://example.com/x'],
    ['HTTPS://EXAMPLE.COM/', 'https://example.com/'],
    ['http://app.local:5174/', 'http://app.local:5174/'],
    ['https://app.local:5173/', 'https://app.local:5173/'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(document.cookie)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['blob:https://example.com/1', null],
    ['about:blank', null],
    ['capacitor://localhost/index.html', null],
    ['http://app.local:5173/index.html', null],
    ['/relative/page', null],
    ['', null],
  ])('%j loads %j', (url, expected) => {
    expect(webPageAddress(url, APP)).toBe(expected);
  });
});

describe('WebPage', () => {
  beforeAll(() => ScreenAdapter.init());
  afterEach(() => {
    act(() => NavigationService.reset());
    native.on = false;
    native.opened = [];
    native.stopped = 0;
  });

  function open(url: string) {
    render(<Navigator />);
    // The initial value satisfies the compiler, which cannot tell that act runs its callback
    // before the return.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = NavigationService.push(<WebPage args={{ url, title: '最新动态' }} />);
    });
    return result;
  }

  it('frames an outside page in a sandbox that cannot navigate the app or open windows', () => {
    void open('https://example.com/news');
    expect(screen.getByRole('heading', { name: '最新动态' })).toBeInTheDocument();
    const frame = screen.getByTitle('最新动态');
    expect(frame.tagName).toBe('IFRAME');
    expect(frame.getAttribute('src')).toBe('https://example.com/news');
    const sandbox = frame.getAttribute('sandbox')!.split(' ');
    expect(sandbox).toContain('allow-scripts');
    // The pattern catches whole families of permissions, for instance
    // allow-popups-to-escape-sandbox as well as allow-popups.
    expect(sandbox.filter((t) => /top-navigation|popups|modals/.test(t))).toEqual([]);
    // An opaque origin, so that a page that ends up at the app's own origin still cannot act as it.
    expect(sandbox).not.toContain('allow-same-origin');
  });

  // The first address parses but has a refused scheme; the second does not parse at all. Both give
  // a null address, which leaves the frame out.
  it.each(['javascript:alert(1)', ''])('shows the bar and capsule over an empty area for %j', (url) => {
    void open(url);
    expect(screen.getByRole('heading', { name: '最新动态' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '关闭' })).toBeInTheDocument();
    expect(document.querySelector('iframe')).toBeNull();
  });

  it.each(['更多', '关闭'])('the capsule button %s closes the page without a result', async (name) => {
    const result = open('https://example.com/');
    await userEvent.click(screen.getByRole('button', { name }));
    expect(NavigationService.snapshot()).toHaveLength(0);
    await expect(result).resolves.toBeUndefined();
  });

  it('on phones opens the separate web view instead of a frame and closes with it', async () => {
    // Must be set before open, because the page's state asks canFrameWebPages once, when it is
    // constructed.
    native.on = true;
    const result = open('https://example.com/p');
    // No waiting is needed: an async function runs synchronously up to its first await, so the
    // fake has already recorded the address.
    expect(native.opened).toEqual(['https://example.com/p']);
    expect(document.querySelector('iframe')).toBeNull();
    act(() => native.finish());
    await expect(result).resolves.toBeUndefined();
    expect(NavigationService.snapshot()).toHaveLength(0);
  });

  it('on phones opens nothing for a refused address', () => {
    native.on = true;
    void open('data:text/html,x');
    // init returns on a null address before it reaches the platform call.
    expect(native.opened).toEqual([]);
  });
});
