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

describe('openWith', () => {
  it('opens at once when the module is here, and once for any number of taps while it loads', async () => {
    const { lazyModule, openWith } = await fresh();
    const arrival = deferred<{ page: string }>();
    const m = lazyModule(() => arrival.promise);
    const opened: string[] = [];
    const open = (x: { page: string }) => {
      opened.push(x.page);
      return Promise.resolve(x.page);
    };
    const first = openWith(m, open);
    await expect(openWith(m, open)).resolves.toBeUndefined();
    arrival.resolve({ page: 'notices' });
    await expect(first).resolves.toBe('notices');
    expect(opened).toEqual(['notices']);
    void openWith(m, open);
    expect(opened).toEqual(['notices', 'notices']);
  });

  it('a module that fails to arrive opens nothing, and the next tap tries again', async () => {
    const { lazyModule, openWith } = await fresh();
    const importer = vi
      .fn<() => Promise<{ page: string }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ page: 'audit' });
    const m = lazyModule(importer);
    const open = vi.fn((x: { page: string }) => Promise.resolve(x.page));
    await expect(openWith(m, open)).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    await expect(openWith(m, open)).resolves.toBe('audit');
  });
});
