/** A value holder that tells its listeners when the value changes. */
export class ValueNotifier<T> {
  private listeners = new Set<(value: T) => void>();
  private disposed = false;

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    // Object.is counts NaN as equal to itself, so setting NaN twice notifies once. After dispose
    // the last value stays.
    if (this.disposed || Object.is(next, this.current)) return;
    this.current = next;
    // Runs over a copy, so listeners may add or remove listeners; one removed mid-round is still
    // called.
    for (const l of [...this.listeners]) l(next);
  }

  listen(listener: (value: T) => void): () => void {
    if (this.disposed) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
