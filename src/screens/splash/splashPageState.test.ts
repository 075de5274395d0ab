/** @jest-environment node */
import type { RunningServers } from '../../../servers';

import { resetAppStateForTests, type TestAppState } from '@/main/testKit';
import { freshProcess, NotingClient, startLocalServers, type Fresh } from '@/data/iptv/testKit';

import { NO_OP_SEAMS, type StartupSeams } from '@/startup/startupContext';
import { SplashPageState, STARTUP_ERROR } from './splashPageState';

/**
 * Started once and shared by all tests here, so whatever a test sets on the servers stays until
 * something sets it back.
 */
let servers: RunningServers;
/**
 * The stores, log and app state of the current test, replaced before each one.
 */
let fresh: Fresh & { service: TestAppState };

beforeAll(async () => {
  servers = await startLocalServers();
});
afterAll(() => servers.close());
// Sets the server modes anew, since the last test's modes would otherwise still apply, then points
// the app state at the new process's store and cache so that nothing loaded earlier is found
// again.
beforeEach(() => {
  servers.setModes('');
  const p = freshProcess();
  const service = resetAppStateForTests();
  service.localStore = p.localStore;
  service.memoryCache = p.cache;
  fresh = { ...p, service };
});

/**
 * A step that stays pending for good, such as an update the user has not answered.
 */
const never = () => new Promise<never>(() => undefined);
/**
 * Only builds the step; the rejection comes when the start-up calls it.
 */
const fail = (what: string) => async () => {
  throw new Error(what);
};

/**
 * What one run showed and did. The progress list holds changes only, so the initial 0 is not in
 * it; rebuilds counts flips of the loading flag; finished stays false when the helper returned at
 * a stalled step.
 */
type Run = { state: SplashPageState; progress: number[]; replaced: number; rebuilds: number; calls: string[]; finished: boolean };

/** Runs the start-up with the given seams until it ends, or until it calls `stallsAt`, a step that never answers. */
async function run(patch: Partial<StartupSeams> = {}, onState?: (s: SplashPageState) => void, stallsAt?: keyof StartupSeams): Promise<Run> {
  const calls: string[] = [];
  let stalled: () => void = () => undefined;
  // The executor runs at once, so `stalled` already holds the real resolver when the first seam is
  // called.
  const stall = new Promise<void>((resolve) => (stalled = resolve));
  // Wraps each seam in a recorder. The patch is spread last, so a test's own seam replaces the one
  // that does nothing.
  const traced = Object.fromEntries(
    Object.entries({ ...NO_OP_SEAMS, ...patch }).map(([name, fn]) => [
      name,
      (...args: unknown[]) => {
        // Noted before the seam runs, so a step that throws or hangs is listed too. Arguments are
        // written as JSON, as in startPushSession("a", "b"); a call without any is the bare name.
        calls.push(args.length ? `${name}(${args.map((a) => JSON.stringify(a)).join(', ')})` : name);
        if (name === stallsAt) stalled();
        return (fn as (...a: unknown[]) => unknown)(...args);
      },
    ]),
  ) as unknown as StartupSeams;
  // The state is filled in just below: its navigation callback writes to this object, so the
  // object has to exist first.
  const out: Run = { state: undefined as never, progress: [], replaced: 0, rebuilds: 0, calls, finished: false };
  const state = new SplashPageState(
    {
      replaceAllWithOnboarding: async () => {
        out.replaced++;
      },
    },
    traced,
  );
  out.state = state;
  // What the page would draw: each change of the progress and of the loading flag.
  let shown = { progress: state.progress, loading: state.loading };
  // Compares with what was last shown, so a notification that changes neither value adds nothing.
  // The closing update changes loading and stopped together and counts as one rebuild.
  state.subscribe(() => {
    if (state.progress !== shown.progress) out.progress.push(state.progress);
    if (state.loading !== shown.loading) out.rebuilds++;
    shown = { progress: state.progress, loading: state.loading };
  });
  // Hands the state over before the run starts, so that a seam can act on it in the middle of the
  // run.
  onState?.(state);
  const done = state.runStartup().then(() => (out.finished = true));
  // Waits for a state, not a time: a busy machine slows the local servers down.
  await (stallsAt ? Promise.race([done, stall]) : done);
  // The subscription stays on, so the returned object keeps filling after this; the retry test
  // reads its second run from it.
  return out;
}

/**
 * runStartup logs this text only when a step throws. A step that answers false ends the run
 * without it.
 */
