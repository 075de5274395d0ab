const WEEK_SECONDS = 7 * 24 * 60 * 60;

/** Seconds since the epoch as a base-10 integer text; missing or not an integer counts as 0. */
export function epochSeconds(text: string | null): number {
  const t = text ?? '0';
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/** Items whose time is within the last 7 days, newest first. */
export function filterRecentlyAdded<T>(items: readonly T[], timeOf: (item: T) => string | null, nowMs: number = Date.now()): T[] {
  const threshold = Math.floor(nowMs / 1000) - WEEK_SECONDS;
  const kept: { item: T; time: number }[] = [];
  for (const item of items) {
    const time = epochSeconds(timeOf(item));
    if (time >= threshold) kept.push({ item, time });
  }
  kept.sort((a, b) => b.time - a.time);
  return kept.map((k) => k.item);
}
