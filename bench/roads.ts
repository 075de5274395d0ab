import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type CDPSession, type Page } from 'playwright-core';

import { findChromium } from '../e2e/chromium.mjs';
import { exportWeb, serveDist } from '../scripts/lib.mjs';
import { startServers } from '../servers';
import type { Size } from '../servers/core/state';

import { summariseProfile, type CpuProfile } from './cpuProfile';

// The roads of a large account in headless Chromium at the TV width: each tab and a category page
// of each from the tap to the first rows drawn, the work of one search keystroke after its
// debounce, and the JS heap after landing and after visiting every tab. Prints; never fails.
//
//   PORT_BASE=9200 npm run bench -- --roads [--runs 2] [--size large] [--no-export] [--profile]
//
// --profile runs the road once more under Chromium's CPU profiler and prints, for every figure
// over its target, where its time went (profiles under bench/artifacts/).

const args = process.argv.slice(2);
const option = (name: string) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
};
const RUNS = Number(option('runs') ?? 2);
const SIZE = (option('size') ?? 'large') as Size;
const PROFILE = args.includes('--profile');
const ARTIFACTS = join(__dirname, 'artifacts');
const PORT_BASE = Number(process.env.PORT_BASE ?? 8700);
const APP_URL = `http://127.0.0.1:${PORT_BASE + 10}/`;
const LIST_ACTIONS = ['get_series', 'get_vod_streams', 'get_live_streams'];
const OPEN_TARGET = 200;
const KEY_TARGET = 16;

const id = (testID: string) => `[data-testid="${testID}"]`;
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
          const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
          if (document.querySelector(sel)) return done();
          const seen = new MutationObserver(() => {
            if (!document.querySelector(sel)) return;
            seen.disconnect();
            done();
          });
          seen.observe(document, { subtree: true, childList: true });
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

/** CPU time the main thread spent between the keystroke and the results redrawn after the debounce. */
async function keystroke(page: Page, cdp: CDPSession): Promise<{ busy: number; wall: number; profile: CpuProfile }> {
  const field = page.locator(id('search.field'));
  await field.fill('Film 1');
  await page.locator(id('search.result.0')).waitFor({ timeout: 30000 });
  const before = await page.locator(id('search.results')).innerText();
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  const t0 = Date.now();
  await page.keyboard.press('2');
  await page.waitForFunction((b) => (document.querySelector('[data-testid="search.results"]') as HTMLElement | null)?.innerText !== b, before, { timeout: 30000, polling: 'raf' });
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
  const wall = Date.now() - t0;
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
  const nodes = new Map(profile.nodes.map((n) => [n.id, n.callFrame.functionName]));
  let busy = 0;
  profile.samples.forEach((s, i) => {
    const name = nodes.get(s) ?? '';
    if (name !== '(idle)' && name !== '(program)') busy += (profile.timeDeltas[i] ?? 0) / 1000;
  });
  return { busy, wall, profile };
}

type Road = { figures: Record<string, number>; heapLanding: number; heapTabs: number; keyProfile: CpuProfile };

const OPENINGS: [string, string, string][] = [
  ['live tab', 'onboarding.tile.live', 'live.row.0.strip.poster.0'],
  ['live category', 'live.row.0.header.seeAll', 'liveCategory.item.0'],
  ['movies tab', 'shell.tab.MovieRoute', 'movies.row.0.poster.0'],
  ['movies category', 'movies.row.0.header.seeAll', 'movieCategory.item.0'],
  ['series tab', 'shell.tab.SeriesRoute', 'series.row.0.poster.0'],
  ['series category', 'series.row.0.header.seeAll', 'seriesCategory.item.0'],
];

