/*
 * Checks that signing out from the settings waits for the session to be cleared, does so once even
 * when pressed twice, and then moves to "logout" whether the clear succeeded or failed.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NavigationService } from '../../app/navigation';
import { ScreenAdapter } from '../../app/screen';
import { SessionStore } from '../../account/SessionStore';
import { SettingsPage } from './SettingsPage';

beforeAll(() => ScreenAdapter.init());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Stubs replaceAll before rendering, so the target can be checked without opening a page.
 */
function renderPage() {
  NavigationService.reset();
  NavigationService.install(
    () => null,
    'x',
    () => {},
  );
  const replace = vi.spyOn(NavigationService, 'replaceAll').mockImplementation(() => {});
  render(<SettingsPage />);
  return replace;
}

describe('SettingsPage', () => {
  it.each([
    ['succeeds', async () => {}],
    ['fails', async () => Promise.reject(new Error('locked'))],
  ])('"退出登录" waits for the clear and goes to "logout" when the clear %s', async (_what, clear) => {
    let release!: () => void;
    // Holds the clear open until release is called, which makes the waiting visible.
    const gate = new Promise<void>((r) => (release = r));
    const spy = vi.spyOn(SessionStore, 'clear').mockImplementation(async () => {
      await gate;
      return clear();
    });
    const replace = renderPage();
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    // Pressed again while the first clear is pending; this must not start another.
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    // Lets promise steps already due run, so a move made too early would show in the next check.
    await act(async () => {});
    expect(replace).not.toHaveBeenCalled();
    await act(async () => release());
    expect(spy).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledExactlyOnceWith('logout');
  });
});
