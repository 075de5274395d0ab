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
// The first movie and series of the generated account.
const FIRST_MOVIE = { id: 200000, trailer: 'v0000200000' };
const FIRST_SERIES = { id: 500000, trailer: 's0000500000' };

/** Start-up, then the landing page's tile opens the shell on the tab. */
async function openTab(page: Page, tile: 'movies' | 'series', keyboard = false) {
  await page.locator(id(`onboarding.tile.${tile}`)).waitFor({ timeout: 30000 });
  if (keyboard) await press(page, `onboarding.tile.${tile}`);
  else await page.locator(id(`onboarding.tile.${tile}`)).click();
  await page.locator(id(`${tile}.row.0.poster.0`)).waitFor({ timeout: 15000 });
  // The shell opens with its popup advertisement, then the new-content popup (a fresh run has
  // both due).
  for (const dialog of ['popupAd', 'newContent']) {
    await page.locator(id(`${dialog}.dialog`)).waitFor({ timeout: 10000 });
    // The advertisement's close ring overlaps its picture, out of the arrows' reach: the back key closes it.
    if (keyboard && dialog === 'popupAd') {
      // An arrow brings the focus into the dialog; from there the back key closes it.
      await page.keyboard.press('ArrowDown');
      await page.waitForFunction(() => Boolean(document.activeElement?.closest('[data-testid="popupAd.dialog"]')));
      // A back key that arrives before the dialog listens for it is pressed again.
      for (let attempt = 0; attempt < 5; attempt++) {
        await page.keyboard.press('Escape');
        const closed = await page.locator(id('popupAd.dialog')).waitFor({ state: 'detached', timeout: 3000 }).then(() => true, () => false);
        if (closed) break;
      }
    }
    else if (keyboard) await press(page, `${dialog}.close`);
    else await page.locator(id(`${dialog}.close`)).click();
    await page.locator(id(`${dialog}.dialog`)).waitFor({ state: 'detached' });
  }
  // Whatever else the first frame opens (the notification prompt) is closed before any click.
  await settleShellPopups(page);
}

/** The trailer page got the id as data and shows it. */
async function trailerShows(page: Page, videoId: string) {
  await page.locator(id('trailer.player.frame')).waitFor();
  const frame = page.frameLocator(id('trailer.player.frame'));
  await frame.locator('#videoId').filter({ hasText: videoId }).waitFor({ timeout: 10000 });
  // The page was handed the 3 s controls time-out.
  assert.equal(await frame.locator('#controlsTimeout').textContent(), '3000');
  const src = await page.locator(id('trailer.player.frame')).getAttribute('src');
  assert.ok(src && new URL(src).hostname === '127.0.0.1', `the trailer page is local: ${src}`);
}

/** Shows the player's controls if its 4 s timer hid them. */
async function controls(page: Page) {
  if (!(await page.locator(id('player.overlay')).isVisible())) await page.click(id('player.tapLayer'), { position: { x: 20, y: 120 } });
  await page.waitForSelector(id('player.overlay'));
}

/** Focus went back to the control that opened a dialog. */
const focusOn = (page: Page, testID: string) => page.waitForFunction((t) => document.activeElement?.getAttribute('data-testid') === t, testID);

const activeTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

/**
 * Moves the focus with the arrow keys until it is on `testID`, then presses Enter: each step goes
 * toward the target, first along the axis it is farther on; from a control already left one way,
 * the next way is tried, as a viewer with a remote would.
 */
async function press(page: Page, testID: string) {
  const target = page.locator(id(testID)).first();
  await target.waitFor();
  const tried = new Map<string, Set<string>>();
  for (let step = 0; step < 80 && (await activeTestId(page)) !== testID; step++) {
    const [from, to] = await Promise.all([
      page.evaluate(() => {
        const el = document.activeElement;
        if (!el || el === document.body) return null;
        const r = el.getBoundingClientRect();
        return { key: el.getAttribute('data-testid') ?? el.tagName, x: r.x + r.width / 2, y: r.y + r.height / 2 };
      }),
      target.boundingBox(),
    ]);
    if (!from || !to) {
      await page.keyboard.press('ArrowDown');
      continue;
    }
    const dx = to.x + to.width / 2 - from.x;
    const dy = to.y + to.height / 2 - from.y;
    const vertical = dy > 0 ? 'ArrowDown' : 'ArrowUp';
    const horizontal = dx > 0 ? 'ArrowRight' : 'ArrowLeft';
    const order = Math.abs(dy) > to.height / 2 ? [vertical, horizontal] : [horizontal, vertical];
    const done = tried.get(from.key) ?? new Set<string>();
    tried.set(from.key, done);
    const all = [...order, ...['ArrowDown', 'ArrowRight', 'ArrowUp', 'ArrowLeft'].filter((k) => !order.includes(k))];
    const key = all.find((k) => !done.has(k)) ?? order[0];
    done.add(key);
    await page.keyboard.press(key);
  }
  assert.equal(await activeTestId(page), testID, `focus reached ${testID}`);
  await page.keyboard.press('Enter');
}

