/*
 * Drives lazy loading and its idle queue by hand, with importers and promises that the tests
 * settle themselves. A stubbed `requestIdleCallback` collects callbacks in the shared `idle` list,
 * and nothing queued there runs until a test drains it. Each test calls `fresh` before it loads or
 * queues anything, so its module starts with an empty queue and no hold.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The idle queue is the module's own state: each test gets a fresh copy.
async function fresh() {
  vi.resetModules();
  return import('./lazy');
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * A timer task runs after the promise callbacks already chained, so the `catch` and `finally`
 * steps of a settled load are done by then. It needs a real `setTimeout`.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let idle: (() => void)[] = [];
beforeEach(() => {
  idle = [];
  vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
});
afterEach(() => vi.unstubAllGlobals());

/** Runs the idle callbacks waiting now, as one idle period. */
async function idlePeriod() {
  const due = idle;
  // Emptied before the callbacks run: one requested meanwhile waits for the next period.
  idle = [];
  for (const cb of due) cb();
  await flush();
}

describe('lazyModule', () => {
  it('imports once, and again after a failed import', async () => {
    const { lazyModule } = await fresh();
    const importer = vi
      .fn<() => Promise<{ n: number }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ n: 1 });
    const m = lazyModule(importer);
    await expect(m.load()).rejects.toThrow('offline');
    expect(m.loaded()).toBeNull();
    // Both calls share one promise, so the importer runs twice in all: the failed attempt and this
    // one.
    await Promise.all([m.load(), m.load()]);
    expect(m.loaded()).toEqual({ n: 1 });
    expect(importer).toHaveBeenCalledTimes(2);
  });
});

describe('loadWhenIdle', () => {
  it('loads one module per idle period, each after the one before has settled, past a failure', async () => {
    const { loadWhenIdle } = await fresh();
    const loads = [deferred(), deferred(), deferred()];
    const started: number[] = [];
    loadWhenIdle(
      ...loads.map((d, i) => () => {
        started.push(i);
        return d.promise;
      }),
    );
    expect(started).toEqual([]);
    await idlePeriod();
    expect(started).toEqual([0]);
    // Still loading: the next one waits, however idle the phone is.
    await idlePeriod();
    expect(started).toEqual([0]);
    loads[0].reject(new Error('offline'));
    await flush();
    expect(started).toEqual([0]);
    await idlePeriod();
    expect(started).toEqual([0, 1]);
    loads[1].resolve(undefined);
    await flush();
    await idlePeriod();
    expect(started).toEqual([0, 1, 2]);
  });
});

describe('holdIdleLoads', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['until what it waits for settles', (d: ReturnType<typeof deferred>) => d.resolve(undefined)],
    ['until what it waits for fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('gone'))],
    ['for its time limit at most', () => vi.advanceTimersByTime(3000)],
  ])('holds the idle loads back %s', async (_, release) => {
    // Faked before `holdIdleLoads` starts its limit timer. Naming just these two leaves the idle
    // stub in place.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { holdIdleLoads, loadWhenIdle } = await fresh();
    const first = deferred();
    holdIdleLoads(first.promise, 3000);
    const started: number[] = [];
    loadWhenIdle(() => (started.push(0), Promise.resolve()));
    const due = () => {
      const cbs = idle;
      idle = [];
      cbs.forEach((cb) => cb());
    };
    due();
    // One millisecond short of the 3000 limit; the first callback has already found the hold and
    // left the load queued.
    vi.advanceTimersByTime(2999);
    await Promise.resolve();
    due();
    expect(started).toEqual([]);
    release(first);
    // The release passes through several promise steps before a new idle callback is requested, so
    // each try drains the list again.
    await vi.waitFor(() => {
      due();
      expect(started).toEqual([0]);
    });
  });
});

describe('lazyModule after a failure the engine keeps', () => {
  it('imports the chunk again under a new address, and keeps what arrived', async () => {
    const { lazyModule } = await fresh();
    // Imported after `fresh`, so it is the same copy of the module that `./lazy` uses.
    const { setChunkLoader } = await import('./chunkRetry');
    const asked: string[] = [];
    setChunkLoader({
      import: (url) => (asked.push(url), Promise.resolve({ page: url })),
      text: () => Promise.reject(new Error('unused')),
      moduleUrl: () => 'unused',
    });
    // A built importer: the chunk's address is in its text; the engine keeps failing that address.
    const importer = Object.assign(() => Promise.reject(new Error('Unexpected end of input')), {
      toString: () => '()=>E(()=>import(`./AuditPage-a1b2.js`),__vite__mapDeps([0]),import.meta.url)',
    });
    const m = lazyModule(importer);
    await expect(m.load()).rejects.toThrow('Unexpected end of input');
    // The importer fails once more with no mention of CSS, which leads to the import under the new
    // address; both calls share it.
    const [a, b] = await Promise.all([m.load(), m.load()]);
    expect(a).toBe(b);
    // One new address, beside the other chunks.
    expect([...new Set(asked)]).toEqual([expect.stringMatching(/\/src\/app\/AuditPage-a1b2\.js\?retry=1$/)]);
    expect(m.loaded()).toEqual({ page: asked[0] });
    setChunkLoader(null);
  });
});
