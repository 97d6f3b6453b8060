/*
 * Tests how pages and dialogs wait for lazily loaded code, with the import of the theme held at a
 * gate that each test opens itself. A test calls fresh for new module copies, renders, checks what
 * is absent, then calls arrive and checks what appears. The gate and the counters are shared by
 * the whole file, so fresh must run before anything is rendered.
 */
import { act, render, screen } from '@testing-library/react';
import { useTheme } from '@mui/material/styles';
import type { ComponentType, ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The promise executor runs synchronously, so resolve is assigned before the function returns; the
 * "!" tells the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((ok) => (resolve = ok));
  return { promise, resolve };
}

/**
 * A zero timeout lets promise callbacks already queued run first, so a later check for absence
 * means the page is still waiting, not merely that nothing has had time to happen.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * Fresh copies of the theme's loader and the routes (the test setup has loaded the theme for everyone else),
 * with the theme's code held back until `arrive`; `provided` counts the theme providers drawn.
 */
let gate = deferred();
const counts = { provided: 0 };

/**
 * The order matters: the registry is reset first, and doMock, which is not hoisted, affects only
 * imports that come after it. The routes import then gets the same new copy of themed, so both
 * share one theme loader.
 */
async function fresh() {
  vi.resetModules();
  gate = deferred();
  counts.provided = 0;
  vi.doMock('./AppTheme', async () => {
    await gate.promise;
    const real = await vi.importActual<typeof import('./AppTheme')>('./AppTheme');
    return {
      AppTheme: (p: { children: ReactNode }) => {
        counts.provided++;
        return real.AppTheme(p);
      },
    };
  });
  const themed = await import('./themed');
  const routes = await import('./routes');
  return { ...themed, ...routes, arrive: () => act(async () => gate.resolve()) };
}

afterEach(() => vi.doUnmock('./AppTheme'));

let mounts = 0;
/**
 * Throws when drawn under MUI's default theme, whose button text is uppercase. The inline ref is a
 * new function on each render, so mounts also rises when Probe is drawn again, not only when it is
 * mounted.
 */
function Probe({ label = 'probe' }: { label?: string }) {
  const theme = useTheme();
  if (theme.typography.button.textTransform !== 'none') throw new Error('drawn outside the app theme');
  return <p ref={(el) => void (el && mounts++)}>{label}</p>;
}

describe('Themed', () => {
  it('draws nothing until the theme is here, then its children once, inside the app theme', async () => {
    const { Themed, arrive, themeLoaded } = await fresh();
    mounts = 0;
    render(
      <Themed>
        <Probe />
      </Themed>,
    );
    await flush();
    expect(screen.queryByText('probe')).toBeNull();
    expect(themeLoaded()).toBe(false);
    await arrive();
    expect(await screen.findByText('probe')).toBeInTheDocument();
    expect(mounts).toBe(1);
    expect(themeLoaded()).toBe(true);
  });

  it('inside another one adds no second theme', async () => {
    const { Themed, arrive, loadTheme } = await fresh();
    await arrive();
    // With the theme loaded beforehand, both Themed components draw on the first pass, and
    // getByText needs no waiting.
    await loadTheme();
    render(
      <Themed>
        <Themed>
          <Probe label="inner" />
        </Themed>
      </Themed>,
    );
    expect(screen.getByText('inner')).toBeInTheDocument();
    expect(counts.provided).toBe(1);
  });
});

describe('route pages and the theme', () => {
  it('a page drawn with the toolkit waits for its code and the theme; a plain page only for its code', async () => {
    const { createAppRouter, lazyPage, plainPage, arrive } = await fresh();
    const Plain: ComponentType = () => <p>plain</p>;
    const Kit: ComponentType = () => <Probe label="kit" />;
    const router = createAppRouter(
      new Map([
        [
          'plain',
          plainPage(
            async () => ({ Plain }),
            (m) => m.Plain,
          ),
        ],
        [
          'kit',
          lazyPage(
            async () => ({ Kit }),
            (m) => m.Kit,
          ),
        ],
      ]),
    );
    let kitReady = false;
    // Preloading resolves only when the page's code and the theme are both here, so kitReady stays
    // false while the gate is closed, although the importer itself resolves at once.
    void router.preload('kit').then(() => (kitReady = true));
    render(
      <>
        {router.onGenerateRoute('plain')}
        {router.onGenerateRoute('kit')}
      </>,
    );
    await flush();
    expect(screen.getByText('plain')).toBeInTheDocument();
    expect(screen.queryByText('kit')).toBeNull();
    expect(kitReady).toBe(false);
    await arrive();
    expect(await screen.findByText('kit')).toBeInTheDocument();
    expect(kitReady).toBe(true);
  });
});

describe('a route page whose code failed to arrive', () => {
  it('tries again while it waits, and draws once it is here', async () => {
    const { createAppRouter, plainPage, arrive } = await fresh();
    await arrive();
    let asked = 0;
    const Late: ComponentType = () => <p>late</p>;
    // The first request rejects and the second delivers the page, so asked reaches 2 only if the
    // waiting page led to another request after the failure.
    const router = createAppRouter(
      new Map([
        [
          'late',
          plainPage(
            () => (++asked === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ Late })),
            (m) => m.Late,
          ),
        ],
      ]),
    );
    render(<>{router.onGenerateRoute('late')}</>);
    expect(await screen.findByText('late')).toBeInTheDocument();
    expect(asked).toBe(2);
  });
});