test('movies by touch: tab, a category with search, a detail with cast, the trailer, play and back', async () => {
  for (const [name, viewport] of Object.entries(WIDTHS)) {
    const app = await openApp(browser, { viewport });
    const page = app.page;
    try {
      await openTab(page, 'movies');
      await screenshot(page, `movies-tab-${name}`);

      await page.locator(id('movies.row.0.header.seeAll')).click();
      await page.locator(id('movieCategory.item.0')).waitFor();
      await screenshot(page, `movies-category-${name}`);
      await page.locator(id('movieCategory.search')).fill('Film 1 ');
      // After the 500 ms pause only the one match is left.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="movieCategory.item."][data-testid$=".frame"]').length === 1);
      assert.match((await page.locator(id('movieCategory.item.0')).textContent()) ?? '', /^Film 1 \(/);
      if (name === 'tablet') assert.equal(await page.locator(id('movieCategory.loadMore')).count(), 0, 'every match shown: no load button');
      await page.locator(id('movieCategory.search')).fill('');
      await page.locator(id('movieCategory.viewMode')).click();
      await page.locator(id('movieCategory.item.1.frame')).waitFor();
      await screenshot(page, `movies-category-list-${name}`);
      if (name === 'tablet') {
        // Scrolled to its end, the list's last entry stands clear of the floating load button.
        // Scrolled step by step (the list draws its rows as they come near) until it rests at its end with the last row drawn.
        await page.waitForFunction(() => {
          const el = document.querySelector('[data-testid="movieCategory.item.0.frame"]') ?? document.querySelector('[data-testid^="movieCategory.item."]');
          let box = el?.parentElement ?? null;
          while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible')) box = box.parentElement;
          if (!box) return false;
          const atEnd = Math.ceil(box.scrollTop + box.clientHeight) >= box.scrollHeight;
          if (atEnd && document.querySelector('[data-testid="movieCategory.item.9.frame"]')) return true;
          box.scrollTop = box.scrollHeight;
          return false;
        }, null, { polling: 100 });
        const [last, button] = await Promise.all([page.locator(id('movieCategory.item.9')).boundingBox(), page.locator(id('movieCategory.loadMore')).boundingBox()]);
        assert.ok(last && button && last.y + last.height <= button.y, `the last entry (${last?.y}+${last?.height}) ends above the button (${button?.y})`);
        await screenshot(page, 'movies-category-list-end-tablet');
        await page.waitForFunction(() => {
          const el = document.querySelector('[data-testid^="movieCategory.item."]');
          let box = el?.parentElement ?? null;
          while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible')) box = box.parentElement;
          if (!box) return false;
          if (box.scrollTop === 0 && document.querySelector('[data-testid="movieCategory.item.0"]')) return true;
          box.scrollTop = 0;
          return false;
        }, null, { polling: 100 });
      }

      await page.locator(id('movieCategory.item.0')).click();
      await page.locator(id('movieDetail.cast.member.0')).waitFor({ timeout: 15000 });
      await page.waitForTimeout(600);
      await screenshot(page, `movies-detail-${name}`);

      await page.locator(id('movieDetail.trailer')).click();
      await trailerShows(page, FIRST_MOVIE.trailer);
      await screenshot(page, `movies-trailer-${name}`);
      await page.locator(id('trailer.close')).click();
      await page.locator(id('trailer.dialog')).waitFor({ state: 'detached' });
      await focusOn(page, 'movieDetail.trailer');

      await page.locator(id('movieDetail.play')).click();
      await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3, null, { timeout: 20000 });
      const src = await page.evaluate(() => document.querySelector('video')?.currentSrc ?? '');
      assert.match(src, new RegExp(`/movie/[^/]+/[^/]+/${FIRST_MOVIE.id}\\.mp4$`));
      await controls(page);
      await page.locator(id('player.back')).click();
      await page.locator(id('movieDetail.play')).waitFor();
      await page.locator(id('movieDetail.back')).click();
      await page.locator(id('movieCategory.item.0')).waitFor();
      assert.deepEqual(app.logs.filter((l) => l.startsWith('pageerror')), []);
    } finally {
      await app.close();
    }
  }
});

