import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, screenshot, WIDTHS } from './harness';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const id = (testId: string) => `[data-testid="${testId}"]`;

type Input = 'pointer' | 'keyboard';

/** The test id of the focused element (or of its nearest parent that has one). */
const focusedId = (page: Page) => page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '');

/**
 * Moves focus with the arrow keys towards an element, as a viewer with a remote would: each
 * press goes in the direction where the element lies from the focused one.
 */
async function keyTo(page: Page, testId: string, maxPresses = 60): Promise<void> {
  await page.waitForSelector(id(testId), { timeout: 20000 });
  for (let i = 0; i < maxPresses; i++) {
    if ((await focusedId(page)) === testId) return;
    const key = await page.evaluate((target) => {
      const el = document.querySelector(`[data-testid="${target}"]`)!;
      const to = el.getBoundingClientRect();
      const active = document.activeElement;
      if (!active || active === document.body) return 'ArrowDown';
      const from = active.getBoundingClientRect();
      const dx = to.left + to.width / 2 - (from.left + from.width / 2);
      const dy = to.top + to.height / 2 - (from.top + from.height / 2);
      if (Math.abs(dy) > Math.max(8, Math.min(from.height, to.height) / 2)) return dy > 0 ? 'ArrowDown' : 'ArrowUp';
      return dx > 0 ? 'ArrowRight' : 'ArrowLeft';
    }, testId);
    const before = await focusedId(page);
    await page.keyboard.press(key);
    // Where no arrow leads (a button drawn over another), the Tab key goes on in page order.
    if (process.env.KEY_DEBUG) console.log(`keyTo ${testId}: ${before} ${key} -> ${await focusedId(page)}`);
    if ((await focusedId(page)) === before) await page.keyboard.press('Tab');
  }
  assert.equal(await focusedId(page), testId, `focus reached ${testId}`);
}

/** A tap, or focus and Enter. */
async function press(page: Page, testId: string, input: Input): Promise<void> {
  if (input === 'pointer') return page.click(id(testId), { timeout: 20000 });
  await keyTo(page, testId);
  await page.keyboard.press('Enter');
}

/** Start-up (notifications allowed, so no prompt), the landing page's live tile, the first frame's popups, then the menu tab. */
async function openMenu(page: Page, input: Input): Promise<void> {
  await page.waitForSelector(id('onboarding.tile.live'), { timeout: 40000 });
  await press(page, 'onboarding.tile.live', input);
  await page.waitForSelector(id('popupAd.close'), { timeout: 20000 });
  await press(page, 'popupAd.close', input);
  await page.waitForSelector(id('newContent.close'), { timeout: 10000 });
  await press(page, 'newContent.close', input);
  await page.waitForSelector(id('newContent.dialog'), { state: 'detached' });
  await press(page, 'shell.tab.VarnokestMenuRoute', input);
  await page.waitForSelector(id('menu.page'), { timeout: 10000 });
}

async function back(page: Page, input: Input): Promise<void> {
  if (input === 'pointer') await page.locator(id('appBar.back')).last().click();
  else await page.keyboard.press('Escape');
}

async function liveResultsToHome(page: Page, input: Input, name: string): Promise<void> {
  await press(page, 'menu.liveResults', input);
  await page.waitForSelector(id('liveResults.tournament.futbol-super-lig'), { timeout: 20000 });
  await page.waitForTimeout(600);
  await screenshot(page, `sports-live-results-${name}`);
  // Pin the first tournament and star a match of the second.
  await press(page, 'liveResults.tournament.futbol-super-lig.pin', input);
  await page.waitForSelector(id('liveResults.tournament.futbol-super-lig.pin.on'));
  await press(page, 'liveResults.tournament.futbol-premier-lig.match.0.star', input);
  await page.waitForSelector(id('liveResults.tournament.futbol-premier-lig.match.0.star.on'));
  // The basketball chip shows basketball alone.
  await press(page, 'sports.chip.basketbol', input);
  await page.waitForSelector(id('liveResults.tournament.basketbol-bsl'));
  assert.equal(await page.locator(id('liveResults.tournament.futbol-super-lig')).count(), 0);
  await back(page, input);
  await page.waitForSelector(id('liveResults.page'), { state: 'detached', timeout: 10000 });
  await press(page, 'shell.tab.HomeRoute', input);
  await page.waitForSelector(id('home.tournament.futbol-super-lig'), { timeout: 10000 });
  await page.waitForSelector(id('home.favoriteMatches.match.0'));
  await page.locator(id('home.favoriteMatches')).scrollIntoViewIfNeeded();
  await page.waitForTimeout(800);
  await screenshot(page, `sports-home-blocks-${name}`);
}

