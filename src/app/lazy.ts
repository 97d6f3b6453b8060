// Code that the first screen does not draw: loaded on first use, or ahead of it while the phone has nothing
// else to do, so that a first tap seldom waits for it.

/** A module fetched once, on first use or ahead of it; `loaded` has it once it is here. */
export interface LazyModule<M> {
  load(): Promise<M>;
  loaded(): M | null;
}

export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  let promise: Promise<M> | null = null;
  let module: M | null = null;
  return {
    load: () =>
      (promise ??= importer().then(
        (m) => (module = m),
        (e: unknown) => {
          // A failed fetch (a phone briefly offline) is tried again on the next use.
          promise = null;
          throw e;
        },
      )),
    loaded: () => module,
  };
}

/** Runs `run` once the main thread is idle (a second at the latest where the engine cannot tell). */
export function whenIdle(run: () => void, timeoutMs = 3000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: timeoutMs });
  else setTimeout(run, 1000);
}

const queue: (() => Promise<unknown>)[] = [];
let pumping = false;

function pump(): void {
  if (pumping || queue.length === 0) return;
  pumping = true;
  // One module per idle period: each one's evaluation is a long task of its own, and input or a reply
  // that comes in meanwhile goes first.
  whenIdle(() => {
    const next = queue.shift()!;
    void next()
      .catch(() => {
        // Loaded again on first use.
      })
      .finally(() => {
        pumping = false;
        pump();
      });
  }, 10_000);
}

/** Loads each of `loads` in turn, one per idle period of the main thread. */
export function loadWhenIdle(...loads: (() => Promise<unknown>)[]): void {
  queue.push(...loads);
  pump();
}

/**
 * Opens what `open` makes of a lazily loaded module: at once when the module is here, else once it has
 * arrived; resolves with what `open` resolves with. Taps while it loads are ignored (they resolve undefined
 * at once), so a double tap opens one page.
 */
export function openWith<M, R>(module: LazyModule<M>, open: (m: M) => Promise<R>): Promise<R | undefined> {
  const m = module.loaded();
  if (m) return open(m);
  if (waiting.has(module)) return Promise.resolve(undefined);
  waiting.add(module);
  return module.load().then(
    (loaded) => {
      waiting.delete(module);
      return open(loaded);
    },
    () => {
      waiting.delete(module);
      return undefined;
    },
  );
}

const waiting = new WeakSet<LazyModule<unknown>>();
