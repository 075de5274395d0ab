const backHandlers: (() => boolean)[] = [];

/**
 * A dialog or panel that closes on the back key registers here while it is open; the newest one
 * is asked first and the router only when none takes the key. Answers the removal.
 */
export function pushBackHandler(handler: () => boolean): () => void {
  backHandlers.push(handler);
  return () => {
    const at = backHandlers.lastIndexOf(handler);
    if (at >= 0) backHandlers.splice(at, 1);
  };
}

/** True when an open dialog or panel took the back key. */
export function runBackHandlers(): boolean {
  for (let i = backHandlers.length - 1; i >= 0; i--) if (backHandlers[i]()) return true;
  return false;
}
