import { formatISO } from 'date-fns/formatISO';

import { AppLogger, debugPrint } from '@/core/logging/appLogger';
import type { MemoryCache } from '@/data/iptv/memoryCache';
import { MINUTE_MS } from '@/data/iptv/memoryCache';
import { EpgListingModel } from '@/data/iptv/models/epgModels';
import type { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';
import type { LocalStore } from '@/data/storage/localStore';
import { epgDiskKey, epgLastUpdateKey, epgMemoryKey } from '@/data/storage/storeKeys';

const FRESH_MS = 15 * MINUTE_MS;

/** Programme times are epoch seconds in the broadcast zone, a fixed UTC+3 without daylight saving. */
export const BROADCAST_OFFSET_SECONDS = 3 * 3600;

/** What the guide needs of the repository. */
export type EpgSource = {
  /** The programmes, or null when the request failed. */
  api: { requestEpg(streamId: string): Promise<EpgListingModel[] | null> };
  memoryCache: MemoryCache;
  store: LocalStore;
};

/** A stored write time counts only when it parses; an unreadable one is as good as none. */
function isFresh(written: string, now: number): boolean {
  if (written === '') return false;
  const at = Date.parse(written);
  return !Number.isNaN(at) && now - at < FRESH_MS;
}

export type EpgReadOptions = {
  /**
   * False for bulk reads (the guide of all channels keeps its own copies): a fetched list is then
   * neither put into the shared memory cache, whose 300 places it would sweep clean, nor written
   * to the store, which tens of thousands of guides would overflow.
   */
  keep?: boolean;
};

/**
 * The channel's programmes: memory (15 minutes), else the stored copy while it is younger than
 * 15 minutes, else the server, whose answer (empty too) refreshes both. Never fails; a store
 * write that fails is logged and the fetched list still answered.
 */
export async function getEpg(source: EpgSource, streamId: string, now: () => number = Date.now, options: EpgReadOptions = {}): Promise<EpgListingModel[]> {
  return (await readEpg(source, streamId, now, options)) ?? [];
}

/**
 * As `getEpg`, but null when the request failed: a failure is kept in neither copy, so the
 * next read asks the server again instead of showing "no programmes" for 15 minutes.
 */
export async function readEpg(source: EpgSource, streamId: string, now: () => number = Date.now, { keep = true }: EpgReadOptions = {}): Promise<EpgListingModel[] | null> {
  const log = AppLogger.instance;
  try {
    const hit = source.memoryCache.get<EpgListingModel[]>(epgMemoryKey(streamId));
    if (hit) {
      log.info(`EPG memory cache'den alındı. Kanal ID: ${streamId}`);
      return hit;
    }
    const store = source.store;
    if (isFresh(await store.getString(epgLastUpdateKey(streamId)), now())) {
      const text = await store.getString(epgDiskKey(streamId));
      if (text !== '') {
        // Stored texts are decoded already: they are read as they are.
        const stored = (JSON.parse(text) as unknown[]).map(EpgListingModel.fromStoredJson);
        source.memoryCache.put(epgMemoryKey(streamId), stored, FRESH_MS);
        log.info(`EPG diskten alındı. Kanal ID: ${streamId}, program sayısı: ${stored.length}`);
        return stored;
      }
    }
    const fetched = await source.api.requestEpg(streamId);
    if (fetched === null) {
      log.error(`EPG isteği başarısız, saklanmadı. Kanal ID: ${streamId}`);
      return null;
    }
    if (!keep) return fetched;
    source.memoryCache.put(epgMemoryKey(streamId), fetched, FRESH_MS);
    try {
      await Promise.all([
        store.put(epgDiskKey(streamId), JSON.stringify(fetched.map((p) => p.toJson()))),
        store.put(epgLastUpdateKey(streamId), formatISO(now())),
      ]);
    } catch (error) {
      // A full or failing store costs only the stored copy; the memory copy still serves.
      log.error(`EPG kaydetme hatası. Kanal ID: ${streamId}: ${error}`);
      return fetched;
    }
    log.info(`EPG sunucudan alındı ve kaydedildi. Kanal ID: ${streamId}, program sayısı: ${fetched.length}`);
    return fetched;
  } catch (error) {
    log.error(`EPG verisi getirme hatası: ${error}`);
    return null;
  }
}

/** A programme's start as epoch seconds; a text that is no base-10 integer throws. */
export function parseEpochSeconds(text: string): number {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) throw new RangeError(`not an integer timestamp: ${text}`);
  return Number.parseInt(text, 10);
}

/** The broadcast wall clock of an instant: read it with the UTC getters only. */
const broadcastClock = (epochSeconds: number) => new Date((epochSeconds + BROADCAST_OFFSET_SECONDS) * 1000);

const pad = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" in the broadcast zone, whatever the device's zone. */
export function formatBroadcastTime(epochSeconds: number): string {
  const d = broadcastClock(epochSeconds);
  return `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/** The broadcast day of an instant as "yyyy-MM-dd". */
function broadcastDayKey(epochSeconds: number): string {
  const d = broadcastClock(epochSeconds);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** The day of a key as a local date at midnight, for labels. */
export function broadcastDayDate(dayKey: string): Date {
  const [y, m, d] = dayKey.split('-').map(Number);
  return new Date(y, m - 1, d);
}

/** Programmes by broadcast day ("yyyy-MM-dd"), days in first-seen order, each in server order. */
export type ProgrammesByDay = Map<string, EpgListingModel[]>;

/**
 * Programmes whose start is absent or no integer are left out, each with a log line: one bad
 * record of the server must not hide the channel's other programmes.
 */
export function groupProgrammesByDay(programmes: readonly EpgListingModel[]): ProgrammesByDay {
  const days: ProgrammesByDay = new Map();
  for (const programme of programmes) {
    let start: number;
    try {
      start = parseEpochSeconds(programme.start_timestamp ?? '');
    } catch {
      debugPrint(`Program başlangıç zamanı okunamadı, atlandı: ${programme.title} (${programme.start_timestamp})`);
      continue;
    }
    const day = broadcastDayKey(start);
    const list = days.get(day);
    if (list) list.push(programme);
    else days.set(day, [programme]);
  }
  return days;
}

export type ChannelEpg = { channel: LiveStreamModel; streamId: string; days: ProgrammesByDay };

/**
 * One channel of the programme guide page: its programmes by day, or null when it has none.
 */
export async function loadChannelEpg(
  repository: { getEpg(streamId: string, options?: EpgReadOptions): Promise<EpgListingModel[]> } | null,
  channel: LiveStreamModel,
  options: EpgReadOptions = {},
): Promise<ChannelEpg | null> {
  if (!repository) {
    AppLogger.instance.error('EPG yüklenemedi: IpTvRepository henüz başlatılmamış');
    return null;
  }
  const streamId = channel.stream_id;
  if (!streamId) return null;
  const programmes = await repository.getEpg(streamId, options);
  if (programmes.length === 0) return null;
  const days = groupProgrammesByDay(programmes);
  return days.size === 0 ? null : { channel, streamId, days };
}
