import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { CONTROL_URL, launchBrowser, openApp, screenshot, setServerModes, WIDTHS } from './harness';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await fetch(`${CONTROL_URL}?slowMs=3000`);
  await browser?.close();
});

// Notes every text the splash's percentage takes in the document, however briefly it stands: a
// step whose request went early may be drawn for a frame only.
const PROGRESS_RECORDER = `(() => {
  const seen = [];
  window.__progressSeen = seen;
  new MutationObserver(() => {
    const text = document.querySelector('[data-testid="splash.progressText"]')?.textContent;
    if (text && seen[seen.length - 1] !== text) seen.push(text);
  }).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

/** The distinct texts of the splash's percentage until `until` is met (the page opened with `PROGRESS_RECORDER`). */
async function watchProgress(page: Page, until: () => Promise<boolean>, timeoutMs: number): Promise<string[]> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end && !(await until())) await page.waitForTimeout(25);
  return page.evaluate(() => (window as unknown as { __progressSeen: string[] }).__progressSeen);
}

test('the app starts against the local servers: splash progress, then the landing page with ads and tiles', async () => {
  // The backend answers late, so the splash shows its steps.
  await fetch(`${CONTROL_URL}?slowMs=400`);
  for (const [name, viewport] of Object.entries(WIDTHS)) {
    const app = await openApp(browser, { viewport, modes: 'slow@backend', initScript: PROGRESS_RECORDER });
    try {
      const landed = () => app.page.locator('[data-testid="onboarding.page"]').isVisible();
      const seen = await watchProgress(app.page, landed, 30000);
      assert.ok(seen.includes('15%') && seen.includes('85%'), `progress seen: ${seen.join(' ')}`);
      assert.ok(await landed(), 'the landing page opened');

      const ad = app.page.locator('[data-testid="OnboardingAdCarousel.item.0"]').first();
      await ad.waitFor({ timeout: 10000 });
      for (const tile of ['web', 'live', 'movies', 'series']) assert.ok(await app.page.locator(`[data-testid="onboarding.tile.${tile}"]`).isVisible(), tile);
      assert.equal(await app.page.locator('[data-testid^="onboarding.social."]').count(), 3);
      assert.ok(await app.page.getByText('v1.0.9').isVisible());
      // The product label stands whole at the bottom edge, also where the column above it scrolls (a 720-high TV).
      const label = await app.page.locator('[data-testid="onboarding.product"]').boundingBox();
      assert.ok(label && label.y >= 0 && label.y + label.height <= viewport.height + 1, `product label on screen at ${name}: ${JSON.stringify(label)}`);
      // The carousel's pictures come from the backend's own address.
      await app.page.waitForFunction(() => [...document.images].some((i) => i.src.includes('/uploads/ads/home-reklam-') && i.complete && i.naturalWidth > 0), null, { timeout: 10000 });
      await app.page.waitForTimeout(800);
      await screenshot(app.page, `startup-landing-${name}`);
      assert.deepEqual(app.logs.filter((l) => l.startsWith('pageerror')), []);
    } finally {
      await app.close();
    }
  }
});

test('a tile opens the tab shell on its tab', async () => {
  await fetch(`${CONTROL_URL}?slowMs=3000`);
  const app = await openApp(browser, { viewport: WIDTHS.phone });
  try {
    await app.page.locator('[data-testid="onboarding.tile.movies"]').click({ timeout: 30000 });
    await app.page.waitForFunction(() => !document.querySelector('[data-testid="onboarding.page"]'), null, { timeout: 10000 });
    // The shell's movie tab is the selected one, and only it.
    await app.page.locator('[data-testid="shell.tab.MovieRoute"][aria-selected="true"]').waitFor({ timeout: 10000 });
    const selected = await app.page.locator('[data-testid^="shell.tab."][aria-selected="true"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    assert.deepEqual(selected, ['shell.tab.MovieRoute']);
    await screenshot(app.page, 'startup-tile-movies');
  } finally {
    await app.close();
  }
});

test('without an account from the backend the splash stays at 15 %, says so, and the retry starts the app once the backend answers', async () => {
  const app = await openApp(browser, { viewport: WIDTHS.phone, modes: 'no-account' });
  try {
    await app.page.locator('[data-testid="splash.stopped"]').waitFor({ timeout: 30000 });
    assert.equal(await app.page.locator('[data-testid="splash.progressText"]').textContent(), '15%');
    assert.match((await app.page.locator('[data-testid="splash.stopped"]').textContent()) ?? '', /Başlatma tamamlanamadı/);
    assert.equal(await app.page.locator('[data-testid="onboarding.page"]').count(), 0);
    // The feature titles keep rotating.
    const first = await app.page.locator('[data-testid="splash.feature"]').textContent();
    await app.page.waitForFunction((t) => document.querySelector('[data-testid="splash.feature"]')?.textContent !== t, first, { timeout: 10000 });
    await screenshot(app.page, 'startup-no-account-phone');
    for (const [name, viewport] of [['tablet', WIDTHS.tablet], ['tv', WIDTHS.tv]] as const) {
      const other = await openApp(browser, { viewport, modes: 'no-account' });
      await other.page.locator('[data-testid="splash.retry"]').waitFor({ timeout: 30000 });
      await screenshot(other.page, `startup-no-account-${name}`);
      await other.close();
    }
    // The backend answers again: the retry runs the whole start-up to the landing page.
    await setServerModes('');
    await app.page.locator('[data-testid="splash.retry"]').click();
    await app.page.locator('[data-testid="onboarding.page"]').waitFor({ timeout: 30000 });
  } finally {
    await app.close();
  }
});

test("the content lists come in on a worker of the page's own, and their answers read as before", async () => {
  // status-404: every list is a failed answer, so the splash stops where the lists are read.
  for (const [modes, reaches] of [
    ['', 'landing'],
    ['status-404@iptv', '45%'],
  ] as const) {
    const app = await openApp(browser, { viewport: WIDTHS.phone, modes });
    try {
      if (reaches === 'landing') await app.page.locator('[data-testid="onboarding.page"]').waitFor({ timeout: 30000 });
      else {
        await app.page.locator('[data-testid="splash.stopped"]').waitFor({ timeout: 30000 });
        assert.equal(await app.page.locator('[data-testid="splash.progressText"]').textContent(), reaches);
      }
      // The page's thread asked for none of the three; a worker did.
      const own = await app.page.evaluate(() => performance.getEntriesByType('resource').filter((e) => /action=get_(series|vod_streams|live_streams)(&|$)/.test(e.name)).length);
      const byWorkers = await Promise.all(
        app.page.workers().map((w) => w.evaluate(() => performance.getEntriesByType('resource').filter((e) => /action=get_(series|vod_streams|live_streams)(&|$)/.test(e.name)).length)),
      );
      assert.deepEqual([own, byWorkers.reduce((a, b) => a + b, 0)], [0, 3], modes);
      // One worker: the one the page's head started early, taken by the app rather than made again.
      assert.deepEqual([byWorkers.length, await app.page.evaluate(() => '__earlyWorker' in window)], [1, false], modes);
      assert.deepEqual(app.logs.filter((l) => l.startsWith('pageerror')), [], modes);
    } finally {
      await app.close();
    }
  }
});
