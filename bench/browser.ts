/*
 * Exports and serves the web build, starts the local servers and a blank page, then drives
 * Chromium through pairs of runs for each account size. Each pair is a floor run and an app run,
 * both in a new browser context, so neither inherits the other's storage. The script in MARKS
 * notes moments inside the page, and appRun joins them with the browser's own resource timings
 * into one AppRun. browserMain takes medians over the counted runs and prints them beside the
 * targets. A profiled run comes after the counted ones of its size, and its profile goes to the
 * summary functions of cpuProfile.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { chromiumVersion, ensureChromium } from '../e2e/chromium.mjs';
import { exportWeb, serveDist } from '../scripts/lib.mjs';
import { startServers } from '../servers';
import type { Size } from '../servers/core/state';

import { profileTimeline, summariseProfile, type CpuProfile } from './cpuProfile';

// The web build's start-up in headless Chromium against the local servers, per account size:
// navigation to the landing page against a floor measured in the same browser (fetching the
// three list bodies in parallel and JSON.parse-ing them), and the time of the first start-up
// request after navigation. Prints; never fails.
//
//   PORT_BASE=9200 npm run bench -- --browser [--runs 3] [--sizes large,medium] [--no-export] [--profile [--timeline]]
//
// --profile writes one CPU profile per size (Chromium's profiler over CDP) under
// bench/artifacts/ and prints where the time went.

const args = process.argv.slice(2);
/**
 * The value is the argument right after the flag. A missing flag gives undefined, which lets the
 * `??` defaults below apply.
 */
const option = (name: string) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
};
/**
 * Counts measured runs only: the loop in browserMain makes one more pass, so 3 means 4 passes per
 * size.
 */
const RUNS = Number(option('runs') ?? 3);
/**
 * Sizes are measured in the order given, and the first is also the size the servers start with.
 * The cast checks nothing, and names are not trimmed, so the list takes no spaces.
 */
const SIZES = (option('sizes') ?? 'large,medium').split(',') as Size[];
const PROFILE = args.includes('--profile');
const ARTIFACTS = join(__dirname, 'artifacts');
/**
 * With the default of 8700 the app is opened on 8710 and the blank page listens on 8711.
 */
const PORT_BASE = Number(process.env.PORT_BASE ?? 8700);
const APP_URL = `http://127.0.0.1:${PORT_BASE + 10}/`;
// A blank page on loopback of its own (a page the browser made up may not reach loopback).
const BLANK = `http://127.0.0.1:${PORT_BASE + 11}/`;
/**
 * The order matters: transportRun takes the second URL built from this list as the movies.
 */
const LIST_ACTIONS = ['get_series', 'get_vod_streams', 'get_live_streams'];
// Navigation to the landing page against the floor of the same run: the fixed steps weigh more
// on the smaller account.
const LANDING_TARGETS: Partial<Record<Size, number>> = { large: 1.3, medium: 1.6 };

/**
 * Sorts a copy, so the caller's runs stay in the order they were made. An even count gives the
 * upper of the two middle values: 1, 2, 3, 4 gives index 2, which is 3. An empty list gives
 * undefined.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (t: number | undefined) => (t === undefined ? '-' : `${t.toFixed(0)} ms`);
const list = (xs: number[]) => `[${xs.map((x) => x.toFixed(0)).join(', ')}]`;

// Runs in the page before the app: the moment the landing page's element enters the DOM.
// (`__name`: the helper tsx's compiler adds to named functions inside page.evaluate.) The
// viewer answered the browser's notification prompt before: headless Chromium otherwise takes
// about a second to dismiss it, which is no work of the app's.
const MARKS = `(() => {
  window.__name = (f) => f;
  try { Object.defineProperty(Notification, 'permission', { get: () => 'denied' }); } catch (e) {}
  const marks = {};
  window.__benchMarks = marks;
  const seen = (id) => document.querySelector('[data-testid="' + id + '"]');
  // When the page's thread got to the account answer, and when it handed the lists to the
  // worker: the gap between an answer arriving and its handler running is the thread being busy.
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...a) {
    this.addEventListener('readystatechange', () => {
      if (this.readyState === 4 && marks.accountHandled === undefined && String(this.responseURL).includes('/api/m3u/getlist')) marks.accountHandled = performance.now();
    });
    return send.apply(this, a);
  };
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (m, ...a) {
    if (marks.listsPosted === undefined && m && typeof m.url === 'string' && /action=get_(series|vod_streams|live_streams)/.test(m.url)) marks.listsPosted = performance.now();
    return post.call(this, m, ...a);
  };
  new MutationObserver(() => {
    if (marks.splash === undefined && seen('splash.page')) marks.splash = performance.now();
    if (marks.landing === undefined && seen('onboarding.page')) marks.landing = performance.now();
  }).observe(document, { subtree: true, childList: true });
})();`;

type ResourceEntry = { name: string; startTime: number; responseEnd: number; initiatorType: string };

/**
 * Times are milliseconds on the page's own clock, which starts at navigation. The `...End` fields
 * built from resource entries are 0 when no entry matched, while firstRequest is then Infinity.
 */
