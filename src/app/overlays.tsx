import { useSyncExternalStore, type ReactNode } from 'react';
import { NavigationService, type PageBuilder } from './navigation';
import css from './overlays.module.css';
import icon from './toolkitIcon.module.css';
import { DONE_ALL, PlainIcon } from './plainIcons';
import { scaledCss } from './screen';
import { Spinner } from './Spinner';

// Toasts, loading indicators and success views live outside React so that non-React code (the request
// pipeline) can show them.
interface OverlayState {
  /**
   * The id lets a timer recognise its own toast even when two toasts carry the same text.
   */
  toast: { id: number; text: string } | null;
  loaders: number[];
  successes: number[];
}

let state: OverlayState = { toast: null, loaders: [], successes: [] };
const listeners = new Set<() => void>();
let nextId = 1;
let toastTimer: ReturnType<typeof setTimeout> | undefined;

function update(patch: Partial<OverlayState>): void {
  // Replace the object, never mutate it: useSyncExternalStore compares snapshots by identity, so a
  // change in place would not re-render OverlayHost.
  state = { ...state, ...patch };
  for (const l of listeners) l();
}

/** One text toast at a time, 2 seconds; a new one replaces the old. */
export function showToast(text: string): void {
  const id = nextId++;
  // Without this, the old timer would fire during the new toast and blank toastTimer, which by
  // then holds the newer handle, so that one could no longer be cancelled.
  if (toastTimer !== undefined) clearTimeout(toastTimer);
  update({ toast: { id, text } });
  toastTimer = setTimeout(() => {
    toastTimer = undefined;
    if (state.toast?.id === id) update({ toast: null });
  }, 2000);
}

/** Shows the "成功" view; after 1.5 s closes it and then calls onDone. */
export function showSuccessToast(onDone: () => void): void {
  const id = nextId++;
  update({ successes: [...state.successes, id] });
  setTimeout(() => {
    // Filters the state as it is when the timer fires, so views added meanwhile survive: with ids
    // 4 and 5 showing, the timer for 4 leaves [5].
    update({ successes: state.successes.filter((s) => s !== id) });
    onDone();
  }, 1500);
}

// The back holds of the loaders on screen.
const loaderHolds = new Map<number, () => void>();

/** Shows a spinner that blocks taps and back; the returned function closes this one only. */
export function showLoading(): () => void {
  const id = nextId++;
  loaderHolds.set(id, NavigationService.holdBack());
  update({ loaders: [...state.loaders, id] });
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    loaderHolds.get(id)?.();
    loaderHolds.delete(id);
    update({ loaders: state.loaders.filter((l) => l !== id) });
  };
}

/** Modal dialog on the root stack. The barrier never closes it. */
export function showAppDialog<T = unknown>(
  child: PageBuilder<T>,
  options: { barrierColor?: string; label?: string } = {},
): Promise<T | undefined> {
  return NavigationService.showDialog<T>(child, options.barrierColor ?? 'rgba(0,0,0,0.54)', options.label);
}

/** Test hook: what the overlays show now. */
export function overlaySnapshot(): Readonly<OverlayState> {
  // Must return the same reference until the next update. Building a copy here would look like a
  // change on each read and send useSyncExternalStore into endless re-rendering.
  return state;
}

export function resetOverlays(): void {
  if (toastTimer !== undefined) clearTimeout(toastTimer);
  toastTimer = undefined;
  for (const release of loaderHolds.values()) release();
  loaderHolds.clear();
  update({ toast: null, loaders: [], successes: [] });
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

function Layer({ children, background, z }: { children: ReactNode; background: string; z: number }) {
  // Covers the screen and swallows taps.
  return (
    <div className={css.layer} style={{ background, zIndex: z }} onClick={(e) => e.stopPropagation()}>
      {children}
    </div>
  );
}

export function OverlayHost() {
  const s = useSyncExternalStore(subscribe, overlaySnapshot);
  return (
    <>
      {s.successes.map((id) => (
        <Layer key={id} background="rgba(0,0,0,0.45)" z={3000}>
          <div
            role="status"
            className={css.success}
            style={{ width: scaledCss(100), height: scaledCss(100), borderRadius: scaledCss(10) }}
          >
            <PlainIcon
              d={DONE_ALL}
              className={`${icon.icon} ${css.done}`}
              style={{ fontSize: scaledCss(40) }}
            />
            <span>成功</span>
          </div>
        </Layer>
      ))}
      {s.loaders.map((id) => (
        <Layer key={id} background="rgba(0,0,0,0.26)" z={3100}>
          <Spinner aria-label="加载中" />
        </Layer>
      ))}
      {s.toast && (
        <div role="alert" className={css.toastRow}>
          <div className={css.toast} style={{ fontSize: scaledCss(14) }}>
            {s.toast.text}
          </div>
        </div>
      )}
    </>
  );
}