async function standingsToTables(page: Page, input: Input, name: string): Promise<void> {
  await press(page, 'menu.standings', input);
  await page.waitForSelector(id('standings.country.0'), { timeout: 20000 });
  await press(page, 'standings.country.0.header', input);
  await page.waitForTimeout(400);
  await screenshot(page, `sports-standings-${name}`);
  await press(page, 'standings.league.super-lig', input);
  await page.waitForSelector(id('standings.row.18'), { timeout: 10000 });
  assert.equal(await page.locator(id('standings.row.19')).count(), 0);
  await page.waitForTimeout(400);
  await screenshot(page, `sports-standings-detail-${name}`);
  await press(page, 'standings.tab.dissaha', input);
  await page.waitForSelector(id('standings.table.dissaha'));
  await back(page, input);
  await page.waitForSelector(id('standingsDetail.page'), { state: 'detached', timeout: 10000 });
  await back(page, input);
  await page.waitForSelector(id('standings.page'), { state: 'detached', timeout: 10000 });
}

async function tvGuideToPlayer(page: Page, input: Input, name: string): Promise<void> {
  await press(page, 'menu.tvGuide', input);
  const channel = page.locator('[data-testid^="tvGuide.futbol.match."][data-testid$=".channel.0"]').first();
  await channel.waitFor({ timeout: 20000 });
  await page.waitForTimeout(600);
  await screenshot(page, `sports-tv-guide-${name}`);
  const channelId = (await channel.getAttribute('data-testid'))!;
  const channelName = (await channel.getAttribute('aria-label'))!;
  assert.match(channelName, /^(beIN SPORTS|TABII SPOR|S SPORTS|TR: |TRT SPOR|SMART SPOR|TIVIBUSPOR)/);
  await press(page, channelId, input);
  await page.waitForSelector(id('player.page'), { timeout: 20000 });
  // The live stream plays: the player's video element has its source and moves on.
  await page.waitForFunction(() => {
    const v = document.querySelector('video');
    return Boolean(v && v.currentSrc && v.currentTime > 0.2);
  }, null, { timeout: 30000 });
  await screenshot(page, `sports-tv-guide-player-${name}`);
}

test('the sports pages from the menu at phone, tablet and TV widths', async () => {
  for (const [name, viewport] of Object.entries(WIDTHS)) {
    const app = await openApp(browser, { viewport });
    try {
      await openMenu(app.page, 'pointer');
      await liveResultsToHome(app.page, 'pointer', name);
      await app.page.click(id('shell.tab.VarnokestMenuRoute'));
      await standingsToTables(app.page, 'pointer', name);
      await tvGuideToPlayer(app.page, 'pointer', name);
      assert.deepEqual(app.logs.filter((l) => l.startsWith('pageerror')), []);
    } finally {
      await app.close();
    }
  }
});

test('the same roads at the TV width with the keyboard only', async () => {
  const app = await openApp(browser, { viewport: WIDTHS.tv });
  try {
    await openMenu(app.page, 'keyboard');
    await liveResultsToHome(app.page, 'keyboard', 'tv-keyboard');
    await press(app.page, 'shell.tab.VarnokestMenuRoute', 'keyboard');
    await app.page.waitForSelector(id('menu.page'));
    await standingsToTables(app.page, 'keyboard', 'tv-keyboard');
    await tvGuideToPlayer(app.page, 'keyboard', 'tv-keyboard');
    assert.deepEqual(app.logs.filter((l) => l.startsWith('pageerror')), []);
  } finally {
    await app.close();
  }
});
