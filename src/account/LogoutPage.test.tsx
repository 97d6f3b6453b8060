/*
 * Checks that logging out waits for the session to be cleared, then goes to "login" two seconds
 * later, and only if the page is still shown. Clearing is replaced by a promise that each test
 * settles by hand, and time is faked, so both waits can be stepped through exactly. The state
 * class is tested alone first, then the page inside a real Navigator.
 */
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Navigator, NavigationService } from '../app/navigation';
import { ScreenAdapter } from '../app/screen';
import { SessionStore } from './SessionStore';
import { LogoutPage, LogoutPageState } from './LogoutPage';

/**
 * Assigned when the mocked clear() is called, so a test may use it only after init() or after the
 * page has mounted. Without an argument it resolves the clear, with an error it rejects it.
 */
let finishClear: (error?: Error) => void;

beforeAll(() => ScreenAdapter.init());
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(SessionStore, 'clear').mockImplementation(
    () => new Promise<void>((resolve, reject) => (finishClear = (e) => (e ? reject(e) : resolve()))),
  );
  // Stubbed so that calls are only counted and the page under test stays on the stack.
  vi.spyOn(NavigationService, 'replaceAll').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  // Unmounts while the stubs are still in place; they are restored on the next line.
  cleanup();
  vi.restoreAllMocks();
  NavigationService.reset();
});

const shown = { close: () => {}, isShown: () => true };

describe('LogoutPageState', () => {
  it.each([
    ['succeeds', undefined],
    ['fails', new Error('keychain locked')],
  ])('when the clear %s, goes to "login" 2 s after it has finished', async (_what, error) => {
    const s = new LogoutPageState(shown);
    s.init();
    // Far longer than the 2 s delay. No navigation here proves that the countdown does not begin
    // while the clear is pending.
    await vi.advanceTimersByTimeAsync(5000);
    expect(NavigationService.replaceAll).not.toHaveBeenCalled();
    finishClear(error);
    // The async variant also lets promise callbacks run, which leave() needs to get past its await
    // and set the timer. 1999 ms is one short of the delay, and the single millisecond below
    // completes it.
    await vi.advanceTimersByTimeAsync(1999);
    expect(NavigationService.replaceAll).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(NavigationService.replaceAll).toHaveBeenCalledExactlyOnceWith('login');
  });

  it('leaves the stack alone when the page is gone before the 2 s are over', async () => {
    let isShown = true;
    const s = new LogoutPageState({ close: () => {}, isShown: () => isShown });
    s.init();
    finishClear();
    await vi.advanceTimersByTimeAsync(1000);
    // Flipped halfway, after the timer was set, so the test covers the check made when the timer
    // fires.
    isShown = false;
    await vi.advanceTimersByTimeAsync(1000);
    expect(NavigationService.replaceAll).not.toHaveBeenCalled();
  });
});

describe('LogoutPage', () => {
  it('shows the logo and "安全退出..." and ends on "login"', async () => {
    NavigationService.install(
      () => null,
      'x',
      () => {},
    );
    render(
      <StrictMode>
        <Navigator />
      </StrictMode>,
    );
    // The void keeps the push result from act(), which therefore stays synchronous.
    act(() => void NavigationService.push(<LogoutPage />));
    expect(screen.getByText('安全退出...')).toBeInTheDocument();
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(/logo_1\.png$/);
    // Lets leave() continue and set its timer before the clock is moved.
    await act(async () => finishClear());
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(NavigationService.replaceAll).toHaveBeenCalledExactlyOnceWith('login');
    // The development double mount neither clears twice nor starts a second timer.
    expect(SessionStore.clear).toHaveBeenCalledTimes(1);
  });
});
