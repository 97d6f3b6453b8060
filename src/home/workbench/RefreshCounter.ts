/**
 * The workbench's pull counter: an integer with listeners that are called each time it changes. The
 * sections that show back-end data listen to it and load again on every change.
 */
export class RefreshCounter {
  private current = 0;
  private readonly listeners = new Set<() => void>();

  get value(): number {
    return this.current;
  }

  set value(next: number) {
    if (next === this.current) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  /** Calls the listener on every change until the returned function is called. */
  listen(listener: () => void): () => void {
    // A wrapper per subscription, so that one listener subscribed twice is also called twice.
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }
}
