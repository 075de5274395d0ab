import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, screenshot, WIDTHS } from './harness';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const id = (testID: string) => `[data-testid="${testID}"]`;

test('a newer version holds the start-up at 85 % under the sheet; the download shows its progress and the web cannot install', async () => {
  for (const [name, viewport] of Object.entries(WIDTHS)) {
    const app = await openApp(browser, { viewport, modes: 'version-newer@backend' });
    try {
      const { page } = app;
      await page.waitForSelector(id('update.download'), { timeout: 40000 });
      assert.equal(await page.textContent(id('splash.progressText')), '85%');
      await page.getByText('Kelbrimar IPTV Yeni Versiyon Mevcut!').waitFor();
      await page.getByText('Yeni versiyon: v1.1.0').waitFor();
      // The sheet slides up in 700 ms.
      await page.waitForFunction(() => {
        const el = document.querySelector('[data-testid="update.download"]');
        if (!el) return false;
        const r = el.getBoundingClientRect();
        return r.bottom <= window.innerHeight && getComputedStyle(el.closest('[role="dialog"]')!).transform.match(/matrix\(1, 0, 0, 1, 0, 0\)|none/) !== null;
      });
      await screenshot(page, `update-sheet-${name}`);
      // The button has the focus: the keyboard (or a remote's OK) starts the download.
      if (name === 'tv') await page.keyboard.press('Enter');
      else await page.click(id('update.download'));
      await page.waitForSelector(id('update.progressText'), { timeout: 10000 });
      await page.getByText('Bekleyiniz...').waitFor();
      await screenshot(page, `update-downloading-${name}`);
      await page.getByText('APK yükleme hatası: Bu ortamda uygulama yüklenemez').waitFor({ timeout: 15000 });
      await page.waitForSelector(id('update.download'));
      await screenshot(page, `update-not-installable-${name}`);
      assert.equal(await page.locator(id('onboarding.page')).count(), 0, 'the start-up never reaches the landing page');
      assert.equal(await page.textContent(id('splash.progressText')), '85%');
      assert.deepEqual(app.logs.filter((l) => l.startsWith('pageerror')), []);
    } finally {
      await app.close();
    }
  }
});

test('a download cut short is refused with its toast and the button comes back', async () => {
  const app = await openApp(browser, { viewport: WIDTHS.phone, modes: 'version-newer@backend,download-short@backend' });
  try {
    await app.page.click(id('update.download'), { timeout: 40000 });
    await app.page.getByText(/^Güncelleme indirilemedi: /).waitFor({ timeout: 15000 });
    await app.page.waitForSelector(id('update.download'));
    await screenshot(app.page, 'update-cut-short-phone');
  } finally {
    await app.close();
  }
});

test('the same or an older version starts the app as usual', async () => {
  for (const modes of ['version-equal@backend', 'version-older@backend']) {
    const app = await openApp(browser, { viewport: WIDTHS.phone, modes });
    try {
      await app.page.waitForSelector(id('onboarding.page'), { timeout: 40000 });
      assert.equal(await app.page.locator(id('update.sheet')).count(), 0, modes);
    } finally {
      await app.close();
    }
  }
});
