type Listener = () => void;

/** A value with listeners, called synchronously on every change; dispose drops them all. */
export class ValueNotifier<T> {
  private current: T;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  constructor(value: T) {
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  set value(v: T) {
    this.current = v;
    for (const l of [...this.listeners]) l();
  }

  addListener(l: Listener): void {
    if (!this.disposed) this.listeners.add(l);
  }

  removeListener(l: Listener): void {
    this.listeners.delete(l);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