type AppRun = {
  landing: number;
  splash: number;
  accountHandled: number;
  listsPosted: number;
  firstRequest: number;
  scriptEnd: number;
  htmlEnd: number;
  firstScriptsEnd: number;
  scriptsRun: number;
  listsEnd: number;
  requests: { name: string; start: number; end: number }[];
};

/**
 * Loads the app once and returns when its landing page is in the DOM. `profile` is both the switch
 * for the CPU profiler and the path its result is written to. The page must come from a context
 * that has the MARKS script, or the wait below runs into its timeout.
 */
async function appRun(context: BrowserContext, page: Page, serviceOrigins: string[], profile?: string): Promise<AppRun> {
  await page.goto(BLANK);
  // The session is opened on the blank page so that the profiler is already sampling when the
  // app's navigation starts.
  const cdp = profile ? await context.newCDPSession(page) : null;
  if (cdp) {
    await cdp.send('Profiler.enable');
    // The interval is in microseconds, so this takes about four samples per millisecond. It has to
    // be set before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
    await cdp.send('Profiler.start');
  }
  // Returning at commit leaves the waiting to the landing mark, instead of holding the run until
  // the page's load event.
  await page.goto(APP_URL, { waitUntil: 'commit' });
  // The 50 ms polling only delays the moment this run notices the landing page. The time reported
  // is the one the page's observer stored, so polling adds nothing to it.
  await page.waitForFunction(() => (window as unknown as { __benchMarks?: { landing?: number } }).__benchMarks?.landing !== undefined, null, {
    timeout: 120_000,
    polling: 50,
  });
  // The profile is stopped before the workers and timings are read, so that reading them is not in
  // it. Its end then lies close to the landing page, which the timeline counted backwards relies
  // on.
  let cpu: CpuProfile | null = null;
  if (cdp && profile) {
    cpu = ((await cdp.send('Profiler.stop')) as { profile: CpuProfile }).profile;
    await cdp.detach();
  }
  // Requests made by a worker (the lists' bodies) are in its own timeline, on its own clock.
  const fromWorkers: ResourceEntry[] = [];
  // Adding the worker's time origin turns its times into wall-clock times, and the page subtracts
  // its own origin later. An entry at 30 in a worker born at 10,000 becomes 10,030, which is 630
  // on a page born at 9,400. A worker that can no longer answer is skipped.
  for (const worker of page.workers()) {
    const seen = await worker
      .evaluate(() => ({ origin: performance.timeOrigin, entries: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({ name: e.name, startTime: e.startTime, responseEnd: e.responseEnd, initiatorType: e.initiatorType })) }))
      .catch(() => null);
    if (seen) fromWorkers.push(...seen.entries.map((e) => ({ ...e, startTime: e.startTime + seen.origin, responseEnd: e.responseEnd + seen.origin })));
  }
  // The function runs in the page and sees nothing of this module, so the origins and worker
  // entries are passed in as one tuple.
  const run = await page.evaluate(([origins, workerEntries]) => {
    const marks = (window as unknown as { __benchMarks: { landing: number; splash: number; accountHandled: number; listsPosted: number } }).__benchMarks;
    const page0 = performance.timeOrigin;
    const entries = [
      ...(performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({ name: e.name, startTime: e.startTime, responseEnd: e.responseEnd, initiatorType: e.initiatorType })),
      ...workerEntries.map((e) => ({ ...e, startTime: e.startTime - page0, responseEnd: e.responseEnd - page0 })),
    ];
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const service = entries.filter((e) => origins.some((o) => e.name.startsWith(o)));
    // The ending `(&|$)` keeps out longer actions that begin the same way, such as
    // get_series_info.
    const lists = service.filter((e) => /action=get_(series|vod_streams|live_streams)(&|$)/.test(e.name));
    // Both tests are needed: a script fetched in some other way than by a script element is
    // recognised by its .js name.
    const scripts = entries.filter((e) => e.initiatorType === 'script' || /\.js(\?|$)/.test(e.name));
    // The leading 0 in each Math.max covers an empty selection, which would otherwise give
    // -Infinity. Passwords are masked in the request names because browserMain prints them.
    return {
      landing: marks.landing,
      splash: marks.splash,
      accountHandled: marks.accountHandled,
      listsPosted: marks.listsPosted,
      firstRequest: Math.min(...service.map((e) => e.startTime)),
      scriptEnd: Math.max(0, ...scripts.map((e) => e.responseEnd)),
      htmlEnd: nav.responseEnd,
      // The scripts the page names itself (the rest are chunks loaded later).
      firstScriptsEnd: Math.max(0, ...scripts.filter((e) => e.initiatorType === 'script' && e.startTime < nav.responseEnd + 50).map((e) => e.responseEnd)),
      scriptsRun: nav.domContentLoadedEventStart,
      listsEnd: Math.max(0, ...lists.map((e) => e.responseEnd)),
      requests: service.sort((a, b) => a.startTime - b.startTime).map((e) => ({ name: e.name.replace(/password=[^&]*/, 'password=*'), start: e.startTime, end: e.responseEnd })),
    };
  }, [serviceOrigins, fromWorkers] as const);
  if (cpu && profile) {
    // The profile's clock is the system's monotonic one, as node's hrtime: navigation's place on it.
    const wallNow = Date.now();
    // The two clocks are read back to back and their difference moves the page's wall-clock origin
    // onto the profile's clock. With wall 1,000,000 and monotonic 5,000 the shift is -995,000, so
    // an origin of 999,400 becomes 4,400. A profile started at 4,300,000 µs then has navigation
    // 100 ms in.
    const monoNow = Number(process.hrtime.bigint() / 1000n) / 1000;
    const navigation = (await page.evaluate(() => performance.timeOrigin)) + (monoNow - wallNow) - cpu.startTime / 1000;
    mkdirSync(ARTIFACTS, { recursive: true });
    writeFileSync(profile, JSON.stringify(cpu));
    // The request list is left out, so the marks file holds only the single times and the place of
    // navigation in the profile.
    const { requests: _, ...marks } = run;
    writeFileSync(profile.replace(/\.cpuprofile$/, '.marks.json'), JSON.stringify({ navigationInProfile: navigation, ...marks }));
    console.log(summariseProfile(cpu));
    if (args.includes('--timeline')) {
      // Two views of the same profile: 20 ms windows on from navigation until 40 ms after the
      // later of splash and list hand-over, then the default windows counted back from the end.
      console.log(`    from navigation (account answer handled at ${ms(run.accountHandled)}, lists handed to the worker at ${ms(run.listsPosted)}, splash at ${ms(run.splash)}):`);
      console.log(profileTimeline(cpu, 20, navigation, Math.max(run.splash, run.listsPosted) + 40));
      console.log('    from the landing page back:');
      console.log(profileTimeline(cpu));
    }
  }
  return run;
}

