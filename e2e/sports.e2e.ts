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

const sportsPath = (open: 'live' | 'standings' | 'tv') => `?e2e=sports&open=${open}`;
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

test('live results, standings and the televised guide at three widths', async () => {
  for (const [name, viewport] of Object.entries(WIDTHS)) {
    for (const open of ['live', 'standings', 'tv'] as const) {
      const app = await openApp(browser, { viewport, path: sportsPath(open) });
      try {
        const pageId = open === 'live' ? 'liveResults.page' : open === 'standings' ? 'standings.page' : 'tvGuide.page';
        await byId(app.page, pageId).waitFor({ timeout: 30000 });
        if (open === 'standings') await byId(app.page, 'standings.country.0.header').click();
        await app.page.waitForTimeout(800);
        await screenshot(app.page, `sports-${open}-${name}`);
        assert.deepEqual(app.logs.filter((l) => l.startsWith('pageerror')), []);
      } finally {
        await app.close();
      }
    }
  }
});
