/** A download that gets no bytes for this long fails: a backend that stops sending must not hold the sheet. */
export const DOWNLOAD_IDLE_TIMEOUT_MS = 30_000;
