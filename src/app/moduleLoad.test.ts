import { describe, expect, it } from 'vitest';
import { ScreenAdapter } from './screen';

// Every module of the app, loaded before the screen is scaled, as a lazily loaded page is.
const modules = import.meta.glob([
  '/src/**/*.{ts,tsx}',
  '!/src/**/*.test.{ts,tsx}',
  '!/src/main.tsx',
  '!/src/testhost/**',
  '!/src/test/**',
]);

describe('module load', () => {
  it('computes no scaled size before the screen is scaled', async () => {
    expect(ScreenAdapter.initialized).toBe(false);
    const reads: string[] = [];
    // A scaled size computed at load reads the scale while it is still NaN and would draw as "NaNpx".
    for (const key of ['scale', 'factor'] as const) {
      let value = ScreenAdapter[key];
      Object.defineProperty(ScreenAdapter, key, {
        configurable: true,
        get() {
          if (!ScreenAdapter.initialized) reads.push(new Error().stack ?? '');
          return value;
        },
        set(v: number) {
          value = v;
        },
      });
    }
    for (const load of Object.values(modules)) await load();
    // The first frame of each stack outside screen.ts and this test names the line that computed the size.
    const sites = reads.map(
      (stack) =>
        stack.split('\n').find((l) => /\/src\//.test(l) && !/app\/(screen|moduleLoad)\./.test(l)) ?? stack,
    );
    expect([...new Set(sites)]).toEqual([]);
    expect(Object.keys(modules).length).toBeGreaterThan(100);
  });
});
