import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserPerFile, openApp, screenshot, settleShellPopups, testId, WIDTHS } from './harness';

const browser = browserPerFile();

/** The page root's filter, and the filters on the new-content popup's own boxes. */
const blurs = (page: Page) =>
  page.evaluate(() => {
    const popup: string[] = [];
    for (let at = document.querySelector('[data-testid="newContent.dialog"]'); at; at = at.parentElement) if (getComputedStyle(at).filter !== 'none') popup.push(getComputedStyle(at).filter);
    return { page: getComputedStyle(document.getElementById('root') as Element).filter, popup };
  });

/** Start-up, then the landing page's live tile: the shell on its live tab. */
async function openLiveTab(page: Page, name: string) {
  await page.locator(testId('onboarding.tile.live')).click({ timeout: 40000 });
  await page.waitForSelector(testId('live.row.0.strip.poster.0'), { timeout: 20000 });
  // The first frame's popups: the advertisement, then (first start, new content) the new-content popup.
  await page.waitForSelector(testId('popupAd.close'), { timeout: 10000 });
  await page.waitForTimeout(400);
  await screenshot(page, `live-popup-ad-${name}`);
  await page.click(testId('popupAd.close'));
  // Then the new-content popup (notifications are allowed in these tests: no prompt follows).
  await page.waitForSelector(testId('newContent.close'), { timeout: 10000 });
  // The page behind it is blurred by 5, the popup itself is sharp.
  assert.deepEqual(await blurs(page), { page: 'blur(5px)', popup: [] });
  await page.waitForTimeout(400);
  await screenshot(page, `live-new-content-${name}`);
  await page.click(testId('newContent.close'));
  await page.waitForSelector(testId('newContent.dialog'), { state: 'detached' });
  assert.deepEqual(await blurs(page), { page: 'none', popup: [] });
  // Whatever else the first frame opens (the notification prompt) is closed before any click.
  await settleShellPopups(page);
}

test('the live tab and a live category page at phone, tablet and TV widths', async () => {
  for (const [name, viewport] of Object.entries(WIDTHS)) {
    const app = await openApp(browser(), { viewport });
    try {
      await openLiveTab(app.page, name);
      await app.page.waitForTimeout(1500);
      await screenshot(app.page, `live-tab-${name}`);
      await app.page.click(testId('live.row.0.header.seeAll'));
      await app.page.waitForSelector(testId('liveCategory.item.0'), { timeout: 10000 });
      await app.page.waitForTimeout(600);
      await screenshot(app.page, `live-category-${name}`);
      await app.page.click(testId('liveCategory.viewMode'));
      await app.page.waitForTimeout(600);
      await screenshot(app.page, `live-category-list-${name}`);
      assert.deepEqual(app.logs.filter((l) => l.startsWith('pageerror')), []);
    } finally {
      await app.close();
    }
  }
});

const playing = (page: Page, atLeast = 0.3) =>
  page.waitForFunction((t) => {
    const v = document.querySelector('video');
    return !!v && !v.paused && v.currentTime >= t;
  }, atLeast, { timeout: 30000 });

/** The live video screen's controls hide after 4 s: show them right before a click. */
async function liveControls(page: Page) {
  if (!(await page.locator(testId('liveVideo.fullScreen')).isVisible())) await page.click(testId('liveVideo.tapLayer'), { position: { x: 30, y: 140 } });
  await page.waitForSelector(testId('liveVideo.fullScreen'));
}

test('by touch: a channel of a row plays beside its guide, full screen, back, first in the last-watched list', async () => {
  const app = await openApp(browser(), { viewport: WIDTHS.phone });
  try {
    await openLiveTab(app.page, 'road');
    const name = (await app.page.locator(testId('live.row.0.strip.poster.0')).getAttribute('aria-label')) ?? '';
    await app.page.click(testId('live.row.0.strip.poster.0'));
    await app.page.waitForSelector(testId('liveVideo.page'), { timeout: 15000 });
    await app.page.waitForSelector('[data-testid^="liveVideo.programme."]', { timeout: 20000 });
    await playing(app.page);
    await app.page.locator(testId('liveVideo.page')).getByText(name, { exact: true }).waitFor();
    await screenshot(app.page, 'live-video-phone');

    await liveControls(app.page);
    await app.page.click(testId('liveVideo.fullScreen'));
    await app.page.waitForSelector(testId('player.page'), { timeout: 15000 });
    await playing(app.page);
    // The system back (the player's own button is the keyboard road's and the player tests').
    await app.page.keyboard.press('Escape');
    await app.page.waitForSelector(testId('live.page'), { state: 'visible', timeout: 15000 });

    await app.page.click(testId('shell.tab.HomeRoute'));
    const first = app.page.locator(testId('home.lastWatched.card.0'));
    await first.waitFor({ timeout: 15000 });
    assert.equal(await first.getAttribute('aria-label'), name);
    await screenshot(app.page, 'live-last-watched-phone');
    assert.deepEqual(app.logs.filter((l) => l.startsWith('pageerror')), []);
  } finally {
    await app.close();
  }
});

