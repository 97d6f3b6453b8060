import { useEffect, useReducer, useRef } from 'react';

export interface StateObject {
  init(): void;
  dispose(): void;
}

/**
 * Holds a page's state object for the component's life. init runs once; dispose runs when the component
 * really goes away (React's development double mount unmounts and remounts at once, which must not dispose).
 */
export function usePageState<S extends StateObject>(make: (redraw: () => void) => S): S {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<{ state: S; started: boolean; mounted: boolean } | null>(null);
  if (ref.current === null) ref.current = { state: make(() => tick()), started: false, mounted: false };
  useEffect(() => {
    const holder = ref.current!;
    holder.mounted = true;
    if (!holder.started) {
      holder.started = true;
      holder.state.init();
    }
    return () => {
      holder.mounted = false;
      queueMicrotask(() => {
        if (!holder.mounted) holder.state.dispose();
      });
    };
  }, []);
  return ref.current.state;
}
