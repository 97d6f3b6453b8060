/*
 * Checks what a tap does while a page's code is loading, once it is loaded and after the load
 * fails. The tests supply the importers themselves and so decide when a module arrives. Because a
 * load in progress is remembered in module state, each test starts from newly imported modules.
 */
import { describe, expect, it, vi } from 'vitest';

// The opening state is the module's own: each test gets a fresh copy, with the lazy module helper beside it.
async function fresh() {
  vi.resetModules();
  const lazy = await import('./lazy');
  const opening = await import('./pageOpening');
  // Imported after the same reset as the opening module, so both share one overlay state and the
  // toast read here is the one a failed load shows. It is a function because every update replaces
  // the state object.
  const { overlaySnapshot } = await import('./overlays');
  return { ...lazy, ...opening, toast: () => overlaySnapshot().toast?.text };
}

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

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
    // The arrival is still pending, so this await can only finish because the second tap is
    // dropped at once.
    await expect(openWith(m, open)).resolves.toBeUndefined();
    arrival.resolve({ page: 'notices' });
    await expect(first).resolves.toBe('notices');
    expect(opened).toEqual(['notices']);
    // Not awaited: with the module loaded, open runs within the call itself, and the next line
    // relies on that.
    void openWith(m, open);
    expect(opened).toEqual(['notices', 'notices']);
  });

  it('a module that fails to arrive opens nothing, and the next tap tries again', async () => {
    const { lazyModule, openWith, toast } = await fresh();
    const importer = vi
      .fn<() => Promise<{ page: string }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ page: 'audit' });
    const m = lazyModule(importer);
    const open = vi.fn((x: { page: string }) => Promise.resolve(x.page));
    await expect(openWith(m, open)).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    expect(toast()).toBe('加载失败，请重试');
    // Gets through only if the failure cleared the opening flag and the importer is called again.
    await expect(openWith(m, open)).resolves.toBe('audit');
  });

  it('the first tap wins: taps on other pages while it loads open nothing, until its page is shown', async () => {
    const { lazyModule, openWith, pageOpening } = await fresh();
    const arrivals = [deferred<{ page: string }>(), deferred<{ page: string }>()];
    const [a, b] = arrivals.map((d) => lazyModule(() => d.promise));
    const here = lazyModule(() => Promise.resolve({ page: 'here' }));
    // Loaded beforehand, so its tap below is refused because another page is opening, not because
    // its code is absent.
    await here.load();
    const opened: string[] = [];
    const open = (x: { page: string }) => (opened.push(x.page), Promise.resolve(x.page));
    const first = openWith(a, open);
    expect(pageOpening()).toBe(true);
    await expect(openWith(b, open)).resolves.toBeUndefined();
    await expect(openWith(here, open)).resolves.toBeUndefined();
    // The tap on b was dropped before its load was requested, so b's arrival opens nothing even
    // though it comes before a's.
    arrivals[1].resolve({ page: 'b' });
    arrivals[0].resolve({ page: 'a' });
    await expect(first).resolves.toBe('a');
    expect([opened, pageOpening()]).toEqual([['a'], false]);
    await expect(openWith(b, open)).resolves.toBe('b');
    expect(opened).toEqual(['a', 'b']);
  });
});
