/** Which page a page view shows; jumps only, no animation. */
export class PageController {
  private current: number;
  private readonly listeners = new Set<() => void>();

  constructor(initialPage: number) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  jumpToPage(index: number): void {
    if (index === this.current) return;
    // Set before the listeners run, since they read the new page back through getSnapshot.
    this.current = index;
    for (const l of this.listeners) l();
  }

  /**
   * An arrow field keeps `this` when React calls it detached, and its stable identity avoids
   * resubscribing on each render.
   */
  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getSnapshot = (): number => this.current;
}
