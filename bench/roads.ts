import { mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';

import { chromium, type CDPSession, type Page } from 'playwright-core';

import { chromiumVersion, ensureChromium } from '../e2e/chromium.mjs';
import { exportWeb, serveDist } from '../scripts/lib.mjs';
import { startServers } from '../servers';
import type { Size } from '../servers/core/state';

import { summariseProfile, type CpuProfile } from './cpuProfile';
import { mainThreadAfter, printFrames, scrollFrames, traceLongFrames, traceMainThread, type FrameFigures, type MainThreadFigures } from './frames';

// The roads of a large account in headless Chromium at the TV width: each tab and a category page
// of each from the tap to the first rows drawn, the work of one search keystroke after its
// debounce, the home tab's first visit with the main thread's work after it and its page's
// scroll frames, and the JS heap after landing and after visiting every tab. Prints; never fails.
//
//   PORT_BASE=9200 npm run bench -- --roads [--runs 2] [--size large] [--no-export] [--profile [--trace]] [--profile-openings] [--profile-keystroke] [--trace-scroll 'live tab']
//
// --profile runs the road once more under Chromium's CPU profiler and prints, for every figure
// over its target, where its time went (profiles under bench/artifacts/), --profile-openings of every
// tab and category page opening, met or not, --profile-keystroke of the last run's search keystroke; --trace adds, for the home
// tab's first visit and every profiled figure, the main thread's time by trace event (style, layout, paint);
// a scroll over its targets is taken under the tracer in place of the profiler: what its long frames held;
// --trace-scroll NAME takes the scrolls whose name starts with NAME under the tracer in every run.

const args = process.argv.slice(2);
const option = (name: string) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
};
const RUNS = Number(option('runs') ?? 2);
const SIZE = (option('size') ?? 'large') as Size;
const PROFILE = args.includes('--profile');
const TRACE = args.includes('--trace');
// Every opening under the profiler, met or not: what a change did to each.
const PROFILE_OPENINGS = args.includes('--profile-openings');
// The search keystroke's window of the last run, met or not.
const PROFILE_KEYSTROKE = args.includes('--profile-keystroke');
// The scrolls whose name starts with this, under the tracer in every run, met or not: a long frame
// that comes once in a few runs is caught where it comes.
const TRACE_SCROLL = option('trace-scroll');
const ARTIFACTS = join(__dirname, 'artifacts');
const PORT_BASE = Number(process.env.PORT_BASE ?? 8700);
const APP_URL = `http://127.0.0.1:${PORT_BASE + 10}/`;
const LIST_ACTIONS = ['get_series', 'get_vod_streams', 'get_live_streams'];
const OPEN_TARGET = 200;
const CATEGORY_TARGET = 150;
// 100 steps of 40 px: 4,000 px down, past the first page of rows, and back.
const SCROLL_STEPS = 100;
const KEY_TARGET = 16;
// The heap after every tab, as a multiple of the three list bodies.
const HEAP_TARGET = 2;

/** The target a figure's median must stay under, for the figures that have one. */
function targetOf(name: string): number | undefined {
  if (name.endsWith('(in the DOM)')) return undefined;
  if (name.startsWith('search keystroke (busy from')) return KEY_TARGET;
  if (name.startsWith('search')) return undefined;
  return name.endsWith('category') ? CATEGORY_TARGET : OPEN_TARGET;
}

const id = (testID: string) => `[data-testid="${testID}"]`;

const framesSaid = (f: FrameFigures) => `median frame ${f.median.toFixed(1)} ms, longest ${f.max.toFixed(0)} ms, ${f.over50} of ${f.frames} over 50 ms`;

/** A scroll under the tracer, kept under bench/artifacts/: what its frames over 50 ms were made of. */
async function tracedScroll(cdp: CDPSession, name: string, scroll: () => Promise<FrameFigures>, run?: number): Promise<FrameFigures> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = join(ARTIFACTS, `road-${name.replace(/ /g, '-')}${run === undefined ? '' : `-run${run}`}.trace.json`);
  const { result, summary } = await traceLongFrames(cdp, scroll, file);
  console.log(`\n  ${name} traced (${framesSaid(result)}, ${file}):\n${summary}`);
  return result;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Taps the element and measures, in the page, the pointer-down to the next frame after `shown` is in the DOM. */
