/*
 * Checks the page stack and the layers drawn for it by pushing, closing and going back through
 * `NavigationService` while a `Navigator` is mounted. The stack is module state, so each test
 * starts from a reset one holding the single route `boot`. Stack changes run inside `act`, after
 * which the redrawn layers can be read, and a page's promise tells what its opener receives. The
 * transition tests replace `Element.prototype.animate` with a recorder and end the animations
 * themselves, which lets them look at the layers both during a transition and after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LAYER_SELECTOR, Navigator, NavigationService, usePageHandle, type PageHandle } from './navigation';
import { showAppDialog } from './overlays';
import { PlatformSetup } from './PlatformSetup';

function Named({ name }: { name: string }) {
  return <p>{name}</p>;
}

beforeEach(() => {
  // Must come before `install`, which puts the first route on the stack only when the stack is
  // empty.
  NavigationService.reset();
  NavigationService.install(
    (n) => <Named name={n ?? 'null'} />,
    'boot',
    () => {},
  );
});
afterEach(() => act(() => NavigationService.reset()));

function Counter() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>count {n}</button>;
}

describe('NavigationService', () => {
  it('resolves a pushed page with the value it closes with, and with undefined on back', async () => {
    render(<Navigator />);
    let handle!: PageHandle<string>;
    let first!: Promise<string | undefined>;
    act(() => {
      first = NavigationService.push<string>((h) => {
        handle = h;
        return <p>picker</p>;
      });
    });
    expect(screen.getByText('picker')).toBeInTheDocument();
    act(() => handle.close('chosen'));
    await expect(first).resolves.toBe('chosen');

    let second!: Promise<string | undefined>;
    // `void` keeps the promise from `act`: a returned promise would make `act` wait for the page
    // to close, and nothing has closed it yet.
    act(() => void (second = NavigationService.push<string>(<p>other</p>)));
    expect(screen.getByText('other')).toBeInTheDocument();
    act(() => void NavigationService.back());
    await expect(second).resolves.toBeUndefined();
  });

  it('ignores a close from a page that is no longer shown', async () => {
    render(<Navigator />);
    let stale!: PageHandle<string>;
    act(() => void NavigationService.push<string>((h) => ((stale = h), (<p>a</p>))));
    expect(screen.getByText('a')).toBeInTheDocument();
    act(() => stale.close('x'));
    let next!: Promise<string | undefined>;
    act(() => void (next = NavigationService.push<string>(<p>b</p>)));
    expect(screen.getByText('b')).toBeInTheDocument();
    expect(stale.isShown()).toBe(false);
    // The page's id has left the stack, so this close returns early; `boot` and `b` remain, which
    // makes two.
    act(() => stale.close('late'));
    expect(NavigationService.snapshot()).toHaveLength(2);
    act(() => void NavigationService.back());
    await expect(next).resolves.toBeUndefined();
  });

  it('keeps a covered page mounted with its state', async () => {
    render(<Navigator />);
    act(() => void NavigationService.push(<Counter />));
    await userEvent.click(screen.getByRole('button', { name: 'count 0' }));
    act(() => void NavigationService.push(<p>top</p>));
    // Looked up by text because the covered page is `aria-hidden`, and a role query skips such
    // elements. A count of 1 shows that the component kept its state.
    expect(screen.getByText('count 1', { selector: 'button' })).toBeInTheDocument();
    act(() => void NavigationService.back());
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
  });

  it('replaces the whole stack by a route and answers the removed pages openers', async () => {
    render(<Navigator />);
    let pending!: Promise<unknown>;
    act(() => void (pending = NavigationService.push(<p>deep</p>)));
    expect(screen.getByText('deep')).toBeInTheDocument();
    // The removed page's own `close` is not called; `settleRemoved` answers its opener with
    // undefined once the new stack is in place.
    act(() => NavigationService.replaceAll('login'));
    await expect(pending).resolves.toBeUndefined();
    expect(NavigationService.routeNames()).toEqual(['login']);
    expect(NavigationService.back()).toBe(false);
  });

  it('goToUpdatePage replaces the stack, and gives nothing without a stack', () => {
    render(<Navigator />);
    act(() => void NavigationService.goToUpdatePage());
    expect(NavigationService.routeNames()).toEqual(['update']);
    act(() => NavigationService.reset());
    expect(NavigationService.goToUpdatePage()).toBeUndefined();
  });

  it('gives each page its own handle through usePageHandle', async () => {
    function Closer() {
      const h = usePageHandle<number>();
      return <button onClick={() => h.close(7)}>close</button>;
    }
    render(<Navigator />);
    let result!: Promise<number | undefined>;
    act(() => void (result = NavigationService.push<number>(<Closer />)));
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    await expect(result).resolves.toBe(7);
  });

  it('a dialog stays open when its barrier is tapped and closes on back', async () => {
    render(<Navigator />);
    let result!: Promise<unknown>;
    act(() => void (result = showAppDialog(<p>card</p>)));
    // The dialog role sits on the full-screen layer itself, so this taps the barrier and not the
    // card.
    await userEvent.click(screen.getByRole('dialog'));
    expect(screen.getByText('card')).toBeInTheDocument();
    act(() => void NavigationService.back());
    await expect(result).resolves.toBeUndefined();
  });

  it('marks the layer of each page and dialog, which a field on it finds', () => {
    render(<Navigator />);
    act(() => void NavigationService.push(<input aria-label="field" />));
    act(() => void showAppDialog(<p>card</p>));
    const layers = document.querySelectorAll(LAYER_SELECTOR);
    // `boot`, the page with the field and the dialog, in stack order, so index 1 is the page.
    expect(layers).toHaveLength(3);
    expect(screen.getByText('card').closest(LAYER_SELECTOR)).toBe(screen.getByRole('dialog'));
    expect(screen.getByLabelText('field').closest(LAYER_SELECTOR)).toBe(layers[1]);
  });
});

describe('Navigator page transitions', () => {
  interface Run {
    target: Element;
    frames: Keyframe[];
    finish: () => void;
  }
  let runs: Run[] = [];
  let reduced = false;

  beforeEach(() => {
    runs = [];
    reduced = false;
    Element.prototype.animate = function (
      this: Element,
      frames: Keyframe[] | PropertyIndexedKeyframes | null,
    ) {
      // Stays pending until the test calls `finish`, so a transition does not end on its own.
      let finish!: () => void;
      const finished = new Promise<void>((r) => (finish = r));
      runs.push({ target: this, frames: frames as Keyframe[], finish });
      return { finished } as unknown as Animation;
    };
    window.matchMedia = ((q: string) => ({
      matches: reduced && q.includes('reduce'),
    })) as typeof window.matchMedia;
  });
  afterEach(() => {
    delete (Element.prototype as Partial<Element>).animate;
    delete (window as Partial<Window>).matchMedia;
    PlatformSetup.isIOS = false;
  });

  // The `Navigator` layer around a text, found by its inline position style; a leaving layer is
  // found too, as long as it is drawn.
  const layer = (text: string) => screen.getByText(text).closest<HTMLElement>('[style*="position: fixed"]')!;
  // `splice(0)` empties the record, so later checks see just the next transition's runs. The async
  // `act` lets the callbacks that drop layers and motions run before it returns.
  const finishAll = () => act(async () => runs.splice(0).forEach((r) => r.finish()));

  it('pushes over the covered page, which stays drawn and inert until the transition ends', async () => {
    render(<Navigator />);
    act(() => void NavigationService.push(<p>second</p>));
    expect(runs.map((r) => r.target)).toEqual([layer('second'), layer('boot')]);
    expect(layer('boot')).toHaveStyle({ visibility: 'visible' });
    expect(layer('boot')).toHaveAttribute('inert');
    await finishAll();
    expect(layer('boot')).toHaveStyle({ visibility: 'hidden' });
  });

  it('takes a closed page off the stack at once while its layer animates out', async () => {
    render(<Navigator />);
    let handle!: PageHandle<number>;
    let result!: Promise<number | undefined>;
    act(() => void (result = NavigationService.push<number>((h) => ((handle = h), (<p>second</p>)))));
    await finishAll();
    act(() => handle.close(3));
    await expect(result).resolves.toBe(3);
    expect(handle.isShown()).toBe(false);
    expect(NavigationService.routeNames()).toEqual(['boot']);
    const leaving = layer('second');
    expect(leaving).toHaveAttribute('data-leaving');
    // A leaving layer carries no route name, so a lookup by route does not find a page that is
    // already off the stack.
    expect(leaving).not.toHaveAttribute('data-route');
    expect(leaving).toHaveAttribute('inert');
    expect(layer('boot')).not.toHaveAttribute('inert');
    expect(runs.map((r) => r.target)).toEqual([leaving, layer('boot')]);
    await finishAll();
    expect(screen.queryByText('second')).toBeNull();
  });

  it('replaces the whole stack with one transition over the pages it removes', async () => {
    render(<Navigator />);
    act(() => void NavigationService.push(<p>deep</p>));
    await finishAll();
    act(() => NavigationService.replaceAll('home'));
    expect(NavigationService.routeNames()).toEqual(['home']);
    expect(runs.map((r) => r.target)).toEqual([layer('home'), layer('deep')]);
    // The page that was covered before stays hidden under the transition.
    expect(layer('boot')).toHaveStyle({ visibility: 'hidden' });
    await finishAll();
    expect(screen.queryByText('deep')).toBeNull();
    expect(screen.queryByText('boot')).toBeNull();
  });

  it('does not animate for users who ask for reduced motion', () => {
    reduced = true;
    render(<Navigator />);
    act(() => void NavigationService.push(<p>second</p>));
    // Without motion `advance` keeps no leaving layer, so the popped page is gone in the same
    // redraw.
    act(() => void NavigationService.back());
    expect(runs).toEqual([]);
    expect(screen.queryByText('second')).toBeNull();
  });

  describe('on iOS', () => {
    beforeEach(() => {
      PlatformSetup.isIOS = true;
      // The layers have no measured width here, so a swipe falls back to `innerWidth`: 360 is what
      // the drag distances below are divided by.
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: 360 });
    });

    /** A pointer event at x, `t` ms into the gesture. */
    function pointer(el: Element, type: string, x: number, t: number) {
      const ev = new PointerEvent(type, { bubbles: true, pointerId: 1, clientX: x, clientY: 300 });
      // An event's own `timeStamp` is read-only and follows the real clock; the release speed
      // needs the chosen times.
      Object.defineProperty(ev, 'timeStamp', { value: t });
      fireEvent(el, ev);
    }

    /** A drag from `from` to each of `xs`, `ms` apart; the finger then rests `rest` ms and lifts. */
    function drag(xs: number[], ms: number, rest: number, from = 5) {
      const el = layer('second');
      let t = 1000;
      pointer(el, 'pointerdown', from, t);
      for (const x of xs) pointer(el, 'pointermove', x, (t += ms));
      pointer(el, 'pointerup', xs[xs.length - 1], t + rest);
      return el;
    }

    async function openSecond() {
      render(<Navigator />);
      let result!: Promise<string | undefined>;
      act(() => void (result = NavigationService.push<string>(<p>second</p>)));
      expect(runs[0].frames.map((f) => f.transform)).toEqual(['translateX(100%)', 'translateX(0%)']);
      await finishAll();
      // Wrapped in an object: an async function that returned the promise itself would wait until
      // the page closed.
      return { result };
    }

    it('a slow drag from the left edge past half the width goes back from where the finger left it', async () => {
      const { result } = await openSecond();
      const el = layer('second');
      pointer(el, 'pointerdown', 5, 1000);
      pointer(el, 'pointermove', 100, 1100);
      // From the start at 5 this is 216 of 360 pixels, a fraction of 0.6.
      pointer(el, 'pointermove', 221, 1200);
      expect(el.style.transform).toBe('translateX(60%)');
      expect(layer('boot')).toHaveStyle({ visibility: 'visible' });
      // The finger rested 500 ms, so no sample falls within the 100 ms speed window and the speed
      // is 0; the drag goes back because 0.6 is above 0.5.
      pointer(el, 'pointerup', 221, 1700);
      await expect(result).resolves.toBeUndefined();
      expect(NavigationService.routeNames()).toEqual(['boot']);
      expect(runs[0].frames[0].transform).toBe('translateX(60%)');
      await finishAll();
      expect(screen.queryByText('second')).toBeNull();
    });

    // The flick covers 75 of 360 pixels, a fraction of about 0.21, but takes 32 ms: about 2344
    // pixels a second against the 360 it must exceed, so it goes back. The slow drag covers as
    // much and then rests 300 ms, which makes its speed 0. The last drag would pass half the width
    // with its 240 pixels, so staying open shows that a start at 60 is outside the edge.
    it.each([
      ['a quick flick', [40, 80], 16, 0, 1],
      ['a short slow drag', [40, 80], 100, 300, 2],
      ['a drag that starts away from the edge', [200, 300], 100, 300, 2],
    ])('%s leaves %d page(s)', async (name, xs, ms, rest, pages) => {
      await openSecond();
      const el = drag(xs, ms, rest, name.includes('away') ? 60 : 5);
      await finishAll();
      expect(NavigationService.snapshot()).toHaveLength(pages);
      if (pages === 2) {
        // After the return animation neither the inline transform nor the uncovering of `boot` may
        // remain.
        expect(el.style.transform).toBe('');
        expect(layer('boot')).toHaveStyle({ visibility: 'hidden' });
      }
    });
  });
});