/** Fetches the three list bodies in parallel and JSON.parses each as it arrives. */
async function floorRun(page: Page, urls: string[]): Promise<number> {
  // The page has to be on a loopback address before it may fetch the lists, and loading it stays
  // outside the measured time.
  await page.goto(BLANK);
  return page.evaluate(async (lists) => {
    const t0 = performance.now();
    // Each body is parsed in its own chain, so one list can be parsed while another is still
    // arriving. The floor ends when the slowest chain does.
    const counts = await Promise.all(lists.map((u) => fetch(u).then((r) => r.text()).then((t) => (JSON.parse(t) as unknown[]).length)));
    // An empty list would make the floor meaninglessly small and the ratio large, so the benchmark
    // stops instead.
    if (counts.some((c) => c === 0)) throw new Error('an empty list');
    return performance.now() - t0;
  }, urls);
}

/** The biggest list body (the movies) received as text: fetch against XHR, with and without a progress listener (axios's XHR adapter adds one for onDownloadProgress). */
async function transportRun(page: Page, urls: string[]): Promise<Record<string, number>> {
  await page.goto(BLANK);
  return page.evaluate(async (lists) => {
    // Index 1 is get_vod_streams in LIST_ACTIONS.
    const u = lists[1];
    // Hands back the text for the three-list comparison, whereas `xhr` below hands back only the
    // elapsed time of the movies body.
    const xhrText = (url: string, progress: boolean) =>
      new Promise<string>((resolve, reject) => {
        const x = new XMLHttpRequest();
        x.open('GET', url);
        x.responseType = 'text';
        if (progress) x.onprogress = () => undefined;
        x.onload = () => resolve(x.responseText);
        x.onerror = reject;
        x.send();
      });
    const xhr = (progress: boolean) =>
      new Promise<number>((resolve, reject) => {
        const t0 = performance.now();
        const x = new XMLHttpRequest();
        x.open('GET', u);
        x.responseType = 'text';
        if (progress) x.onprogress = () => undefined;
        // responseText is read before the clock is, so the cost of producing the string is
        // counted. An empty body gives -1 instead of a time.
        x.onload = () => resolve(x.responseText.length > 0 ? performance.now() - t0 : -1);
        x.onerror = reject;
        x.send();
      });
    const out: Record<string, number> = {};
    // The second pass overwrites the figures of the first, which leaves the first as a warm-up.
    for (let i = 0; i < 2; i++) {
      let t0 = performance.now();
      await fetch(u).then((r) => r.text());
      out.fetch = performance.now() - t0;
      out.xhr = await xhr(false);
      out.xhrProgress = await xhr(true);
      t0 = performance.now();
      JSON.parse(await fetch(u).then((r) => r.text()));
      out.fetchParse = performance.now() - t0;
      t0 = performance.now();
      // The same work as floorRun but over XHR with a progress listener, to be compared with the
      // fetch version just below.
      await Promise.all(lists.map((l) => xhrText(l, true).then((t) => JSON.parse(t) as unknown)));
      out.xhrFloor = performance.now() - t0;
      t0 = performance.now();
      await Promise.all(lists.map((l) => fetch(l).then((r) => r.text()).then((t) => JSON.parse(t) as unknown)));
      out.fetchFloor = performance.now() - t0;
    }
    return out;
  }, urls);
}

