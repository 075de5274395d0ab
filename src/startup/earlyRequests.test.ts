/** @jest-environment node */
import type { RunningServers } from '../../servers';

import { appHttp } from '@/data/appResources';
import { freshProcess, NotingClient, startLocalServers } from '@/data/iptv/testKit';
import { resetAppStateForTests, type TestAppState } from '@/main/testKit';
import { SplashPageState } from '@/screens/splash/splashPageState';

import { withEarlyRequests } from './earlyRequests';
import { NO_OP_SEAMS, type StartupSeams } from './startupContext';

// The account and the lists sent before the splash came up, against the local servers.
let servers: RunningServers;
let app: TestAppState;
let client: NotingClient;
let log: ReturnType<typeof freshProcess>['log'];

beforeAll(async () => {
  servers = await startLocalServers();
});
afterAll(() => servers.close());
beforeEach(() => {
  servers.setModes('');
  const p = freshProcess();
  log = p.log;
  app = resetAppStateForTests();
  app.localStore = p.localStore;
  app.memoryCache = p.cache;
  client = new NotingClient();
  app.httpClient = client;
});
afterAll(() => resetAppStateForTests());

/** A run of the start-up; `linesAt` says how many log lines there were when each progress was set. */
async function run(state: SplashPageState) {
  const progress: number[] = [];
  const linesAt = new Map<number, number>();
  state.subscribe(() => {
    if (state.progress === (progress.at(-1) ?? 0)) return;
    progress.push(state.progress);
    linesAt.set(state.progress, log.lines.length);
  });
  await state.runStartup();
  return { progress, linesAt };
}

const ACCOUNT = 'send /api/m3u/getlist';
const MOVIES = 'send /player_api.php?get_vod_streams';

test('the first run reads the account and lists sent before it; a stopped run keeps nothing and the retry sends its own', async () => {
  let pushFails = true;
  const seams: StartupSeams = withEarlyRequests(
    {
      ...NO_OP_SEAMS,
      // The identity read lasts until the account has answered and all that follows on it has run.
      loadDeviceIdentity: async () => {
        while (client.at('answer /api/m3u/getlist') < 0) await new Promise((r) => setTimeout(r, 5));
        await new Promise((r) => setTimeout(r, 0));
        client.note('identity read');
        return { deviceId: 'd' };
      },
      isNotificationPermissionGranted: async () => true,
      startPushSession: async () => {
        if (pushFails) throw new Error('push');
      },
    },
    appHttp(),
  );
  const state = new SplashPageState({ replaceAllWithOnboarding: async () => undefined }, seams);
  const first = await run(state);
  // The lists went before the splash's first step was done, and nothing of them was kept.
  expect(client.at(MOVIES)).toBeLessThan(client.at('identity read'));
  expect([first.progress, state.stopped, app.repository, app.allContent.movies.length]).toEqual([[], true, null, 0]);
  expect(log.lines.some((l) => l.startsWith('URL: '))).toBe(false);

  pushFails = false;
  const before = client.events.length;
  state.retry();
  await new Promise<void>((resolve) => state.subscribe(() => state.progress === 1 && !state.loading && resolve()));
  expect(app.allContent.movies.length).toBeGreaterThan(0);
  // The retry asked for the account (and the backend refresh once more) and the lists itself.
  expect([client.count(ACCOUNT), client.count(MOVIES)]).toEqual([3, 2]);
  expect(client.events.slice(before).filter((e) => e === MOVIES)).toHaveLength(1);
});

test('a run reading the early requests sends no account or list request of its own', async () => {
  const state = new SplashPageState({ replaceAllWithOnboarding: async () => undefined }, withEarlyRequests(NO_OP_SEAMS, appHttp()));
  const r = await run(state);
  expect(r.progress).toEqual([0.15, 0.45, 0.65, 0.85, 1.0]);
  // One account request before the splash, one in the backend refresh; each list once.
  expect([client.count(ACCOUNT), client.count(MOVIES), client.count('send /player_api.php?get_series'), client.count('send /player_api.php?get_live_streams')]).toEqual([2, 1, 1, 1]);
  expect(app.liveByCategory.size).toBeGreaterThan(0);
});

test("the lists' lines are written at the lists' step, not when their answers came", async () => {
  servers.setModes('status-404@iptv');
  const state = new SplashPageState({ replaceAllWithOnboarding: async () => undefined }, withEarlyRequests(NO_OP_SEAMS, appHttp()));
  const r = await run(state);
  expect(r.progress).toEqual([0.15, 0.45]);
  const listLines = log.lines.flatMap((l, i) => (l === 'Error: 404' ? [i] : []));
  expect(listLines).toHaveLength(3);
  for (const i of listLines) expect(i).toBeGreaterThanOrEqual(r.linesAt.get(0.45)!);
});
