/*
 * Checks the reset page at two levels: its state object alone, where text changes are replayed in
 * a chosen order, and the mounted page, where fields and buttons are driven through the DOM. A
 * scripted account source records the calls and holds each reply until the test answers it, so a
 * test can look at the page while a request is out. Outcomes are read from that source, from the
 * overlay snapshot for toasts and from the navigation stack for closing. All three are renewed
 * before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigationService } from '../app/navigation';
import { overlaySnapshot, resetOverlays } from '../app/overlays';
import { ScreenAdapter } from '../app/screen';
import { ScriptedSource } from '../test/kit';
import { ResetPasswordPage, ResetPasswordPageState } from './ResetPasswordPage';
import type { AccountSource } from './source';

let scripted: ScriptedSource<AccountSource>;

beforeAll(() => ScreenAdapter.init());
beforeEach(() => {
  scripted = new ScriptedSource<AccountSource>();
  resetOverlays();
  NavigationService.reset();
  // The stack starts with the single route "login", so an open reset page makes two entries and a
  // closed one leaves ["login"].
  NavigationService.install(
    (name) => <div>{`route ${name}`}</div>,
    'login',
    () => {},
  );
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

async function openPage() {
  render(<Navigator />);
  // The async act lets the push and the renders it causes settle before the first query. The void
  // drops what push returns, so act does not wait on it.
  await act(async () => void NavigationService.push(<ResetPasswordPage source={scripted.source} />));
}

/**
 * Found through the label's htmlFor, so this breaks if the id given to Field and the id of its
 * input drift apart.
 */
const phone = () => screen.getByLabelText('手机号') as HTMLInputElement;
const code = () => screen.getByLabelText('验证码') as HTMLInputElement;
const resetButton = () => screen.getByRole('button', { name: '确 定 重 置' });
const smsButton = () => screen.getByRole('button', { name: /获取验证码/ });
/**
 * Replaces the whole text in one change event; it does not append to what the field holds.
 */
const type = (f: HTMLInputElement, t: string) => fireEvent.change(f, { target: { value: t } });
const toast = () => overlaySnapshot().toast?.text;

describe('ResetPasswordPageState.ready', () => {
  const shown = { close: () => {}, isShown: () => true };
  // The order of steps matters because changeCode alone recomputes ready, from the phone held at
  // that moment. In the second row the code arrives while the phone is still empty, so ready stays
  // false; in the third, shortening and retyping the code picks the phone up. In the fourth the
  // phone drops to 10 digits afterwards and ready stays true.
  it.each([
    // steps, expected ready after them
    [['phone 13800138000', 'code 123456'], true],
    [['code 123456', 'phone 13800138000'], false],
    [['code 123456', 'phone 13800138000', 'code 12345', 'code 123456'], true],
    [['phone 13800138000', 'code 123456', 'phone 1380013800'], true],
    [['phone 13800138000', 'code 1234567'], false],
    [['phone 1380013800', 'code 123456'], false],
  ])('%j gives %s', (steps, ready) => {
    const redraw = vi.fn();
    const s = new ResetPasswordPageState(shown, scripted.source, redraw);
    for (const step of steps) {
      const [field, text] = step.split(' ');
      if (field === 'phone') s.changePhone(text);
      else s.changeCode(text);
    }
    expect(s.ready).toBe(ready);
  });

  // Of the five changes two flip ready: "123456" turns it on and "65432" turns it off. "12345"
  // leaves it false, "654321" leaves it true, and a phone change does not redraw.
  it('redraws only when ready flips', () => {
    const redraw = vi.fn();
    const s = new ResetPasswordPageState(shown, scripted.source, redraw);
    s.changePhone('13800138000');
    s.changeCode('12345');
    s.changeCode('123456');
    s.changeCode('654321');
    s.changeCode('65432');
    expect(redraw).toHaveBeenCalledTimes(2);
  });
});

