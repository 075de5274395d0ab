/*
 * Opens and closes the player many times in one page and checks that nothing piles up. Each round
 * plays one kind of stream and goes back to the tab it came from. After every tenth round a sample
 * counts video elements, controllers, timers and heap, on the live tab each time so that the
 * figures compare. At the end the last sample is held against the first. `TIMER_COUNTER` has to be
 * installed in the page, as the samples read its counts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { browserPerFile, closeOpenPopups, openApp, setServerModes, tapThroughPopups, testId, WIDTHS } from './harness';

const browser = browserPerFile();
/**
 * Samples fall on multiples of ten: 50 rounds give five. The comparison at the end needs at least
 * 10 rounds to have a sample, and 20 to have two different ones.
 */
const ROUNDS = Number(process.env.SOAK_ROUNDS ?? 50);

// Counts the page's intervals and its pending time-outs, so a timer a closed player left
// running shows as a count above where it started.
const TIMER_COUNTER = `(() => {
  const intervals = new Set();
  const timeouts = new Set();
  const { setInterval: si, clearInterval: ci, setTimeout: st, clearTimeout: ct } = window;
  window.setInterval = (...a) => { const id = si(...a); intervals.add(id); return id; };
  // The two clear functions share one id pool in browsers: either may end either kind.
  window.clearInterval = (id) => { intervals.delete(id); timeouts.delete(id); return ci(id); };
  window.setTimeout = (fn, ...rest) => {
    const id = st((...args) => { timeouts.delete(id); if (typeof fn === 'function') fn(...args); }, ...rest);
    timeouts.add(id);
    return id;
  };
  window.clearTimeout = (id) => { timeouts.delete(id); intervals.delete(id); return ct(id); };
  window.__timers = () => ({ intervals: intervals.size, timeouts: timeouts.size });
})();`;


const playing = (page: Page) =>
  page.waitForFunction(() => {
    // `paused` turns false as soon as play is requested, even while data is still loading; the
    // playhead beyond 0.2 s shows real playback.
    const v = document.querySelector('video');
    return !!v && !v.paused && v.currentTime > 0.2;
  }, undefined, { timeout: 30000 });

/** The back key, then wait until the page `id` is gone. */
async function backFrom(page: Page, id: string) {
  await page.keyboard.press('Escape');
  await page.locator(testId(id)).waitFor({ state: 'detached', timeout: 20000 });
}

type Kind = 'live' | 'movie' | 'episode' | 'failing';
/**
 * The cast checks nothing: a word from `SOAK_KINDS` that isn't a `Kind` takes the movie road in
 * `round`.
 */
const KINDS: Kind[] = (process.env.SOAK_KINDS?.split(',') as Kind[] | undefined) ?? ['live', 'movie', 'episode', 'live', 'failing'];

async function round(page: Page, kind: Kind, n: number) {
  // Picks one of the first four posters. With the five default kinds, a pairing of list position
  // and poster comes back only after 20 rounds.
  const k = n % 4;
  if (kind === 'live') {
    await tapThroughPopups(page, 'shell.tab.LiveRoute');
    await tapThroughPopups(page, `live.row.0.strip.poster.${k}`);
    // A channel may open in either page. `first()` keeps the locator to one element should both
    // match.
    await page.locator(`${testId('liveVideo.page')}, ${testId('player.page')}`).first().waitFor({ timeout: 20000 });
    await playing(page);
    const open = (await page.locator(testId('liveVideo.page')).count()) > 0 ? 'liveVideo.page' : 'player.page';
    await backFrom(page, open);
    return;
  }
  // `failing` shares the movie road; only the server's mode and the expected end differ.
  const [tab, list, detail] = kind === 'episode' ? ['SeriesRoute', 'series', 'seriesDetail'] : ['MovieRoute', 'movies', 'movieDetail'];
  await tapThroughPopups(page, `shell.tab.${tab}`);
  await tapThroughPopups(page, `${list}.row.0.poster.${k}`);
  await page.locator(testId(detail)).waitFor({ timeout: 20000 });
  // Switched after the detail page has loaded and before play is tapped, so the failure hits the
  // stream and not the way to it.
  if (kind === 'failing') await setServerModes('dead-streams');
  await tapThroughPopups(page, kind === 'episode' ? 'seriesDetail.seasons.episode.0' : 'movieDetail.play');
  await page.locator(testId('player.page')).waitFor({ timeout: 20000 });
  if (kind === 'failing') {
    await page.getByText('Video yüklenemedi. Lütfen internet bağlantınızı kontrol edin.').waitFor({ timeout: 30000 });
    // Back to normal before the next round, which would otherwise meet dead streams as well.
    await setServerModes('');
  } else {
    await playing(page);
  }
  // Two pages lie over the tab, so they're closed from the top down: the player, then the detail
  // page.
  await backFrom(page, 'player.page');
  await backFrom(page, detail);
}

