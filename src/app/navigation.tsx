import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import {
  IOS_EDGE,
  animatePop,
  animatePush,
  animateSwipeBack,
  clearSwipe,
  pageMotionAllowed,
  placeSwipe,
  transitionStyle,
} from './pageTransitions';
import { Themed } from './themed';

/** What every page and dialog gets: close itself with a result, and ask whether it is still on the stack. */
export interface PageHandle<T = unknown> {
  close(result?: T): void;
  isShown(): boolean;
}

export type PageBuilder<T> = ReactNode | ((handle: PageHandle<T>) => ReactNode);

/**
 * Marks each page's and dialog's layer, which covers the screen: code that measures a field on a page that a
 * transition scales or moves finds the page's layer by it (`restingBox`, for the soft keyboard).
 */
export const LAYER_ATTRIBUTE = 'data-layer';
export const LAYER_SELECTOR = `[${LAYER_ATTRIBUTE}]`;

interface Entry {
  id: number;
  kind: 'page' | 'dialog';
  node: ReactNode;
  handle: PageHandle<unknown>;
  barrierColor?: string;
  /** A dialog's name for a screen reader. */
  label?: string;
  /** Named routes are rebuilt by the route table. */
  routeName?: string;
}

type Listener = () => void;

let nextId = 1;
let entries: readonly Entry[] = [];
const listeners = new Set<Listener>();
let routeResolver: ((name: string | null) => ReactNode) | null = null;
let routePreloader: (name: string) => Promise<unknown> = () => Promise.resolve();
let routePreparer: (name: string) => Promise<unknown> = () => Promise.resolve();
let leaveApp: () => void = () => {};
// Open drop-down menus and popovers, the last opened last. They float over the top entry outside the stack,
// and back closes them before any page or dialog.
let menus: readonly (() => void)[] = [];
// While something that blocks input shows over the pages (a request's loading indicator), back does nothing.
const backHolds = new Set<object>();

function emit(): void {
  for (const l of listeners) l();
}

function setEntries(next: readonly Entry[]): void {
  entries = next;
  emit();
}

function makeEntry<T>(
  kind: Entry['kind'],
  builder: PageBuilder<T>,
  resolve: (v: T | undefined) => void,
  extra: Partial<Entry> = {},
): Entry {
  const id = nextId++;
  const handle: PageHandle<T> = {
    isShown: () => entries.some((e) => e.id === id),
    close: (result?: T) => {
      if (!handle.isShown()) return;
      setEntries(entries.filter((e) => e.id !== id));
      resolve(result);
    },
  };
  const node = typeof builder === 'function' ? builder(handle) : builder;
  return { id, kind, node, handle: handle as PageHandle<unknown>, ...extra };
}

// Entries removed by a whole-stack change still owe their openers an answer.
const pendingResolvers = new Map<number, (v: undefined) => void>();

function settleRemoved(removed: readonly Entry[]): void {
  for (const e of removed) {
    const r = pendingResolvers.get(e.id);
    pendingResolvers.delete(e.id);
    r?.(undefined);
  }
}

function pushEntry<T>(kind: Entry['kind'], builder: PageBuilder<T>, extra: Partial<Entry> = {}) {
  return new Promise<T | undefined>((resolve) => {
    let entryId = 0;
    const done = (v: T | undefined) => {
      pendingResolvers.delete(entryId);
      resolve(v);
    };
    const entry = makeEntry<T>(kind, builder, done, extra);
    entryId = entry.id;
    pendingResolvers.set(entry.id, done as (v: undefined) => void);
    setEntries([...entries, entry]);
  });
}

function namedNode(name: string | null): ReactNode {
  if (!routeResolver) throw new Error('route table not installed');
  return routeResolver(name);
}

