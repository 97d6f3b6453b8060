/*
 * Checks how the buttons turn their props into look and behaviour: a missing handler disables and
 * greys them, and icon, label, width and padding decide the size. Colours are compared in the
 * rgb() form that computed styles return. Hover and focus styles do not show there, so rulesOf
 * searches the text of the inserted style rules instead.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AddIcon } from './icons';
import { phoneScreen } from '../test/kit';
import { IconLabelButton, IconTile, TextIconButton } from './buttons';

beforeAll(phoneScreen);

/**
 * grey[500], the colour a text button without a handler falls back to.
 */
const GREY = 'rgb(158, 158, 158)';
const RED = 'rgb(244, 67, 54)';

/** The style rules that name one of el's classes. */
function rulesOf(el: Element): string {
  // Emotion, which styles MUI, gives its generated classes this prefix, so MUI's fixed class names
  // are left out.
  const classes = [...el.classList].filter((c) => c.startsWith('css-'));
  return [...document.styleSheets]
    .flatMap((sheet) => [...sheet.cssRules].map((r) => r.cssText))
    .filter((text) => classes.some((c) => text.includes(`.${c}`)))
    .join('\n');
}

function labelColour(text: string): string {
  return getComputedStyle(screen.getByText(text)).color;
}

describe('TextIconButton', () => {
  // The empty box is returned before the handler is looked at, so both rows expect the same.
  it.each([
    ['a handler', { onPressed: () => {} }],
    ['no handler', {}],
  ])('with neither text nor icon draws the empty box, with %s', (_, options) => {
    const { container } = render(<TextIconButton {...options} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.firstElementChild).toHaveAttribute('data-empty-box');
  });

  // In the second row a colour is given, but without a handler the button swaps it for grey[500],
  // so label and icon both turn grey.
  it.each([
    { name: 'colour and handler', color: '#f44336', handler: true, enabled: true, colour: RED },
    { name: 'colour without handler', color: '#f44336', handler: false, enabled: false, colour: GREY },
    { name: 'no colour, no handler', color: undefined, handler: false, enabled: false, colour: GREY },
  ])('$name', ({ color, handler, enabled, colour }) => {
    const onPressed = vi.fn();
    render(
      <TextIconButton text="追加" color={color} icon={AddIcon} onPressed={handler ? onPressed : undefined} />,
    );
    const button = screen.getByRole('button', { name: '追加' });
    expect(button).toBeVisible();
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    expect(labelColour('追加')).toBe(colour);
    expect(getComputedStyle(button.querySelector('svg')!).color).toBe(colour);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('highlights presses with its colour at 0.1 only when it has a handler', () => {
    render(<TextIconButton text="无" color="#f44336" />);
    render(<TextIconButton text="有" color="#f44336" onPressed={() => {}} />);
    // Both buttons share one document, so rules are matched by class; the text alone would find
    // the second button's highlight for the first one as well.
    expect(rulesOf(screen.getByRole('button', { name: '无' }))).not.toContain('rgba(244, 67, 54, 0.1)');
    expect(rulesOf(screen.getByRole('button', { name: '有' }))).toContain('rgba(244, 67, 54, 0.1)');
  });

  // Zero insets still count as given padding, which drops MUI's minimum width; undefined keeps its
  // defaults of 64px and 6px 8px.
  it.each([
    [{ top: 0, right: 0, bottom: 0, left: 0 }, '0px', '0px'],
    [undefined, '64px', '6px 8px'],
  ])('padding %j gives minimum width %s', (padding, minWidth, pad) => {
    render(<TextIconButton text="模板" padding={padding} onPressed={() => {}} />);
    const style = getComputedStyle(screen.getByRole('button'));
    expect(style.minWidth).toBe(minWidth);
    expect(style.padding).toBe(pad);
  });

  // A width wins over the stretch rule and is used unscaled, so 130 gives 130px.
  it('stretches only when it has both icon and label, unless a width is given', () => {
    const wrapper = (node: ReactElement) => getComputedStyle(render(node).container.firstElementChild!);
    expect(wrapper(<TextIconButton text="a" icon={AddIcon} onPressed={() => {}} />).display).toBe('flex');
    expect(wrapper(<TextIconButton text="b" onPressed={() => {}} />).display).toBe('inline-flex');
    expect(wrapper(<TextIconButton text="c" icon={AddIcon} width={130} onPressed={() => {}} />).width).toBe(
      '130px',
    );
  });
});

describe('IconLabelButton', () => {
  it('without a handler looks disabled even when given a colour', () => {
    render(<IconLabelButton text="确定" color="#f44336" />);
    const button = screen.getByRole('button', { name: '确定' });
    expect(button).toBeDisabled();
    // The fill is applied only with both a handler and a colour, so MUI's disabled style stays in
    // force.
    expect(getComputedStyle(button).backgroundColor).not.toBe(RED);
  });

  it('with a handler fills with its colour and takes taps', () => {
    const onPressed = vi.fn();
    render(<IconLabelButton text="确定" onPressed={onPressed} color="#f44336" />);
    const button = screen.getByRole('button', { name: '确定' });
    expect(getComputedStyle(button).backgroundColor).toBe(RED);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });
});

describe('IconTile', () => {
  it('is an 80 x 80 tile that calls back on a tap', () => {
    const onTap = vi.fn();
    render(<IconTile icon={AddIcon} onTap={onTap} />);
    const tile = screen.getByRole('button');
    // 80 is scaled for the test screen: 80 x 0.96 = 76.8.
    expect(getComputedStyle(tile).width).toBe('76.8px');
    fireEvent.click(tile);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
