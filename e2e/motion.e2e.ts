import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserPerFile, openApp, settleShellPopups, WIDTHS } from './harness';
import { id } from './keyboard';

// The web draws the placeholders' sweep and the posters' entrance as CSS of its own: what the
// viewer sees move is what the style sheet compiled, so the frames are read from the page.

const browser = browserPerFile();
const IMAGES_PORT = String(Number(process.env.PORT_BASE ?? 8700) + 6);

/** The transform of each step of the CSS animations running on the element, by animation. */
const animatedTransforms = (page: Page, selector: string) =>
  page.$eval(selector, (el) => {
    const names = getComputedStyle(el)
      .animationName.split(',')
      .map((n) => n.trim())
      .filter((n) => n !== 'none');
    const rules: CSSKeyframesRule[] = [];
    for (const sheet of [...document.styleSheets]) {
      try {
        for (const rule of [...sheet.cssRules]) if (rule instanceof CSSKeyframesRule && names.includes(rule.name)) rules.push(rule);
      } catch {
        // A sheet of another origin: none of the app's rules.
      }
    }
    return names.map((name) => {
      const rule = rules.find((r) => r.name === name);
      return rule ? [...rule.cssRules].map((step) => (step as CSSKeyframeRule).style.transform) : null;
    });
  });

test("a poster's placeholder sweeps its band across while the picture loads, and a row's posters slide in", async () => {
  const app = await openApp(browser(), { viewport: WIDTHS.phone });
  const { page } = app;
  try {
    // Pictures that never answer keep every placeholder up.
    await page.context().route('**/*', (route) => (new URL(route.request().url()).port === IMAGES_PORT ? undefined : route.fallback()));
    await page.locator(id('onboarding.tile.movies')).click({ timeout: 40000 });
    await page.locator(id('movies.row.0.poster.0')).waitFor({ timeout: 20000 });
    await settleShellPopups(page);

    const band = `${id('movies.row.0.poster.0')} ${id('app.image.placeholder')} > *`;
    assert.deepEqual(await animatedTransforms(page, band), [['translateX(-100%)', 'translateX(100%)']]);
    // And it moves: two frames find it in two places.
    await page.waitForFunction(
      (selector) => {
        const el = document.querySelector(selector);
        if (!el) return false;
        const now = getComputedStyle(el).transform;
        const w = window as unknown as { bandSeen?: Set<string> };
        (w.bandSeen ??= new Set()).add(now);
        return w.bandSeen.size >= 2;
      },
      band,
      { polling: 'raf', timeout: 10000 },
    );

    // The entrance around the poster: a fade and a slide from a fifth of its width.
    const marked = await page.locator(id('movies.row.0.poster.0')).evaluate((poster) => {
      for (let el = poster.parentElement; el; el = el.parentElement) {
        if (getComputedStyle(el).animationName.split(',').length === 2) return (el.setAttribute('data-entrance', ''), true);
      }
      return false;
    });
    assert.ok(marked, 'the poster sits in an entrance');
    const [fade, slide] = await animatedTransforms(page, '[data-entrance]');
    assert.deepEqual(fade, ['', '']);
    assert.deepEqual(slide, ['translateX(20%)', 'translateX(0%)']);
    assert.deepEqual(app.logs.filter((l) => l.startsWith('pageerror')), []);
  } finally {
    await app.close();
  }
});