export const NavigationService = {
  /** Push a page; resolves with the value it closes with, undefined when it is left by back. */
  push<T = unknown>(builder: PageBuilder<T>): Promise<T | undefined> {
    return pushEntry<T>('page', builder);
  },

  /** Push a named route as an ordinary page. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return pushEntry<T>('page', namedNode(name), { routeName: name });
  },

  /** A modal dialog on the root stack; only its own controls or back close it. */
  showDialog<T = unknown>(
    builder: PageBuilder<T>,
    barrierColor: string,
    label?: string,
  ): Promise<T | undefined> {
    return pushEntry<T>('dialog', builder, { barrierColor, label });
  },

  /** Replace the whole stack by a named route. */
  replaceAll(name: string): void {
    const removed = entries;
    const entry = makeEntry<unknown>('page', namedNode(name), () => {}, { routeName: name });
    setEntries([entry]);
    settleRemoved(removed);
  },

  /** Back action: closes the open menu, else the top entry; false when only one page is left. */
  back(): boolean {
    // Swallowed, not passed on: the app is not left either.
    if (backHolds.size > 0) return true;
    const menu = menus.at(-1);
    if (menu) {
      // Forgotten at once: a second back before the menu has redrawn goes to the page.
      menus = menus.slice(0, -1);
      menu();
      return true;
    }
    if (entries.length <= 1) return false;
    entries[entries.length - 1].handle.close(undefined);
    return true;
  },

  /** Back does nothing until the returned function is called. */
  holdBack(): () => void {
    const hold = {};
    backHolds.add(hold);
    return () => void backHolds.delete(hold);
  },

  hasStack(): boolean {
    return entries.length > 0;
  },

  goToUpdatePage<T = unknown>(): Promise<T | undefined> | undefined {
    if (!NavigationService.hasStack()) return undefined;
    return new Promise<T | undefined>((resolve) => {
      const removed = entries;
      const entry = makeEntry<T>('page', namedNode('update'), resolve, { routeName: 'update' });
      setEntries([entry]);
      settleRemoved(removed);
    });
  },

  /** Route names of the stack, bottom first (for tests and diagnostics). */
  routeNames(): (string | undefined)[] {
    return entries.map((e) => e.routeName);
  },

  install(
    resolver: (name: string | null) => ReactNode,
    firstRoute: string,
    onLeave: () => void,
    preloader?: (name: string) => Promise<unknown>,
    preparer?: (name: string) => Promise<unknown>,
  ): void {
    routeResolver = resolver;
    if (preloader) routePreloader = preloader;
    if (preparer) routePreparer = preparer;
    leaveApp = onLeave;
    if (entries.length === 0) {
      setEntries([makeEntry<unknown>('page', namedNode(firstRoute), () => {}, { routeName: firstRoute })]);
    }
  },

  /** Fetches a named route's code ahead, so that showing it paints no blank frame; never rejects. */
  preload(name: string): Promise<void> {
    return routePreloader(name).then(
      () => undefined,
      () => undefined,
    );
  },

  /**
   * Sends a named route's first requests ahead of showing it, so that they run while its code loads;
   * resolves once they are sent (at once for a route without any), never rejects.
   */
  prepare(name: string): Promise<void> {
    return routePreparer(name).then(
      () => undefined,
      () => undefined,
    );
  },

  leave(): void {
    leaveApp();
  },

  /** Drop everything (tests). */
  reset(): void {
    menus = [];
    backHolds.clear();
    const removed = entries;
    setEntries([]);
    settleRemoved(removed);
  },

  subscribe(l: Listener): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },

  snapshot(): readonly Entry[] {
    return entries;
  },
};

/** The handle of the entry a component is drawn in; null outside the navigator. */
export const PageHandleContext = createContext<PageHandle<unknown> | null>(null);

/** The handle of the page or dialog this component is drawn in. */
export function usePageHandle<T = unknown>(): PageHandle<T> {
  const h = useContext(PageHandleContext);
  if (!h) throw new Error('usePageHandle outside a page');
  return h as PageHandle<T>;
}

/**
 * While `open`, the system back action calls `close` instead of closing the page or dialog under it: for
 * drop-down menus and popovers, which float outside the page stack.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return;
    const entry = () => latest.current();
    menus = [...menus, entry];
    return () => {
      menus = menus.filter((m) => m !== entry);
    };
  }, [open]);
}

/** One drawn layer: a live entry, or one already gone from the stack whose page is still animating out. */
interface Layer {
  entry: Entry;
  leaving: boolean;
  /** A leaving layer that was covered when it left stays hidden. */
  hidden?: boolean;
}

/** A running page transition. */
interface Motion {
  /** Its kind and the moving entry: the same when React draws a change twice. */
  id: string;
  kind: 'push' | 'pop';
  /** The entering (push) or leaving (pop) layer. */
  moving: number;
  /** The page covered (push) or uncovered (pop). */
  under?: number;
  /** How far an edge drag already took a leaving page. */
  from: number;
  /** Leaving layers dropped when the transition ends. */
  drop: number[];
}

interface View {
  seen: readonly Entry[];
  layers: Layer[];
  motions: Motion[];
}

// Set by an edge drag just before it closes its page, read when that page's transition starts.
const swipedFrom = new Map<number, number>();

function lastPage(list: readonly Entry[]): Entry | undefined {
  for (let i = list.length - 1; i >= 0; i--) if (list[i].kind === 'page') return list[i];
  return undefined;
}

/**
 * The layers and transitions after the stack changed from `view.seen` to `next`. The stack itself has
 * already changed: a closed page is gone from it at once, only its layer stays until it has animated out.
 */
