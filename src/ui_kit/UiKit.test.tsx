import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../app/settings';
import { AddIcon } from './icons';
import { installPictureCache } from './imageCache';
import { phoneScreen } from './testing/phone';
import { UiKit } from './UiKit';

beforeAll(phoneScreen);
beforeEach(() => installPictureCache(null));

const GREY = 'rgb(158, 158, 158)';
const RED = 'rgb(244, 67, 54)';

/** The style rules that name one of el's classes. */
function rulesOf(el: Element): string {
  const classes = [...el.classList].filter((c) => c.startsWith('css-'));
  return [...document.styleSheets]
    .flatMap((sheet) => [...sheet.cssRules].map((r) => r.cssText))
    .filter((text) => classes.some((c) => text.includes(`.${c}`)))
    .join('\n');
}

function labelColour(text: string): string {
  return getComputedStyle(screen.getByText(text)).color;
}

describe('UiKit.textIconButton', () => {
  it.each([
    ['a handler', { onPressed: () => {} }],
    ['no handler', {}],
  ])('with neither text nor icon draws the empty box, with %s', (_, options) => {
    const { container } = render(UiKit.textIconButton(null, options));
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.firstElementChild).toHaveAttribute('data-empty-box');
  });

  it.each([
    { name: 'colour and handler', color: '#f44336', handler: true, enabled: true, colour: RED },
    { name: 'colour without handler', color: '#f44336', handler: false, enabled: false, colour: GREY },
    { name: 'no colour, no handler', color: undefined, handler: false, enabled: false, colour: GREY },
  ])('$name', ({ color, handler, enabled, colour }) => {
    const onPressed = vi.fn();
    render(
      UiKit.textIconButton('追加', { color, icon: AddIcon, onPressed: handler ? onPressed : undefined }),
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
    render(UiKit.textIconButton('无', { color: '#f44336' }));
    render(UiKit.textIconButton('有', { color: '#f44336', onPressed: () => {} }));
    expect(rulesOf(screen.getByRole('button', { name: '无' }))).not.toContain('rgba(244, 67, 54, 0.1)');
    expect(rulesOf(screen.getByRole('button', { name: '有' }))).toContain('rgba(244, 67, 54, 0.1)');
  });

  it.each([
    [{ top: 0, right: 0, bottom: 0, left: 0 }, '0px', '0px'],
    [undefined, '64px', '6px 8px'],
  ])('padding %j gives minimum width %s', (padding, minWidth, pad) => {
    render(UiKit.textIconButton('模板', { padding, onPressed: () => {} }));
    const style = getComputedStyle(screen.getByRole('button'));
    expect(style.minWidth).toBe(minWidth);
    expect(style.padding).toBe(pad);
  });

  it('stretches only when it has both icon and label, unless a width is given', () => {
    const wrapper = (node: ReturnType<typeof UiKit.textIconButton>) =>
      getComputedStyle(render(node).container.firstElementChild!);
    expect(wrapper(UiKit.textIconButton('a', { icon: AddIcon, onPressed: () => {} })).display).toBe('flex');
    expect(wrapper(UiKit.textIconButton('b', { onPressed: () => {} })).display).toBe('inline-flex');
    expect(wrapper(UiKit.textIconButton('c', { icon: AddIcon, width: 130, onPressed: () => {} })).width).toBe(
      '130px',
    );
  });
});

describe('UiKit.iconLabelButton', () => {
  it('without a handler looks disabled even when given a colour', () => {
    render(UiKit.iconLabelButton(undefined, '确定', { color: '#f44336' }));
    const button = screen.getByRole('button', { name: '确定' });
    expect(button).toBeDisabled();
    expect(getComputedStyle(button).backgroundColor).not.toBe(RED);
  });

  it('with a handler fills with its colour and takes taps', () => {
    const onPressed = vi.fn();
    render(UiKit.iconLabelButton(onPressed, '确定', { color: '#f44336' }));
    const button = screen.getByRole('button', { name: '确定' });
    expect(getComputedStyle(button).backgroundColor).toBe(RED);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });
});

describe('UiKit.iconTile', () => {
  it('is an 80 x 80 tile that calls back on a tap', () => {
    const onTap = vi.fn();
    render(UiKit.iconTile(null, AddIcon, onTap));
    const tile = screen.getByRole('button');
    expect(getComputedStyle(tile).width).toBe('76.8px');
    fireEvent.click(tile);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('UiKit.networkImage', () => {
  it('for "" shows the missing-picture sign at the requested size and loads nothing', () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const { container } = render(UiKit.networkImage('', 'cover', 50, 60));
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByLabelText('无图片')).toBeInTheDocument();
    const box = getComputedStyle(container.firstElementChild!);
    expect([box.width, box.height]).toEqual(['60px', '50px']);
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  it('shows a spinner while loading, the picture after it, and the error icon when it fails', () => {
    const { container } = render(UiKit.networkImage('https://o.example/a.png', 'cover', 50, 50));
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('src', 'https://o.example/a.png');
    expect(img.style.opacity).toBe('0');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(img);
    expect(img.style.opacity).toBe('1');
    expect(img.style.transition).toBe('opacity 500ms ease-in');
    fireEvent.error(img);
    expect(screen.getByLabelText('图片加载失败')).toBeInTheDocument();
  });

  it.each([
    [undefined, ''],
    [0, ''],
    [4.8, '4.8px'],
  ])('radius %s clips to %j', (radius, clip) => {
    const { container } = render(UiKit.networkImage('https://o.example/a.png', 'cover', 50, 50, { radius }));
    const style = getComputedStyle(container.firstElementChild!);
    expect(style.borderRadius).toBe(clip);
    if (clip === '') expect(style.overflow).not.toBe('hidden');
    else expect(style.overflow).toBe('hidden');
  });

  it('with a colour shows only the colour while loading and after a failure', () => {
    const { container } = render(
      UiKit.networkImage('https://o.example/a.png', 'cover', 50, 50, { color: '#2196f3', radius: 5 }),
    );
    const box = container.firstElementChild!;
    expect(getComputedStyle(box).backgroundColor).toBe('rgb(33, 150, 243)');
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.error(container.querySelector('img')!);
    expect(screen.queryByLabelText('图片加载失败')).toBeNull();
    expect(getComputedStyle(box).backgroundImage).not.toContain('url');
  });

  it('with a colour draws the picture as the background once it is there', () => {
    const { container } = render(
      UiKit.networkImage('https://o.example/a.png', 'cover', 50, 50, { color: '#2196f3' }),
    );
    fireEvent.load(container.querySelector('img')!);
    expect(getComputedStyle(container.firstElementChild!).backgroundImage).toContain(
      'https://o.example/a.png',
    );
  });
});

describe('UiKit.pictureUrl', () => {
  it.each([
    ['', ''],
    ['score/2024/a b.png', `${Settings.ossBase}/score/2024/a b.png`],
    ['x%20y?z=1#h', `${Settings.ossBase}/x%20y?z=1#h`],
  ])('%j -> %j', (key, url) => {
    expect(UiKit.pictureUrl(key)).toBe(url);
  });
});
