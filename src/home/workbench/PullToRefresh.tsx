import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Spinner } from '../../app/Spinner';
import css from './PullToRefresh.module.css';

// A pull-down gesture over a scrolling list, with the indicator of the material design. It decides a
// gesture's direction on its first few pixels: only a pull that starts at the top of the list and goes more
// down than sideways is taken, so the banner's sideways swipes and the list's own scrolling are left alone.

/** Finger travel in logical pixels before a gesture's direction is decided. */
export const PULL_SLOP = 8;
/** Finger travel past the slop that arms the refresh. */
export const PULL_ARM = 110;
/** The indicator follows the finger at this fraction of its travel, up to MAX_OFFSET. */
const RESISTANCE = 0.5;
const MAX_OFFSET = 90;
/** Where the indicator rests while the refresh runs. */
const REST_OFFSET = 40;
/** The indicator's box, as its stylesheet sizes it. */
const SIZE = 36;
/** The indicator's shrinking when it closes. */
export const CLOSE_MS = 200;

type Phase = 'idle' | 'pulling' | 'refreshing' | 'closing';

interface Track {
  x: number;
  y: number;
  /** undecided until past the slop; then taken or left to others. */
  decision: 'undecided' | 'pull' | 'ignore';
  travel: number;
}

export interface PullToRefreshProps {
  /** The refresh; the indicator closes when its promise settles. */
  onRefresh: () => Promise<void>;
  children: ReactNode;
  label?: string;
}

export function PullToRefresh({ onRefresh, children, label }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [phase, setPhase] = useState<Phase>('idle');
  const [offset, setOffset] = useState(0);
  const phaseRef = useRef<Phase>('idle');
  const refreshRef = useRef(onRefresh);
  useEffect(() => {
    refreshRef.current = onRefresh;
  });

  useEffect(() => {
    const el = scroller.current!;
    let track: Track | null = null;
    let alive = true;
    let closeTimer: ReturnType<typeof setTimeout> | undefined;
    const enter = (next: Phase) => {
      phaseRef.current = next;
      setPhase(next);
    };
    const close = () => {
      if (!alive) return;
      enter('closing');
      closeTimer = setTimeout(() => {
        if (!alive) return;
        setOffset(0);
        enter('idle');
      }, CLOSE_MS);
    };

    const onStart = (e: TouchEvent) => {
      // A new pull may start while the last one's indicator is still closing, not while a refresh runs.
      if (e.touches.length !== 1 || phaseRef.current === 'refreshing' || el.scrollTop > 0) {
        track = null;
        return;
      }
      const t = e.touches[0];
      track = { x: t.clientX, y: t.clientY, decision: 'undecided', travel: 0 };
    };
    const onMove = (e: TouchEvent) => {
      if (!track) return;
      if (e.touches.length !== 1) {
        // A second finger ends the pull without refreshing.
        if (track.decision === 'pull') close();
        track = null;
        return;
      }
      const t = e.touches[0];
      const dx = t.clientX - track.x;
      const dy = t.clientY - track.y;
      if (track.decision === 'undecided') {
        if (Math.abs(dx) < PULL_SLOP && Math.abs(dy) < PULL_SLOP) return;
        track.decision = dy > 0 && dy > Math.abs(dx) && el.scrollTop <= 0 ? 'pull' : 'ignore';
        if (track.decision === 'pull') {
          clearTimeout(closeTimer);
          track.y += PULL_SLOP;
          enter('pulling');
        }
      }
      if (track.decision !== 'pull') return;
      if (e.cancelable) e.preventDefault();
      track.travel = Math.max(0, t.clientY - track.y);
      setOffset(Math.min(MAX_OFFSET, track.travel * RESISTANCE));
    };
    const onEnd = () => {
      const ended = track;
      track = null;
      if (!ended || ended.decision !== 'pull') return;
      if (ended.travel < PULL_ARM) {
        close();
        return;
      }
      enter('refreshing');
      setOffset(REST_OFFSET);
      let done: Promise<void>;
      try {
        done = refreshRef.current();
      } catch {
        done = Promise.resolve();
      }
      done.then(close, close);
    };

    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd, { passive: true });
    el.addEventListener('touchcancel', onEnd, { passive: true });
    return () => {
      alive = false;
      clearTimeout(closeTimer);
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const armed = offset >= PULL_ARM * RESISTANCE;
  return (
    <div className={css.frame}>
      <div ref={scroller} data-pull-list="" aria-label={label} className={css.list}>
        {children}
      </div>
      {phase !== 'idle' && (
        <div
          aria-hidden={phase === 'refreshing' ? undefined : true}
          className={css.indicator}
          style={{
            transform: `translateY(${offset - SIZE}px) scale(${phase === 'closing' ? 0 : 1})`,
            transition: phase === 'pulling' ? 'none' : `transform ${CLOSE_MS}ms cubic-bezier(0.4, 0, 0.2, 1)`,
          }}
        >
          {phase === 'pulling' ? (
            <Spinner
              size={SIZE - 8}
              thickness={4}
              value={armed ? 100 : (offset / (PULL_ARM * RESISTANCE)) * 75}
              style={{ opacity: armed ? 1 : 0.6 }}
            />
          ) : (
            <Spinner size={SIZE - 8} thickness={4} />
          )}
        </div>
      )}
    </div>
  );
}