function advance(view: View, next: readonly Entry[]): View {
  const prev = view.seen;
  const prevIds = new Set(prev.map((e) => e.id));
  const nextIds = new Set(next.map((e) => e.id));
  const added = next.filter((e) => !prevIds.has(e.id));
  const removed = prev.filter((e) => !nextIds.has(e.id));
  const prevTop = lastPage(prev);
  const keep = new Map<number, boolean>();
  let motion: Motion | null = null;
  if (pageMotionAllowed() && prevTop) {
    const replaced = removed.length === prev.length;
    if (added.length === 1 && added[0].kind === 'page' && (removed.length === 0 || replaced)) {
      // A push, or the whole stack replaced by one page: the new page comes in once over what was shown.
      const topIndex = prev.indexOf(prevTop);
      removed.forEach((e, i) => keep.set(e.id, i < topIndex));
      motion = {
        id: `push:${added[0].id}`,
        kind: 'push',
        moving: added[0].id,
        under: prevTop.id,
        from: 0,
        drop: removed.map((e) => e.id),
      };
    } else if (added.length === 0 && removed.length === 1 && removed[0] === prev[prev.length - 1]) {
      if (removed[0].kind === 'page') {
        keep.set(removed[0].id, false);
        motion = {
          id: `pop:${removed[0].id}`,
          kind: 'pop',
          moving: removed[0].id,
          under: lastPage(next)?.id,
          from: swipedFrom.get(removed[0].id) ?? 0,
          drop: [removed[0].id],
        };
      }
    }
  }
  const layers: Layer[] = [];
  for (const l of view.layers) {
    if (nextIds.has(l.entry.id) || l.leaving) layers.push(l);
    else if (keep.has(l.entry.id))
      layers.push({ entry: l.entry, leaving: true, hidden: keep.get(l.entry.id) });
  }
  for (const e of added) layers.push({ entry: e, leaving: false });
  return { seen: next, layers, motions: motion ? [...view.motions, motion] : view.motions };
}

interface Swipe {
  pointer: number;
  x0: number;
  y0: number;
  top: Entry;
  below: Entry;
  dragging: boolean;
  fraction: number;
  width: number;
  /** Recent positions, for the speed at release. */
  samples: { t: number; x: number }[];
}

/** Movement before a touch counts as a drag. */
const SLOP = 8;
/** The release speed is measured over this last part of the drag (ms). */
const SPEED_WINDOW = 100;

/** Horizontal speed in pixels a second over the last moments of a drag; 0 when the finger rested. */
function releaseSpeed(samples: { t: number; x: number }[], now: number): number {
  const recent = samples.filter((p) => now - p.t <= SPEED_WINDOW);
  if (recent.length < 2) return 0;
  const first = recent[0];
  const last = recent[recent.length - 1];
  return last.t > first.t ? ((last.x - first.x) / (last.t - first.t)) * 1000 : 0;
}

/**
 * Draws the stack: every entry stays mounted; pages covered by another page are hidden and inert. Pages come
 * and go with the platform's page transition; during one the covered page stays drawn but takes no taps.
 */
