import { useRef, type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import css from './RippleButton.module.css';

// The toolkit's timings: a touch waits a moment before its ripple, so that a list scrolled under the finger
// doesn't light up its rows; the ripple grows and fades in the same time.
const TOUCH_DELAY_MS = 80;
const DURATION_MS = 550;

/** One press's ripple, started at once or after the touch delay, and faded out when the press ends. */
class Press {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private ripple: HTMLSpanElement | undefined;

  constructor(
    private readonly layer: HTMLSpanElement,
    private readonly x: number,
    private readonly y: number,
    delayed: boolean,
  ) {
    if (delayed) this.timer = setTimeout(() => this.start(), TOUCH_DELAY_MS);
    else this.start();
  }

  private start(): void {
    this.timer = undefined;
    const { width, height } = this.layer.getBoundingClientRect();
    // Large enough to cover the button from the press point out to its farthest corner.
    const sizeX = Math.max(Math.abs(width - this.x), this.x) * 2 + 2;
    const sizeY = Math.max(Math.abs(height - this.y), this.y) * 2 + 2;
    const size = Math.sqrt(sizeX ** 2 + sizeY ** 2);
    const ripple = document.createElement('span');
    ripple.className = css.ripple;
    Object.assign(ripple.style, {
      width: `${size}px`,
      height: `${size}px`,
      top: `${this.y - size / 2}px`,
      left: `${this.x - size / 2}px`,
    });
    const child = document.createElement('span');
    child.className = css.child;
    ripple.append(child);
    this.layer.append(ripple);
    this.ripple = ripple;
  }

  /** Ends the press; a touch let go before its ripple showed still shows one, briefly. */
  stop(): void {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.start();
    }
    const ripple = this.ripple;
    if (!ripple) return;
    this.ripple = undefined;
    // On the next task, so that a quick tap's ripple is drawn before it fades.
    setTimeout(() => {
      ripple.firstElementChild?.classList.add(css.leaving);
      setTimeout(() => ripple.remove(), DURATION_MS);
    }, 0);
  }

  /** Drops a press whose ripple hasn't shown (a touch that moved), or fades the one shown. */
  cancel(): void {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
      return;
    }
    this.stop();
  }
}

export interface RippleButtonProps {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  onClick?: () => void;
  'aria-label'?: string;
  /** A block that takes taps, for content a button may not hold; Enter and Space work as on a button. */
  block?: boolean;
  /** A round button that shows keyboard focus with the toolkit's pulsing disc. */
  focusRipple?: boolean;
}

/**
 * A plain button drawn from a static stylesheet, with the toolkit's touch ripple: the ripple's elements are
 * made on a press, outside React, so drawing the button costs no more than a bare one.
 */
export function RippleButton({
  children,
  className,
  style,
  onClick,
  block = false,
  focusRipple = false,
  ...rest
}: RippleButtonProps) {
  const layer = useRef<HTMLSpanElement>(null);
  const press = useRef<Press | undefined>(undefined);
  const end = (how: 'stop' | 'cancel') => {
    press.current?.[how]();
    press.current = undefined;
  };
  const handlers = {
    onPointerDown: (e: PointerEvent<HTMLElement>) => {
      if (e.button !== 0 || !layer.current) return;
      end('stop');
      const rect = e.currentTarget.getBoundingClientRect();
      press.current = new Press(
        layer.current,
        Math.round(e.clientX - rect.left),
        Math.round(e.clientY - rect.top),
        e.pointerType === 'touch',
      );
    },
    onPointerUp: () => end('stop'),
    onPointerLeave: () => end('stop'),
    // A finger that moves (a scroll starting) ends the press as the toolkit does.
    onTouchMove: () => end('cancel'),
    onPointerCancel: () => end('cancel'),
    onContextMenu: () => end('stop'),
    onBlur: () => end('stop'),
  };
  const ripples = <span ref={layer} className={css.ripples} />;
  const cls = className ? `${css.button} ${className}` : css.button;
  const focus = focusRipple ? { 'data-focus-ripple': '' } : undefined;
  // Keys as on a button, for a block: Enter clicks as it goes down, Space as it comes up.
  const onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    if (e.target !== e.currentTarget) return;
    if (e.key === ' ') e.preventDefault();
    if (e.key === 'Enter') {
      e.preventDefault();
      onClick?.();
    }
  };
  const onKeyUp = (e: KeyboardEvent<HTMLElement>) => {
    if (e.target === e.currentTarget && e.key === ' ' && !e.defaultPrevented) onClick?.();
  };
  const Tag = block ? 'div' : 'button';
  const own = block ? { role: 'button', onKeyDown, onKeyUp } : { type: 'button' as const };
  return (
    <Tag
      tabIndex={0}
      className={cls}
      style={style}
      onClick={onClick}
      {...own}
      {...focus}
      {...handlers}
      {...rest}
    >
      {children}
      {ripples}
    </Tag>
  );
}
