import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

/** What every page and dialog gets: close itself with a result, and ask whether it is still on the stack. */
export interface PageHandle<T = unknown> {
  close(result?: T): void;
  isShown(): boolean;
}

export type PageBuilder<T> = ReactNode | ((handle: PageHandle<T>) => ReactNode);

interface Entry {
  id: number;
  kind: 'page' | 'dialog';
  node: ReactNode;
  handle: PageHandle<unknown>;
  barrierColor?: string;
  /** Named routes are rebuilt by the route table. */
  routeName?: string;
}

type Listener = () => void;

let nextId = 1;
let entries: readonly Entry[] = [];
const listeners = new Set<Listener>();
let routeResolver: ((name: string | null) => ReactNode) | null = null;
let routePreloader: (name: string) => Promise<unknown> = () => Promise.resolve();
let leaveApp: () => void = () => {};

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
  showDialog<T = unknown>(builder: PageBuilder<T>, barrierColor: string): Promise<T | undefined> {
    return pushEntry<T>('dialog', builder, { barrierColor });
  },

  /** Replace the whole stack by a named route. */
  replaceAll(name: string): void {
    const removed = entries;
    const entry = makeEntry<unknown>('page', namedNode(name), () => {}, { routeName: name });
    setEntries([entry]);
    settleRemoved(removed);
  },

  /** Back action: closes the top entry; false when only one page is left. */
  back(): boolean {
    if (entries.length <= 1) return false;
    entries[entries.length - 1].handle.close(undefined);
    return true;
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
  ): void {
    routeResolver = resolver;
    if (preloader) routePreloader = preloader;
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

  leave(): void {
    leaveApp();
  },

  /** Drop everything (tests). */
  reset(): void {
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

/** Draws the stack: every entry stays mounted; pages covered by another page are hidden and inert. */
export function Navigator() {
  const list = useSyncExternalStore(NavigationService.subscribe, NavigationService.snapshot);
  let topPage = -1;
  list.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });
  return (
    <>
      {list.map((e, i) => {
        const covered = i < topPage;
        const isTop = i === list.length - 1;
        return (
          <div
            key={e.id}
            data-route={e.routeName}
            role={e.kind === 'dialog' ? 'dialog' : undefined}
            aria-modal={e.kind === 'dialog' ? true : undefined}
            aria-hidden={!isTop && e.kind === 'page' ? true : undefined}
            inert={!isTop}
            style={{
              position: 'fixed',
              inset: 0,
              visibility: covered ? 'hidden' : 'visible',
              background: e.kind === 'dialog' ? e.barrierColor : undefined,
              zIndex: i + 1,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <PageHandleContext.Provider value={e.handle}>{e.node}</PageHandleContext.Provider>
          </div>
        );
      })}
    </>
  );
}
