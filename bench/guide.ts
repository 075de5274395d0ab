import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { contentState } from '@/data/iptv/contentState';
import { sessionState } from '@/data/iptv/session';
import { setLoggingEnabled } from '@/core/logging/appLogger';
import { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';
import { FakeDiskStore } from '@/platform/diskStore.fake';
import { setDiskStore } from '@/platform/diskStore';
import { GuideLoads, GUIDE_POOL_SIZE, loadRowGuide, type LoadedGuide } from '@/screens/epg/guideLoader';

import { loadAccount } from './loadedAccount';

// `npm run bench -- --guide`: the programme guide page on the large account, whose channels
// each send five days of half-hour slots: the first visit's time and the JS heap (the app's
// lists and the page; the services run in a process of their own), on the account's own 50,000
// channels and on 60,000; then leaving during a load and coming back.

const STORE = 'ip_tv_player_app';
const HEAP_LIMIT_MB = 300;

const storeBytes = (store: FakeDiskStore) => {
  let bytes = 0;
  for (const [k, v] of store.values(STORE)) bytes += k.length + v.length;
  return bytes;
};
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const heap = () => process.memoryUsage().heapUsed;


/** The account's channels, or as many more as asked for with new stream ids. */
function channelsUpTo(count: number): LiveStreamModel[] {
  const own = contentState().allContent.live.filter((c) => Boolean(c.stream_id));
  const list = own.slice(0, count);
  for (let i = list.length; i < count; i++) {
    const like = own[i % own.length];
    list.push(new LiveStreamModel({ ...like.toJson(), stream_id: String(900_000 + i), name: `${like.name ?? ''} ${i}` }));
  }
  return list;
}

async function firstVisit(candidates: LiveStreamModel[], gc: () => void, label: string): Promise<void> {
  const s = sessionState();
  gc();
  const heap0 = heap();
  const loads = new GuideLoads().forAccount(s.cachePrefix);
  let most = heap0;
  const sampler = setInterval(() => (most = Math.max(most, heap())), 250);
  const t0 = performance.now();
  const visit = loads.visit(candidates, { load: (channel) => loadRowGuide(s.repository, channel) });
  let loaded: LoadedGuide | null = await visit.result;
  const took = performance.now() - t0;
  clearInterval(sampler);
  gc();
  const held = heap() - heap0;
  const total = heap();
  const rows = [...loaded.epgByChannel.values()];
  const kept = rows.reduce((n, r) => n + r.length, 0);
  const shown = loaded.channels.length;
  visit.leave();
  loaded = null;
  loads.clear();
  const verdict = total / 1024 / 1024 < HEAP_LIMIT_MB ? 'under' : 'OVER';
  console.log(`  ${label}: ${candidates.length} channels, ${shown} with programmes; ${loads.sent} requests (pool ${GUIDE_POOL_SIZE}) in ${(took / 1000).toFixed(1)} s`);
  console.log(`    rows keep ${(kept / Math.max(1, shown)).toFixed(1)} programmes per channel; the page holds ${mb(held)}; JS heap after the load ${mb(total)} (${verdict} ${HEAP_LIMIT_MB} MB), at most ${mb(most)} seen while loading (garbage included)`);
}

async function leaveAndComeBack(candidates: LiveStreamModel[]): Promise<void> {
  const s = sessionState();
  const loads = new GuideLoads().forAccount(s.cachePrefix);
  // Nothing is kept in the caches on the way: every load is one request.
  const asked = new Map<string, number>();
  const load = (channel: LiveStreamModel) => {
    asked.set(channel.stream_id ?? '', (asked.get(channel.stream_id ?? '') ?? 0) + 1);
    return loadRowGuide(s.repository, channel);
  };
  const first = loads.visit(candidates, { load });
  while (loads.sent < 500) await new Promise((r) => setTimeout(r, 5));
  first.leave();
  const atLeave = loads.sent;
  await new Promise((r) => setTimeout(r, 300));
  const afterLeave = loads.sent - atLeave;
  // Back while the last ones may still be in flight: nothing is asked twice.
  await loads.visit(candidates.slice(0, 2000), { load }).result;
  const twice = [...asked.values()].filter((n) => n > 1).length;
  loads.clear();
  console.log(`  leaving after ${atLeave} requests: ${afterLeave} sent after leaving; back for 2000 channels: ${asked.size} channels asked, ${twice} of them twice`);
}

type Services = { urls: { iptv: string }; account: { username: string; password: string } };

/** The services in a child process, until `stop`. */
async function startChild(): Promise<{ services: Services; stop(): void }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'bench/guideServers.ts'], { stdio: ['ignore', 'pipe', 'inherit'] });
  const line = await new Promise<string>((resolve, reject) => {
    createInterface({ input: child.stdout! }).once('line', resolve);
    child.once('exit', (code) => reject(new Error(`services ended (${code})`)));
  });
  return { services: JSON.parse(line) as Services, stop: () => void child.kill('SIGTERM') };
}

export async function main(): Promise<void> {
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  setLoggingEnabled(false);
  const store = new FakeDiskStore();
  setDiskStore(store);
  const child = await startChild();
  try {
    const s = await loadAccount(child.services.urls.iptv, child.services.account);
    gc();
    const own = s.allContent.live.filter((c) => Boolean(c.stream_id));
    const before = storeBytes(store);
    console.log('Programme guide page on the large account (five days of half-hour slots per channel)');
    console.log(`  JS heap with the start-up's lists and nothing else: ${mb(heap())}`);
    await firstVisit(own, gc, 'its own channels');
    await firstVisit(channelsUpTo(60_000), gc, 'an account of 60,000 channels');
    console.log(`  store grown by ${storeBytes(store) - before} bytes (rows are kept in memory only)`);
    await leaveAndComeBack(own);
  } finally {
    child.stop();
  }
}
