/*
 * Checks the two dialog helpers against the real navigator, drawn over a single installed page.
 * The card cases follow a value from the picker's page handle to the promise of showCard; the
 * confirm cases check which taps close the dialog and when the handler runs. Each test relies on a
 * fresh stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigationService, usePageHandle } from '../app/navigation';
import { phoneScreen } from '../test/kit';
import { DialogHelper } from './DialogHelper';

beforeAll(phoneScreen);
// The stack is reset and given its one page before the navigator is drawn, so every dialog opens
// above a known base.
beforeEach(() => {
  NavigationService.reset();
  NavigationService.install(
    () => <p>page</p>,
    'home',
    () => {},
  );
  render(<Navigator />);
});
afterEach(() => act(() => NavigationService.reset()));

/**
 * Stands in for card content: one button closes with a value, the other with none.
 */
function Picker() {
  const handle = usePageHandle<string>();
  return (
    <>
      <button onClick={() => handle.close('相册')}>pick</button>
      <button onClick={() => handle.close()}>none</button>
    </>
  );
}

describe('DialogHelper.showCard', () => {
  it.each([
    ['pick', '相册'],
    ['none', undefined],
  ])('closing with %s completes with %j', async (button, value) => {
    // Assigned inside act, which runs its callback at once, so the promise is there for the check
    // below.
    let result!: Promise<string | undefined>;
    act(() => {
      result = DialogHelper.showCard<string>(<Picker />);
    });
    fireEvent.click(screen.getByRole('button', { name: button }));
    await expect(result).resolves.toBe(value);
    // Only the installed page is left, so the card has really gone from the stack.
    expect(NavigationService.snapshot()).toHaveLength(1);
  });

  it('ignores taps on the dimmed layer', () => {
    act(() => void DialogHelper.showCard(<Picker />));
    const layer = screen.getByRole('dialog').firstElementChild!;
    // The colour check makes sure that the element tapped next is the dimmed layer and not the
    // card.
    expect(getComputedStyle(layer).backgroundColor).toBe('rgba(0, 0, 0, 0.45)');
    fireEvent.click(layer);
    expect(screen.getByRole('button', { name: 'pick' })).toBeInTheDocument();
  });
});

describe('DialogHelper.showConfirmDialog', () => {
  function open(onConfirm: (close: () => void) => void) {
    // Becomes true only if showConfirmDialog comes back without waiting for the user's choice.
    let returned = false;
    act(() => {
      DialogHelper.showConfirmDialog('删除图片', '确定删除?', onConfirm);
      returned = true;
    });
    return returned;
  }

  it('returns at once and shows title, text, "取消" and "确定"', () => {
    expect(open(() => {})).toBe(true);
    const dialog = screen.getByRole('alertdialog', { name: '删除图片' });
    expect(dialog).toHaveTextContent('确定删除?');
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['取消', '确定']);
  });

  // The taps are wrapped in functions because the elements they look up exist only once the dialog
  // is open.
  it.each([
    ['"取消"', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap outside', () => fireEvent.click(document.querySelector('[data-barrier]')!)],
  ])('%s closes it without calling the handler', (_, act2) => {
    const onConfirm = vi.fn();
    open(onConfirm);
    act(act2);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('"确定" hands over a close function and stays open until it is called', () => {
    let close: (() => void) | undefined;
    // The handler merely keeps the close function, which lets the test look at the dialog between
    // the tap and the closing.
    open((c) => (close = c));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    act(() => close!());
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('a tap inside the dialog does not close it', () => {
    open(() => {});
    // The click bubbles up from the text, so this fails if a tap on the content is taken for one
    // on the barrier.
    fireEvent.click(screen.getByText('确定删除?'));
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  });
});
