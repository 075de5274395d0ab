/*
 * Launches one browser, opens the app afresh in it for each viewport width, and checks the first
 * screen there.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, rootBackground, screenshot, WIDTHS } from './harness';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // `browser` is still unset if the launch failed.
  await browser?.close();
});

test('the exported app opens on the splash route over the dark page background', async () => {
  for (const [name, viewport] of Object.entries(WIDTHS)) {
    const app = await openApp(browser, { viewport, modes: 'no-account' });
    try {
      await app.page.waitForSelector('[data-testid^="splash"], [data-testid="placeholder.SplashRoute"]', { timeout: 30000 });
      assert.equal(await rootBackground(app.page), 'rgb(15, 15, 18)');
      assert.equal(await app.page.title(), 'Kelbrimar IPTV');
      await screenshot(app.page, `app-splash-${name}`);
      // Comparing the filtered list with an empty one makes a failure print the page errors
      // themselves.
      assert.deepEqual(app.logs.filter((l) => l.startsWith('pageerror')), []);
    } finally {
      // Runs even when an assertion throws, before the shared browser closes.
      await app.close();
    }
  }
});