async function road(page: Page, cdp: CDPSession, profiled: Set<string>): Promise<Road> {
  await page.goto(APP_URL, { waitUntil: 'commit' });
  await page.locator(id('onboarding.tile.live')).waitFor({ timeout: 180000 });
  const heapLanding = await heapMb(cdp);
  const figures: Record<string, number> = {};
  for (const [name, target, shown] of OPENINGS) {
    const profiling = profiled.has(name);
    if (profiling) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    figures[name] = await tapTo(page, target, shown);
    if (profiling) {
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
      mkdirSync(ARTIFACTS, { recursive: true });
      const file = join(ARTIFACTS, `road-${name.replace(/ /g, '-')}.cpuprofile`);
      writeFileSync(file, JSON.stringify(profile));
      console.log(`\n  ${name} under the profiler (${figures[name].toFixed(0)} ms, ${file}):\n${summariseProfile(profile, 14)}`);
    }
    if (name === 'live tab') await closePopups(page);
    if (name.endsWith('category')) {
      await page.keyboard.press('Escape');
      await page.locator(id(shown)).first().waitFor({ state: 'detached', timeout: 30000 });
    }
  }
  await page.locator(id('shell.tab.VarnokestMenuRoute')).click();
  await page.locator(id('menu.search')).click();
  const key = await keystroke(page, cdp);
  figures['search keystroke (busy)'] = key.busy;
  figures['search keystroke (wall, debounce included)'] = key.wall;
  await page.keyboard.press('Escape');
  await page.locator(id('shell.tab.HomeRoute')).click();
  await page.locator(id('home.page')).waitFor();
  const heapTabs = await heapMb(cdp);
  return { figures, heapLanding, heapTabs, keyProfile: key.profile };
}

export async function roadsMain(): Promise<void> {
  const executablePath = findChromium() as string | null;
  if (!executablePath) {
    console.log('The browser benchmark needs Chromium: apt-get install -y chromium (or set CHROMIUM_PATH)');
    return;
  }
  if (!args.includes('--no-export')) exportWeb();
  const servers = await startServers({ size: SIZE });
  const dist = (await serveDist()) as { close(): void };
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  try {
    const { username, password } = servers.state.account;
    const listUrls = LIST_ACTIONS.map((a) => `${servers.urls.iptv}/player_api.php?password=${encodeURIComponent(password)}&username=${encodeURIComponent(username)}&action=${a}`);
    const bodies = (await Promise.all(listUrls.map((u) => fetch(u).then((r) => r.arrayBuffer())))).reduce((a, b) => a + b.byteLength, 0) / 1e6;
    const runs: Road[] = [];
    const once = async (profiled: Set<string>) => {
      const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
      await context.grantPermissions(['notifications'], { origin: new URL(APP_URL).origin });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      try {
        return await road(page, cdp, profiled);
      } finally {
        await context.close();
      }
    };
    for (let i = 0; i < RUNS; i++) {
      runs.push(await once(new Set()));
      console.log(`  run ${i + 1}: ${Object.entries(runs[i].figures).map(([k, v]) => `${k} ${v.toFixed(0)}`).join(', ')}`);
    }
    console.log(`\nRoads of the ${SIZE} account at 1280x720 (bodies ${bodies.toFixed(1)} MB), ${RUNS} runs`);
    const missed: string[] = [];
    for (const name of Object.keys(runs[0].figures)) {
      const xs = runs.map((r) => r.figures[name]);
      const target = name.startsWith('search keystroke (wall') ? undefined : name.startsWith('search') ? KEY_TARGET : OPEN_TARGET;
      const m = median(xs);
      if (target !== undefined && m > target) missed.push(name);
      console.log(`  ${name.padEnd(44)} median ${m.toFixed(0).padStart(5)} ms [${xs.map((x) => x.toFixed(0)).join(', ')}]${target ? ` (target under ${target} ms${m > target ? ': MISSED' : ''})` : ''}`);
    }
    const heap = (pick: (r: Road) => number) => median(runs.map(pick));
    const limit = 3 * bodies;
    for (const [name, mb] of [
      ['JS heap after landing', heap((r) => r.heapLanding)],
      ['JS heap after every tab', heap((r) => r.heapTabs)],
    ] as const) {
      console.log(`  ${name.padEnd(44)} ${mb.toFixed(0).padStart(5)} MB (target at most ${limit.toFixed(0)} MB, 3x the bodies${mb > limit ? ': MISSED' : ''}; ${(mb / bodies).toFixed(2)}x)`);
    }
    if (PROFILE && missed.length > 0) {
      const profiled = await once(new Set(missed));
      if (missed.some((m) => m.startsWith('search'))) console.log(`\n  search keystroke under the profiler:\n${summariseProfile(profiled.keyProfile, 14)}`);
    }
  } finally {
    await browser.close();
    dist.close();
    await servers.close();
  }
}
