import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, settleShellPopups, WIDTHS } from './harness';
import { closePopupsByKey, id, reach } from './keyboard';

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

/**
 * The document is exactly the screen, unscrolled. Waited for, not read once: a page's own motion
 * may still be settling on a busy machine (a page that stays moved still fails here).
 */
async function documentIsTheScreen(page: Page, where: string) {
  await page
    .waitForFunction(
      () => document.documentElement.scrollHeight === innerHeight && document.body.scrollHeight === innerHeight && window.scrollY === 0 && document.body.scrollTop === 0,
      null,
      { timeout: 5000, polling: 'raf' },
    )
    .catch(() => undefined);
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
    // The tab page under the detail page stays in the document, out of the keyboard's reach.
    const behind = [...stops].filter((stop) => /^(movies\.|appBar\.|MoviesAdCarousel|shell\.)/.test(stop));
    assert.deepEqual(behind, [], `Tab stops of the page behind: ${behind.join(' ')}`);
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

/**
 * The focused element is whole on the screen and inside every box that clips it, with its mark:
 * the ring drawn inside it, or a text field's rounded box; a mark drawn outside the element
 * counts with its extent. A focus move may scroll its page first, so the stop is judged once the
 * page has come to that state or a bound has passed; a stop that stays cut still fails.
 */
async function focusShown(page: Page, where: string): Promise<string> {
  // No inner named functions in the page's code: the test runner's transpiler wraps them with a helper the page lacks.
  const probe = () => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const style = getComputedStyle(el);
    const ring = getComputedStyle(el, '::after');
    const outline = style.outlineStyle !== 'none' ? Math.max(0, parseFloat(style.outlineWidth) + parseFloat(style.outlineOffset)) : 0;
    const r = el.getBoundingClientRect();
    const mark = { left: r.left - outline, top: r.top - outline, right: r.right + outline, bottom: r.bottom + outline };
    const clips: { name: string; left: number; top: number; right: number; bottom: number }[] = [{ name: 'the screen', left: 0, top: 0, right: innerWidth, bottom: innerHeight }];
    for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
      const s = getComputedStyle(box);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const b = box.getBoundingClientRect();
      clips.push({ name: box.getAttribute('data-testid') ?? box.className.slice(0, 40), left: b.left, top: b.top, right: b.right, bottom: b.bottom });
    }
    const name = el.getAttribute('data-testid') ?? el.tagName;
    const text = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
    const problems: string[] = [];
    const cut = clips.find((b) => mark.left < b.left - 0.5 || mark.top < b.top - 0.5 || mark.right > b.right + 0.5 || mark.bottom > b.bottom + 0.5);
    if (cut) problems.push(`cut by ${cut.name}: ${JSON.stringify(mark)} in ${JSON.stringify(cut)}`);
    if (text) {
      if (style.outlineStyle !== 'none') problems.push('a square outline on the text field');
      if (document.querySelector(`[data-testid="${name}.focusRing"]`) === null) problems.push('the field is not marked');
    } else {
      // The ring may be drawn on the control's own frame (a poster's picture) instead.
      const frame = el.querySelector(':scope > [data-focus-frame]');
      const frameRing = frame ? getComputedStyle(frame, '::after') : null;
      const ringed = [ring, frameRing].some((r) => r !== null && r.content !== 'none' && parseFloat(r.borderTopWidth) >= 2);
      if (!ringed && style.outlineStyle === 'none') problems.push('not marked');
    }
    return { name, problems };
  };
  await page.waitForFunction((source) => {
    const seen = (0, eval)(source)();
    return seen !== null && seen.problems.length === 0;
  }, `(${probe.toString()})`, { timeout: 3000, polling: 'raf' }).catch(() => undefined);
  const seen = await page.evaluate(probe);
  assert.ok(seen, `${where}: nothing has the focus`);
  assert.deepEqual(seen.problems, [], `${where}: ${seen.name}`);
  return seen.name;
}

const scrollTopOf = (page: Page, testID: string) => page.$eval(id(testID), (el) => el.scrollTop);

