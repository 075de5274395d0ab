/** @jest-environment node */
import { splashOverlay } from '@/components/overlay/splashOverlay';
import { overrideBuildSettings } from '@/core/buildSettings';
import { FlavorConfig } from '@/core/flavorConfig';
import { POLL_WORK_NAME } from '@/core/notifications/pushService';
import { resetAppStateForTests } from '@/main/testKit';
import { MemoryCache } from '@/data/iptv/memoryCache';
import { HttpClient } from '@/data/http/httpClient';
import { defaultRequestOptions, type RequestOptions } from '@/data/http/requestOptions';
import { SplashPageState } from '@/screens/splash/splashPageState';
import { freshProcess, NotingClient, startLocalServers } from '@/data/iptv/testKit';
import { setBackgroundTasks } from '@/platform/backgroundTasks';
import { FakeBackgroundTasks } from '@/platform/backgroundTasks.fake';
import { setDeviceInfoSource } from '@/platform/deviceInfo';
import { FakeDeviceInfo } from '@/platform/deviceInfo.fake';
import { setLocalNotifier } from '@/platform/localNotifier';
import { FakeLocalNotifier } from '@/platform/localNotifier.fake';
import { setPermissionService } from '@/platform/permissionService';
import { FakePermissionService } from '@/platform/permissionService.fake';
import { setPlainHttpClient } from '@/platform/plainHttp';
import { nodePlainHttpClient, nodePlainHttpClientWithin } from '@/platform/plainHttp.fake';
import { setSecureKeyStore } from '@/platform/secureKeyStore';
import { FakeSecureKeyStore } from '@/platform/secureKeyStore.fake';

import { VersiyonCheckResponseModel } from '@/update/models';
import { versionInfoStore } from '@/update/versionState';

import type { RunningServers } from '../../servers';
import { pushData } from '../../servers/services/push';
import { appStartupSeams } from './wiring';

// The start-up with the filled steps, against the local services: identity, permission, push
// session and version check in their places, and where each stops it.
let servers: RunningServers;
let tasks: FakeBackgroundTasks;
/**
 * The prompt and update contexts answer `mounted` from splashOverlay, so the overlay is attached
 * before each run and detached after it.
 */
let detach: () => void;

beforeAll(async () => {
  servers = await startLocalServers();
});
afterAll(() => servers.close());
beforeEach(() => {
  freshProcess();
  overrideBuildSettings({ pushBaseUrl: servers.urls.push, versionBaseUrl: servers.urls.backend, apiKey: '5f0c1e2d3a4b5c6d7e8f9a0b' });
  FlavorConfig.resetForTests();
  FlavorConfig.initialize();
  servers.setModes('');
  // The servers outlive each test, so their sessions are cleared here; a test can then take the
  // first key as its own or expect a size of 0.
  pushData(servers.state).sessions.clear();
  tasks = new FakeBackgroundTasks();
  setBackgroundTasks(tasks);
  setDeviceInfoSource(new FakeDeviceInfo());
  setSecureKeyStore(new FakeSecureKeyStore());
  setLocalNotifier(new FakeLocalNotifier());
  // Plain requests really travel over Node to the local servers; the platform pieces above are
  // fakes.
  setPlainHttpClient(nodePlainHttpClient);
  detach = splashOverlay.attach();
});
afterEach(() => detach());

/**
 * Runs one start-up to its end or for 3 seconds, whichever comes first, because a run held under
 * the update sheet never settles. Answers the progress values seen and how often the landing page
 * replaced the stack.
 */
async function run(permission: 'granted' | 'permanentlyDenied') {
  setPermissionService(new FakePermissionService(permission));
  const progress: number[] = [];
  let replaced = 0;
  const state = new SplashPageState({ replaceAllWithOnboarding: async () => void (replaced += 1) }, appStartupSeams());
  // Records a value only when it differs from the last one recorded, counting from 0. Repeated
  // notifications at 0.15 add one entry, and a run that never leaves 0 gives an empty list.
  state.subscribe(() => state.progress !== (progress.at(-1) ?? 0) && progress.push(state.progress));
  await Promise.race([state.runStartup(), new Promise((r) => setTimeout(r, 3000))]);
  return { progress, replaced };
}

