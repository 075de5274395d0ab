// One module per function and the one locale: the package's index modules evaluate all of them.
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { tr } from 'date-fns/locale/tr';
import { startOfDay } from 'date-fns/startOfDay';

import { debugPrint } from '@/core/logging/appLogger';
import { BROADCAST_OFFSET_SECONDS, parseEpochSeconds } from '@/data/iptv/details/epgGuide';
import type { EpgListingModel } from '@/data/iptv/models/epgModels';

const OFFSET_MS = BROADCAST_OFFSET_SECONDS * 1000;

/**
 * The programme's time as the broadcast wall clock (UTC+3): epoch seconds plus 3 hours. Read the
 * result with `formatProgrammeTime` (UTC getters), never with the device's zone. Throws on a
 * text that is no integer.
 */
export function parseEpgTimestamp(text: string): Date {
  return new Date(parseEpochSeconds(text) * 1000 + OFFSET_MS);
}

/** `parseEpgTimestamp`, or null for an absent or unreadable text (a row never fails on it). */
export function tryParseEpgTimestamp(text: string | null | undefined): Date | null {
  if (text === null || text === undefined) return null;
  try {
    return parseEpgTimestamp(text);
  } catch {
    return null;
  }
}

function epochSecondsOrNull(text: string | null): number | null {
  if (text === null) return null;
  try {
    return parseEpochSeconds(text);
  } catch {
    return null;
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" of a `parseEpgTimestamp` result: the broadcast time whatever the device's zone. */
export function formatProgrammeTime(time: Date): string {
  return `${pad(time.getUTCHours())}:${pad(time.getUTCMinutes())}`;
}

// One process-wide entry: the screen asks about the same programmes many times per redraw.
let memo: { id: string; at: number; answer: boolean } | null = null;

/** Tests only. */
export function resetPlayingNowMemo(): void {
  memo = null;
}

/**
 * Whether the programme is on the air: `now_playing` when the server sent it, else strictly
 * between its start and stop. Answers are kept for 1 s per programme id; a programme without
 * an id is always worked out afresh (an id-less memo entry would answer for every other one).
 */
export function isProgrammePlayingNow(p: EpgListingModel, now: Date = new Date()): boolean {
  const at = now.getTime();
  if (p.id !== null && memo !== null && memo.id === p.id && at >= memo.at && at - memo.at < 1000) return memo.answer;
  let answer = false;
  if (p.now_playing !== null) {
    answer = p.now_playing === 1;
  } else {
    const start = epochSecondsOrNull(p.start_timestamp);
    const stop = epochSecondsOrNull(p.stop_timestamp);
    if (start !== null && stop !== null) {
      answer = at > start * 1000 && at < stop * 1000;
      debugPrint(
        `📺 [DEBUG] Program: ${p.title} (ID: ${p.id})\n    Current Time: ${now.toISOString()}\n    Start Time: ${new Date(start * 1000).toISOString()}\n    Stop Time: ${new Date(stop * 1000).toISOString()}\n    Is Playing: ${answer}\n    `,
      );
    }
  }
  if (p.id !== null) memo = { id: p.id, at, answer };
  return answer;
}

/** Programmes on the air first, then each group by start; an absent or unreadable start counts as 0. */
export function compareProgrammes(a: EpgListingModel, b: EpgListingModel, now: Date = new Date()): number {
  const aPlaying = isProgrammePlayingNow(a, now);
  const bPlaying = isProgrammePlayingNow(b, now);
  if (aPlaying && !bPlaying) return -1;
  if (!aPlaying && bPlaying) return 1;
  const aStart = epochSecondsOrNull(a.start_timestamp ?? '0') ?? 0;
  const bStart = epochSecondsOrNull(b.start_timestamp ?? '0') ?? 0;
  return aStart === bStart ? 0 : aStart < bStart ? -1 : 1;
}

/** "45 dk.", "1 sa. 30 dk.", or "2 sa. " for whole hours (the blank stays). */
export function programmeDurationText(start: Date, stop: Date): string {
  const ms = stop.getTime() - start.getTime();
  const hours = Math.trunc(ms / 3_600_000);
  const minutes = Math.trunc(ms / 60_000) - 60 * hours;
  if (hours < 1) return `${minutes} dk.`;
  return `${hours} sa. ${minutes >= 1 ? `${minutes} dk.` : ''}`;
}

/** Share of the programme already on the air, 0..1; start and stop as `parseEpgTimestamp` gives them. */
export function programmeProgress(start: Date, stop: Date, now: Date = new Date()): number {
  const from = start.getTime() - OFFSET_MS;
  const to = stop.getTime() - OFFSET_MS;
  const at = now.getTime();
  if (at < from) return 0;
  if (at > to) return 1;
  const total = Math.trunc((to - from) / 1000);
  if (total <= 0) return 0;
  const done = Math.trunc((at - from) / 1000);
  return Math.min(1, Math.max(0, done / total));
}

/** Same local calendar day as now. */
export function isToday(d: Date, now: Date = new Date()): boolean {
  return isSameDay(d, now);
}

/**
 * "Bugün", "Yarın", else "05 Oca". Tomorrow is the next calendar day, not today plus 24 hours,
 * which misses local midnight on a day the clocks change.
 */
export function epgDayLabel(day: Date, now: Date = new Date()): string {
  const today = startOfDay(now);
  if (day.getTime() === today.getTime()) return 'Bugün';
  if (day.getTime() === addDays(today, 1).getTime()) return 'Yarın';
  return format(day, 'dd MMM', { locale: tr });
}
