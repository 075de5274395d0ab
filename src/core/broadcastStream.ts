export type Subscription = { cancel(): void };

/**
 * A stream that hands each event to the listeners present at that moment and keeps none;
 * it is never closed. Events are delivered at once, in listener order; a failing listener
 * does not keep the event from the others.
 */
export class BroadcastStream<T> {
  private readonly listeners = new Set<(event: T) => void>();

  listen(listener: (event: T) => void): Subscription {
    const own = (event: T) => listener(event);
    this.listeners.add(own);
    return { cancel: () => void this.listeners.delete(own) };
  }

  add(event: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch {
        // A listener's own failure is its own.
      }
    }
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}
