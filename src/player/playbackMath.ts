/** Microseconds per second; positions and durations are kept in microseconds. */
export const MICROS = 1_000_000;
export const SEEK_STEP_US = 10 * MICROS;

export const MIN_SPEED = 0.25;
export const MAX_SPEED = 2.0;
export const SPEED_STEP = 0.05;

export const SPEED_PRESETS: readonly { label: string; value: number }[] = [
  { label: '0,25', value: 0.25 },
  { label: '1,0', value: 1.0 },
  { label: '1,25', value: 1.25 },
  { label: '1,5', value: 1.5 },
  { label: '2,0', value: 2.0 },
];

/** Rounds to the nearest whole number, halves away from zero (Math.round sends -2.5 to -2). */
export const roundHalfAway = (v: number): number => Math.sign(v) * Math.round(Math.abs(v));

/**
 * The nearest multiple of 0.05. The float error of a slider stop (1.425 arrives as 1.42499..)
 * is dropped first, so a half still goes away from zero.
 */
export const roundSpeed = (v: number): number => roundHalfAway(Math.round(v * 20 * 1e6) / 1e6) / 20;

/** The speed a step button asks for, or null when it would leave the bounds. */
export function steppedSpeed(current: number, direction: 1 | -1): number | null {
  const v = current + direction * SPEED_STEP;
  // Tolerate the float error of repeated 0.05 steps at the bounds (0.30 - 0.05 = 0.24999...).
  if (direction < 0 && v < MIN_SPEED - 1e-9) return null;
  if (direction > 0 && v > MAX_SPEED + 1e-9) return null;
  return v;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "mm:ss" under an hour, else "hh:mm:ss" (hours are not capped at two digits). */
export function formatDuration(us: number): string {
  const d = Math.max(0, Math.trunc(us));
  const h = Math.floor(d / 3_600_000_000);
  const m = Math.floor(d / 60_000_000) - h * 60;
  const s = Math.floor(d / 1_000_000) - Math.floor(d / 60_000_000) * 60;
  return h < 1 ? `${pad(m)}:${pad(s)}` : `${pad(h)}:${pad(m)}:${pad(s)}`;
}

/** "1.00x" */
export const speedText = (speed: number): string => `${speed.toFixed(2)}x`;
