import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserPerFile, openApp, settleShellPopups, WIDTHS } from './harness';
import { focusedId, id } from './keyboard';

const browser = browserPerFile();

type Place = { scrollTop: number; scrollHeight: number; stripLeft: number };

/** The tab's vertical scroller and a strip of one of its rows: where the viewer left them. */
const placeOf = (page: Page, tab: string, row: number): Promise<Place> =>
  page.evaluate(
    ({ tab, row }) => {
      const strip = document.querySelector(`[data-testid="${tab}.row.${row}"]`) as HTMLElement;
      let scroller = strip.parentElement;
      while (scroller && !(scroller.scrollHeight > scroller.clientHeight && getComputedStyle(scroller).overflowY !== 'visible')) scroller = scroller.parentElement;
      if (!scroller) throw new Error(`no scroller above ${tab}.row.${row}`);
      return { scrollTop: scroller.scrollTop, scrollHeight: scroller.scrollHeight, stripLeft: strip.scrollLeft };
    },
    { tab, row },
  );

/** Scrolls the tab down by whole screens until its row `row` is drawn (the tab pages its rows in on the way). */
async function scrollTabTo(page: Page, tab: string, row: number) {
  await page.waitForFunction(
    ({ tab, row }) => {
      if (document.querySelector(`[data-testid="${tab}.row.${row}"]`)) return true;
      const first = document.querySelector(`[data-testid^="${tab}.row."]`) as HTMLElement | null;
      let scroller = first?.parentElement ?? null;
      while (scroller && !(scroller.scrollHeight > scroller.clientHeight && getComputedStyle(scroller).overflowY !== 'visible')) scroller = scroller.parentElement;
      if (scroller) scroller.scrollTop += scroller.clientHeight / 2;
      return false;
    },
    { tab, row },
    { timeout: 20000, polling: 100 },
  );
}

/** Moves the focus back with Shift+Tab `most` times and answers the test ids it stopped on. */
async function backTabStops(page: Page, most: number): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Shift+Tab');
    stops.push(await focusedId(page));
  }
  return stops;
}

test('a tab left and come back to keeps its scroll, its paged rows and its strips; a tab out of sight is out of the keyboard\'s reach', async () => {
  // A tablet's width: a row's ten posters reach past it, so its strip scrolls.
  const app = await openApp(browser(), { viewport: WIDTHS.tablet, size: 'medium' });
  const { page } = app;
  try {
    await page.locator(id('onboarding.tile.movies')).click({ timeout: 60000 });
    await page.locator(id('movies.row.0.poster.0')).waitFor({ timeout: 30000 });
    await settleShellPopups(page);
    // Past the first page of ten rows, then a strip of a row on screen moved along.
    await scrollTabTo(page, 'movies', 14);
    await page.$eval(id('movies.row.14'), (strip) => {
      strip.scrollLeft = 300;
    });
    await page.waitForFunction(() => (document.querySelector('[data-testid="movies.row.14"]') as HTMLElement).scrollLeft === 300);
    const left = await placeOf(page, 'movies', 14);
    assert.ok(left.scrollTop > 0 && left.stripLeft === 300, `the movies tab was moved: ${JSON.stringify(left)}`);

    await page.locator(id('shell.tab.SeriesRoute')).click();
    await page.locator(id('series.row.0.poster.0')).waitFor();
    // Out of sight once the tabs' cross-fade has ended: until then both tabs are drawn.
    await page.waitForFunction(() => {
      for (let el = document.querySelector('[data-testid="movies.row.14"]') as HTMLElement | null; el; el = el.parentElement) if (el.style.contentVisibility === 'hidden') return true;
      return false;
    });
    // The movies tab is still there, before the series tab in the document, but the keyboard
    // goes back from the series tab's first row without getting into it.
    await page.locator(id('series.row.0.header.seeAll')).focus();
    const stops = await backTabStops(page, 15);
    const intoMovies = stops.filter((s) => s.startsWith('movies'));
    assert.deepEqual(intoMovies, [], `Tab stops in the movies tab out of sight: ${stops.join(' ')}`);

    await page.locator(id('shell.tab.MovieRoute')).click();
    await page.locator(id('movies.row.14.poster.0')).waitFor();
    assert.deepEqual(await placeOf(page, 'movies', 14), left, 'the movies tab is where it was left');
    // Drawn and reachable again: a poster of the row takes the focus and is on the screen.
    await page.locator(id('movies.row.14.poster.3')).focus();
    assert.equal(await focusedId(page), 'movies.row.14.poster.3');
    const box = await page.locator(id('movies.row.14.poster.3')).boundingBox();
    assert.ok(box && box.width > 0 && box.y >= 0 && box.y + box.height <= WIDTHS.tablet.height, `the poster is on the screen: ${JSON.stringify(box)}`);
  } finally {
    await app.close();
  }
});
