import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, settleShellPopups, WIDTHS } from './harness';
import { id } from './keyboard';

// What a viewer sees at the three widths: nothing hidden lengthens the page or takes the focus,
// pictures fit their places and shades cover their boxes.

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** Start-up, the landing tile into the tab, the shell's popups closed. */
async function openTab(page: Page, tile: 'movies' | 'series') {
  await page.locator(id(`onboarding.tile.${tile}`)).click({ timeout: 40000 });
  await page.locator(id(`${tile}.row.0.poster.0`)).waitFor({ timeout: 20000 });
  await settleShellPopups(page);
}

type Box = { left: number; top: number; right: number; bottom: number };
const boxesOf = (page: Page, selector: string) =>
  page.$$eval(selector, (els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { id: el.getAttribute('data-testid') ?? '', left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    }),
  );
// A pixel of rounding is no overlap.
const overlap = (a: Box, b: Box) => Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;

/** A page that slides up has arrived: its top at the screen's top, as the last frame left it. */
async function inPlace(page: Page, testID: string) {
  await page.waitForFunction((t) => {
    const el = document.querySelector(`[data-testid="${t}"]`);
    if (!el) return false;
    const top = el.getBoundingClientRect().top;
    const w = window as unknown as { lastTop?: Record<string, number> };
    const last = (w.lastTop ??= {})[t];
    w.lastTop[t] = top;
    return Math.abs(top) < 0.5 && last !== undefined && Math.abs(last - top) < 0.01;
  }, testID, { timeout: 15000, polling: 'raf' });
}

/** The document is exactly the screen, unscrolled. */
async function documentIsTheScreen(page: Page, where: string) {
  const doc = await page.evaluate(() => ({ height: document.documentElement.scrollHeight, body: document.body.scrollHeight, y: window.scrollY, bodyY: document.body.scrollTop, screen: innerHeight }));
  assert.deepEqual(doc, { height: doc.screen, body: doc.screen, y: 0, bodyY: 0, screen: doc.screen }, where);
}

test('a toast leaves the page as long as the screen, takes no focus once gone, and the next detail page opens at its top', async () => {
  const app = await openApp(browser, { viewport: WIDTHS.tv });
  const { page } = app;
  try {
    await openTab(page, 'movies');
    await page.locator(id('movies.row.0.poster.0')).click();
    await page.locator(id('movieDetail.favourite')).waitFor({ timeout: 15000 });
    await inPlace(page, 'movieDetail');
    await page.locator(id('movieDetail.favourite')).click();
    await page.locator(id('app.toast')).waitFor();
    await page.locator(`${id('app.toastHost')}[aria-hidden="true"]`).waitFor({ state: 'attached', timeout: 10000 });
    await documentIsTheScreen(page, 'after the toast');

    // Tab walks every focusable element of the page, the hidden toast's among them if it is one.
    const stops = new Set<string>();
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      stops.add(await page.evaluate(() => (document.activeElement?.closest('[data-testid="app.toastHost"]') ? 'toast' : (document.activeElement?.getAttribute('data-testid') ?? ''))));
    }
    assert.ok(!stops.has('toast'), `Tab stops: ${[...stops].join(' ')}`);
    assert.ok(stops.has('movieDetail.back'), 'the walk went round the page');

    await page.locator(id('movieDetail.back')).click();
    await page.locator(id('movies.row.0.poster.1')).click();
    // The page's first focus is its play button.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'movieDetail.play', null, { timeout: 15000 });
    await inPlace(page, 'movieDetail');
    await documentIsTheScreen(page, 'the second detail page');
    const [back] = await boxesOf(page, id('movieDetail.back'));
    const [detail] = await boxesOf(page, id('movieDetail'));
    assert.ok(back.top >= 0, `the back button is on screen: ${back.top}`);
    assert.equal(detail.bottom, WIDTHS.tv.height, 'the page reaches the bottom edge');
  } finally {
    await app.close();
  }
});

test('the detail header and the cast pictures are shaded over their whole box', async () => {
  const app = await openApp(browser, { viewport: WIDTHS.tablet });
  const { page } = app;
  try {
    await openTab(page, 'movies');
    await page.locator(id('movies.row.0.poster.0')).click();
    await page.locator(id('movieDetail.cast.member.0.frame')).waitFor({ timeout: 15000 });
    await inPlace(page, 'movieDetail');
    // Each shade is the picture "overlay.png" drawn over its box (the image view's box holds the picture as its background).
    const shaded = await page.$$eval('[style*="overlay"]', (pictures) =>
      pictures.map((picture) => {
        const shade = picture.parentElement!.getBoundingClientRect();
        const under = picture.parentElement!.parentElement!.getBoundingClientRect();
        return { shade: [shade.left, shade.top, shade.width, shade.height], box: [under.left, under.top, under.width, under.height] };
      }),
    );
    const cast = await page.$$eval('[data-testid^="movieDetail.cast.member."][data-testid$=".frame"]', (frames) => frames.length);
    assert.equal(shaded.length, 1 + cast, 'the header and every cast picture have a shade');
    for (const { shade, box } of shaded) assert.deepEqual(shade, box);
  } finally {
    await app.close();
  }
});

test('category grids: posters and titles never overlap, on a phone and a tablet', async () => {
  for (const [name, viewport] of [['phone', WIDTHS.phone], ['tablet', WIDTHS.tablet]] as const) {
    const app = await openApp(browser, { viewport });
    const { page } = app;
    try {
      await openTab(page, 'movies');
      for (const [tab, road, category] of [
        ['MovieRoute', 'movies', 'movieCategory'],
        ['SeriesRoute', 'series', 'seriesCategory'],
      ] as const) {
        if (tab === 'SeriesRoute') {
          await page.locator(id('shell.tab.SeriesRoute')).click();
          await page.locator(id('series.row.0.header.seeAll')).waitFor();
        }
        await page.locator(id(`${road}.row.0.header.seeAll`)).click();
        await page.locator(id(`${category}.item.7`)).waitFor();
        // Each cell's poster with its title under it.
        const posters = (await boxesOf(page, `[data-testid^="${category}.item."]`)).filter((c) => /\.item\.\d+$/.test(c.id));
        assert.ok(posters.length >= 8, `${name} ${category}: ${posters.length} cells`);
        const width = viewport.width;
        for (const [i, a] of posters.entries()) {
          assert.ok(a.left >= 0 && a.right <= width, `${name} ${a.id} inside the screen's width`);
          for (const b of posters.slice(i + 1)) assert.ok(!overlap(a, b), `${name} ${a.id} and ${b.id} overlap: ${JSON.stringify([a, b])}`);
        }
        await page.locator(id(`${category}.back`)).click();
        await page.locator(id(`${road}.row.0.header.seeAll`)).waitFor();
      }
    } finally {
      await app.close();
    }
  }
});
