/*
 * Drives the player page in a real browser against a local server. The tests share one browser,
 * but each opens its own app by a query string that names the stream, and closes it in `finally`.
 * They steer through test ids and judge the result by the state of the `video` element, read
 * inside the page. Each step first waits for the state it depends on: the element, a moving
 * playhead, then visible controls.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { FAILING_STREAM_ID } from '../servers/services/iptv/streams';

import { launchBrowser, openApp, screenshot, WIDTHS } from './harness';

/**
 * 844 / 390 is about 2.16, well away from 16:9 (1.78) and 4:3 (1.33), so the three fit modes give
 * ratios that their tolerances can't confuse.
 */
const PHONE_LANDSCAPE = { width: 844, height: 390 };

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // `browser` is still unset when the launch failed; `?.` then makes this clean-up do nothing.
  await browser?.close();
});

// The test road opens the player directly; "empty-lists" keeps the start-up from replacing it.
// The controls are held up unless a test says otherwise: no click may race their 4 s hide.
const playerPath = (kind: string, id: string, title: string, hold = true) =>
  `?e2e=player&kind=${kind}&id=${id}&ext=mp4&title=${encodeURIComponent(title)}${hold ? '&holdControls=1' : ''}`;

/**
 * Returns a plain snapshot, since a DOM element can't be handed out of the page; call it again for
 * newer values. It gives null while no video is mounted. `w` and `h` are the size of the element's
 * box, not of the film's frames.
 */
const video = (page: Page) =>
  page.evaluate(() => {
    const v = document.querySelector('video');
    return v ? { time: v.currentTime, paused: v.paused, rate: v.playbackRate, w: v.getBoundingClientRect().width, h: v.getBoundingClientRect().height, src: v.currentSrc } : null;
  });

async function waitForTime(page: Page, atLeast: number) {
  // The predicate runs in the page, so `atLeast` has to go in as an argument. It compares the
  // playhead, not the time waited, and a missing video counts as 0.
  await page.waitForFunction((t) => (document.querySelector('video')?.currentTime ?? 0) >= t, atLeast, { timeout: 20000 });
}

/** Shows the controls when a tap or a panel has hidden them (they are held up: nothing hides them meanwhile). */
async function controls(page: Page) {
  // Without `position` the click would land in the middle of the layer; this point is near its
  // left edge.
  if (!(await page.locator('[data-testid="player.overlay"]').isVisible())) await page.click('[data-testid="player.tapLayer"]', { position: { x: 20, y: 120 } });
  await page.waitForSelector('[data-testid="player.overlay"]');
}

test('a movie plays from the local server: pause, resume, seek, speed and fit modes', async () => {
  const app = await openApp(browser, { viewport: PHONE_LANDSCAPE, modes: 'empty-lists', path: playerPath('movie', '2001', 'Test Filmi') });
  try {
    await app.page.waitForSelector('video', { timeout: 30000 });
    await waitForTime(app.page, 0.5);
    const first = await video(app.page);
    assert.ok(first && !first.paused, 'the video plays');
    assert.ok(!first.src.includes('password='), 'no password query in the page');
    await screenshot(app.page, 'player-movie-phone-landscape');

    await controls(app.page);
    await screenshot(app.page, 'player-movie-controls-phone-landscape');
    await app.page.click('[data-testid="player.playPause"]');
    await app.page.waitForFunction(() => document.querySelector('video')?.paused === true);
    // Read only after `paused` is true. A paused playhead doesn't move at all, so the check after
    // 700 ms can ask for the exact same number.
    const pausedAt = (await video(app.page))!.time;
    await app.page.waitForTimeout(700);
    assert.equal((await video(app.page))!.time, pausedAt, 'paused video stays put');
    await controls(app.page);
    await app.page.click('[data-testid="player.playPause"]');
    await waitForTime(app.page, pausedAt + 0.3);

    await controls(app.page);
    // The jump gets one second of slack and a ceiling of 11, because the clip ends at 12 s. From
    // 1.5 the playhead must reach 10.5; from 4 the sum would be 13, past the end, so 11 is enough.
    const before10 = (await video(app.page))!.time;
    await app.page.click('[data-testid="player.forward10"]');
    await app.page.waitForFunction((t) => (document.querySelector('video')?.currentTime ?? 0) >= t, Math.min(before10 + 9, 11));

    // Dragging the seek bar to a quarter, then three quarters, lands there in the 12 s video.
    for (const at of [0.25, 0.75]) {
      await controls(app.page);
      const bar = (await app.page.locator('[data-testid="player.seek"]').boundingBox())!;
      // The press lands at the middle, which is 6 s, and the drag ends at 3 s or 9 s. With a
      // tolerance of 0.8 s neither target accepts 6 s, so a press without a working drag fails.
      await app.page.mouse.move(bar.x + bar.width * 0.5, bar.y + bar.height / 2);
      await app.page.mouse.down();
      await app.page.mouse.move(bar.x + bar.width * at, bar.y + bar.height / 2, { steps: 5 });
      // The video stands paused while the thumb is held: the check meets a still state, however busy the machine.
      const target = 12 * at;
      await app.page.waitForFunction((t) => Math.abs((document.querySelector('video')?.currentTime ?? 0) - t) < 0.8, target, { timeout: 10000 });
      await app.page.mouse.up();
      // Letting go must start playback again; the next round and the speed check go on from a
      // running video.
      await app.page.waitForFunction(() => document.querySelector('video')?.paused === false);
    }

    await controls(app.page);
    await app.page.click('[data-testid="player.settings"]');
    await app.page.click('[data-testid="player.speed.preset.1,5"]');
    assert.equal(await app.page.textContent('[data-testid="player.speed.value"]'), '1.50x');
    assert.equal((await video(app.page))!.rate, 1.5);
    await screenshot(app.page, 'player-speed-phone-landscape');
    await app.page.click('[data-testid="player.speed.layer"]', { position: { x: 10, y: 10 } });

    // auto follows the video (16:9 here); fill takes the screen; 4:3 is fixed.
    const ratio = async () => {
      // Measures the element's box afresh on each call, so it must run after the button's text
      // shows the new mode.
      const v = (await video(app.page))!;
      return v.w / v.h;
    };
    assert.ok(Math.abs((await ratio()) - 16 / 9) < 0.02, `auto ratio ${await ratio()}`);
    await controls(app.page);
    // Each click moves one mode on: auto, fill, then 4:3. The order matters, as the waits below
    // look for the label of the next mode.
    await app.page.click('[data-testid="player.fitMode"]');
    await app.page.waitForFunction(() => document.querySelector('[data-testid="player.fitMode"]')?.textContent?.includes('Doldur'));
    const screenRatio = PHONE_LANDSCAPE.width / PHONE_LANDSCAPE.height;
    assert.ok(Math.abs((await ratio()) - screenRatio) < 0.05, `fill ratio ${await ratio()}`);
    await app.page.click('[data-testid="player.fitMode"]');
    await app.page.waitForFunction(() => document.querySelector('[data-testid="player.fitMode"]')?.textContent?.includes('4:3'));
    assert.ok(Math.abs((await ratio()) - 4 / 3) < 0.02, `4:3 ratio ${await ratio()}`);
    // A video that kept its position passes at once; one that was mounted anew at 0 has to start
    // moving before `paused` is read.
    await waitForTime(app.page, 0.1);
    assert.equal((await video(app.page))!.paused, false, 'a new fit mode keeps the video playing');
    // Comparing with an empty list, rather than counting, prints the page errors themselves when
    // this fails.
    assert.deepEqual(app.logs.filter((l) => l.startsWith('pageerror')), []);
  } finally {
    await app.close();
  }
});

