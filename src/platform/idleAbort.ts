/**
 * An abort signal that fires when `touch` has not been called for `ms`: a transfer that
 * stops coming ends, while one that keeps coming may take as long as it needs.
 */
export type IdleAbort = {
  readonly signal: AbortSignal;
  /** Starts the bound again (on every chunk). */
  touch(): void;
  /** Whether the bound ran out, so the caller can tell its own time-out from other failures. */
  readonly timedOut: boolean;
  /** Stops the timer; call once the transfer has ended either way. */
  clear(): void;
};

export function idleAbort(ms: number): IdleAbort {
  const abort = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const touch = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, ms);
  };
  touch();
  return {
    signal: abort.signal,
    touch,
    get timedOut() {
      return timedOut;
    },
    clear: () => clearTimeout(timer),
  };
}
