/*
 * Renders the bars into a test DOM and checks their sizes, colours and behaviour. Expected lengths
 * are largely written with px() or AppBarMetrics, so the same scale applies to both sides of a
 * comparison. State outside the components, the platform insets and the navigation stack, is reset
 * around the tests that change it. CenteredAppBar is covered through TitleBar and SearchTitleBar,
 * which both delegate to it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigationService } from '../../app/navigation';
import { PlatformSetup } from '../../app/PlatformSetup';
import { px } from '../../app/screen';
import { EmojiEventsOutlinedIcon } from '../icons';
import { TextController } from '../inputs/TextController';
import { phoneScreen } from '../../test/kit';
import { AppBarMetrics } from './AppBarMetrics';
import { BottomActionBar } from './BottomActionBar';
import { HeaderBar } from './HeaderBar';
import { SearchTitleBar } from './SearchTitleBar';
import { SectionHeader } from './SectionHeader';
import { TitleBar } from './TitleBar';
import { EmptyBox } from '../buttons';

// Must come before the first render: AppBarMetrics keeps the first barHeight it computes, so a
// later change of scale would leave it stale.
beforeAll(phoneScreen);
// The insets are mutable and shared by the tests, so a 24 left by one case would add 24px to the
// next bar's height.
beforeEach(() => {
  PlatformSetup.topInset = 0;
  PlatformSetup.bottomInset = 0;
});

const style = (el: Element) => getComputedStyle(el);
const slot = (c: HTMLElement, name: string) => c.querySelector(`[data-slot="${name}"]`)!;
const slotWidths = (c: HTMLElement) => [style(slot(c, 'left')).width, style(slot(c, 'right')).width];

describe('TitleBar', () => {
  it('with a title only has empty side slots and no arrow', () => {
    const { container } = render(<TitleBar title="审核人" />);
    expect(screen.getByRole('heading', { name: '审核人' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(slotWidths(container)).toEqual(['0px', '0px']);
  });

  // Widths are unscaled, and 0 marks a collapsed slot. An EmptyBox as action still counts as
  // present, so the right slot opens to full width: 30 and 30, against 30 and 0 without it.
  it.each([
    {
      name: 'back arrow and empty action',
      props: { showBack: true, action: <EmptyBox /> },
      widths: [30, 30],
    },
    { name: 'back arrow without action', props: { showBack: true }, widths: [30, 0] },
    { name: 'leading only', props: { leading: <i>l</i> }, widths: [30, 0] },
    {
      name: 'side width 50',
      side: 50,
      props: { showBack: true, action: <EmptyBox /> },
      widths: [50, 50],
    },
  ])(
    '$name: side slots $widths',
    ({ props, widths, side }: { props: object; widths: number[]; side?: number }) => {
      // sideWidth is used as given, so the test scales it: 50 becomes px(50). Undefined falls back
      // to px(30).
      const { container } = render(
        <TitleBar title="t" sideWidth={side === undefined ? undefined : px(side)} {...props} />,
      );
      expect(slotWidths(container)).toEqual(widths.map((w) => (w === 0 ? '0px' : `${px(w)}px`)));
    },
  );

  it('shows the arrow instead of leading when both are given', () => {
    render(<TitleBar title="t" showBack leading={<i>leading</i>} />);
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(screen.queryByText('leading')).toBeNull();
  });

  // With an inset of 24 the bar is barHeight + 24 + px(5) high, and its first child is the 24px
  // spacer behind the status bar.
  it.each([0, 24])('is as tall as its preferred height with a status bar of %s', (inset) => {
    PlatformSetup.topInset = inset;
    const { container } = render(<TitleBar title="t" />);
    const bar = style(container.querySelector('header')!);
    expect(bar.height).toBe(`${AppBarMetrics.barHeight + inset + px(5)}px`);
    expect(bar.padding).toBe(`0px 20.4px ${px(5)}px ${px(20)}px`);
    expect(style(container.querySelector('header')!.firstElementChild!).height).toBe(`${inset}px`);
  });

  it('closes the page with its back arrow', async () => {
    // NavigationService is shared by the whole module, so state from elsewhere is dropped first.
    NavigationService.reset();
    NavigationService.install(
      () => <p>home</p>,
      'home',
      () => {},
    );
    render(<Navigator />);
    let result!: Promise<unknown>;
    act(() => {
      result = NavigationService.push(<TitleBar title="审核人" showBack action={<EmptyBox />} />);
    });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // back() is called without a value, so the promise from push settles with undefined. Were the
    // page not closed, this would wait until the test times out.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('审核人')).toBeNull();
    act(() => NavigationService.reset());
  });
});

describe('SearchTitleBar', () => {
  it.each(['', '张三'])('submits %j and then empties the field', (text) => {
    const controller = new TextController();
    const onSubmitted = vi.fn();
    render(
      <SearchTitleBar controller={controller} onSubmitted={onSubmitted} action={null} hint="搜索人员" />,
    );
    const field = screen.getByPlaceholderText('搜索人员') as HTMLInputElement;
    fireEvent.change(field, { target: { value: text } });
    expect(controller.text).toBe(text);
    // Submitted directly, because a simulated Enter does not make the test DOM submit the form.
    fireEvent.submit(field.form!);
    expect(onSubmitted).toHaveBeenCalledWith(text);
    expect(controller.text).toBe('');
    expect(field.value).toBe('');
  });

  it('follows its controller', () => {
    const controller = new TextController('a');
    render(<SearchTitleBar controller={controller} onSubmitted={() => {}} action={null} />);
    // The write comes from outside React, so act is needed to flush the render before the check.
    act(() => {
      controller.text = '李四';
    });
    expect(screen.getByRole('textbox')).toHaveValue('李四');
  });

  it('does not search on the Enter that ends an input-method composition', () => {
    const onSubmitted = vi.fn();
    render(<SearchTitleBar controller={new TextController()} onSubmitted={onSubmitted} action={null} />);
    const field = screen.getByRole('textbox');
    fireEvent.compositionStart(field);
    // fireEvent returns false when a handler called preventDefault, which is what keeps a browser
    // from submitting here.
    const enter = fireEvent.keyDown(field, { key: 'Enter', keyCode: 229 });
    expect(enter).toBe(false);
  });
});

describe('BottomActionBar', () => {
  afterEach(() => {
    PlatformSetup.bottomInset = 0;
  });

  // The table is built before beforeAll has run, so the expected sizes are functions, called
  // inside the test when the scale is set. An inset of 0 gives px(50) + px(15) = px(65); an inset
  // of 34 is used unscaled.
  it.each([
    [0, () => px(65), () => px(15)],
    [34, () => px(50) + 34, () => 34],
  ])('with bottom inset %s', (inset, heightOf, belowOf) => {
    const [height, below] = [heightOf(), belowOf()];
    PlatformSetup.bottomInset = inset;
    const { container } = render(<BottomActionBar topBorder={false} child={<button>提交</button>} />);
    const bar = container.firstElementChild!.firstElementChild!;
    expect(style(bar).height).toBe(`${height}px`);
    expect(style(bar).paddingBottom).toBe(`${below}px`);
    expect(style(container.firstElementChild!).minHeight).toBe(`${height}px`);
  });

  it.each([
    [true, '1px solid rgba(0, 0, 0, 0.12)'],
    [false, ''],
  ])('top border %s', (topBorder, border) => {
    const { container } = render(<BottomActionBar topBorder={topBorder} child={null} />);
    const bar = style(container.firstElementChild!.firstElementChild!);
    if (border) expect(bar.borderTop).toBe(border);
    else expect(bar.borderTopStyle).not.toBe('solid');
  });
});

describe('HeaderBar and SectionHeader', () => {
  it('HeaderBar draws its rule along the bottom and holds its child in the bar height less the rule', () => {
    const { container } = render(
      <HeaderBar child={<span>公司</span>} background="#fff" borderColour="rgba(0,0,0,0.12)" />,
    );
    const bar = container.querySelector('header')!;
    expect(style(bar).borderBottom).toBe('1px solid rgba(0, 0, 0, 0.12)');
    expect(style(screen.getByText('公司').parentElement!).height).toBe(`${AppBarMetrics.barHeight - 1}px`);
  });

  it('SectionHeader shows icon and title at their sizes', () => {
    const { container } = render(
      <SectionHeader
        title="积分排名"
        icon={EmojiEventsOutlinedIcon}
        margin={{ left: 1, top: 2, right: 3, bottom: 4 }}
      />,
    );
    // CSS lists top, right, bottom, left; four different values would expose a swapped side.
    expect(style(container.firstElementChild!).margin).toBe('2px 3px 4px 1px');
    expect(style(container.querySelector('svg')!).fontSize).toBe(`${px(18)}px`);
    expect(style(screen.getByText('积分排名')).fontWeight).toBe('500');
  });
});