test('the player on a TV width', async () => {
  const app = await openApp(browser, { viewport: WIDTHS.tv, modes: 'empty-lists', path: playerPath('live', '101', 'Test Kanalı') + '&category=1' });
  try {
    await app.page.waitForSelector('video', { timeout: 30000 });
    await waitForTime(app.page, 0.3);
    await controls(app.page);
    // `isVisible` and `count` answer at once without waiting, so the controls have to be up before
    // these two checks.
    assert.ok(await app.page.locator('[data-testid="player.refresh"]').isVisible());
    assert.equal(await app.page.locator('[data-testid="player.seek"]').count(), 0, 'a live channel has no seek bar');
    await screenshot(app.page, 'player-live-tv');
    await app.page.click('[data-testid="player.favourite"]');
    await app.page.getByText('Test Kanalı favorilere eklendi').waitFor({ timeout: 5000 });
    await controls(app.page);
    // The second click takes the favourite back out; each toast is awaited, so the two changes
    // can't overlap.
    await app.page.click('[data-testid="player.favourite"]');
    await app.page.getByText('Test Kanalı favorilerden çıkarıldı').waitFor({ timeout: 5000 });
  } finally {
    await app.close();
  }
});

test('the controls hide by themselves 4 s after they were shown, and a tap brings them back', async () => {
  // The last argument leaves out `holdControls`, so the hide timer runs here.
  const app = await openApp(browser, { viewport: PHONE_LANDSCAPE, modes: 'empty-lists', path: playerPath('movie', '2001', 'Test Filmi', false) });
  try {
    await app.page.waitForSelector('[data-testid="player.overlay"]', { timeout: 30000 });
    // Waits for the hidden state itself, however long the busy machine takes to get there.
    await app.page.waitForSelector('[data-testid="player.overlay"]', { state: 'detached', timeout: 20000 });
    // "Detached" above means the overlay has left the DOM, not just turned invisible; the tap must
    // mount it again.
    await app.page.click('[data-testid="player.tapLayer"]', { position: { x: 20, y: 120 } });
    await app.page.waitForSelector('[data-testid="player.overlay"]');
  } finally {
    await app.close();
  }
});

test('a stream that never plays: three attempts, then the warning toast over the spinner', async () => {
  const app = await openApp(browser, { viewport: PHONE_LANDSCAPE, modes: 'empty-lists', path: playerPath('movie', FAILING_STREAM_ID, 'Bozuk') });
  try {
    await app.page.waitForSelector('[data-testid="player.loading"]', { timeout: 30000 });
    // The clock starts once the spinner is seen, slightly after the first attempt may have begun.
    // Two pauses make 4000 ms, and the limit of 3500 allows for that late start.
    const start = Date.now();
    await app.page.getByText('Video yüklenemedi. Lütfen internet bağlantınızı kontrol edin.').waitFor({ timeout: 20000 });
    // Two 2 s pauses lie between the three attempts.
    assert.ok(Date.now() - start >= 3500, `toast after ${Date.now() - start} ms`);
    assert.ok(await app.page.locator('[data-testid="player.loading"]').isVisible(), 'the spinner stays');
    // After the last attempt no video element may remain under the spinner.
    assert.equal(await app.page.locator('video').count(), 0);
    await screenshot(app.page, 'player-failed-phone-landscape');
  } finally {
    await app.close();
  }
});
