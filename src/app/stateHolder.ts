import { useContext, useLayoutEffect, useReducer, useRef } from 'react';
import { PageHandleContext, type PageHandle } from './navigation';

/** What a held state may implement: start-up once, clean-up on the real unmount. */
export interface HeldState {
  init?(): void;
  dispose?(): void;
}

/** What the holder hands a state when it makes it. */
export interface StateHost<T = unknown> {
  /**
   * Closes the page the component is drawn in; isShown is true while that page is on the stack and the
   * component is mounted, so a list left by its page view drops its late replies like a closed page.
   */
  handle: PageHandle<T>;
  /** Draws the component again from the state. */
  redraw: () => void;
}

interface Holder<S> {
  state: S;
  started: boolean;
  mounted: boolean;
  alive: boolean;
}

/**
 * Holds a state object for the component's life: makes it once, runs its init once when the component is
 * first mounted (before the first paint, so what init sets up is there from the start) and its dispose when the component really goes away. React's development double mount unmounts and
 * mounts again at once; that is neither a second start nor an end.
 */
export function useStateHolder<S extends object & HeldState, T = unknown>(
  make: (host: StateHost<T>) => S,
): S {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  const page = useContext(PageHandleContext) as PageHandle<T> | null;
  const ref = useRef<Holder<S> | null>(null);
  if (ref.current === null) {
    const holder = { started: false, mounted: false, alive: true } as Holder<S>;
    const handle: PageHandle<T> = {
      close: (result?: T) => page?.close(result),
      isShown: () => holder.alive && (page === null || page.isShown()),
    };
    holder.state = make({ handle, redraw: () => tick() });
    ref.current = holder;
  }
  useLayoutEffect(() => {
    const holder = ref.current!;
    holder.mounted = true;
    if (!holder.started) {
      holder.started = true;
      holder.state.init?.();
    }
    return () => {
      holder.mounted = false;
      queueMicrotask(() => {
        if (holder.mounted || !holder.alive) return;
        holder.alive = false;
        holder.state.dispose?.();
      });
    };
  }, []);
  return ref.current.state;
}
