export type Subscription = { cancel(): void };

/**
 * A stream that hands each event to the listeners present at that moment and keeps none.
 * Events are delivered at once, in listener order; a failing listener does not keep the
 * event from the others (`onListenerError` hears of it). Once closed it takes no listener and
 * delivers nothing.
 */
export class BroadcastStream<T> {
  private readonly listeners = new Set<(event: T) => void>();
  private closed = false;

  constructor(private readonly onListenerError: (error: unknown) => void = () => undefined) {}

  get isClosed(): boolean {
    return this.closed;
  }

  listen(listener: (event: T) => void): Subscription {
    const own = (event: T) => listener(event);
    if (!this.closed) this.listeners.add(own);
    return { cancel: () => void this.listeners.delete(own) };
  }

  add(event: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (error) {
        // A listener's own failure is its own.
        this.onListenerError(error);
      }
    }
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}