export function Navigator() {
  const list = useSyncExternalStore(NavigationService.subscribe, NavigationService.snapshot);
  const [view, setView] = useState<View>(() => ({
    seen: list,
    layers: list.map((entry) => ({ entry, leaving: false })),
    motions: [],
  }));
  let current = view;
  if (view.seen !== list) {
    current = advance(view, list);
    setView(current);
  }
  const [dragBelow, setDragBelow] = useState<number | null>(null);
  const elements = useRef(new Map<number, HTMLDivElement>());
  const started = useRef(new Set<string>());
  const swipe = useRef<Swipe | null>(null);
  const el = (id: number | undefined) => (id === undefined ? undefined : elements.current.get(id));

  useLayoutEffect(() => {
    for (const m of current.motions) {
      if (started.current.has(m.id)) continue;
      started.current.add(m.id);
      swipedFrom.delete(m.moving);
      const moving = el(m.moving);
      const under = el(m.under);
      clearSwipe(moving, under);
      const done = m.kind === 'push' ? animatePush(moving, under) : animatePop(moving, under, m.from);
      void done.then(() => {
        // At once, so that no frame shows a finished page back in its resting place before it goes.
        flushSync(() =>
          setView((v) => ({
            ...v,
            motions: v.motions.filter((x) => x.id !== m.id),
            layers: v.layers.filter((l) => !(l.leaving && m.drop.includes(l.entry.id))),
          })),
        );
        started.current.delete(m.id);
      });
    }
  }, [current.motions]);

  const live = current.layers.filter((l) => !l.leaving);
  const top = live[live.length - 1]?.entry;
  let topPage = -1;
  live.forEach((l, i) => {
    if (l.entry.kind === 'page') topPage = i;
  });
  const below = live
    .slice(0, Math.max(0, topPage))
    .reverse()
    .find((l) => l.entry.kind === 'page')?.entry;
  const showing = new Set(current.motions.filter((m) => m.kind === 'push').map((m) => m.under));
  if (dragBelow !== null) showing.add(dragBelow);
  const canSwipe =
    transitionStyle() === 'ios' &&
    top?.kind === 'page' &&
    below !== undefined &&
    current.motions.length === 0;

  const onPointerDown = (ev: ReactPointerEvent<HTMLDivElement>) => {
    if (!canSwipe || !top || !below || ev.clientX > IOS_EDGE || ev.button > 0) return;
    swipe.current = {
      pointer: ev.pointerId,
      x0: ev.clientX,
      y0: ev.clientY,
      top,
      below,
      dragging: false,
      fraction: 0,
      width: ev.currentTarget.getBoundingClientRect().width || window.innerWidth,
      samples: [{ t: ev.timeStamp, x: ev.clientX }],
    };
  };
  const onPointerMove = (ev: ReactPointerEvent<HTMLDivElement>) => {
    const s = swipe.current;
    if (!s || ev.pointerId !== s.pointer) return;
    const dx = ev.clientX - s.x0;
    if (!s.dragging) {
      if (Math.abs(ev.clientY - s.y0) > SLOP && Math.abs(ev.clientY - s.y0) > dx) {
        swipe.current = null;
        return;
      }
      if (dx <= SLOP) return;
      s.dragging = true;
      ev.currentTarget.setPointerCapture?.(ev.pointerId);
      flushSync(() => setDragBelow(s.below.id));
    }
    s.samples = [...s.samples.slice(-9), { t: ev.timeStamp, x: ev.clientX }];
    s.fraction = Math.min(1, Math.max(0, dx / s.width));
    placeSwipe(el(s.top.id), el(s.below.id), s.fraction);
  };
  const onPointerEnd = (ev: ReactPointerEvent<HTMLDivElement>) => {
    const s = swipe.current;
    if (!s || ev.pointerId !== s.pointer) return;
    swipe.current = null;
    if (!s.dragging) return;
    const topEl = el(s.top.id);
    const belowEl = el(s.below.id);
    // Past half the width, or flung to the right at more than a screen width a second: back.
    const back =
      ev.type === 'pointerup' && (s.fraction > 0.5 || releaseSpeed(s.samples, ev.timeStamp) > s.width);
    if (back) {
      swipedFrom.set(s.top.id, s.fraction);
      clearSwipe(topEl, belowEl);
      flushSync(() => {
        setDragBelow(null);
        s.top.handle.close(undefined);
      });
      return;
    }
    clearSwipe(topEl, belowEl);
    void animateSwipeBack(topEl, belowEl, s.fraction).then(() => flushSync(() => setDragBelow(null)));
  };

  return (
    <>
      {current.layers.map((l, i) => {
        const e = l.entry;
        const liveIndex = l.leaving ? -1 : live.indexOf(l);
        const covered = !l.leaving && liveIndex < topPage;
        const isTop = !l.leaving && e === top;
        const hidden = l.leaving ? l.hidden === true : covered && !showing.has(e.id);
        const swipeable = isTop && canSwipe;
        return (
          <div
            key={e.id}
            ref={(node) => {
              if (node) elements.current.set(e.id, node);
              else elements.current.delete(e.id);
            }}
            {...{ [LAYER_ATTRIBUTE]: '' }}
            data-route={l.leaving ? undefined : e.routeName}
            data-leaving={l.leaving ? '' : undefined}
            role={e.kind === 'dialog' ? 'dialog' : undefined}
            aria-modal={e.kind === 'dialog' ? true : undefined}
            aria-label={e.label}
            aria-hidden={(!isTop && e.kind === 'page') || l.leaving ? true : undefined}
            inert={!isTop}
            onPointerDown={swipeable ? onPointerDown : undefined}
            onPointerMove={swipeable ? onPointerMove : undefined}
            onPointerUp={swipeable ? onPointerEnd : undefined}
            onPointerCancel={swipeable ? onPointerEnd : undefined}
            style={{
              position: 'fixed',
              inset: 0,
              visibility: hidden ? 'hidden' : 'visible',
              background: e.kind === 'dialog' ? e.barrierColor : undefined,
              zIndex: i + 1,
              display: 'flex',
              flexDirection: 'column',
              // Horizontal drags from the left edge are the page's own (back); vertical ones still scroll.
              touchAction: swipeable ? 'pan-y' : undefined,
            }}
          >
            <PageHandleContext.Provider value={e.handle}>
              {/* A named route knows whether it needs the toolkit's theme; pages and dialogs pushed by code get it. */}
              {e.routeName === undefined ? <Themed>{e.node}</Themed> : e.node}
            </PageHandleContext.Provider>
          </div>
        );
      })}
    </>
  );
}