test('at the TV width every stop of the keyboard is whole on the screen and marked, and pages open at their top', async () => {
  const app = await openApp(browser, { viewport: WIDTHS.tv });
  const { page } = app;
  // Every road is walked and its faults gathered, so one fault does not hide the next.
  const faults: string[] = [];
  const shown = (where: string) => () =>
    focusShown(page, where).then(
      () => undefined,
      (error: Error) => void faults.push(error.message.slice(0, 600)),
    );
  const check = async (what: string, step: () => Promise<void>) => {
    await step().catch((error: Error) => void faults.push(`${what}: ${error.message.split('\n')[0]}`));
  };
  const focusOn = (testID: string) => page.waitForFunction((t) => document.activeElement?.getAttribute('data-testid') === t, testID, { timeout: 15000 });
  try {
    await page.locator(id('onboarding.tile.live')).waitFor({ timeout: 40000 });
    await reach(page, 'onboarding.tile.live', 20, shown('landing'));
    await check('landing label', () => reach(page, 'onboarding.product', 20, shown('landing')));
    await reach(page, 'onboarding.tile.movies', 20, shown('landing'));
    await page.keyboard.press('Enter');
    await closePopupsByKey(page);
    await page.locator(id('movies.row.0.poster.0')).waitFor({ timeout: 20000 });
    await settleShellPopups(page);

    // The carousel's picture, then a movie: its page opens at the top, its cast is reached to the last member.
    await reach(page, 'MoviesAdCarousel.item.0', 20, shown('movies tab'));
    await reach(page, 'movies.row.0.poster.0', 20, shown('movies tab'));
    await page.keyboard.press('Enter');
    await focusOn('movieDetail.play');
    await inPlace(page, 'movieDetail');
    await shown('movie detail opened')();
    await check('movie detail', async () => assert.equal(await scrollTopOf(page, 'movieDetail.scroll'), 0, 'the movie page opens at its top'));
    const cast = await page.locator('[data-testid^="movieDetail.cast.member."][data-testid$=".frame"]').count();
    assert.ok(cast >= 2, `cast of ${cast}`);
    await check('movie cast', () => reach(page, `movieDetail.cast.member.${cast - 1}`, 40, shown('movie cast')));
    await page.keyboard.press('Escape');
    await page.locator(id('movieDetail')).waitFor({ state: 'detached' });

    // A series page opens with its header in view, the focus on it.
    await reach(page, 'shell.tab.SeriesRoute', 40, shown('to the series tab'));
    await page.keyboard.press('Enter');
    await page.locator(id('series.row.0.poster.0')).waitFor();
    await reach(page, 'series.row.0.poster.0', 40, shown('series tab'));
    await page.keyboard.press('Enter');
    await page.locator(id('seriesDetail.seasons.tab.0')).waitFor({ timeout: 15000 });
    await inPlace(page, 'seriesDetail');
    await check('series detail', () => focusOn('seriesDetail.favourite').then(() => undefined));
    await shown('series detail opened')();
    await check('series detail', async () => assert.equal(await scrollTopOf(page, 'seriesDetail.scroll'), 0, 'the series page opens at its top'));
    await reach(page, 'seriesDetail.seasons.episode.0', 40, shown('series page'));
    await page.keyboard.press('Escape');
    await page.locator(id('seriesDetail')).waitFor({ state: 'detached' });

    // The menu to its last row, above the fixed foot; the search field.
    await reach(page, 'shell.tab.VarnokestMenuRoute', 40, shown('to the menu'));
    await page.keyboard.press('Enter');
    await page.locator(id('menu.search')).waitFor();
    const last = (await page.locator(id('menu.notifications')).count()) > 0 ? 'menu.notifications' : 'menu.homeEdit';
    await reach(page, last, 40, shown('menu'));
    await check('menu', async () => {
      const [row] = await boxesOf(page, id(last));
      const foot = await page.locator(`${id('menu.page')} ${id('onboarding.social')}`).boundingBox();
      assert.ok(foot && row.bottom <= foot.y, `the last row clears the foot: ${row.bottom} > ${foot?.y}`);
    });
    await reach(page, 'menu.search', 40, shown('menu'));
    await page.keyboard.press('Enter');
    await focusOn('search.field');
    await shown('search field')();
    await page.keyboard.press('Escape');
    await page.locator(id('menu.search')).waitFor();

    // The player: wherever the focus goes it is on the screen.
    await reach(page, 'shell.tab.MovieRoute', 40, shown('to the movies tab'));
    await page.keyboard.press('Enter');
    // The tab kept its scroll from the walk down its rows: any row's movie serves.
    await reach(page, /^movies\.row\.\d+\.poster\.1$/, 40, shown('movies tab'));
    await page.keyboard.press('Enter');
    await focusOn('movieDetail.play');
    await page.keyboard.press('Enter');
    await page.locator(id('player.tapLayer')).waitFor({ timeout: 20000 });
    await page.waitForFunction(() => document.activeElement?.closest('[data-testid="player.page"]') !== null, null, { timeout: 15000 });
    await shown('player opened')();
    // The controls hide after 4 s; a stop on the full-screen layer then is as much the point.
    for (const key of ['ArrowDown', 'ArrowUp', 'ArrowLeft', 'ArrowRight']) {
      await page.keyboard.press(key);
      await shown(`player ${key}`)();
    }
    assert.deepEqual(faults, []);
    assert.deepEqual(app.logs.filter((l) => l.startsWith('pageerror')), []);
  } finally {
    await app.close();
  }
});

