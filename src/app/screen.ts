// Design-unit scaling. Computed once before the first view; later resizes never change it.
export const ScreenAdapter = {
  designWidth: NaN,
  designHeight: NaN,
  width: NaN,
  height: NaN,
  factor: NaN,
  scale: NaN,
  initialized: false,

  init(): void {
    const { w, h } = windowSize();
    ScreenAdapter.width = w;
    ScreenAdapter.height = h;
    ScreenAdapter.factor = 2.0;
    ScreenAdapter.scale = w < h ? w / 750 : h / 750;
    ScreenAdapter.initialized = true;
    // One design unit in CSS, for static stylesheets whose sizes follow the screen: calc(10 * var(--u)).
    document.documentElement.style.setProperty('--u', `${px(1)}px`);
  },

  ensureInitialized(): Promise<void> {
    ScreenAdapter.designWidth = 375;
    ScreenAdapter.designHeight = 750;
    const { w, h } = windowSize();
    if (!(w > 0) || !(h > 0)) {
      return new Promise((resolve) => {
        const onResize = () => {
          const size = windowSize();
          if (!(size.w > 0) || !(size.h > 0)) return;
          window.removeEventListener('resize', onResize);
          ScreenAdapter.init();
          resolve();
        };
        window.addEventListener('resize', onResize);
      });
    }
    ScreenAdapter.init();
    return Promise.resolve();
  },
};

// Logical (CSS) window size: the physical size divided by the pixel ratio.
function windowSize(): { w: number; h: number } {
  return { w: window.innerWidth, h: window.innerHeight };
}

/** Design value to logical pixels. */
export function px(n: number): number {
  return n * ScreenAdapter.scale * ScreenAdapter.factor;
}

/** Design value as a CSS length, for style props (MUI would read bare numbers as spacing units or fractions). */
export function scaledCss(n: number): string {
  return `${px(n)}px`;
}

/** A fixed logical size as a CSS length, for the few numbers that are not scaled. */
export function fixedCss(n: number): string {
  return `${n}px`;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export function topBarPadding(): EdgeInsets {
  return { left: px(20), top: 0, right: 20.4, bottom: px(5) };
}

/** CSS padding shorthand of insets. */
export function insetsCss(e: EdgeInsets): string {
  return `${e.top}px ${e.right}px ${e.bottom}px ${e.left}px`;
}
