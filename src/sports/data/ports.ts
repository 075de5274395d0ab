// What the sports data code is given instead of reaching for the app's data holder.

/** The app's text store (`LocalStore`): "" for an absent key. */
export type TextStore = {
  getString(key: string): Promise<string>;
  put(key: string, text: string): Promise<void>;
};

/** A broadcast stream as far as the writers see it. */
export type EventSink<T> = { add(event: T): void };

/** The process-wide memory cache. */
export type ValueCache = {
  get<T>(key: string): T | null;
  put<T>(key: string, value: T, ttlMs: number): void;
};
