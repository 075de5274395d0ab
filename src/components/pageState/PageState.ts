type Listener = () => void;

/**
 * The base of every page's state: a plain class the page's view subscribes to. Updates go
 * through `setState`; once the page is gone (`dispose`) every update is dropped, so a late
 * answer never touches a page that is no longer shown.
 */
export abstract class PageState {
  readonly #listeners = new Set<Listener>();
  #version = 0;
  #disposed = false;
  #started = false;

  /** Changes on every update; the view redraws when it does. */
  get version(): number {
    return this.#version;
  }

  /** True from creation until `dispose`. */
  get mounted(): boolean {
    return !this.#disposed;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    if (this.#disposed) return () => undefined;
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  /** Applies `update` (if any) and redraws; does nothing after dispose. */
  protected setState(update?: () => void): void {
    if (this.#disposed) return;
    update?.();
    this.#version += 1;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Runs `onStart` once, after the page's first frame is committed. */
  start(): void {
    if (this.#started || this.#disposed) return;
    this.#started = true;
    this.onStart();
  }

  /** Releases the state's timers and subscriptions; later updates are dropped. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#listeners.clear();
    this.onDispose();
  }

  protected onStart(): void {}

  protected onDispose(): void {}
}