test("a phone's channel picker: its names stand whole inside the sheet, the player's pills are gone from under them", async () => {
  for (const viewport of [WIDTHS.phone, { width: WIDTHS.phone.height, height: WIDTHS.phone.width }]) {
    const app = await openApp(browser, { viewport });
    const { page } = app;
    try {
      await page.locator(id('onboarding.tile.live')).click({ timeout: 40000 });
      await page.locator(id('live.row.0.strip.poster.0')).waitFor({ timeout: 20000 });
      await settleShellPopups(page);
      await page.locator(id('live.row.0.strip.poster.0')).click();
      await page.locator(id('liveVideo.tapLayer')).waitFor({ timeout: 20000 });
      if (!(await page.locator(id('liveVideo.fullScreen')).isVisible())) await page.locator(id('liveVideo.tapLayer')).click();
      await page.locator(id('liveVideo.fullScreen')).click();
      await page.locator(id('player.tapLayer')).waitFor({ timeout: 20000 });
      // The controls hide 4 s after they show: a tap that finds them gone brings them back.
      for (let attempt = 0; attempt < 3; attempt++) {
        if (!(await page.locator(id('player.channels')).isVisible())) await page.locator(id('player.tapLayer')).click({ position: { x: 30, y: viewport.height / 2 } });
        if (await page.locator(id('player.channels')).click({ timeout: 3000 }).then(() => true, () => false)) break;
      }
      await page.locator(id('channels.channel.3')).waitFor();
      // The pills under the sheet take no taps any more and are on their way out.
      const pill = await page.evaluate(() => {
        const el = document.querySelector('[data-testid="player.channels"]');
        return el ? getComputedStyle(el).pointerEvents : 'gone';
      });
      assert.ok(pill === 'none' || pill === 'gone', `the pills under the sheet: ${pill}`);
      for (let at = 0; at < 4; at++) await inPlaceBox(page, `channels.channel.${at}.entrance`);
      const [panel] = await boxesOf(page, id('channels.panel'));
      const tiles = await page.$$eval('[data-testid^="channels.channel."][data-testid$=".entrance"]', (els) =>
        els.slice(0, 4).map((el) => {
          const r = el.getBoundingClientRect();
          return { id: el.getAttribute('data-testid') ?? '', left: r.left, top: r.top, right: r.right, bottom: r.bottom };
        }),
      );
      for (const tile of tiles) assert.ok(tile.top >= panel.top && tile.bottom <= panel.bottom + 0.5, `${viewport.width}x${viewport.height}: ${tile.id} ${tile.bottom} inside the sheet ending at ${panel.bottom}`);
    } finally {
      await app.close();
    }
  }
});

/** An element that moves in (an entrance) has come to rest: the same box on two frames. */
async function inPlaceBox(page: Page, testID: string) {
  await page.waitForFunction((t) => {
    const el = document.querySelector(`[data-testid="${t}"]`);
    if (!el) return false;
    const r = el.getBoundingClientRect();
    const now = `${r.left},${r.top},${r.width},${r.height}`;
    const w = window as unknown as { lastBox?: Record<string, string> };
    const last = (w.lastBox ??= {})[t];
    w.lastBox[t] = now;
    return last === now && getComputedStyle(el).opacity === '1';
  }, testID, { timeout: 15000, polling: 'raf' });
}