async function tapTo(page: Page, target: string, shown: string): Promise<number> {
  await page.locator(id(target)).first().waitFor({ timeout: 60000 });
  await page.evaluate((sel) => {
    const w = window as unknown as { __road?: Promise<number> };
    w.__road = new Promise<number>((resolve) => {
      window.addEventListener(
        'pointerdown',
        () => {
          const t0 = performance.now();
          const done = () => {
            (window as unknown as { __inDom?: number }).__inDom = performance.now() - t0;
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
          };
          if (document.querySelector(sel)) return done();
          const seen = new MutationObserver(() => {
            if (!document.querySelector(sel)) return;
            seen.disconnect();
            done();
          });
          // A recycled row gets its test id after it is in the DOM.
          seen.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-testid'] });
        },
        { capture: true, once: true },
      );
    });
  }, id(shown));
  await page.locator(id(target)).first().click();
  // Reported as not drawn rather than waited for without end.
  return page.evaluate(
    (sel) =>
      Promise.race([
        (window as unknown as { __road: Promise<number> }).__road,
        new Promise<number>((_, reject) => setTimeout(() => reject(new Error(`${sel} not drawn within 60 s`)), 60000)),
      ]),
    id(shown),
  );
}

/** The used JS heap after a full collection, in MB. */
async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 1e6;
}

async function closePopups(page: Page) {
  for (const popup of ['popupAd', 'newContent']) {
    await page.locator(id(`${popup}.close`)).click({ timeout: 30000 });
    await page.locator(id(`${popup}.close`)).waitFor({ state: 'detached' });
  }
}

// Named marks the page runs into the CPU profile: the key press, and the frame after the new
// results are in the DOM. Each spins 5 ms, so the 100 µs sampler should not miss it.
const KEY_MARK = 'roadKeyMark';
const REDRAWN_MARK = 'roadRedrawnMark';
// The field's debounce: the search runs this long after the text changed.
const DEBOUNCE_MS = 500;

/**
 * CPU time the main thread spent between the keystroke and the results redrawn after the debounce,
 * and from the debounced search on: from the key press's mark plus the debounce (less 5 ms, so a
 * search on time is counted whole) to the redrawn mark. Found by time, not by the search's own
 * name, which a fast search never shows in the samples.
 */
