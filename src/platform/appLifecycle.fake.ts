/*
 * Keeps resume listeners in a set and calls them on demand, so a test can play the app's return to
 * the foreground.
 */
import type { AppLifecycle } from './appLifecycle';

export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<() => void>();
  onResume(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
  resume(): void {
    for (const l of [...this.listeners]) l();
  }
}
