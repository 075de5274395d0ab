import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, screenshot, settleShellPopups, WIDTHS } from './harness';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const testId = (id: string) => `[data-testid="${id}"]`;

/** Start-up, then the landing page's live tile: the shell on its live tab. */
async function openLiveTab(page: Page, name: string) {
  await page.locator(testId('onboarding.tile.live')).click({ timeout: 40000 });
  await page.waitForSelector(testId('live.row.0.strip.poster.0'), { timeout: 20000 });
  // The first frame's popups: the advertisement, then (first start, new content) the new-content popup.
  await page.waitForSelector(testId('popupAd.close'), { timeout: 10000 });
  await page.waitForTimeout(400);
  await screenshot(page, `live-popup-ad-${name}`);
  await page.click(testId('popupAd.close'));
  // Then the new-content popup, and over it the notification prompt (an advertisement was shown).
  await page.waitForSelector(testId('newContent.close'), { timeout: 10000 });
  await page.waitForSelector(testId('notifications.prompt.later'), { timeout: 10000 });
  await page.click(testId('notifications.prompt.later'));
  await page.waitForSelector(testId('notifications.prompt.later'), { state: 'detached' });
  await page.waitForTimeout(400);
  await screenshot(page, `live-new-content-${name}`);
  await page.click(testId('newContent.close'));
  await page.waitForSelector(testId('newContent.dialog'), { state: 'detached' });
  // Whatever else the first frame opens (the notification prompt) is closed before any click.
  await settleShellPopups(page);
}

test('the live tab and a live category page at phone, tablet and TV widths', async () => {
  for (const [name, viewport] of Object.entries(WIDTHS)) {
    const app = await openApp(browser, { viewport });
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

async function playerControls(page: Page) {
  if (!(await page.locator(testId('player.overlay')).isVisible())) await page.click(testId('player.tapLayer'), { position: { x: 20, y: 120 } });
  await page.waitForSelector(testId('player.overlay'));
}

test('by touch: a channel of a row plays beside its guide, full screen, back, first in the last-watched list', async () => {
  const app = await openApp(browser, { viewport: WIDTHS.phone });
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
    await playerControls(app.page);
    await app.page.click(testId('player.back'));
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