/**
 * Runs the whole benchmark. The build must exist before it is served, and the servers and the
 * blank page must be up before the first run. A missed target is only printed, while a page that
 * never lands rejects.
 */
export async function browserMain(): Promise<void> {
  const { path: executablePath, source } = ensureChromium() as { path: string; source: string };
  console.log(`The browser benchmark uses ${(chromiumVersion(executablePath) as string | null) ?? 'Chromium'} (${source}): ${executablePath}`);
  // With --no-export the build left by an earlier export is measured as it is.
  if (!args.includes('--no-export')) exportWeb();
  const servers = await startServers({ size: SIZES[0] });
  const dist = (await serveDist()) as { close(): void };
  const blank = createServer((_req, res) => res.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><title>bench</title>'));
  // Waits for the port to be open, since both kinds of run begin by loading this page.
  await new Promise<void>((resolve) => blank.listen(PORT_BASE + 11, '127.0.0.1', resolve));
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  try {
    // The closing slash makes the later prefix test exact: without it, port 870 would also match
    // an address on port 8700.
    const origins = Object.values(servers.urls).map((u) => new URL(u).origin + '/');
    const { username, password } = servers.state.account;
    // The URLs carry no size, so the same three serve every account size once setSize has switched
    // the servers.
    const listUrls = LIST_ACTIONS.map((a) => `${servers.urls.iptv}/player_api.php?password=${encodeURIComponent(password)}&username=${encodeURIComponent(username)}&action=${a}`);
    const results: { size: Size; ratio: number; target: number | undefined }[] = [];
    for (const size of SIZES) {
      // Has to come before the warm-up fetch, which must build the lists of this size and gives
      // the body sizes printed below.
      servers.setSize(size);
      // Warm-up: the servers build and serialise the lists once per size.
      const bytes = (await Promise.all(listUrls.map((u) => fetch(u).then((r) => r.arrayBuffer())))).map((b) => b.byteLength);
      const floors: number[] = [];
      const runs: AppRun[] = [];
      // A new context starts with empty storage, so every run is a first visit. The script is
      // added before the page is created, so it is in place for each navigation.
      const fresh = async () => {
        const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
        await context.addInitScript(MARKS);
        return { context, page: await context.newPage() };
      };
      // The bound is inclusive because pass 0 is thrown away. Floor and app run alternate, so a
      // slow spell of the machine tends to touch both sides of the ratio.
      for (let i = 0; i <= RUNS; i++) {
        // Run 0 warms the browser's caches of the build and is not counted.
        const f = await fresh();
        const floor = await floorRun(f.page, listUrls);
        await f.context.close();
        const a = await fresh();
        const run = await appRun(a.context, a.page, origins);
        await a.context.close();
        if (i === 0) continue;
        floors.push(floor);
        runs.push(run);
      }
      // Measured once per size, so these figures are single readings and not medians.
      const t = await fresh();
      const transport = await transportRun(t.page, listUrls);
      await t.context.close();
      const floor = median(floors);
      const landing = median(runs.map((r) => r.landing));
      console.log(`\nStart-up in the browser, ${size} account (bodies ${bytes.map((b) => (b / 1e6).toFixed(1)).join(' + ')} MB)`);
      console.log(`  floor (3 lists fetched in parallel + JSON.parse): median ${ms(floor)} ${list(floors)}`);
      console.log(`  navigation -> landing page:                      median ${ms(landing)} ${list(runs.map((r) => r.landing))}`);
      // The difference is taken within each run before the median, because the median landing and
      // the median splash may belong to different runs.
      const fromSplash = runs.map((r) => r.landing - r.splash);
      const target = LANDING_TARGETS[size];
      // A landing of 1,300 ms over a floor of 1,000 ms gives 1.30, which still meets the large
      // account's target because the limit itself counts as met.
      const ratio = landing / floor;
      console.log(`  ratio navigation -> landing / floor: ${ratio.toFixed(2)}${target ? ` (target at most ${target.toFixed(2)}: ${ratio <= target ? 'met' : 'not met'})` : ''}`);
      results.push({ size, ratio, target });
      console.log(`  splash -> landing page:                          median ${ms(median(fromSplash))} ${list(fromSplash)}, ratio to the floor ${(median(fromSplash) / floor).toFixed(2)} (target at most 1.25)`);
      console.log(`  first start-up request after navigation: median ${ms(median(runs.map((r) => r.firstRequest)))} ${list(runs.map((r) => r.firstRequest))} (target at most 400 ms)`);
      // Takes the median of one field across the runs, so figures printed side by side need not
      // come from the same run.
      const at = (pick: (r: AppRun) => number) => ms(median(runs.map(pick)));
      console.log(
        `  page received: ${at((r) => r.htmlEnd)}; its scripts received: ${at((r) => r.firstScriptsEnd)}; scripts run: ${at((r) => r.scriptsRun)}; splash in the DOM: ${at((r) => r.splash)}; last script received: ${at((r) => r.scriptEnd)} (medians)`,
      );
      console.log(`  the account's answer handled by the page: ${at((r) => r.accountHandled)}; the lists handed to the worker: ${at((r) => r.listsPosted)} (medians)`);
      console.log(`  list bodies received: median ${ms(median(runs.map((r) => r.listsEnd)))}; received -> landing: median ${ms(median(runs.map((r) => r.landing - r.listsEnd)))}`);
      console.log(`  movies body as text: fetch ${ms(transport.fetch)}, XHR ${ms(transport.xhr)}, XHR with a progress listener ${ms(transport.xhrProgress)}; fetch + JSON.parse ${ms(transport.fetchParse)}; the floor's three lists by XHR ${ms(transport.xhrFloor)}, by fetch ${ms(transport.fetchFloor)}`);
      const last = runs[runs.length - 1];
      // Names are cut to the path and the action, at most 48 characters, to keep the line
      // readable.
      console.log(`  requests of the last run (start -> end): ${last.requests.map((r) => `${r.name.replace(/^https?:\/\/[^/]+/, '').replace(/\?.*action=/, '?action=').slice(0, 48)} ${r.start.toFixed(0)}->${r.end.toFixed(0)}`).join('; ')}`);
      // Profiling gets a run of its own, so that the cost of sampling is not in the medians above.
      if (PROFILE) {
        const p = await fresh();
        const file = join(ARTIFACTS, `startup-${size}.cpuprofile`);
        console.log(`  CPU profile of one more run (${file}):`);
        const run = await appRun(p.context, p.page, origins, file);
        // Times are relative to the landing page: a request started at 500 with the landing at 900
        // prints as -400.
        if (args.includes('--timeline')) console.log(`    requests, from the landing page back: ${run.requests.map((r) => `${r.name.replace(/^.*(action=|\/api\/)/, '').slice(0, 24)} ${(r.start - run.landing).toFixed(0)}..${(r.end - run.landing).toFixed(0)}`).join('; ')}`);
        await p.context.close();
      }
    }
    // Repeats the ratios together at the end, since the details of several sizes push the earlier
    // ones far up.
    console.log('\nNavigation -> landing page against the floor:');
    for (const r of results) console.log(`  ${r.size}: ${r.ratio.toFixed(2)}${r.target ? ` (target at most ${r.target.toFixed(2)}: ${r.ratio <= r.target ? 'met' : 'not met'})` : ''}`);
  } finally {
    // Runs after a failure as well: a listening server left open would keep the process from
    // ending.
    await browser.close();
    dist.close();
    blank.close();
    await servers.close();
  }
}
