import { AppLogger } from '@/core/logging/appLogger';
import type { ChannelEpg, ProgrammesByDay } from '@/data/iptv/details/epgGuide';
import type { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';

/** How many programme requests of the guide are in flight at once. */
export const GUIDE_POOL_SIZE = 8;
const FRESH_MS = 15 * 60_000;

/**
 * Runs `task` over the items with at most `size` running at once; answers every outcome in item
 * order, so one failure never cuts the others short.
 */
export async function runPool<T, R>(items: readonly T[], size: number, task: (item: T, index: number) => Promise<R>): Promise<PromiseSettledResult<R>[]> {
  const outcomes: PromiseSettledResult<R>[] = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const i = next++;
      try {
        outcomes[i] = { status: 'fulfilled', value: await task(items[i], i) };
      } catch (reason) {
        outcomes[i] = { status: 'rejected', reason };
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(Math.max(1, size), items.length) }, worker));
  return outcomes;
}

type Kept = { epg: ChannelEpg | null; expiry: number };

/**
 * The guide page's own copies of every channel's programmes, for 15 minutes, in memory only:
 * the store would take one record of several kB per channel (hundreds of MB on a large
 * account, far past the web build's quota), and the shared memory cache has 300 places.
 * Copies of another account are dropped.
 */
export class GuideMemory {
  private readonly entries = new Map<string, Kept>();
  private account = '';
  private sweepTimer: ReturnType<typeof setTimeout> | null = null;

  get size(): number {
    return this.entries.size;
  }

  forAccount(account: string): this {
    if (account !== this.account) {
      this.entries.clear();
      this.account = account;
    }
    return this;
  }

  /** The kept answer (null: the channel has no programmes), or undefined when there is none or it expired. */
  get(streamId: string, now: number): ChannelEpg | null | undefined {
    const kept = this.entries.get(streamId);
    if (!kept) return undefined;
    if (now > kept.expiry) {
      this.entries.delete(streamId);
      return undefined;
    }
    return kept.epg;
  }

  put(streamId: string, epg: ChannelEpg | null, now: number): void {
    this.entries.set(streamId, { epg, expiry: now + FRESH_MS });
    this.scheduleSweep();
  }

  sweep(now: number): void {
    for (const [id, kept] of this.entries) if (now > kept.expiry) this.entries.delete(id);
  }

  clear(): void {
    this.entries.clear();
    if (this.sweepTimer !== null) clearTimeout(this.sweepTimer);
    this.sweepTimer = null;
  }

  // Expired copies are let go even when the page is not opened again.
  private scheduleSweep(): void {
    if (this.sweepTimer !== null) return;
    const timer = setTimeout(() => {
      this.sweepTimer = null;
      this.sweep(Date.now());
      if (this.entries.size > 0) this.scheduleSweep();
    }, FRESH_MS + 1000);
    (timer as { unref?: () => void }).unref?.();
    this.sweepTimer = timer;
  }
}

let kept: GuideMemory | undefined;
export const guideMemory = (): GuideMemory => (kept ??= new GuideMemory());

export type LoadedGuide = { epgByChannel: Map<string, ProgrammesByDay>; channels: LiveStreamModel[] };

export type GuideLoadOptions = {
  load: (channel: LiveStreamModel) => Promise<ChannelEpg | null>;
  memory: GuideMemory;
  poolSize?: number;
  onProgress?: (done: number, total: number) => void;
  now?: () => number;
};

/**
 * Every candidate's programmes: kept copies first, the rest through the pool. A channel whose
 * load fails is left out with one log line. Answers in candidate order once all have finished.
 */
export async function loadAllGuides(candidates: readonly LiveStreamModel[], { load, memory, poolSize = GUIDE_POOL_SIZE, onProgress, now = Date.now }: GuideLoadOptions): Promise<LoadedGuide> {
  const answers: (ChannelEpg | null)[] = new Array(candidates.length).fill(null);
  const missing: number[] = [];
  candidates.forEach((channel, i) => {
    const hit = memory.get(channel.stream_id ?? '', now());
    if (hit === undefined) missing.push(i);
    else answers[i] = hit;
  });
  const total = candidates.length;
  let done = total - missing.length;
  onProgress?.(done, total);
  await runPool(missing, poolSize, async (i) => {
    const channel = candidates[i];
    const streamId = channel.stream_id ?? '';
    try {
      const epg = await load(channel);
      memory.put(streamId, epg, now());
      answers[i] = epg;
    } catch (error) {
      AppLogger.instance.error(`EPG yüklenemedi, kanal atlandı (${streamId}): ${error}`);
    } finally {
      done += 1;
      onProgress?.(done, total);
    }
  });
  const epgByChannel = new Map<string, ProgrammesByDay>();
  const channels: LiveStreamModel[] = [];
  answers.forEach((answer, i) => {
    if (!answer) return;
    epgByChannel.set(answer.streamId, answer.days);
    // The list's own record: a kept copy may come from an earlier content load.
    channels.push(candidates[i]);
  });
  return { epgByChannel, channels };
}
