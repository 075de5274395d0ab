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
  await page.waitForSelector(testId('newContent.close'), { timeout: 10000 });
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