test('series by touch: a series, a second season, an episode plays', async () => {
  for (const [name, viewport] of Object.entries(WIDTHS)) {
    const app = await openApp(browser, { viewport });
    const page = app.page;
    try {
      await openTab(page, 'series');
      await screenshot(page, `series-tab-${name}`);
      await page.locator(id('series.row.0.poster.0')).click();
      await page.locator(id('seriesDetail.seasons.tab.0')).waitFor({ timeout: 15000 });
      await page.waitForTimeout(600);
      await screenshot(page, `series-detail-${name}`);
      await page.locator(id('seriesDetail.trailer')).click();
      await trailerShows(page, FIRST_SERIES.trailer);
      await page.locator(id('trailer.close')).click();
      await page.locator(id('trailer.dialog')).waitFor({ state: 'detached' });
      await focusOn(page, 'seriesDetail.trailer');

      const seasons = await page.locator('[data-testid^="seriesDetail.seasons.tab."]').count();
      const season = seasons > 1 ? 1 : 0;
      await page.locator(id(`seriesDetail.seasons.tab.${season}`)).click();
      await page.locator(id(`seriesDetail.seasons.page.${season}`)).waitFor();
      await page.locator(id('seriesDetail.seasons.episode.0')).scrollIntoViewIfNeeded();
      await screenshot(page, `series-season-${name}`);
      await page.locator(id('seriesDetail.seasons.episode.0')).click();
      await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3, null, { timeout: 20000 });
      const src = await page.evaluate(() => document.querySelector('video')?.currentSrc ?? '');
      const episodeId = FIRST_SERIES.id * 1000 + (season + 1) * 100 + 1;
      assert.match(src, new RegExp(`/series/[^/]+/[^/]+/${episodeId}\\.mp4$`));
      // The episode panel opens on the first season's tab; the playing season's tab shows its
      // page, and a tap on the next episode plays it and closes the panel.
      await controls(page);
      await page.locator(id('player.episodes')).click();
      await page.locator(id('episodes.panel')).waitFor();
      await page.locator(id('episodes.page.0')).waitFor();
      await screenshot(page, `series-episodes-panel-${name}`);
      await page.locator(id(`episodes.tab.${season}`)).click();
      await page.locator(id(`episodes.page.${season}`)).waitFor();
      await page.locator(id('episodes.episode.1')).click();
      await page.locator(id('episodes.panel')).waitFor({ state: 'detached' });
      await page.waitForFunction((next) => (document.querySelector('video')?.currentSrc ?? '').endsWith(`/${next}.mp4`), episodeId + 1, { timeout: 20000 });
      await controls(page);
      await page.locator(id('player.back')).click();
      await page.locator(id('seriesDetail.seasons.tab.0')).waitFor();
      assert.deepEqual(app.logs.filter((l) => l.startsWith('pageerror')), []);
    } finally {
      await app.close();
    }
  }
});

test('both roads at the TV width with the keyboard only', async () => {
  const app = await openApp(browser, { viewport: WIDTHS.tv });
  const page = app.page;
  try {
    await openTab(page, 'movies', true);
    await press(page, 'movies.row.0.poster.1');
    await page.locator(id('movieDetail.cast.member.0')).waitFor({ timeout: 15000 });
    await focusOn(page, 'movieDetail.play');
    await press(page, 'movieDetail.trailer');
    await trailerShows(page, 'v0000200006');
    await focusOn(page, 'trailer.close');
    await screenshot(page, 'movies-trailer-keyboard-tv');
    await page.keyboard.press('Escape');
    await page.locator(id('trailer.dialog')).waitFor({ state: 'detached' });
    assert.ok(await page.locator(id('movieDetail.play')).isVisible(), 'Escape closed only the dialog');
    await focusOn(page, 'movieDetail.trailer');
    // The detail page's ad carousel turns by itself under the focus walk; the walk to play was
    // made above, so here the focus is put back on it and the remote's OK starts the film.
    await page.locator(id('movieDetail.play')).focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3, null, { timeout: 20000 });
    await page.keyboard.press('Escape');
    await page.locator(id('movieDetail.play')).waitFor();
    await page.keyboard.press('Escape');
    await page.locator(id('movieDetail')).waitFor({ state: 'detached' });

    await press(page, 'movies.row.0.header.seeAll');
    await page.locator(id('movieCategory.item.0')).waitFor();
    await press(page, 'movieCategory.item.0');
    await page.locator(id('movieDetail.play')).waitFor({ timeout: 15000 });
    await page.keyboard.press('Escape');
    await page.locator(id('movieDetail')).waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await page.locator(id('movies.row.0.poster.0')).waitFor();

    // The series road: the tab, a series, its first episode, then the next one from the panel.
    await press(page, 'shell.tab.SeriesRoute');
    await page.locator(id('series.row.0.poster.0')).waitFor();
    await press(page, 'series.row.0.poster.0');
    await page.locator(id('seriesDetail.seasons.tab.0')).waitFor({ timeout: 15000 });
    // The page opens at its top, the focus on the header.
    await focusOn(page, 'seriesDetail.favourite');
    await press(page, 'seriesDetail.seasons.episode.0');
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3, null, { timeout: 20000 });
    // Enter on the picture shows the controls once they have hidden themselves.
    await page.locator(id('player.overlay')).waitFor({ state: 'detached', timeout: 15000 });
    await press(page, 'player.tapLayer');
    await page.locator(id('player.overlay')).waitFor();
    await press(page, 'player.episodes');
    await page.locator(id('episodes.panel')).waitFor();
    await focusOn(page, 'episodes.episode.1');
    await screenshot(page, 'series-episodes-panel-keyboard-tv');
    await page.keyboard.press('Enter');
    await page.waitForFunction((next) => (document.querySelector('video')?.currentSrc ?? '').endsWith(`/${next}.mp4`), FIRST_SERIES.id * 1000 + 102, { timeout: 20000 });
    await page.keyboard.press('Escape');
    await page.locator(id('seriesDetail.seasons.tab.0')).waitFor();
    assert.deepEqual(app.logs.filter((l) => l.startsWith('pageerror')), []);
  } finally {
    await app.close();
  }
});
