import { format } from 'date-fns';
import { tr } from 'date-fns/locale';

import type { MatchModel } from '../models';

const HOURS_2 = 2 * 3_600_000;

const strictInt = (text: string): number | null => (/^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : null);
const lenientInt = (text: string): number => strictInt(text) ?? 0;

/** Kick-off from "dd.MM.yyyy" and "HH:mm" in local time; null when either does not read. */
function kickOff(time: string | null, date: string | null): Date | null {
  if (time === null || date === null) return null;
  const d = date.split('.');
  if (d.length !== 3) return null;
  const [day, month, year] = d.map(strictInt);
  if (day === null || month === null || year === null) return null;
  const t = time.split(':');
  if (t.length !== 2) return null;
  const at = new Date(year, month - 1, day, lenientInt(t[0]), lenientInt(t[1]));
  return Number.isNaN(at.getTime()) ? null : at;
}

/** From kick-off (exclusive) to two hours later (exclusive). */
export function isMatchInProgress(time: string | null, date: string | null, now: Date = new Date()): boolean {
  const at = kickOff(time, date);
  if (!at) return false;
  return now.getTime() > at.getTime() && now.getTime() < at.getTime() + HOURS_2;
}

/** "05.03.2025" as "5 Mart Çarşamba"; anything else unchanged. */
export function formatMatchDate(text: string): string {
  try {
    const parts = text.split('.');
    if (parts.length !== 3) return text;
    const [day, month, year] = parts.map(strictInt);
    if (day === null || month === null || year === null) return text;
    // Out-of-range values roll over, as the platform's date does.
    const date = new Date(year, month - 1, day);
    if (Number.isNaN(date.getTime())) return text;
    return format(date, 'd MMMM EEEE', { locale: tr });
  } catch {
    return text;
  }
}

/** Matches in progress first, then by their "time" texts (the date is not compared). */
export function sortedMatches(matches: readonly MatchModel[], now: Date = new Date()): MatchModel[] {
  const live = new Map(matches.map((m) => [m, isMatchInProgress(m.time, m.date, now)]));
  return [...matches].sort((a, b) => {
    const la = live.get(a) ?? false;
    const lb = live.get(b) ?? false;
    if (la && !lb) return -1;
    if (lb && !la) return 1;
    const ta = a.time ?? '';
    const tb = b.time ?? '';
    return ta < tb ? -1 : ta > tb ? 1 : 0;
  });
}
