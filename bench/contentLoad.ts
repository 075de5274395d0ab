/*
 * Runs the app's own loading code in Node against the local servers, with a fake disk store in
 * place of the device's. After an uncounted pass of each, main alternates the floor and the app
 * and forces a garbage collection before every timing. Memory is measured in separate runs through
 * withPeakHeap, because its sampling would slow the timed ones. Both sides use the same URLs and
 * request options, so the ratio shows what the app adds to fetching and parsing.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { startServers } from '../servers';

import { resetAppStateForTests } from '@/main/testKit';
import { setLoggingEnabled } from '@/core/logging/appLogger';
import { AccountSession } from '@/data/iptv/accountSession';
import { HttpClient } from '@/data/http/httpClient';
import { LocalStore } from '@/data/storage/localStore';
import { IpTvApi } from '@/data/iptv/ipTvApi';
import { IpTvRepository } from '@/data/iptv/ipTvRepository';
import { MemoryCache } from '@/data/iptv/memoryCache';
import { AccountInfoModel, ServerInfoModel, UserInfoModel } from '@/data/iptv/models/accountModels';
import { FakeDiskStore } from '@/platform/diskStore.fake';
import { setDiskStore } from '@/platform/diskStore';


// The start-up's content load on a large account, against a floor measured in the same
// process: fetching the three list bodies in parallel and JSON.parse-ing them.

const RUNS = 5;

// The flag must be set before the new context is made: `gc` is only put into contexts created
// afterwards, which is why it is fetched from one.
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ms = (t: number) => `${t.toFixed(0)} ms`;

/** Highest heap seen while `work` runs: sampled after every JSON.parse, between its turns and at its end (garbage not yet collected counts). */
async function withPeakHeap<T>(work: () => Promise<T>): Promise<{ result: T; peak: number; base: number }> {
  // Collecting first keeps garbage of earlier runs out of the base that the peak is compared with.
  gc();
  const base = process.memoryUsage().heapUsed;
  let peak = base;
  const sample = () => {
    peak = Math.max(peak, process.memoryUsage().heapUsed);
  };
  // The timer fires only between turns of the event loop, so a long synchronous stretch is seen
  // through the parse hook or the final sample.
  const timer = setInterval(sample, 2);
  // Right after a body is parsed is the moment the raw text and its parsed copy both live.
  const parse = JSON.parse;
  // Replaces the global function for the duration of `work`, so parses inside the app's modules
  // are sampled too. Arguments and result pass through unchanged.
  JSON.parse = ((text: string, reviver?: (key: string, value: unknown) => unknown) => {
    const value: unknown = parse(text, reviver);
    sample();
    return value;
  }) as typeof JSON.parse;
  try {
    const result = await work();
    sample();
    return { result, peak, base };
  } finally {
    // Restored on failure as well, or later runs would go on sampling into a finished measurement.
    JSON.parse = parse;
    clearInterval(timer);
  }
}

