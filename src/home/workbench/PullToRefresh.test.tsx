/*
 * Drives the pull gesture with simulated touches and checks which drags refresh and how long the
 * indicator stays. A helper mounts the component with a spied refresh and returns a drag function
 * that sends a whole touch from start to end. Fake timers control the closing animation, while
 * empty async acts let settled promises take effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CLOSE_MS, PULL_ARM, PULL_SLOP, PullToRefresh } from './PullToRefresh';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

type Point = [x: number, y: number];

function setUp(onRefresh: () => Promise<void> = () => Promise.resolve()) {
  const refresh = vi.fn(onRefresh);
  render(
    <PullToRefresh onRefresh={refresh}>
      <div>content</div>
    </PullToRefresh>,
  );
  const list = document.querySelector('[data-pull-list]') as HTMLElement;
  const drag = (from: Point, to: Point, extra?: (step: number) => void) => {
    fireEvent.touchStart(list, { touches: [{ clientX: from[0], clientY: from[1] }] });
    // Twenty equal steps imitate a real finger, so the direction is decided early: a 128 px pull
    // moves 6.4 px a step, still within the slop at the first and past it at the second.
    for (let i = 1; i <= 20; i++) {
      const at = {
        clientX: from[0] + ((to[0] - from[0]) * i) / 20,
        clientY: from[1] + ((to[1] - from[1]) * i) / 20,
      };
      fireEvent.touchMove(list, { touches: extra && i > 10 ? [at, at] : [at] });
      extra?.(i);
    }
    fireEvent.touchEnd(list, { touches: [] });
  };
  return { refresh, list, drag };
}

/**
 * 8 + 110 + 10 = 128 px, which leaves 120 px of travel after the slop, enough to arm. The case 30
 * px shorter keeps 90 and does not.
 */
const far = PULL_SLOP + PULL_ARM + 10;

describe('PullToRefresh', () => {
  it.each<[string, Point, Point]>([
    ['a pull past the arming distance', [100, 100], [110, 100 + far]],
    ['a pull short of it', [100, 100], [100, 100 + far - 30]],
    ['a sideways drag that sinks a little', [300, 100], [40, 160]],
    ['an upward drag', [100, 500], [100, 100]],
  ])('%s', async (what, from, to) => {
    const { refresh, drag } = setUp();
    drag(from, to);
    await act(async () => {});
    expect(refresh).toHaveBeenCalledTimes(what === 'a pull past the arming distance' ? 1 : 0);
  });

  it('a list scrolled down scrolls back instead; a second finger ends the pull', async () => {
    const { refresh, list, drag } = setUp();
    list.scrollTop = 50;
    drag([100, 100], [100, 100 + far]);
    list.scrollTop = 0;
    // The callback does nothing itself; passing one makes drag send two touches from step 11 on,
    // when the pull has already been taken.
    drag([100, 100], [100, 100 + far], () => {});
    await act(async () => {});
    expect(refresh).not.toHaveBeenCalled();
  });

  it('keeps the indicator turning until the refresh completes, then closes it', async () => {
    let done!: () => void;
    const { drag } = setUp(() => new Promise<void>((ok) => (done = ok)));
    drag([100, 100], [100, 100 + far]);
    await act(async () => {});
    // A pull draws a determinate ring with aria-valuenow; its absence shows that the refresh phase
    // has begun.
    expect(screen.getByRole('progressbar')).not.toHaveAttribute('aria-valuenow');
    act(() => void vi.advanceTimersByTime(5000));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => done());
    act(() => void vi.advanceTimersByTime(CLOSE_MS));
    // The closing indicator is aria-hidden, so without the hidden option this query would miss one
    // that was still mounted.
    expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull();
  });
});
