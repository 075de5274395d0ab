import { offThreadGetImpl } from './offThreadGet.impl';

/** What a GET received off the main thread came to: the body decoded by its charset (UTF-8 without one). */
export type OffThreadAnswer = {
  status: number;
  statusText: string;
  body: string;
  contentType: string;
  /** The body came as runs of a JSON array's elements (handed to `onArrayRun`) and `body` is empty. */
  arrayRuns?: boolean;
};

/**
 * How a GET off the main thread failed: `unavailable` when there was no thread to run it on
 * (the caller receives it itself), `aborted` when its signal fired, else `network`.
 */
export class OffThreadFailure extends Error {
  constructor(readonly kind: 'unavailable' | 'aborted' | 'network') {
    super(`off-thread GET: ${kind}`);
  }
}

export type OffThreadRequest = {
  headers: Record<string, string>;
  signal?: AbortSignal;
  /** Called as the body comes in (not for every chunk). */
  onProgress(): void;
  /**
   * Given: a status 200 body that is a JSON array comes as runs of whole elements (see
   * core/jsonArraySplit) while it streams in, and the answer says so; any other body comes whole.
   */
  onArrayRun?(run: string): void;
};

/**
 * A GET whose body is received on a thread of its own, so a body of tens of MB does not hold
 * the page's thread while it streams in (a browser hands every chunk to the thread that asked).
 * Redirects are followed, as the browser's XHR does. Rejects with `OffThreadFailure` only.
 */
export type OffThreadGet = (url: string, request: OffThreadRequest) => Promise<OffThreadAnswer>;

let active: (() => OffThreadGet | null) | null = null;

/**
 * The platform's GET off the main thread, readied on the first call (the HTTP client's
 * creation); null where bodies do not reach the app's thread in chunks (Android's native HTTP stack).
 */
export const offThreadGet = (): OffThreadGet | null => (active ?? offThreadGetImpl)?.() ?? null;

export const setOffThreadGet = (port: OffThreadGet | null) => {
  active = () => port;
};
