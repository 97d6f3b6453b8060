/*
 * Checks where the hook takes its keyboard height from on each platform. The keyboard plugin and
 * the platform name are faked through one shared object, and the real hook runs between them,
 * driven by the captured listeners.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted, because vi.mock factories move above ordinary declarations and would find this object
 * missing.
 */
const plugin = vi.hoisted(() => ({
  platform: 'android',
  listeners: new Map<string, (info: { keyboardHeight: number }) => void>(),
}));
vi.mock('@capacitor/keyboard', () => ({
  Keyboard: {
    addListener: async (event: string, fn: (info: { keyboardHeight: number }) => void) => {
      plugin.listeners.set(event, fn);
      return { remove: async () => plugin.listeners.delete(event) };
    },
  },
}));
vi.mock('../../app/platform/native', () => ({
  isNative: () => plugin.platform !== 'web',
  platformName: () => plugin.platform,
}));

function Probe() {
  return <output>{useKeyboardInset()}</output>;
}

let useKeyboardInset: typeof import('./useKeyboardInset').useKeyboardInset;
beforeEach(async () => {
  vi.resetModules();
  plugin.listeners.clear();
  // The module remembers the last height and that it is already watching, so a fresh copy lets
  // each test register its listeners anew.
  ({ useKeyboardInset } = await import('./useKeyboardInset'));
});

describe('useKeyboardInset', () => {
  it('on Android takes the height the keyboard plugin reports, since the keyboard covers the web view', async () => {
    plugin.platform = 'android';
    render(<Probe />);
    // Gives pending promises time to settle, so the listeners are in the map before it is read.
    await act(async () => {});
    expect(screen.getByRole('status')).toHaveTextContent('0');
    act(() => plugin.listeners.get('keyboardWillShow')!({ keyboardHeight: 300 }));
    expect(screen.getByRole('status')).toHaveTextContent('300');
    act(() => plugin.listeners.get('keyboardWillHide')!({ keyboardHeight: 0 }));
    expect(screen.getByRole('status')).toHaveTextContent('0');
  });

  it.each(['ios', 'web'])('on %s leaves the keyboard to the viewport', async (platform) => {
    plugin.platform = platform;
    render(<Probe />);
    await act(async () => {});
    expect(plugin.listeners.size).toBe(0);
  });
});
