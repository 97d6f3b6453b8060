/*
 * Drives toasts, success views and loading indicators on a fake clock, checking the screen one
 * millisecond before a deadline and again on it. The overlay state belongs to the module rather
 * than to a render, so the tests share it and each one ends with a reset. Changes run inside act,
 * so React has redrawn before the next assertion.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  OverlayHost,
  overlaySnapshot,
  resetOverlays,
  showLoading,
  showSuccessToast,
  showToast,
} from './overlays';
import { NavigationService } from './navigation';
import { openPage } from '../test/kit';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Runs before the real timers return, so that clearing the toast timer still reaches the fake
  // clock that made it.
  act(() => resetOverlays());
  vi.useRealTimers();
});

describe('overlays', () => {
  it('shows one text toast at a time for 2 seconds', () => {
    render(<OverlayHost />);
    act(() => showToast('第一条'));
    act(() => vi.advanceTimersByTime(1000));
    act(() => showToast('第二条'));
    expect(screen.getByRole('alert')).toHaveTextContent('第二条');
    expect(screen.queryByText('第一条')).toBeNull();
    // The second toast came at 1000 ms, so it lasts until 3000. The clock now stands at 2999, well
    // past the 2000 at which the first toast was due to go.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('closes the success view before its callback, 1.5 s after the call', () => {
    render(<OverlayHost />);
    const seen: number[] = [];
    // Notes how many success views the state holds as the callback runs: 0 means the view went
    // first, the opposite order would give 1.
    act(() => showSuccessToast(() => seen.push(overlaySnapshot().successes.length)));
    expect(screen.getByText('成功')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1499));
    expect(seen).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(seen).toEqual([0]);
    expect(screen.queryByText('成功')).toBeNull();
  });

  it('stacks loading indicators, each closed by its own function only once', () => {
    render(<OverlayHost />);
    let a!: () => void;
    let b!: () => void;
    act(() => {
      a = showLoading();
      b = showLoading();
    });
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
    act(() => {
      a();
      a();
    });
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    act(() => b());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('the loading indicator and back', () => {
  it('blocks back while any indicator shows, so the page stays until its requests end', () => {
    const page = openPage(<p>waiting page</p>);
    let closers: (() => void)[] = [];
    act(() => void (closers = [showLoading(), showLoading()]));
    act(() => void NavigationService.back());
    expect(page.isShown()).toBe(true);
    // Each indicator holds back separately, so releasing one of two still keeps the page.
    act(() => closers[0]());
    act(() => void NavigationService.back());
    expect(page.isShown()).toBe(true);
    act(() => closers[1]());
    act(() => void NavigationService.back());
    expect(page.isShown()).toBe(false);
  });
});
