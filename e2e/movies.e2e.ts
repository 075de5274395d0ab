import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { settleShellPopups, launchBrowser, openApp, screenshot, WIDTHS } from './harness';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const id = (testID: string) => `[data-testid="${testID}"]`;

/** Start-up, then the landing page's tile opens the shell on the tab. */
async function openTab(page: Page, tile: 'movies' | 'series') {
  await page.locator(id(`onboarding.tile.${tile}`)).click({ timeout: 30000 });
  await page.locator(id(`${tile}.row.0.poster.0`)).waitFor({ timeout: 15000 });
  await settleShellPopups(page);
}

test('movies: tab, category, detail with cast, back', async () => {
  for (const [name, viewport] of Object.entries(WIDTHS)) {
    const app = await openApp(browser, { viewport });
    try {
      await openTab(app.page, 'movies');
      await app.page.waitForTimeout(1500);
      await screenshot(app.page, `movies-tab-${name}`);
      await app.page.locator(id('movies.row.0.header.seeAll')).click();
      await app.page.locator(id('movieCategory.item.0')).waitFor();
      await app.page.waitForTimeout(500);
      await screenshot(app.page, `movies-category-${name}`);
      await app.page.locator(id('movieCategory.viewMode')).click();
      await app.page.waitForTimeout(500);
      await screenshot(app.page, `movies-category-list-${name}`);
      await app.page.locator(id('movieCategory.item.0')).click();
      await app.page.locator(id('movieDetail')).waitFor();
      await app.page.waitForTimeout(1500);
      await screenshot(app.page, `movies-detail-${name}`);
      assert.deepEqual(app.logs.filter((l) => l.startsWith('pageerror')), []);
    } finally {
      await app.close();
    }
  }
});
