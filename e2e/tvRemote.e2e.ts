import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, screenshot, WIDTHS } from './harness';
import { closePopupsByKey, focusOnTop, id, reach } from './keyboard';

// The TV width with the keyboard only: every road in and back out, and after each page opens or
// closes the focus sits on an element of the page on top.

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** Presses Enter on the focused element and waits for the page it opens, with the focus on it. */
async function enterTo(page: Page, pageId: string, timeout = 20000) {
  await page.keyboard.press('Enter');
  await page.locator(id(pageId)).first().waitFor({ timeout });
  return focusOnTop(page, `opened ${pageId}`);
}

/** The back key, then the page underneath shows with the focus on it. */
async function backTo(page: Page, pageId: string, key = 'Escape') {
  await page.keyboard.press(key);
  await page.locator(id(pageId)).first().waitFor({ state: 'visible', timeout: 15000 });
  return focusOnTop(page, `back on ${pageId}`);
}

/** To the tab bar with the arrows, and into the tab. */
async function openTab(page: Page, tab: string, pageId: string) {
  await reach(page, `shell.tab.${tab}`, 80);
  await enterTo(page, pageId);
}

test('TV remote: landing, each tab, a category, a channel and the player, details, the menu pages and back', async () => {
  const app = await openApp(browser, { viewport: WIDTHS.tv });
  const { page } = app;
  try {
    await page.locator(id('onboarding.tile.live')).waitFor({ timeout: 40000 });
    await reach(page, 'onboarding.tile.live');
    await page.keyboard.press('Enter');
    await closePopupsByKey(page);
    await page.locator(id('live.row.0.strip.poster.0')).waitFor({ timeout: 20000 });
    await focusOnTop(page, 'the popups closed');

    // Live: a category, a channel, the player, and back out.
    await reach(page, 'live.row.0.header.seeAll');
    await enterTo(page, 'liveCategory.item.0');
    await reach(page, /^liveCategory\.item\.\d+$/);
    await reach(page, 'liveCategory.item.0');
    await enterTo(page, 'liveVideo.page');
    // Enter on the video shows its controls; they hide 4 s after the last move between them,
    // so a slow machine may see them go before the first move: then show them again.
    for (let attempt = 1; ; attempt++) {
      await reach(page, 'liveVideo.tapLayer');
      if (!(await page.locator(id('liveVideo.fullScreen')).isVisible())) await page.keyboard.press('Enter');
      await page.locator(id('liveVideo.fullScreen')).waitFor();
      try {
        await reach(page, 'liveVideo.fullScreen', 8);
        break;
      } catch (error) {
        if (attempt === 3) throw error;
      }
    }
    await enterTo(page, 'player.page');
    await screenshot(page, 'tvRemote-player');
    // The full-screen player replaced the channel's page.
    await backTo(page, 'liveCategory.page');
    await backTo(page, 'live.page', 'Backspace');

    // Movies and series: a category page and a detail page each.
    for (const [tab, road, detail] of [
      ['MovieRoute', 'movies', 'movieDetail'],
      ['SeriesRoute', 'series', 'seriesDetail'],
    ] as const) {
      await openTab(page, tab, `${road}.row.0.poster.0`);
      await reach(page, `${road}.row.0.header.seeAll`);
      const category = road === 'movies' ? 'movieCategory' : 'seriesCategory';
      await enterTo(page, `${category}.item.0`);
      await backTo(page, `${road}.row.0.poster.0`);
      await reach(page, `${road}.row.0.poster.0`);
      await enterTo(page, detail);
      await screenshot(page, `tvRemote-${detail}`);
      await backTo(page, `${road}.row.0.poster.0`);
    }

    // The menu: search, favourites and the sports pages.
    await openTab(page, 'VarnokestMenuRoute', 'menu.search');
    for (const [entry, pageId] of [
      ['menu.favorites', 'favorites.page'],
      ['menu.standings', 'standings.page'],
      ['menu.liveResults', 'liveResults.page'],
      ['menu.tvGuide', 'tvGuide.page'],
    ] as const) {
      await reach(page, entry);
      await enterTo(page, pageId);
      await screenshot(page, `tvRemote-${pageId}`);
      await backTo(page, 'menu.page');
      await reach(page, 'menu.search');
    }
    const focused = await enterTo(page, 'search.field');
    assert.equal(focused, 'search.field');
    await page.keyboard.type('Film 1');
    await page.locator(id('search.result.0')).waitFor();
    await reach(page, 'search.result.0');
    await enterTo(page, 'movieDetail');
    await backTo(page, 'search.field');
    await backTo(page, 'menu.page');

    await openTab(page, 'HomeRoute', 'home.page');
    await screenshot(page, 'tvRemote-home');
    assert.deepEqual(app.logs.filter((l) => l.startsWith('pageerror')), []);
  } finally {
    await app.close();
  }
});
