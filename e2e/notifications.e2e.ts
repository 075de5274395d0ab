/*
 * Runs the app with no notification permission granted and checks the two places where it asks for
 * one: a dialog over the splash and a prompt in the tab shell. Both tests share one browser but
 * open and close a separate app for each width, so a run never inherits the previous one's saved
 * prompt time. The first test replaces the browser's permission API with a counting stub, while
 * the second leaves it alone.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, screenshot, WIDTHS } from './harness';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // If the launch failed, `browser` is still unset, and the optional call keeps this hook from
  // adding a second error.
  await browser?.close();
});

const id = (testID: string) => `[data-testid="${testID}"]`;

// A browser prompt the viewer closed without choosing: the permission stays "default".
const DISMISSED_PROMPT = `
  window.__asked = 0;
  Object.defineProperty(Notification, 'permission', { get: () => 'default' });
  Notification.requestPermission = async () => { window.__asked += 1; return 'default'; };
`;

test('a dismissed browser prompt: the explanation over the splash, then one more ask, then the app goes on', async () => {
  for (const [name, viewport] of Object.entries(WIDTHS)) {
    const app = await openApp(browser, { viewport, permissions: [], initScript: DISMISSED_PROMPT });
    try {
      const { page } = app;
      await page.waitForSelector(id('notifications.permissionDialog.retry'), { timeout: 40000 });
      await page.getByText('Kelbrimar IPTV Bildirim İzni Gerekli').waitFor();
      // Progress still at 0% shows that start-up waits behind the dialog.
      assert.equal(await page.textContent(id('splash.progressText')), '0%');
      await page.waitForTimeout(400);
      await screenshot(page, `notifications-permission-dialog-${name}`);
      // The button has the focus.
      await page.keyboard.press('Enter');
      await page.waitForSelector(id('onboarding.page'), { timeout: 40000 });
      // The stub counts from 0: the ask before the dialog makes 1, the retry by Enter makes 2. A
      // third ask would fail here too.
      assert.equal(await page.evaluate(() => (window as unknown as { __asked: number }).__asked), 2);
    } finally {
      await app.close();
    }
  }
});

test('without the permission the tab shell prompts once after the popup advertisement', async () => {
  for (const [name, viewport] of Object.entries(WIDTHS)) {
    const app = await openApp(browser, { viewport, permissions: [] });
    try {
      const { page } = app;
      await page.locator(id('onboarding.tile.live')).click({ timeout: 40000 });
      await page.click(id('popupAd.close'), { timeout: 15000 });
      await page.waitForSelector(id('notifications.prompt.later'), { timeout: 15000 });
      await page.getByText('Yeni içeriklerden ve güncellemelerden haberdar olmak için bildirimlere izin verin.').waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, `notifications-prompt-${name}`);
      await page.click(id('notifications.prompt.later'));
      await page.waitForSelector(id('notifications.prompt'), { state: 'detached' });
      // Keys are matched by a part of their name, so a prefix or suffix around it does not matter.
      const saved = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('last_notification_dialog_shown')).length);
      assert.ok(saved > 0, 'the prompt time is kept');
    } finally {
      await app.close();
    }
  }
});