type Sample = { round: number; videos: number; controllers: number; intervals: number; timeouts: number; heapMb: number };

async function sample(page: Page, cdp: CDPSession, n: number): Promise<Sample> {
  // Collecting first leaves out garbage that merely hasn't been freed yet, so the heap figure
  // shows what is still held.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const counts = await page.evaluate(() => {
    // Without the controller hook the count is -1, which fails the later check for 0 instead of
    // passing unnoticed.
    const w = window as unknown as { __timers: () => { intervals: number; timeouts: number }; __openVideoControllers?: () => number };
    return { videos: document.querySelectorAll('video').length, controllers: w.__openVideoControllers?.() ?? -1, ...w.__timers() };
  });
  // Bytes to megabytes with one decimal: 52953088 / 1048576 gives 50.5.
  return { round: n, ...counts, heapMb: Math.round((usedSize / 1048576) * 10) / 10 };
}

test(`soak: the player opened and closed ${ROUNDS} times across channels, movies, episodes and dead streams`, { timeout: 20 * 60_000 }, async () => {
  const app = await openApp(browser(), { viewport: WIDTHS.tablet, initScript: TIMER_COUNTER });
  const page = app.page;
  try {
    const cdp = await page.context().newCDPSession(page);
    await tapThroughPopups(page, 'onboarding.tile.live');
    await page.locator(testId('live.page')).waitFor({ timeout: 30000 });
    const samples: Sample[] = [];
    for (let n = 0; n < ROUNDS; n++) {
      await round(page, KINDS[n % KINDS.length], n);
      if (n === 0) await closeOpenPopups(page);
      if ((n + 1) % 10 === 0) {
        await tapThroughPopups(page, 'shell.tab.LiveRoute');
        await page.locator(testId('live.page')).waitFor({ state: 'visible' });
        samples.push(await sample(page, cdp, n + 1));
      }
    }
    // Printed before the checks, so a failing run still shows the whole course of the figures.
    console.log('soak samples:');
    console.table(samples);
    for (const s of samples) {
      assert.ok(s.videos <= 1, `round ${s.round}: ${s.videos} video elements`);
      assert.equal(s.controllers, 0, `round ${s.round}: ${s.controllers} controllers not released`);
    }
    const first = samples[0];
    // Intervals may not grow at all, while three extra time-outs are allowed, as some may be
    // pending at the moment of the sample. The heap may grow by a quarter plus 4 MB: from 40 MB up
    // to 54 MB.
    const last = samples[samples.length - 1];
    assert.ok(last.intervals <= first.intervals, `intervals grew from ${first.intervals} to ${last.intervals}`);
    assert.ok(last.timeouts <= first.timeouts + 3, `pending time-outs grew from ${first.timeouts} to ${last.timeouts}`);
    // The first ten rounds warm the caches; after them the heap stays level.
    assert.ok(last.heapMb <= first.heapMb * 1.25 + 4, `heap grew from ${first.heapMb} MB to ${last.heapMb} MB`);
    assert.deepEqual(app.logs.filter((l) => l.startsWith('pageerror')), []);
  } finally {
    // A failing round can throw between switching the dead streams on and off, so the mode is
    // reset here too.
    await setServerModes('');
    await app.close();
  }
});
