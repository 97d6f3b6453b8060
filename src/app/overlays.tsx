/*
 * Keeps toasts, spinners and success views in one module-level state object and renders it through
 * OverlayHost. The show functions take an id from a shared counter and pass a patch to update,
 * which replaces the object and notifies the subscribers. A timer, or the closer that showLoading
 * returns, later removes the entry by that id. Dialogs bypass this state and go to
 * NavigationService.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import DoneAll from '@mui/icons-material/DoneAll';
import { grey, green } from '@mui/material/colors';
import { NavigationService, type PageBuilder } from './navigation';
import { scaledCss } from './screen';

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

/** Shows a tap-blocking spinner; the returned function closes this one only. */
export function showLoading(): () => void {
  const id = nextId++;
  update({ loaders: [...state.loaders, id] });
  let closed = false;
  return () => {
    // Ids are not reused, so a repeated call would remove nothing, but it would still notify every
    // subscriber for no change.
    if (closed) return;
    closed = true;
    update({ loaders: state.loaders.filter((l) => l !== id) });
  };
}

/** Modal dialog on the root stack. The barrier never closes it. */
export function showAppDialog<T = unknown>(
  child: PageBuilder<T>,
  options: { barrierColor?: string } = {},
): Promise<T | undefined> {
  return NavigationService.showDialog<T>(child, options.barrierColor ?? 'rgba(0,0,0,0.54)');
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
  update({ toast: null, loaders: [], successes: [] });
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

const cover = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * Being fixed with inset 0, the layer itself receives taps anywhere in the viewport;
 * stopPropagation then keeps the click from React ancestors of OverlayHost.
 */
function Layer({ children, background, z }: { children: ReactNode; background: string; z: number }) {
  // Covers the screen and swallows taps.
  return (
    <Box sx={{ ...cover, background, zIndex: z }} onClick={(e) => e.stopPropagation()}>
      {children}
    </Box>
  );
}

/**
 * Stacking is set by zIndex: success views at 3000, spinners above them at 3100, the toast on top
 * at 3200. The toast ignores pointer events, so taps pass through it to whatever lies below.
 */
export function OverlayHost() {
  const s = useSyncExternalStore(subscribe, overlaySnapshot);
  return (
    <>
      {s.successes.map((id) => (
        <Layer key={id} background="rgba(0,0,0,0.45)" z={3000}>
          <Box
            role="status"
            sx={{
              width: scaledCss(100),
              height: scaledCss(100),
              bgcolor: '#fff',
              border: `1px solid ${grey[500]}`,
              borderRadius: scaledCss(10),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <DoneAll sx={{ fontSize: scaledCss(40), color: green[500] }} />
            <span>成功</span>
          </Box>
        </Layer>
      ))}
      {s.loaders.map((id) => (
        <Layer key={id} background="rgba(0,0,0,0.26)" z={3100}>
          <CircularProgress role="progressbar" aria-label="加载中" />
        </Layer>
      ))}
      {s.toast && (
        <Box
          role="alert"
          sx={{
            position: 'fixed',
            left: 0,
            right: 0,
            bottom: '12%',
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
            zIndex: 3200,
          }}
        >
          <Box
            sx={{
              maxWidth: '80%',
              px: '16px',
              py: '8px',
              borderRadius: '8px',
              bgcolor: 'rgba(0,0,0,0.75)',
              color: '#fff',
              fontSize: scaledCss(14),
              textAlign: 'center',
              wordBreak: 'break-all',
            }}
          >
            {s.toast.text}
          </Box>
        </Box>
      )}
    </>
  );
}
