/*
 * Checks the button that sends and then counts down, on a fake clock so that no test waits for
 * real seconds. setup mounts the button with a given onSend and returns helpers that tap it and
 * advance the clock. Sends that must stay open use deferred; the others settle at once, and an
 * empty async act lets their answer reach the button before time moves on. Timer counts show
 * whether an interval is still running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { phoneScreen } from '../../test/kit';
import { SmsCodeButton } from './SmsCodeButton';

beforeAll(phoneScreen);
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * A promise executor runs at once, so resolve is already set when it is returned; the "!" tells
 * the type checker so.
 */
function deferred() {
  let resolve!: (v: boolean) => void;
  const promise = new Promise<boolean>((r) => (resolve = r));
  return { promise, resolve };
}

function setup(onSend: () => Promise<boolean>) {
  const utils = render(<SmsCodeButton width={115.2} prefix="获取验证码" seconds={5} onSend={onSend} />);
  const button = () => screen.getByRole('button');
  const tap = () => act(() => fireEvent.click(button()));
  const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));
  return { ...utils, button, tap, seconds };
}

describe('SmsCodeButton', () => {
  // The count is set to 5 without a redraw, so the first look still sees the idle label; the first
  // tick shows 4, and the fifth reaches 0 and ends the countdown.
  it('counts down 4, 3, 2, 1 after a successful send, the first change one second later', async () => {
    const s = setup(() => Promise.resolve(true));
    s.tap();
    await act(async () => {});
    const seen: [string | null, boolean][] = [];
    const look = () => seen.push([s.button().textContent, (s.button() as HTMLButtonElement).disabled]);
    look();
    for (let i = 0; i < 5; i++) {
      s.seconds(1);
      look();
    }
    expect(seen).toEqual([
      ['获取验证码', false],
      ['获取验证码 4s', true],
      ['获取验证码 3s', true],
      ['获取验证码 2s', true],
      ['获取验证码 1s', true],
      ['获取验证码', false],
    ]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stays idle and usable when the send answers false', async () => {
    const onSend = vi.fn(() => Promise.resolve(false));
    const s = setup(onSend);
    s.tap();
    await act(async () => {});
    // Long enough for two ticks, so a countdown started by mistake would show in the label.
    s.seconds(2);
    expect(s.button()).toHaveTextContent(/^获取验证码$/);
    expect(s.button()).toBeEnabled();
    s.tap();
    expect(onSend).toHaveBeenCalledTimes(2);
  });

  it('sends once however often it is tapped while the send is pending or counting', async () => {
    const d = deferred();
    const onSend = vi.fn(() => d.promise);
    const s = setup(onSend);
    s.tap();
    s.tap();
    s.tap();
    // The button still looks enabled after this, but the count is already 5, so the next tap is
    // ignored.
    await act(async () => d.resolve(true));
    s.tap();
    s.seconds(0.5);
    s.tap();
    // Together with the half second before, this passes the fifth tick, so the next tap sends
    // again.
    s.seconds(5);
    expect(onSend).toHaveBeenCalledTimes(1);
    s.tap();
    expect(onSend).toHaveBeenCalledTimes(2);
  });

  it('starts no timer when the send answers after the button is gone', async () => {
    const d = deferred();
    const s = setup(() => d.promise);
    s.tap();
    s.unmount();
    await act(async () => d.resolve(true));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cancels a running countdown when it is removed, and removing an unused one is harmless', async () => {
    const idle = setup(() => Promise.resolve(true));
    expect(() => idle.unmount()).not.toThrow();
    const s = setup(() => Promise.resolve(true));
    s.tap();
    await act(async () => {});
    expect(vi.getTimerCount()).toBe(1);
    s.unmount();
    // Disposal waits a microtask, to tell a real unmount from the development re-mount.
    await Promise.resolve();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('treats a send that throws as not sent', async () => {
    const s = setup(() => Promise.reject(new Error('offline')));
    s.tap();
    await act(async () => {});
    s.seconds(1);
    expect(s.button()).toHaveTextContent(/^获取验证码$/);
    expect(s.button()).toBeEnabled();
  });
});