test('with the permission: the session of company key + device id, its poll task, then the app', async () => {
  const r = await run('granted');
  expect(r).toEqual({ progress: [0.15, 0.45, 0.65, 0.85, 1], replaced: 1 });
  const [sid] = [...pushData(servers.state).sessions.keys()];
  // The company key and the device id are joined without a separator: 9 letters and 64 hex digits,
  // 73 characters in all.
  expect(sid).toMatch(/^kelbrimar[0-9a-f]{64}$/);
  expect(pushData(servers.state).sessions.get(sid)!.userAgent).toBe('Varnokest/kelbrimar/v1.0.9 (samsung SM-A515F; Android 13), Cihaz');
  // The poll task must be waiting under its fixed name and point at this very session.
  expect(tasks.pending.get(POLL_WORK_NAME)?.input.url).toBe(`${servers.urls.push}/message/session/${sid}`);
});

test('with the permission and a push service answering 404 the splash stays at 0', async () => {
  servers.setModes('status-404@push');
  // The push session is opened before the first progress step, so its failure leaves the list
  // empty instead of ending it at 0.15.
  expect(await run('granted')).toEqual({ progress: [], replaced: 0 });
});

test('without the permission no session; a newer version holds the start-up at 0.85 under the sheet', async () => {
  servers.setModes('version-newer@backend');
  const r = await run('permanentlyDenied');
  // The sheet's promise never resolves, so 1 is missing and the page is not replaced; the 3 second
  // limit in `run` ends the wait.
  expect(r).toEqual({ progress: [0.15, 0.45, 0.65, 0.85], replaced: 0 });
  expect(pushData(servers.state).sessions.size).toBe(0);
  expect(splashOverlay.open).toHaveLength(1);
});

test('the version check goes with the lists; its answer is read, logged and offered at 85 %', async () => {
  const { log } = freshProcess();
  const app = resetAppStateForTests();
  const client = new NotingClient();
  // Set after the reset, which builds the shared resources anew and would drop this client.
  app.httpClient = client;
  app.memoryCache = new MemoryCache();
  // The check alone answers 404 (its host is another service); the lists take a while.
  overrideBuildSettings({ versionBaseUrl: servers.urls.tmdb });
  servers.setModes('status-404@tmdb,slow@iptv');
  // The servers are shared by the whole file, so the old delay is kept and put back in the finally
  // block.
  const slowMs = servers.state.slowMs;
  // With list answers held back 300 ms, the check's sending can be told apart from the first film
  // list's answer.
  servers.state.slowMs = 300;
  // A fresh process has no earlier answer to fall back on.
  versionInfoStore.set(new VersiyonCheckResponseModel());
  setPermissionService(new FakePermissionService('permanentlyDenied'));
  try {
    const state = new SplashPageState({ replaceAllWithOnboarding: async () => undefined }, appStartupSeams());
    let linesAt85 = -1;
    // Takes the log's length once, at the first notification of 0.85. If 4 lines were logged by
    // then, the check's error line must stand at index 4 or later.
    state.subscribe(() => state.progress === 0.85 && linesAt85 < 0 && (linesAt85 = log.lines.length));
    await state.runStartup();
    // Reaching 1 shows that a failed version check does not stop the start-up.
    expect(state.progress).toBe(1);
    // Compares positions in the client's notes: the check was sent before the film list was
    // answered, so it did not wait for its own step at 0.85.
    expect(client.at('send /api/versionManagement/check')).toBeLessThan(client.at('answer /player_api.php?get_vod_streams'));
    // Its line comes at its step, as if it had been sent then.
    expect(log.lines.indexOf('Error: 404')).toBeGreaterThanOrEqual(linesAt85);
  } finally {
    resetAppStateForTests();
    // The last test expects exactly one request to the tmdb service, and this test sent its check
    // there too, so the shared list is emptied.
    servers.state.requests.length = 0;
    servers.state.slowMs = slowMs;
  }
});