const errorLogged = () => fresh.log.lines.some((l) => l.includes(STARTUP_ERROR));
/**
 * Gives 0 for a run that ended before its first progress update.
 */
const last = (r: Run) => r.progress[r.progress.length - 1] ?? 0;

describe('start-up sequence against the local servers', () => {
  it('reaches the landing page with the account, lists and backend data', async () => {
    const r = await run();
    expect(r.progress).toEqual([0.15, 0.45, 0.65, 0.85, 1.0]);
    expect(r.replaced).toBe(1);
    expect(r.state.loading).toBe(false);
    // One flip when the run starts and one when it ends.
    expect(r.rebuilds).toBe(2);
    const s = fresh.service;
    expect(s.repository).not.toBeNull();
    expect(s.session.serverUrl).toBe(servers.urls.iptv);
    expect(s.categories.size).toBe(3);
    expect(s.allContent.live.length).toBeGreaterThan(0);
    expect(s.liveByCategory.size).toBeGreaterThan(0);
    expect(s.homeAds.data?.length).toBe(3);
    expect(s.skype.data?.skypeAddress).toBeTruthy();
    // Permission is not granted here, so the push session and its set-up are absent. The prune has
    // to follow both favourite loads, as it works on the lists they put in memory.
    expect(r.calls).toEqual([
      'loadDeviceIdentity',
      'requestNotificationPermission',
      'isNotificationPermissionGranted',
      'loadFavoriteMatches',
      'loadFavoriteTournaments',
      'pruneFavorites',
      'checkForUpdate',
    ]);
    expect(errorLogged()).toBe(false);
    // The password never reaches a log line.
    expect(fresh.log.lines.join('\n')).not.toContain(servers.state.account.password);
  });

  // Each row gives the name, server modes, replaced seams, the progress the run stays at and
  // whether an error is logged. The progress is that of the last completed step: a failing prune
  // happens after 0.65 and before 0.85, so 0.65 stays. The push session comes before the first
  // update, hence 0.
  it.each<[string, string, Partial<StartupSeams>, number, boolean]>([
    ['no account from the backend', 'no-account', {}, 0.15, false],
    ['a backend that is down', 'status-500@backend', {}, 0.15, false],
    ['all three content lists empty', 'empty-lists', {}, 0.45, false],
    ['a failing favourite-match load', '', { loadFavoriteMatches: fail('matches') }, 0.65, true],
    ['a failing prune', '', { pruneFavorites: fail('prune') }, 0.65, true],
    ['an offered update', '', { checkForUpdate: never }, 0.85, false],
    ['a failing push session with permission', '', { isNotificationPermissionGranted: async () => true, startPushSession: fail('push') }, 0, true],
  ])('stops on %s', async (name, modes, seams, stays, logs) => {
    servers.setModes(modes);
    // Only the update row never ends, so only there does the helper return at the stalled step;
    // awaiting the whole run would hang the test.
    const r = await run(seams, undefined, name === 'an offered update' ? 'checkForUpdate' : undefined);
    expect(last(r)).toBe(stays);
    expect(r.replaced).toBe(0);
    expect(errorLogged()).toBe(logs);
    // A stop says so; an offered update is a wait, not a stop.
    expect(r.state.stopped).toBe(name !== 'an offered update');
  });

  it('runs the whole start-up again on retry once the cause is gone, and only after a stop', async () => {
    servers.setModes('no-account');
    const r = await run();
    expect([r.state.stopped, last(r)]).toEqual([true, 0.15]);
    servers.setModes('');
    // Marks where the second run's calls begin in the shared list.
    const before = r.calls.length;
    // retry() sets the running flag before it returns, because runStartup works synchronously up
    // to its first await. The second call therefore finds a run already on.
    r.state.retry();
    // A second retry while the first runs starts nothing.
    r.state.retry();
    // retry() returns no promise, so the end is seen through notifications. The landing page is
    // opened before the closing update, so waiting for loading to clear as well makes sure stopped
    // is final.
    await new Promise<void>((resolve) => {
      r.state.subscribe(() => {
        if (r.replaced === 1 && !r.state.loading) resolve();
      });
    });
    expect(r.calls.slice(before).filter((c) => c === 'loadDeviceIdentity')).toHaveLength(1);
    // The leading 0 is the reset made by retry(); the 0.15 of the first run lies before this
    // slice.
    expect(r.progress.slice(-6)).toEqual([0, 0.15, 0.45, 0.65, 0.85, 1.0]);
    expect(r.state.stopped).toBe(false);
    // After a completed run stopped is false, so this call does nothing.
    r.state.retry();
    expect(r.replaced).toBe(1);
  });

  it('stops with nothing else called when the page closes during the identity read', async () => {
    let state: SplashPageState | undefined;
    // Disposes the state while the identity is being read. runStartup checks mounted right after
    // that await and returns before it sends the account request or asks for permission.
    const r = await run({ loadDeviceIdentity: async () => (state!.dispose(), { deviceId: 'd' }) }, (s) => (state = s));
    expect(r.finished).toBe(true);
    expect(r.calls).toEqual(['loadDeviceIdentity']);
    expect(r.progress).toEqual([]);
    expect(fresh.service.repository).toBeNull();
  });

  it('opens the push session with the company key and device id when permission is granted', async () => {
    const r = await run({
      loadDeviceIdentity: async () => ({ deviceId: 'abc123', model: 'TV' }),
      isNotificationPermissionGranted: async () => true,
      buildPushUserAgent: (identity) => `UA/${identity.model}`,
    });
    // The key is the company name followed directly by the device id, with no separator. The user
    // agent is built from the same identity.
    expect(r.calls).toContain('startPushSession("kelbrimarabc123", "UA/TV")');
    expect(r.calls.indexOf('initializeNotifications')).toBeLessThan(r.calls.findIndex((c) => c.startsWith('startPushSession')));
    expect(r.replaced).toBe(1);
  });

  describe('requests that need nothing before them go early and are read at their own step', () => {
    let client: NotingClient;
    // Runs after the outer beforeEach, which has just made the app state that this client is put
    // into.
    beforeEach(() => {
      client = new NotingClient();
      fresh.service.httpClient = client;
      // The lists take a while, as over a real line.
      servers.state.slowMs = 300;
    });
    // The servers outlive this group, so the delay is set back for later tests.
    afterAll(() => (servers.state.slowMs = 3000));
    // Position in the client's list of events. The tests compare positions rather than times, so a
    // slow machine doesn't change the result.
    const at = (event: string) => client.at(event);

    it('sends the account during the permission request and the backend data while the lists load', async () => {
      servers.setModes('slow@iptv');
      let sentBeforePermission = false;
      // Looks at the moment permission is asked for: the account request must already be in the
      // list by then.
      const r = await run({ requestNotificationPermission: async () => void (sentBeforePermission = at('send /api/m3u/getlist') >= 0) });
      expect(r.progress).toEqual([0.15, 0.45, 0.65, 0.85, 1.0]);
      expect(sentBeforePermission).toBe(true);
      // The earliest answer to any of the three list requests.
      const listsIn = Math.min(at('answer /player_api.php?get_series'), at('answer /player_api.php?get_vod_streams'), at('answer /player_api.php?get_live_streams'));
      // The lists go with the categories, not after them.
      expect(at('send /player_api.php?get_vod_streams')).toBeLessThan(at('answer /player_api.php?get_vod_categories'));
      // Takes the last send of each path, so a request repeated later at its own step would fail
      // here too.
      for (const path of ['/api/m3u/getlist', '/api/home-advertisements', '/api/skype']) expect(client.events.lastIndexOf(`send ${path}`)).toBeLessThan(listsIn);
      expect(fresh.service.homeAds.data?.length).toBe(3);
    });

    it('keeps nothing of what was sent early when the run stops before its step', async () => {
      // Empty lists end the run at 0.45, after sendAhead has already sent the backend requests.
      servers.setModes('empty-lists,slow@iptv');
      const r = await run();
      expect([last(r), r.state.stopped]).toEqual([0.45, true]);
      expect(at('send /api/home-advertisements')).toBeGreaterThan(0);
      // The finally block of runStartup drops what was sent early, so an answer is stored only if
      // the run reaches the step that reads it.
      expect(fresh.service.homeAds.data).toBeNull();
      expect(fresh.service.skype.data).toBeNull();
      expect(fresh.log.lines.some((l) => l.includes('Backend verileri'))).toBe(false);
    });
  });

  it('drops progress after the page is gone and clamps values', () => {
    // The start-up is not run here, so only the direct calls below change the progress.
    const state = new SplashPageState({ replaceAllWithOnboarding: async () => undefined }, NO_OP_SEAMS);
    state.setProgress(1.2);
    expect(state.progress).toBe(1);
    state.setProgress(-0.5);
    expect(state.progress).toBe(0);
    state.dispose();
    // Dropped because the state is disposed: the value stays at 0 instead of becoming 0.5.
    state.setProgress(0.5);
    expect(state.progress).toBe(0);
  });
});