async function keystroke(page: Page, cdp: CDPSession): Promise<{ busy: number; afterDebounce: number; wall: number; profile: CpuProfile; window: CpuProfile }> {
  const field = page.locator(id('search.field'));
  await field.fill('Film 1');
  await page.locator(id('search.result.0')).waitFor({ timeout: 30000 });
  // The results redrawn, seen by an observer in the page: polling the text every frame would
  // lay the page out each time and count as the keystroke's work.
  await page.evaluate(
    ([keyMark, redrawnMark]) => {
      const w = window as unknown as { __redrawn?: Promise<void> };
      // Declared under their own names, which the profile shows. Called by the browser itself (an
      // event, a timer), so never inlined into a caller; compiled afresh (the salt), so never
      // taken optimised from the compilation cache.
      const mark = (name: string) =>
        new Function(`return function ${name}(then) { /* ${Math.random()} */ const t = performance.now(); while (performance.now() - t < 5); if (typeof then === 'function') then(); }`)() as (then?: unknown) => void;
      document.addEventListener('keydown', mark(keyMark), { capture: true, once: true });
      const redrawn = mark(redrawnMark);
      const results = document.querySelector('[data-testid="search.results"]') as Element;
      // Images of the old results finishing their load change the DOM too: the new titles are the sign.
      const before = results.textContent;
      w.__redrawn = new Promise<void>((resolve) => {
        const seen = new MutationObserver(() => {
          if (results.textContent === before) return;
          seen.disconnect();
          requestAnimationFrame(() => setTimeout(redrawn, 0, resolve));
        });
        seen.observe(results, { subtree: true, childList: true, characterData: true });
      });
    },
    [KEY_MARK, REDRAWN_MARK],
  );
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  const t0 = Date.now();
  await page.keyboard.press('2');
  await page.evaluate(() =>
    Promise.race([
      (window as unknown as { __redrawn: Promise<void> }).__redrawn,
      new Promise<void>((_, reject) => setTimeout(() => reject(new Error('search results not redrawn within 30 s')), 30000)),
    ]),
  );
  const wall = Date.now() - t0;
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
  const nodes = new Map(profile.nodes.map((n) => [n.id, n.callFrame]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const inMark = (sample: number, mark: string) => {
    for (let at: number | undefined = sample; at !== undefined; at = parent.get(at)) if (nodes.get(at)?.functionName === mark) return true;
    return false;
  };
  // Sample times from the profile's start, in ms.
  const times: number[] = [];
  profile.timeDeltas.reduce((t, d, i) => (times[i] = t + d / 1000), 0);
  const firstAt = (test: (sample: number) => boolean) => times[profile.samples.findIndex(test)] as number | undefined;
  const busySample = (s: number) => !['(idle)', '(program)', '(root)'].includes(nodes.get(s)?.functionName ?? '');
  // A sampler starved on a busy machine can miss a mark: then the key press's own handling, and
  // the profile's end (a little late, so the figure is high rather than low).
  const keyMarked = firstAt((s) => inMark(s, KEY_MARK));
  const redrawnMarked = firstAt((s) => inMark(s, REDRAWN_MARK));
  if (keyMarked === undefined || redrawnMarked === undefined) console.log(`  (the sampler missed the keystroke's ${keyMarked === undefined ? 'key press' : 'redraw'} mark: counted from the key press's handling to the profile's end)`);
  const keyAt = keyMarked ?? firstAt(busySample) ?? 0;
  const redrawnAt = redrawnMarked ?? Infinity;
  const from = keyAt + DEBOUNCE_MS - 5;
  let busy = 0;
  let afterDebounce = 0;
  const kept: number[] = [];
  profile.samples.forEach((s, i) => {
    const name = nodes.get(s)?.functionName ?? '';
    if (name === '(idle)' || name === '(program)' || inMark(s, KEY_MARK) || inMark(s, REDRAWN_MARK)) return;
    const ms = (profile.timeDeltas[i] ?? 0) / 1000;
    busy += ms;
    if (times[i] > from && times[i] < redrawnAt) {
      afterDebounce += ms;
      kept.push(i);
    }
  });
  // The window's own samples, for the profile summary.
  const inWindow: CpuProfile = { ...profile, samples: kept.map((i) => profile.samples[i]), timeDeltas: kept.map((i) => profile.timeDeltas[i]), endTime: profile.startTime + afterDebounce * 1000 };
  return { busy, afterDebounce, wall, profile, window: inWindow };
}

type Road = { figures: Record<string, number>; scrolls: Record<string, FrameFigures>; heapLanding: number; heapTabs: number; counts: Record<string, number>; keyProfile: CpuProfile; keyWindow: CpuProfile; home: HomeVisit };

type HomeVisit = { afterDrawn: MainThreadFigures; scroll: FrameFigures };

const HOME_VISIT = 'home tab first visit';
const HOME_SCROLL = 'home page scrolled down and back';
// The first row of content cards: the live row always shows, under the advertisement and promotions.
const HOME_FIRST_ROW = 'home.live.card.0';

/**
 * The home tab's first visit, after every other tab: the tap to its first rows drawn, then the
 * main thread's work until it falls quiet, then its page scrolled down to the end and back.
 */
async function homeVisit(page: Page, cdp: CDPSession, figures: Record<string, number>, profiled: Set<string>): Promise<HomeVisit> {
  const profiling = profiled.has(HOME_VISIT);
  // The trace is kept for any profiled road: what the CPU profile calls "(program)" is named there.
  const tracing = TRACE && profiled.size > 0;
  if (profiling) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  const visit = async () => {
    const work = await mainThreadAfter(page, cdp);
    figures[HOME_VISIT] = await tapTo(page, 'shell.tab.HomeRoute', HOME_FIRST_ROW);
    figures[`${HOME_VISIT} (in the DOM)`] = await page.evaluate(() => (window as unknown as { __inDom: number }).__inDom);
    return work.until();
  };
  let afterDrawn: MainThreadFigures;
  if (tracing) {
    mkdirSync(ARTIFACTS, { recursive: true });
    const file = join(ARTIFACTS, 'road-home-first-visit.trace.json');
    const traced = await traceMainThread(cdp, visit, file);
    afterDrawn = traced.result;
    console.log(`\n  ${HOME_VISIT} traced (${file}): the main thread's own time by event\n${traced.summary}`);
  } else afterDrawn = await visit();
  if (profiling) {
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
    mkdirSync(ARTIFACTS, { recursive: true });
    const file = join(ARTIFACTS, 'road-home-first-visit.cpuprofile');
    writeFileSync(file, JSON.stringify(profile));
    console.log(`\n  ${HOME_VISIT} under the profiler (${figures[HOME_VISIT].toFixed(0)} ms, quiet after ${afterDrawn.settled.toFixed(0)} ms, ${file}):\n${summariseProfile(profile, 14)}`);
  }
  if (!profiled.has(HOME_SCROLL)) return { afterDrawn, scroll: await scrollFrames(page, id('home.scroll')) };
  if (TRACE) return { afterDrawn, scroll: await tracedScroll(cdp, HOME_SCROLL, () => scrollFrames(page, id('home.scroll'))) };
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  const scroll = await scrollFrames(page, id('home.scroll'));
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = join(ARTIFACTS, 'road-home-scroll.cpuprofile');
  writeFileSync(file, JSON.stringify(profile));
  console.log(`\n  ${HOME_SCROLL} under the profiler (median ${scroll.median.toFixed(1)} ms, longest ${scroll.max.toFixed(0)} ms, ${file}):\n${summariseProfile(profile, 14)}`);
  return { afterDrawn, scroll };
}

/** Prints the home figures; answers whether the scroll missed its targets. */
function printHomeVisit(runs: Road[]): boolean {
  const pick = (f: (h: HomeVisit) => number) => runs.map((r) => f(r.home));
  const line = (name: string, xs: number[], unit = 'ms') =>
    console.log(`  ${name.padEnd(66)} median ${median(xs).toFixed(0).padStart(5)} ${unit} [${xs.map((x) => x.toFixed(0)).join(', ')}]`);
  line(`${HOME_VISIT}: main thread busy from the tap until quiet`, pick((h) => h.afterDrawn.busy));
  line('  of which script', pick((h) => h.afterDrawn.script));
  line('  of which style', pick((h) => h.afterDrawn.style));
  line('  of which layout', pick((h) => h.afterDrawn.layout));
  line(`${HOME_VISIT}: long tasks from the tap until quiet`, pick((h) => h.afterDrawn.longTasks), '');
  line(`${HOME_VISIT}: from the tap to the end of the last long task`, pick((h) => h.afterDrawn.settled));
  return printFrames(HOME_SCROLL, runs.map((r) => r.home.scroll));
}

/** Cards each home row has mounted and the DOM elements of one poster: what the heap and the layout pay for. */
async function homeCounts(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => {
    const counts: Record<string, number> = {};
    for (const row of ['live', 'series', 'movies', 'recentSeries', 'recentMovies', 'lastWatched']) {
      const card = new RegExp(`^home\\.${row}\\.card\\.\\d+$`);
      const n = [...document.querySelectorAll(`[data-testid^="home.${row}.card."]`)].filter((e) => card.test(e.getAttribute('data-testid') ?? '')).length;
      if (n > 0) counts[`home ${row} row: cards mounted`] = n;
    }
    const poster = document.querySelector('[data-testid="home.series.card.0"]');
    if (poster) counts['DOM elements of one poster (home series row)'] = poster.querySelectorAll('*').length + 1;
    counts['DOM elements of the document'] = document.querySelectorAll('*').length;
    return counts;
  });
}

const OPENINGS: [string, string, string][] = [
  ['live tab', 'onboarding.tile.live', 'live.row.0.strip.poster.0'],
  ['live category', 'live.row.0.header.seeAll', 'liveCategory.item.0'],
  ['movies tab', 'shell.tab.MovieRoute', 'movies.row.0.poster.0'],
  ['movies category', 'movies.row.0.header.seeAll', 'movieCategory.item.0'],
  ['series tab', 'shell.tab.SeriesRoute', 'series.row.0.poster.0'],
  ['series category', 'series.row.0.header.seeAll', 'seriesCategory.item.0'],
];

async function road(page: Page, cdp: CDPSession, profiled: Set<string>, run?: number): Promise<Road> {
  await page.goto(APP_URL, { waitUntil: 'commit' });
  await page.locator(id('onboarding.tile.live')).waitFor({ timeout: 180000 });
  const heapLanding = await heapMb(cdp);
  const figures: Record<string, number> = {};
  const scrolls: Record<string, FrameFigures> = {};
  /** Runs `step`, under the CPU profiler when `name` is one of the figures to profile. */
  const measured = async <R,>(name: string, step: () => Promise<R>, said: (r: R) => string): Promise<R> => {
    if (!profiled.has(name)) return step();
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    mkdirSync(ARTIFACTS, { recursive: true });
    const base = join(ARTIFACTS, `road-${name.replace(/ /g, '-')}`);
    let result: R;
    if (TRACE) {
      // What the CPU profile calls "(program)": style, layout and paint by trace event.
      const traced = await traceMainThread(cdp, step, `${base}.trace.json`);
      result = traced.result;
      console.log(`\n  ${name} traced (${base}.trace.json): the main thread's own time by event\n${traced.summary}`);
    } else result = await step();
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
    const file = `${base}.cpuprofile`;
    writeFileSync(file, JSON.stringify(profile));
    console.log(`\n  ${name} under the profiler (${said(result)}, ${file}):\n${summariseProfile(profile, 14)}`);
    return result;
  };
  for (const [name, target, shown] of OPENINGS) {
    figures[name] = await measured(name, () => tapTo(page, target, shown), (ms) => `${ms.toFixed(0)} ms`);
    figures[`${name} (in the DOM)`] = await page.evaluate(() => (window as unknown as { __inDom: number }).__inDom);
    if (name === 'live tab') await closePopups(page);
    // The page's own vertical scroller, a few thousand px down (the tabs page on the way) and back to its top for the next tap.
    const scroll = `${name} scrolled down and back`;
    const frames = () => scrollFrames(page, id(shown), { maxSteps: SCROLL_STEPS });
    if (TRACE_SCROLL !== undefined && run !== undefined && scroll.startsWith(TRACE_SCROLL)) scrolls[scroll] = await tracedScroll(cdp, scroll, frames, run);
    else scrolls[scroll] = TRACE && profiled.has(scroll) ? await tracedScroll(cdp, scroll, frames) : await measured(scroll, frames, framesSaid);
    if (name.endsWith('category')) {
      await page.keyboard.press('Escape');
      await page.locator(id(shown)).first().waitFor({ state: 'detached', timeout: 30000 });
    }
  }
  await page.locator(id('shell.tab.VarnokestMenuRoute')).click();
  await page.locator(id('menu.search')).click();
  const key = await keystroke(page, cdp);
  figures['search keystroke (busy from the debounced search to the redraw)'] = key.afterDebounce;
  figures['search keystroke (busy over the whole wait, other pages included)'] = key.busy;
  figures['search keystroke (wall, debounce included)'] = key.wall;
  await page.keyboard.press('Escape');
  await page.locator(id('search.field')).waitFor({ state: 'detached', timeout: 30000 });
  const home = await homeVisit(page, cdp, figures, profiled);
  const heapTabs = await heapMb(cdp);
  const counts = await homeCounts(page);
  return { figures, scrolls, heapLanding, heapTabs, counts, keyProfile: key.profile, keyWindow: key.window, home };
}

export async function roadsMain(): Promise<void> {
  const { path: executablePath, source } = ensureChromium() as { path: string; source: string };
  console.log(`The browser benchmark uses ${(chromiumVersion(executablePath) as string | null) ?? 'Chromium'} (${source}): ${executablePath}`);
  if (!args.includes('--no-export')) exportWeb();
  const servers = await startServers({ size: SIZE });
  const dist = (await serveDist()) as { close(): void };
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  try {
    const { username, password } = servers.state.account;
    const listUrls = LIST_ACTIONS.map((a) => `${servers.urls.iptv}/player_api.php?password=${encodeURIComponent(password)}&username=${encodeURIComponent(username)}&action=${a}`);
    const bodies = (await Promise.all(listUrls.map((u) => fetch(u).then((r) => r.arrayBuffer())))).reduce((a, b) => a + b.byteLength, 0) / 1e6;
    const runs: Road[] = [];
    const once = async (profiled: Set<string>, run?: number) => {
      const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
      // The helper tsx's compiler wraps named functions in, inside page.evaluate as well.
      await context.addInitScript('window.__name = (f) => f;');
      await context.grantPermissions(['notifications'], { origin: new URL(APP_URL).origin });
      // The npm registry's headless build does not hand the grant to `Notification.permission`.
      if (source === 'npm') await context.addInitScript("Object.defineProperty(Notification, 'permission', { get: () => 'granted', configurable: true });");
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      try {
        return await road(page, cdp, profiled, run);
      } finally {
        await context.close();
      }
    };
    for (let i = 0; i < RUNS; i++) {
      runs.push(await once(new Set(), i + 1));
      console.log(`  run ${i + 1}: ${Object.entries(runs[i].figures).map(([k, v]) => `${k} ${v.toFixed(0)}`).join(', ')}`);
    }
    if (PROFILE_KEYSTROKE) {
      const last = runs[runs.length - 1];
      mkdirSync(ARTIFACTS, { recursive: true });
      const file = join(ARTIFACTS, 'road-search-keystroke.cpuprofile');
      writeFileSync(file, JSON.stringify(last.keyProfile));
      console.log(`\n  search keystroke of the last run (${file}), from the debounced search to the redraw:\n${summariseProfile(last.keyWindow, 30)}`);
    }
    // Times spread with the machine's load: the figures carry it.
    console.log(`\nRoads of the ${SIZE} account at 1280x720 (bodies ${bodies.toFixed(1)} MB), ${RUNS} runs; load average now ${loadavg().map((l) => l.toFixed(1)).join(', ')}`);
    const missed: string[] = [];
    for (const name of Object.keys(runs[0].figures)) {
      const xs = runs.map((r) => r.figures[name]);
      const target = targetOf(name);
      const m = median(xs);
      const met = target === undefined || m < target;
      if (!met) missed.push(name);
      console.log(`  ${name.padEnd(66)} median ${m.toFixed(0).padStart(5)} ms [${xs.map((x) => x.toFixed(0)).join(', ')}]${target ? ` (target under ${target} ms: ${met ? 'met' : 'MISSED'})` : ''}`);
    }
    for (const name of Object.keys(runs[0].scrolls)) {
      if (printFrames(name, runs.map((r) => r.scrolls[name]))) missed.push(name);
    }
    if (printHomeVisit(runs)) missed.push(HOME_SCROLL);
    const heap = (pick: (r: Road) => number) => median(runs.map(pick));
    const limit = HEAP_TARGET * bodies;
    const landing = heap((r) => r.heapLanding);
    const tabs = heap((r) => r.heapTabs);
    console.log(`  ${'JS heap after landing'.padEnd(66)} ${landing.toFixed(0).padStart(5)} MB (${(landing / bodies).toFixed(2)}x the bodies)`);
    console.log(`  ${'JS heap after every tab'.padEnd(66)} ${tabs.toFixed(0).padStart(5)} MB (${(tabs / bodies).toFixed(2)}x the bodies; target at most ${limit.toFixed(0)} MB, ${HEAP_TARGET}x: ${tabs <= limit ? 'met' : 'MISSED'})`);
    for (const name of Object.keys(runs[0].counts)) {
      console.log(`  ${name.padEnd(66)} ${String(median(runs.map((r) => r.counts[name] ?? 0))).padStart(5)} (after every tab)`);
    }
    const toProfile = new Set([...missed, ...(PROFILE_OPENINGS ? OPENINGS.map(([name]) => name) : [])]);
    if ((PROFILE || PROFILE_OPENINGS) && toProfile.size > 0) {
      const profiled = await once(toProfile);
      if (missed.some((m) => m.startsWith('search'))) {
        const file = join(ARTIFACTS, 'road-search-keystroke.cpuprofile');
        writeFileSync(file, JSON.stringify(profiled.keyProfile));
        console.log(`\n  search keystroke under the profiler (${file}), from the debounced search to the redraw:\n${summariseProfile(profiled.keyWindow, 14)}`);
      }
    }
  } finally {
    await browser.close();
    dist.close();
    await servers.close();
  }
}
