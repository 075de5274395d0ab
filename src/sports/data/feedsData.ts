import { list , parseIsoDateTime } from '@/core/jsonReaders';
import { debugPrint } from '@/core/logging/appLogger';
import { describeError } from '@/core/logging/redact';

import { LeaguesResponse } from '../models/standingsModels';
import { LiveScoreResponse } from '../models/liveScoreModels';
import { MatchListResponse } from '../models/tvMatchModels';
import { formatLocalIso } from './dates';
import type { EventSink, TextStore } from './ports';
import { SportsKeys } from '@/data/storage/storeKeys';

/** The fields of the app's data holder that the feeds fill. */
export interface SportsFeedsHolder {
  liveScores: LiveScoreResponse | null;
  standings: LeaguesResponse | null;
  tvMatches: MatchListResponse | null;
  readonly liveScoresStream: EventSink<LiveScoreResponse>;
}

const decodeArray = (text: string): unknown[] => list(JSON.parse(text), 'stored list');

/** Keeps the live scores and publishes them. */
export function keepLiveScores(holder: SportsFeedsHolder, scores: LiveScoreResponse): void {
  holder.liveScores = scores;
  holder.liveScoresStream.add(scores);
}

/** Keeps the live scores of `text` (a JSON array) and publishes them. */
export function publishLiveScores(holder: SportsFeedsHolder, text: string): void {
  try {
    keepLiveScores(holder, LiveScoreResponse.fromJson(decodeArray(text)));
  } catch (error) {
    debugPrint(`Error parsing livescore: ${describeError(error)}`);
  }
}

/** Keeps the televised matches of `text`; nothing is stored or published. */
export function storeTvMatches(holder: SportsFeedsHolder, text: string): void {
  try {
    holder.tvMatches = MatchListResponse.fromJson(decodeArray(text));
  } catch (error) {
    debugPrint(`Error parsing matches: ${describeError(error)}`);
  }
}

/** Keeps the leagues of `text`, then stores the text and its time. */
export async function saveStandingsCache(holder: SportsFeedsHolder, store: TextStore, text: string, now: () => Date = () => new Date()): Promise<void> {
  try {
    holder.standings = LeaguesResponse.fromJson(decodeArray(text));
    await store.put(SportsKeys.standingsCache, text);
    await store.put(SportsKeys.standingsCacheTime, formatLocalIso(now()));
  } catch (error) {
    debugPrint(`Error parsing standings: ${describeError(error)}`);
  }
}

/** Keeps fetched leagues, then stores them and the time; a failed write reaches the caller. */
export async function saveStandings(holder: SportsFeedsHolder, store: TextStore, leagues: LeaguesResponse, now: () => Date = () => new Date()): Promise<void> {
  holder.standings = leagues;
  await store.put(SportsKeys.standingsCache, JSON.stringify(leagues.toFeedJson()));
  await store.put(SportsKeys.standingsCacheTime, formatLocalIso(now()));
}

/** The stored leagues, or null when there are none or they do not read. */
export async function loadStandingsCache(store: TextStore): Promise<LeaguesResponse | null> {
  try {
    const text = await store.getString(SportsKeys.standingsCache);
    if (text === '') return null;
    return LeaguesResponse.fromJson(decodeArray(text));
  } catch (error) {
    debugPrint(`Error getting cached standings: ${describeError(error)}`);
    return null;
  }
}

/** Lenient: the ISO forms, else whatever `Date.parse` reads. */
function parseLenient(text: string): Date | null {
  const iso = parseIsoDateTime(text);
  if (iso) return iso;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : new Date(ms);
}

/**
 * Due when the day of the month of the last cache write differs from today's (month and year
 * are not compared). Without a readable time (a fresh install) it is due on any day: a fixed
 * stand-in date would make the first day of every month a day without standings.
 */
export async function isStandingsRefreshDue(store: TextStore, now: () => Date = () => new Date()): Promise<boolean> {
  let written: Date | null = null;
  try {
    const text = await store.getString(SportsKeys.standingsCacheTime);
    written = text === '' ? null : parseLenient(text);
  } catch (error) {
    debugPrint(`Error reading standings cache time: ${describeError(error)}`);
  }
  return written === null || written.getDate() !== now().getDate();
}