const focusedId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

/**
 * Moves focus with the arrow keys only, as a viewer would: each press toward the target along the
 * axis it lies further on, the other axis when focus does not move that way.
 */
async function walkTo(page: Page, id: string): Promise<void> {
  const path: string[] = [];
  for (let i = 0; i < 40; i++) {
    const keys = await page.evaluate((target) => {
      const el = document.querySelector(`[data-testid="${target}"]`);
      const now = document.activeElement;
      if (!el) return null;
      if (now === el) return [];
      if (!now || now === document.body) return ['ArrowDown'];
      const a = now.getBoundingClientRect();
      const b = el.getBoundingClientRect();
      const dx = b.left + b.width / 2 - (a.left + a.width / 2);
      const dy = b.top + b.height / 2 - (a.top + a.height / 2);
      const vertical = dy > 0 ? 'ArrowDown' : 'ArrowUp';
      const horizontal = dx > 0 ? 'ArrowRight' : 'ArrowLeft';
      return Math.abs(dy) > Math.abs(dx) ? [vertical, horizontal] : [horizontal, vertical];
    }, id);
    if (keys === null) break;
    if (keys.length === 0) return;
    const before = await focusedId(page);
    const beforeEl = await page.evaluateHandle(() => document.activeElement);
    for (const key of keys) {
      path.push(`${before || '?'} ${key}`);
      await page.keyboard.press(key);
      if (await page.evaluate((el) => document.activeElement !== el, beforeEl)) break;
    }
  }
  throw new Error(`focus did not reach ${id}: ${path.join(' > ')}`);
}

test('by keyboard at the TV width: the same road with the arrows, Enter and Escape only', async () => {
  const app = await openApp(browser(), { viewport: WIDTHS.tv });
  const { page } = app;
  try {
    await page.waitForSelector(testId('onboarding.tile.live'), { timeout: 40000 });
    await walkTo(page, 'onboarding.tile.live');
    await page.keyboard.press('Enter');

    // The popups, each closed by its own button: the advertisement's ring, the new-content "Kapat".
    await page.waitForSelector(testId('popupAd.close'), { timeout: 15000 });
    await walkTo(page, 'popupAd.close');
    // The ring sits across the picture's corner: the arrows reach the picture and come back to it.
    await walkTo(page, 'popupAd.link');
    await walkTo(page, 'popupAd.close');
    await screenshot(page, 'live-tv-keyboard-popup-ad');
    await page.keyboard.press('Enter');
    await page.waitForSelector(testId('newContent.close'));
    await walkTo(page, 'newContent.close');
    await screenshot(page, 'live-tv-keyboard-new-content');
    await page.keyboard.press('Enter');
    await page.waitForSelector(testId('newContent.dialog'), { state: 'detached' });

    await walkTo(page, 'live.row.0.strip.poster.0');
    await screenshot(page, 'live-tv-keyboard-focus');
    await page.keyboard.press('Enter');
    await page.waitForSelector('[data-testid^="liveVideo.programme."]', { timeout: 20000 });
    await playing(page);
    await screenshot(page, 'live-video-tv');

    // Enter on the video shows its controls (and focuses play/pause) whenever the 4 s timer has hidden them.
    if (!(await page.locator(testId('liveVideo.fullScreen')).isVisible())) {
      await walkTo(page, 'liveVideo.tapLayer');
      await page.keyboard.press('Enter');
    }
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'liveVideo.playPause');
    await walkTo(page, 'liveVideo.fullScreen');
    await page.keyboard.press('Enter');
    await page.waitForSelector(testId('player.page'), { timeout: 15000 });
    await playing(page);
    await page.keyboard.press('Escape');
    await page.waitForSelector(testId('live.page'), { state: 'visible', timeout: 15000 });

    await walkTo(page, 'shell.tab.HomeRoute');
    await page.keyboard.press('Enter');
    const first = page.locator(testId('home.lastWatched.card.0'));
    await first.waitFor({ timeout: 15000 });
    assert.equal(await first.getAttribute('aria-label'), 'Kanal 1');
    assert.deepEqual(app.logs.filter((l) => l.startsWith('pageerror')), []);
  } finally {
    await app.close();
  }
});