export async function main(): Promise<void> {
  setLoggingEnabled(false);
  const store = new FakeDiskStore();
  setDiskStore(store);
  // Random ports let the benchmark run beside servers already using the usual ones.
  const servers = await startServers({ size: 'large', ports: 'random' });
  try {
    const url = new URL(servers.urls.iptv);
    const { username, password } = servers.state.account;
    // The account is built from the address the server really got, so the session's serverUrl
    // leads to it.
    const account = new AccountInfoModel({
      user_info: new UserInfoModel({ username, password }),
      server_info: new ServerInfoModel({ url: url.hostname, port: url.port, server_protocol: 'http' }),
    });
    // Gives each app run a newly reset state with the account already set.
    const setUp = () => {
      const s = resetAppStateForTests();
      s.setAccount(account);
      return s;
    };

    const s = setUp();
    const actions = ['get_series', 'get_vod_streams', 'get_live_streams'];
    const urls = actions.map((a) => `${s.session.serverUrl}/player_api.php?password=${encodeURIComponent(password)}&username=${encodeURIComponent(username)}&action=${a}`);
    const client = new HttpClient();
    // Warm-up: the server builds and serialises its lists once.
    const warm = await Promise.all(urls.map((u) => client.get(u, s.requestOptions)));
    // Counts bytes of the text in UTF-8, not characters, so names with non-ASCII letters weigh
    // what they do in the body.
    const sizes = warm.map((a) => Buffer.byteLength(a.body));
    const total = sizes.reduce((a, b) => a + b, 0);
    // Categories are loaded once outside the timing and handed to every app run, because the
    // grouping needs them but they are not part of the measured load.
    const repository = new IpTvRepository(new IpTvApi(AccountSession.fromAccount(account), s.http), new LocalStore(undefined, store), new MemoryCache());
    const categories = await repository.getAllCategories();

    // Parsing starts only after all three bodies have arrived. The clock stops before the lengths
    // are counted.
    const floorRun = async () => {
      const t0 = performance.now();
      const bodies = await Promise.all(urls.map((u) => client.get(u, s.requestOptions)));
      const parsed = bodies.map((b) => JSON.parse(b.body) as unknown[]);
      const t = performance.now() - t0;
      return { t, counts: parsed.map((p) => p.length) };
    };
    // A new MemoryCache per run keeps one run's lists from answering the next. Grouping is timed
    // within the total and also on its own.
    const appRun = async () => {
      const service = setUp();
      service.categories = categories;
      const repo = new IpTvRepository(new IpTvApi(service.session, service.http), new LocalStore(undefined, store), new MemoryCache());
      const t0 = performance.now();
      service.allContent = await repo.loadAllContent();
      const t1 = performance.now();
      service.groupContentByCategory();
      const t2 = performance.now();
      return { t: t2 - t0, grouping: t2 - t1, counts: [service.allContent.series.length, service.allContent.movies.length, service.allContent.live.length] };
    };

    const floors: number[] = [];
    const apps: number[] = [];
    const groupings: number[] = [];
    let counts: number[] = [];
    // One uncounted pass of each lets the engine compile the code before the first measured run.
    await floorRun();
    await appRun();
    for (let i = 0; i < RUNS; i++) {
      // Collecting before each side keeps the garbage of one from being cleaned up in the other's
      // time.
      gc();
      floors.push((await floorRun()).t);
      gc();
      const app = await appRun();
      apps.push(app.t);
      groupings.push(app.grouping);
      counts = app.counts;
    }
    const heap = await withPeakHeap(appRun);
    const floorHeap = await withPeakHeap(floorRun);

    const floor = median(floors);
    const app = median(apps);
    console.log('Content load on the large account');
    console.log(`  lists: ${counts[0]} series, ${counts[1]} movies, ${counts[2]} live channels; bodies ${sizes.map(mb).join(' + ')} = ${mb(total)}`);
    console.log(`  floor (fetch + JSON.parse, parallel): median ${ms(floor)}  [${floors.map(ms).join(', ')}]`);
    console.log(`  app (loadAllContent + groupContentByCategory): median ${ms(app)}  [${apps.map(ms).join(', ')}]`);
    console.log(`  ratio app/floor: ${(app / floor).toFixed(2)} (target at most 1.5)`);
    console.log(`  grouping alone: median ${ms(median(groupings))}`);
    // With bodies of 60 MB in total, a peak of 150 MB above the base prints as 2.50 x bodies.
    console.log(`  peak heap above start (sampled), app: ${mb(heap.peak - heap.base)} = ${((heap.peak - heap.base) / total).toFixed(2)} x bodies (target at most 3); floor: ${mb(floorHeap.peak - floorHeap.base)}`);
    // maxRSS is in kilobytes, hence the factor. It is the highest value since the process started,
    // so it covers every run and not just the app's.
    console.log(`  peak RSS of the process: ${mb(process.resourceUsage().maxRSS * 1024)}`);

  } finally {
    await servers.close();
  }
}
