import { contentState } from '@/data/iptv/contentState';
import { sessionState } from '@/data/iptv/session';
import { loadChannelEpg } from '@/data/iptv/details/epgGuide';
import type { FakeDiskStore } from '@/platform/diskStore.fake';
import { GuideMemory, GUIDE_POOL_SIZE, loadAllGuides } from '@/screens/epg/guideLoader';

// The programme guide page's first visit on the large account: every live channel's programmes
// through the pool, and what that leaves in the store.

const STORE = 'ip_tv_player_app';
const SAMPLE = 200;

const storeBytes = (store: FakeDiskStore) => {
  let bytes = 0;
  for (const [k, v] of store.values(STORE)) bytes += k.length + v.length;
  return bytes;
};
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

export async function benchGuide(store: FakeDiskStore, gc: () => void): Promise<void> {
  const s = { allContent: contentState().allContent, cachePrefix: sessionState().cachePrefix, repository: sessionState().repository };
  const candidates = s.allContent.live.filter((c) => Boolean(c.stream_id));
  const before = storeBytes(store);
  gc();
  const heap0 = process.memoryUsage().heapUsed;
  let inFlight = 0;
  let sent = 0;
  let most = 0;
  const memory = new GuideMemory().forAccount(s.cachePrefix);
  const t0 = performance.now();
  const loaded = await loadAllGuides(candidates, {
    memory,
    load: async (channel) => {
      inFlight++;
      sent++;
      most = Math.max(most, inFlight);
      try {
        return await loadChannelEpg(sessionState().repository, channel, { keep: false });
      } finally {
        inFlight--;
      }
    },
  });
  const took = performance.now() - t0;
  gc();
  const heapGuide = process.memoryUsage().heapUsed - heap0;
  const after = storeBytes(store);

  const t1 = performance.now();
  await loadAllGuides(candidates, { memory, load: (channel) => loadChannelEpg(sessionState().repository, channel, { keep: false }) });
  const second = performance.now() - t1;

  // What one stored record per channel would take, from a sample written the per-channel way.
  const sample = candidates.slice(0, SAMPLE);
  const sampleBefore = storeBytes(store);
  for (const channel of sample) await s.repository?.getEpg(channel.stream_id ?? '');
  const perChannel = (storeBytes(store) - sampleBefore) / sample.length;
  memory.clear();

  console.log('Programme guide page, first visit on the large account');
  console.log(`  ${candidates.length} channels with a stream id, ${loaded.channels.length} with programmes; ${sent} programme loads (nothing stored yet: each one a request), at most ${most} at once (pool ${GUIDE_POOL_SIZE})`);
  console.log(`  first visit ${(took / 1000).toFixed(1)} s; second visit within 15 minutes ${second.toFixed(0)} ms, from the kept copies`);
  console.log(`  store size after the first visit: ${mb(after)} (before ${mb(before)}, grown by ${after - before} bytes)`);
  console.log(`  one stored record per channel would have taken about ${(perChannel / 1024).toFixed(1)} kB x ${candidates.length} = ${mb(perChannel * candidates.length)}`);
  console.log(`  programmes held in memory by the guide: about ${mb(heapGuide)}`);
}
