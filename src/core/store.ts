import { useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * One piece of shared state: its owner writes it with `set`, views read it through
 * `useStore` (which redraws them on every change). Values are replaced, never changed in place.
 */
export class Store<T> {
  #value: T;
  readonly #listeners = new Set<Listener>();

  constructor(
    private readonly initial: T,
  ) {
    this.#value = initial;
  }

  readonly get = (): T => this.#value;

  set(value: T): void {
    if (Object.is(value, this.#value)) return;
    this.#value = value;
    for (const listener of [...this.#listeners]) {
      try {
        listener();
      } catch {
        // A reader's own failure is its own.
      }
    }
  }

  update(change: (value: T) => T): void {
    this.set(change(this.#value));
  }

  /** Back to the start value, as at process start (tests). */
  reset(): void {
    this.set(this.initial);
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };
}

/** Reads `store` (or a part of it) and redraws when it changes; `select` must answer a kept value. */
export function useStore<T, S = T>(store: Store<T>, select?: (value: T) => S): S {
  const read = () => (select ? select(store.get()) : (store.get() as unknown as S));
  return useSyncExternalStore(store.subscribe, read, read);
}
