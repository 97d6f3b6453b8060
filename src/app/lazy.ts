// Code that the first screen does not draw: loaded on first use, or ahead of it while the phone has nothing
// else to do, so that a first tap seldom waits for it.
import { chunkAddress, importAgain } from './chunkRetry';

/** A module fetched once, on first use or ahead of it; `loaded` has it once it is here. */
export interface LazyModule<M> {
  load(): Promise<M>;
  loaded(): M | null;
}

/**
 * `importer` should import one chunk and return its module as it is (`() => import('./Page')`): after a failure
 * the chunk is imported again under a new address, which an import that picks from it would not get.
 */
export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  let promise: Promise<M> | null = null;
  let module: M | null = null;
  let address: string | null = null;
  // After a failure: the importer first (it also fetches again what it fetches beside the chunk), then the
  // chunk under a new address.
  const again = () =>
    importer().catch((e: unknown) => {
      // A stylesheet beside it that still fails: the page would draw without it.
      if (address === null || (e instanceof Error && e.message.includes('preload CSS'))) throw e;
      return importAgain<M>(address);
    });
  return {
    load: () =>
      (promise ??= (address === null ? importer() : again()).then(
        (m) => (module = m),
        (e: unknown) => {
          // A failed fetch (a phone briefly offline) is tried again on the next use.
          promise = null;
          address ??= chunkAddress(importer, import.meta.url);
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
let held: Promise<unknown> | null = null;

/**
 * Holds the loads below back until `until` settles (the first screen's pictures drawn), `limitMs` at most:
 * their chunks would otherwise share the network and the main thread with those pictures.
 */
export function holdIdleLoads(until: Promise<unknown>, limitMs = 3000): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const gate: Promise<unknown> = Promise.race([
    until.catch(() => {}),
    new Promise<void>((r) => (timer = setTimeout(r, limitMs))),
  ]).finally(() => {
    clearTimeout(timer);
    if (held === gate) held = null;
  });
  held = gate;
}

function pump(): void {
  if (pumping || queue.length === 0) return;
  pumping = true;
  // One module per idle period: each one's evaluation is a long task of its own, and input or a reply
  // that comes in meanwhile goes first.
  whenIdle(() => {
    if (held) {
      void held.then(() => {
        pumping = false;
        pump();
      });
      return;
    }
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
