// The shared unit-test kit: a fake page handle, a source whose answers the test releases one by one, a phone
// screen, and a page opened inside the real navigator.
import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { onTestFinished } from 'vitest';
import { NavigationService, Navigator, type PageHandle } from '../app/navigation';
import { OverlayHost, overlaySnapshot } from '../app/overlays';
import { ScreenAdapter } from '../app/screen';

export interface FakeHandle<T = unknown> extends PageHandle<T> {
  closed: boolean;
  result: T | undefined;
}

/** A page handle that records how it closed. */
export function fakeHandle<T = unknown>(): FakeHandle<T> {
  const h: FakeHandle<T> = {
    closed: false,
    result: undefined,
    isShown: () => !h.closed,
    close: (result?: T) => {
      if (h.closed) return;
      h.closed = true;
      h.result = result;
    },
  };
  return h;
}

/** Lets pending promise continuations run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

type AnyFn = (...args: never[]) => Promise<unknown>;
type Methods<T> = { [K in keyof T]: T[K] extends AnyFn ? K : never }[keyof T];
type Reply<T, M extends keyof T> = T[M] extends (...args: never[]) => Promise<infer R> ? R : never;

export interface ScriptedCall<T> {
  method: Methods<T>;
  args: unknown[];
  resolve: (value: unknown) => void;
}

/**
 * A data source whose every call waits until the test answers it, in any order. `source` is what the state
 * under test gets; `calls` lists the unanswered calls, oldest first.
 */
export class ScriptedSource<T extends object> {
  readonly calls: ScriptedCall<T>[] = [];
  /** Every call made, answered or not: method and arguments. */
  readonly log: { method: Methods<T>; args: unknown[] }[] = [];
  readonly source: T;

  constructor() {
    this.source = new Proxy({} as T, {
      get: (_target, name) => {
        if (typeof name !== 'string' || name === 'then') return undefined;
        return (...args: unknown[]) =>
          new Promise((resolve) => {
            const method = name as Methods<T>;
            this.calls.push({ method, args, resolve });
            this.log.push({ method, args });
          });
      },
    });
  }

  /** The arguments of the unanswered calls of a method, oldest first. */
  pending<M extends Methods<T>>(method: M): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  /** How many times a method was called in all. */
  count(method: Methods<T>): number {
    return this.log.filter((c) => c.method === method).length;
  }

  /**
   * Answers the oldest unanswered call of a method (or its n-th unanswered call) and lets the awaiting code
   * run, inside act so that redraws land.
   */
  async answer<M extends Methods<T>>(method: M, reply: Reply<T, M>, nth = 0): Promise<void> {
    const matching = this.calls.filter((c) => c.method === method);
    const call = matching[nth];
    if (!call) throw new Error(`no unanswered ${String(method)} call`);
    this.calls.splice(this.calls.indexOf(call), 1);
    await act(async () => {
      call.resolve(reply);
      await flush();
    });
  }
}

/** Scales the interface as on a 360 x 780 phone: px(n) = 0.96 n. */
export function phoneScreen(): void {
  ScreenAdapter.designWidth = 375;
  ScreenAdapter.designHeight = 750;
  ScreenAdapter.width = 360;
  ScreenAdapter.height = 780;
  ScreenAdapter.factor = 2;
  ScreenAdapter.scale = 360 / 750;
  ScreenAdapter.initialized = true;
}

export interface OpenedPage<T> extends RenderResult {
  /** What the page closed with; undefined when left by back. */
  result: Promise<T | undefined>;
  /** Whether the page is still on the stack. */
  isShown: () => boolean;
}

/**
 * Draws the navigator and the overlays, and pushes the page onto an opener page, as the app would. The
 * global test set-up empties the stack after each test.
 */
export function openPage<T = unknown>(page: ReactNode): OpenedPage<T> {
  phoneScreen();
  const view = render(
    <>
      <Navigator />
      <OverlayHost />
    </>,
  );
  let result!: Promise<T | undefined>;
  act(() => {
    void NavigationService.push(<div>opener</div>);
    result = NavigationService.push<T>(page);
  });
  const entry = NavigationService.snapshot().at(-1)!;
  return { ...view, result, isShown: () => entry.handle.isShown() };
}

/**
 * Goes back as a phone with page transitions does: the top page leaves the stack at once but stays drawn while
 * it animates out, here until the test ends, so whatever a late reply would draw on it shows. Returns the
 * leaving page's layer (aria-hidden: query it with `hidden: true`).
 */
export function backWhileAnimating(): HTMLElement {
  const own = Object.getOwnPropertyDescriptor(Element.prototype, 'animate');
  Element.prototype.animate = () => ({ finished: new Promise<void>(() => {}) }) as unknown as Animation;
  onTestFinished(() => {
    if (own) Object.defineProperty(Element.prototype, 'animate', own);
    else delete (Element.prototype as Partial<Element>).animate;
  });
  act(() => void NavigationService.back());
  const leaving = document.querySelectorAll<HTMLElement>('[data-leaving]');
  if (leaving.length === 0) throw new Error('no page is animating out');
  return leaving[leaving.length - 1];
}

/** The text of the toast on screen, if any. */
export function toastText(): string | undefined {
  return overlaySnapshot().toast?.text;
}