describe('a service that takes the connection and never answers', () => {
  // Short bounds stand in for the 30 s ones; the run must end by itself, without a race. Only the
  // host that never answers gets the short bound: on a busy machine a healthy answer may take longer.
  let quietBase = '';
  class QuietHostBound extends HttpClient {
    override get(url: string, options: RequestOptions) {
      // The options are copied with the short limit, so the caller's object stays unchanged and
      // other hosts keep their own limit.
      return super.get(url, url.startsWith(quietBase) ? { ...options, sendTimeoutMs: 150 } : options);
    }
  }
  // Call it before the start-up runs: it sets the server's behaviour and the address that
  // QuietHostBound compares on each request.
  const quiet = (modes: string) => {
    servers.setModes(modes);
    // The part after the @ names the service: 'silent@push' gives 'push', the key of its address
    // in `urls`.
    quietBase = servers.urls[modes.split('@')[1] as keyof RunningServers['urls']];
  };
  beforeEach(() => {
    // Jest runs the outer beforeEach first, so this bounded client replaces the one set there.
    setPlainHttpClient(nodePlainHttpClientWithin(150));
    // A fresh process: no lists in memory from the tests before.
    const app = resetAppStateForTests();
    app.memoryCache = new MemoryCache();
    app.requestOptions = defaultRequestOptions();
    app.httpClient = new QuietHostBound();
  });
  afterAll(() => resetAppStateForTests());

  // Like `run` but without the 3 second race: a step that waited forever would fail the test by
  // Jest's own timeout.
  async function runToEnd(permission: 'granted' | 'permanentlyDenied') {
    setPermissionService(new FakePermissionService(permission));
    const progress: number[] = [];
    let replaced = 0;
    const state = new SplashPageState({ replaceAllWithOnboarding: async () => void (replaced += 1) }, appStartupSeams());
    state.subscribe(() => state.progress !== (progress.at(-1) ?? 0) && progress.push(state.progress));
    await state.runStartup();
    return { progress, replaced };
  }

  // Each row holds the name, the server mode, the permission, the expected progress and the
  // expected number of page replacements. The push rows need 'granted', since a session is opened
  // only with the permission; the other rows skip the session and so reach 0.15 at least.
  test.each<[string, string, 'granted' | 'permanentlyDenied', number[], number]>([
    ['push session, silent: the splash stays at 0', 'silent@push', 'granted', [], 0],
    ['push session, stalled after its first bytes', 'stalled@push', 'granted', [], 0],
    ['backend, silent: no account, 15 %', 'silent@backend', 'permanentlyDenied', [0.15], 0],
    ['IPTV server, silent: no lists, 45 %', 'silent@iptv', 'permanentlyDenied', [0.15, 0.45], 0],
    ['IPTV server, stalled: no lists, 45 %', 'stalled@iptv', 'permanentlyDenied', [0.15, 0.45], 0],
  ])('%s', async (_name, modes, permission, progress, replaced) => {
    quiet(modes);
    expect(await runToEnd(permission)).toEqual({ progress, replaced });
  });

  test('a version check that never answers lets the app start', async () => {
    // The check alone goes to a silent host; the rest of the backend answers.
    overrideBuildSettings({ versionBaseUrl: servers.urls.tmdb });
    // A fresh process has no earlier answer to fall back on.
    versionInfoStore.set(new VersiyonCheckResponseModel());
    // The check's address was moved to the tmdb service above, so the 150 ms limit now falls on
    // the check and not on the lists.
    quiet('silent@tmdb');
    expect(await runToEnd('permanentlyDenied')).toEqual({ progress: [0.15, 0.45, 0.65, 0.85, 1], replaced: 1 });
    expect(splashOverlay.open).toHaveLength(0);
    // One entry only: the request sent early is the one finished at the 85 % step, and no second
    // one follows.
    expect(servers.state.requests.filter((r) => r.service === 'tmdb').map((r) => r.url)).toEqual(['/api/versionManagement/check']);
  });
});
