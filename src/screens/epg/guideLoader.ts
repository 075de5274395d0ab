import { AppLogger } from '@/core/logging/appLogger';
import { parseEpochSeconds, type EpgReadOptions } from '@/data/iptv/details/epgGuide';
import { EpgListingModel } from '@/data/iptv/models/epgModels';
import type { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';

/** How many programme requests of the guide are in flight at once. */
export const GUIDE_POOL_SIZE = 8;
const FRESH_MS = 15 * 60_000;
/** A row shows what is on now and next; it keeps what can be on during the next hours the page may stay open. */
const ROW_AHEAD_SECONDS = 3 * 3600;

/**
 * A row's few programmes in a compact form (a large account's guide page keeps tens of
 * thousands of them): ids, titles, start and stop seconds, and the server's on-now mark.
 */
export class RowGuide {
  private constructor(
    private readonly ids: (string | null)[],
    private readonly titles: (string | null)[],
    /** Start and stop of each programme in turn; NaN for a stop that is absent or unreadable. */
    private readonly times: number[],
    /** The server's "now_playing", -1 when absent. */
    private readonly marks: number[],
  ) {}

  static of(programmes: readonly EpgListingModel[]): RowGuide {
    const times: number[] = [];
    for (const p of programmes) times.push(Number(p.start_timestamp), readSeconds(p.stop_timestamp));
    return new RowGuide(
      programmes.map((p) => p.id),
      programmes.map((p) => p.title),
      times,
      programmes.map((p) => p.now_playing ?? -1),
    );
  }

  get length(): number {
    return this.ids.length;
  }

  /** The programmes as records again, for the rows on screen. */
  programmes(): EpgListingModel[] {
    return this.ids.map((id, i) => {
      const stop = this.times[2 * i + 1];
      const mark = this.marks[i];
      return EpgListingModel.fromStoredJson({
        id,
        title: this.titles[i],
        start_timestamp: String(this.times[2 * i]),
        stop_timestamp: Number.isNaN(stop) ? null : String(stop),
        now_playing: mark < 0 ? null : mark,
      });
    });
  }
}

function readSeconds(text: string | null): number {
  try {
    return parseEpochSeconds(text ?? '');
  } catch {
    return Number.NaN;
  }
}

/** What one channel's load gives the page: the row's programmes, none at all, or a failed request. */
export type RowAnswer = { programmes: RowGuide } | 'none' | 'failed';

type Timed = { programme: EpgListingModel; start: number; stop: number };

/**
 * The programmes a channel's row can show from `now` on for `ahead` seconds, in start order:
 * the earliest two (what a row shows when nothing is on), what
 * the server marks as on now, what runs in the window, and the first one after it. A guide of
 * several days keeps a handful of its hundreds of programmes.
 */
export function rowProgrammes(programmes: readonly EpgListingModel[], now: number, ahead = ROW_AHEAD_SECONDS): EpgListingModel[] {
  const timed: Timed[] = [];
  for (const programme of programmes) {
    let start: number;
    try {
      start = parseEpochSeconds(programme.start_timestamp ?? '');
    } catch {
      continue;
    }
    // Without a stop it counts as a moment at its start.
    const stop = readSeconds(programme.stop_timestamp);
    timed.push({ programme, start, stop: Number.isNaN(stop) ? start : stop });
  }
  timed.sort((a, b) => a.start - b.start);
  const until = now + ahead;
  const afterWindow = timed.findIndex((t) => t.start > until);
  return timed.filter((t, i) => i < 2 || i === afterWindow || t.programme.now_playing === 1 || (t.stop >= now && t.start <= until)).map((t) => t.programme);
}

/** One channel for the guide page: its row's programmes read without filling the shared caches. */
export async function loadRowGuide(
  repository: { readEpg(streamId: string, options?: EpgReadOptions): Promise<EpgListingModel[] | null> } | null,
  channel: LiveStreamModel,
  now: () => number = Date.now,
): Promise<RowAnswer> {
  if (!repository) {
    AppLogger.instance.error('EPG yüklenemedi: IpTvRepository henüz başlatılmamış');
    return 'none';
  }
  const list = await repository.readEpg(channel.stream_id ?? '', { keep: false });
  if (list === null) return 'failed';
  const row = rowProgrammes(list, Math.floor(now() / 1000));
  return row.length > 0 ? { programmes: RowGuide.of(row) } : 'none';
}

export type LoadedGuide = { epgByChannel: Map<string, RowGuide>; channels: LiveStreamModel[] };

export type GuideVisitOptions = {
  load: (channel: LiveStreamModel) => Promise<RowAnswer>;
  poolSize?: number;
  onProgress?: (done: number, total: number) => void;
};

/** One page's wait for the guide; `leave` when the page closes. */
export type GuideVisit = { result: Promise<LoadedGuide>; leave(): void };

type Kept = { programmes: RowGuide | null; expiry: number };

type Visitor = {
  candidates: readonly LiveStreamModel[];
  pending: Set<string>;
  total: number;
  onProgress?: (done: number, total: number) => void;
  resolve: (loaded: LoadedGuide) => void;
};

/**
 * The guide's loads and kept rows for one account, shared by every visit of the page. Rows are
 * kept 15 minutes in memory (the store would take one record per channel, the shared memory
 * cache has 300 places). Requests go through one pool that runs only while a page waits: leaving
 * drops what is not yet sent, and a visit while requests are in flight waits for those instead
 * of sending them again. A failed request keeps nothing, so the next visit asks again.
 */
export class GuideLoads {
  private readonly kept = new Map<string, Kept>();
  private account = '';
  private readonly visitors = new Set<Visitor>();
  private readonly inFlight = new Set<string>();
  private queue: LiveStreamModel[] = [];
  private head = 0;
  private readonly queued = new Set<string>();
  private load: GuideVisitOptions['load'] = async () => 'failed';
  private poolSize = GUIDE_POOL_SIZE;
  private sweepTimer: ReturnType<typeof setTimeout> | null = null;
  /** Requests sent so far, for the benchmark and tests. */
  sent = 0;

  constructor(private readonly now: () => number = Date.now) {}

  get size(): number {
    return this.kept.size;
  }

  forAccount(account: string): this {
    if (account !== this.account) {
      this.kept.clear();
      this.account = account;
    }
    return this;
  }

  visit(candidates: readonly LiveStreamModel[], { load, poolSize = GUIDE_POOL_SIZE, onProgress }: GuideVisitOptions): GuideVisit {
    this.load = load;
    this.poolSize = poolSize;
    const now = this.now();
    const pending = new Set<string>();
    let total = 0;
    for (const channel of candidates) {
      const id = channel.stream_id;
      if (!id) continue;
      total += 1;
      if (this.fresh(id, now)) continue;
      pending.add(id);
      if (!this.inFlight.has(id) && !this.queued.has(id)) {
        this.queue.push(channel);
        this.queued.add(id);
      }
    }
    let visitor!: Visitor;
    const result = new Promise<LoadedGuide>((resolve) => {
      visitor = { candidates, pending, total, onProgress, resolve };
    });
    onProgress?.(total - pending.size, total);
    if (pending.size === 0) visitor.resolve(this.collect(candidates));
    else {
      this.visitors.add(visitor);
      this.pump();
    }
    return { result, leave: () => this.leave(visitor) };
  }

  private leave(visitor: Visitor): void {
    if (!this.visitors.delete(visitor) || this.visitors.size > 0) return;
    // Nobody waits: what is not yet sent is dropped; what is in flight still lands in the kept rows.
    this.queue = [];
    this.head = 0;
    this.queued.clear();
  }

  private fresh(id: string, now: number): boolean {
    const kept = this.kept.get(id);
    if (!kept) return false;
    if (now > kept.expiry) {
      this.kept.delete(id);
      return false;
    }
    return true;
  }

  private pump(): void {
    while (this.inFlight.size < this.poolSize && this.head < this.queue.length && this.visitors.size > 0) {
      const channel = this.queue[this.head++];
      const id = channel.stream_id ?? '';
      this.queued.delete(id);
      this.inFlight.add(id);
      this.sent += 1;
      void this.loadOne(channel, id);
    }
    if (this.head >= this.queue.length) {
      this.queue = [];
      this.head = 0;
    }
  }

  private async loadOne(channel: LiveStreamModel, id: string): Promise<void> {
    try {
      const answer = await this.load(channel);
      if (answer === 'failed') AppLogger.instance.error(`EPG isteği başarısız, kanal bu ziyarette atlandı (${id})`);
      else this.keep(id, answer === 'none' ? null : answer.programmes);
    } catch (error) {
      AppLogger.instance.error(`EPG yüklenemedi, kanal atlandı (${id}): ${error}`);
    } finally {
      this.inFlight.delete(id);
      this.settle(id);
      this.pump();
    }
  }

  private keep(id: string, programmes: RowGuide | null): void {
    this.kept.set(id, { programmes, expiry: this.now() + FRESH_MS });
    this.scheduleSweep();
  }

  private settle(id: string): void {
    for (const visitor of [...this.visitors]) {
      if (!visitor.pending.delete(id)) continue;
      visitor.onProgress?.(visitor.total - visitor.pending.size, visitor.total);
      if (visitor.pending.size > 0) continue;
      this.visitors.delete(visitor);
      visitor.resolve(this.collect(visitor.candidates));
    }
  }

  /** The candidates that have programmes, in candidate order, with their rows. */
  private collect(candidates: readonly LiveStreamModel[]): LoadedGuide {
    const epgByChannel = new Map<string, RowGuide>();
    const channels: LiveStreamModel[] = [];
    for (const channel of candidates) {
      const programmes = this.kept.get(channel.stream_id ?? '')?.programmes;
      if (!programmes) continue;
      epgByChannel.set(channel.stream_id ?? '', programmes);
      channels.push(channel);
    }
    return { epgByChannel, channels };
  }

  clear(): void {
    this.kept.clear();
    if (this.sweepTimer !== null) clearTimeout(this.sweepTimer);
    this.sweepTimer = null;
  }

  // Expired rows are let go even when the page is not opened again.
  private scheduleSweep(): void {
    if (this.sweepTimer !== null) return;
    const timer = setTimeout(() => {
      this.sweepTimer = null;
      const now = this.now();
      for (const [id, kept] of this.kept) if (now > kept.expiry) this.kept.delete(id);
      if (this.kept.size > 0) this.scheduleSweep();
    }, FRESH_MS + 1000);
    (timer as { unref?: () => void }).unref?.();
    this.sweepTimer = timer;
  }
}

let shared: GuideLoads | undefined;
export const guideLoads = (): GuideLoads => (shared ??= new GuideLoads());