describe('ResetPasswordPage', () => {
  it('focuses the phone field and starts with the reset button disabled', async () => {
    await openPage();
    expect(screen.getByText('短信验证码')).toBeInTheDocument();
    expect(document.activeElement).toBe(phone());
    expect(resetButton()).toBeDisabled();
  });

  it('drops letters in both fields', async () => {
    await openPage();
    type(phone(), '138a0013b8000');
    type(code(), '12c3');
    expect([phone().value, code().value]).toEqual(['13800138000', '123']);
  });

  it('"获取验证码" with a 10-digit phone shows "手机号格式错误" and sends nothing', async () => {
    await openPage();
    type(phone(), '1380013800');
    await act(async () => fireEvent.click(smsButton()));
    expect(toast()).toBe('手机号格式错误');
    expect(scripted.count('sendSmsCode')).toBe(0);
  });

  it.each([
    ['sent', true],
    ['failed', false],
  ])('sendCode answers %s -> %s and sends only the phone', async (_what, sent) => {
    await openPage();
    type(phone(), '13800138000');
    // A state of its own, apart from the mounted page's, so that the test can await what sendCode
    // returns.
    const s = new ResetPasswordPageState({ close: () => {}, isShown: () => true }, scripted.source, () => {});
    s.changePhone('13800138000');
    // Kept as a promise: it settles only after the scripted answer below, so awaiting it here
    // would hang the test.
    const answered = s.sendCode();
    expect(scripted.pending('sendSmsCode')).toEqual([['13800138000']]);
    await scripted.answer('sendSmsCode', sent);
    expect(await answered).toBe(sent);
  });

  it('a successful reset sends the phone and the code only, and closes the page without a toast', async () => {
    await openPage();
    type(phone(), '13800138000');
    type(code(), '123456');
    await act(async () => fireEvent.click(resetButton()));
    // One inner list per waiting call, holding that call's arguments.
    expect(scripted.pending('resetPassword')).toEqual([['13800138000', '123456']]);
    await scripted.answer('resetPassword', true);
    expect(NavigationService.routeNames()).toEqual(['login']);
    expect(toast()).toBeUndefined();
  });

  it('with the button enabled, a phone cut to 10 digits gives "手机号格式错误" and sends nothing', async () => {
    await openPage();
    type(phone(), '13800138000');
    type(code(), '123456');
    type(phone(), '1380013800');
    // Cutting the phone does not recompute ready, so the tap still reaches reset(), whose own
    // length check stops it.
    expect(resetButton()).toBeEnabled();
    await act(async () => fireEvent.click(resetButton()));
    expect(toast()).toBe('手机号格式错误');
    expect(scripted.count('resetPassword')).toBe(0);
  });

  it('fast taps while a reset runs send one request', async () => {
    await openPage();
    type(phone(), '13800138000');
    type(code(), '123456');
    // The first tap sets busy before its request is awaited; the nine after it return at once.
    for (let i = 0; i < 10; i++) await act(async () => fireEvent.click(resetButton()));
    await scripted.answer('resetPassword', true);
    expect(scripted.count('resetPassword')).toBe(1);
    expect(NavigationService.routeNames()).toEqual(['login']);
  });

  it('a failed reset keeps the page and its texts', async () => {
    await openPage();
    type(phone(), '13800138000');
    type(code(), '123456');
    await act(async () => fireEvent.click(resetButton()));
    await scripted.answer('resetPassword', false);
    expect(NavigationService.snapshot()).toHaveLength(2);
    expect(code().value).toBe('123456');
  });

  // Calls reset() directly because on the page a five-digit code leaves the button disabled, which
  // would hide this check.
  it('the code state check: "验证码号格式错误" for a short code when reset is called', async () => {
    const s = new ResetPasswordPageState({ close: () => {}, isShown: () => true }, scripted.source, () => {});
    s.changePhone('13800138000');
    s.changeCode('12345');
    await s.reset();
    expect(toast()).toBe('验证码号格式错误');
    expect(scripted.count('resetPassword')).toBe(0);
  });
});
