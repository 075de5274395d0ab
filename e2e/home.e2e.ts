/*
 * Drives the home tab in a real browser: editing its sections, moving through its rows with the
 * arrow keys, and swiping the promotions pages. The tests share one browser, but each app they
 * open has its own context, so saved section orders do not leak from one to the next. openHome
 * brings the app from start-up to the home tab, by mouse or by keys, and must run again after a
 * reload. The page is then read through test ids and on-screen boxes, with waits for transitions
 * before the screenshots.
 */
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

const id = (testID: string) => `[data-testid="${testID}"]`;
/**
 * The order matters: the first test expects a fresh home to show exactly this sequence. Later
 * checks filter the shown sections down to these three, so the last-watched and recently added
 * ones cannot upset the comparison.
 */
const ALWAYS_SHOWN = ['home.live', 'home.series', 'home.movies'];

/**
 * Start-up, the landing page's live tile, the popups closed (the advertisement; on the first
 * run the new-content popup after it; notifications are allowed, so no prompt), then the home
 * tab. With keys, a dialog closes with the back key (Escape) as on a remote.
 */
async function openHome(page: Page, { firstRun, useKeys = false }: { firstRun: boolean; useKeys?: boolean }) {
  // Waits for the popup to appear before closing it, then for its marker to leave the page, so the
  // next step does not start under a dialog that is still fading.
  const close = async (marker: string, button: string) => {
    await page.locator(id(marker)).first().waitFor({ timeout: 15000 });
    if (!useKeys) {
      await page.locator(id(button)).click();
      await page.locator(id(marker)).first().waitFor({ state: 'detached', timeout: 10000 });
      return;
    }
    // The dialog takes the back key once its fade-in has made it the active one.
    for (let i = 0; i < 20; i++) {
      await page.keyboard.press('Escape');
      // A timeout becomes false instead of an error, which lets the loop press again. Twenty tries
      // of 500 ms allow the dialog about ten seconds.
      if (await page.locator(id(marker)).first().waitFor({ state: 'detached', timeout: 500 }).then(() => true, () => false)) return;
    }
    assert.fail(`${marker} did not close on Escape`);
  };
  const tile = page.locator(id('onboarding.tile.live'));
  await tile.waitFor({ timeout: 30000 });
  if (useKeys) {
    await reach(page, 'onboarding.tile.live');
    await page.keyboard.press('Enter');
  } else {
    await tile.click();
  }
  await close('popupAd.close', 'popupAd.close');
  if (firstRun) {
    await close('newContent.close', 'newContent.close');
    // Notifications are allowed in these tests (see openApp): no prompt follows.
  }
  // A dialog still in the page could take the click or hold the focus, so the tab is used only
  // once none is left.
  await page.waitForFunction(() => !document.querySelector('[aria-modal="true"], [role="dialog"]'), null, { timeout: 10000 });
  if (useKeys) {
    await reach(page, 'shell.tab.HomeRoute');
    await page.keyboard.press('Enter');
  } else {
    await page.locator(id('shell.tab.HomeRoute')).click();
  }
  await page.locator(id('home.live.card.0')).waitFor({ timeout: 15000 });
}

/** Waits until an element (the first whose test id starts so) and every box around it are fully opaque: transitions and entrances are over. */
async function settled(page: Page, testIdPrefix: string) {
  // Opacity is not inherited in computed styles: a card can report 1 while a parent is still
  // fading in, so the walk goes up to the document's root. A missing element counts as not
  // settled, and the wait goes on until it is drawn.
  await page.waitForFunction(
    (prefix) => {
      const el = document.querySelector(`[data-testid^="${prefix}"]`);
      if (!el) return false;
      for (let at: Element | null = el; at; at = at.parentElement) if (Number(getComputedStyle(at).opacity) < 1) return false;
      return true;
    },
    testIdPrefix,
    { timeout: 10000 },
  );
}

/** The test id of the focused element. */
const focused = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

/**
 * Moves focus with the arrow keys only, as a viewer with a remote would: towards the target,
 * the larger gap first, trying the other axis when focus does not move.
 */
async function reach(page: Page, target: string) {
  // The target must already be in the page: a missing one fails at once and is not waited for.
  // Positions are measured afresh before each move, since a key press may scroll the page or a
  // row. Sixty rounds bound the walk.
  for (let i = 0; i < 60; i++) {
    const where = await page.evaluate((t) => {
      const el = document.querySelector(`[data-testid="${t}"]`);
      const active = document.activeElement;
      if (!el) return null;
      const a = el.getBoundingClientRect();
      const f = active && active !== document.body ? active.getBoundingClientRect() : null;
      // The distances run from the centre of the focused box to the centre of the target, so a
      // positive dx means the target is to the right and a positive dy means it is below.
      return { at: active?.getAttribute('data-testid') ?? '', dx: f ? a.left + a.width / 2 - (f.left + f.width / 2) : 0, dy: f ? a.top + a.height / 2 - (f.top + f.height / 2) : 0, none: !f };
    }, target);
    assert.ok(where, `${target} is not on the page`);
    if (where.at === target) return;
    const vertical = where.dy > 0 ? 'ArrowDown' : 'ArrowUp';
    const horizontal = where.dx > 0 ? 'ArrowRight' : 'ArrowLeft';
    // With dx 150 and dy 200 the vertical key goes first; with dx 300 and dy 3 the horizontal one
    // does. A vertical gap of 4 pixels or less counts as the same line, even when dx is 0. With
    // nothing focused there is no direction to work out, and ArrowDown is pressed to enter the
    // page.
    const keys = where.none ? ['ArrowDown'] : Math.abs(where.dy) > 4 && Math.abs(where.dy) >= Math.abs(where.dx) ? [vertical, horizontal] : [horizontal, vertical];
    let moved = false;
    for (const key of keys) {
      const before = await focused(page);
      await page.keyboard.press(key);
      // The second key is pressed only if the first left the same test id focused, so one round
      // moves the focus at most once.
      if ((await focused(page)) !== before) {
        moved = true;
        break;
      }
    }
    // Neither key moved the focus, so more rounds would repeat the same presses; the assertion
    // below then reports the target.
    if (!moved) break;
  }
  assert.equal(await focused(page), target, `focus did not reach ${target}`);
}

/** The shown sections of home, top to bottom. */
async function shownSections(page: Page): Promise<string[]> {
  // The ids go in as an argument because the function runs in the page and cannot see this
  // module's constants. Sections not in the page are dropped. Scrolling shifts all the boxes
  // alike, so it does not change their order.
  return page.evaluate((ids) => {
    const found = ids.map((i) => ({ i, el: document.querySelector(`[data-testid="${i}"]`) })).filter((x) => x.el);
    return found.sort((a, b) => a.el!.getBoundingClientRect().top - b.el!.getBoundingClientRect().top).map((x) => x.i);
  }, [...ALWAYS_SHOWN, 'home.lastWatched', 'home.recentSeries', 'home.recentMovies']);
}

/**
 * Sorts by place on the screen, not by document order, and cuts the prefix: "homeEdit.row.movies"
 * becomes "movies".
 */
const rowOrder = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="homeEdit.row."]')]
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
      .map((el) => el.getAttribute('data-testid')!.slice('homeEdit.row.'.length)),
  );

test('home: edit the sections by mouse and drag, back to home in the new order, kept after a reload', async () => {
  // Each width opens a new context with empty storage, so the second round starts from the default
  // order again and its popups are those of a first run.
  for (const [name, viewport] of Object.entries({ phone: WIDTHS.phone, tablet: WIDTHS.tablet })) {
    const app = await openApp(browser, { viewport });
    try {
      await openHome(app.page, { firstRun: true });
      assert.deepEqual((await shownSections(app.page)).filter((s) => ALWAYS_SHOWN.includes(s)), ALWAYS_SHOWN);
      await settled(app.page, 'HomeAdCarousel.item.');
      await settled(app.page, 'home.movies.card.');
      await screenshot(app.page, `home-${name}`);

      await app.page.locator(id('shell.tab.VarnokestMenuRoute')).click();
      await app.page.locator(id('menu.homeEdit')).click();
      await app.page.locator(id('homeEdit.row.movies')).waitFor();
      await settled(app.page, 'homeEdit.row.movies');
      await screenshot(app.page, `home-edit-${name}`);
      // Movies above live by the arrows, series hidden.
      await app.page.locator(id('homeEdit.up.movies')).click();
      // Each press lifts the row by one place: the first takes movies over series, the second over
      // live.
      await app.page.locator(id('homeEdit.up.movies')).click();
      await app.page.locator(id('homeEdit.toggle.series')).click();
      assert.deepEqual((await rowOrder(app.page)).slice(0, 3), ['last_watched_live', 'movies', 'live']);

      // A drag: the last row up to the top.
      const row = await app.page.locator(id('homeEdit.row.recently_added_movies')).boundingBox();
      const top = await app.page.locator(id('homeEdit.row.last_watched_live')).boundingBox();
      assert.ok(row && top);
      await app.page.mouse.move(row.x + row.width / 2, row.y + row.height / 2);
      await app.page.mouse.down();
      // Moves in 20 even steps so that the page sees a drag and not one jump. The way is the
      // distance between the two rows plus 10 pixels: from y 600 to y 200 that is 410, or 20.5 a
      // step, ending slightly past the top row's place.
      for (let step = 1; step <= 20; step++) await app.page.mouse.move(row.x + row.width / 2, row.y + row.height / 2 - ((row.y - top.y + 10) * step) / 20);
      await app.page.mouse.up();
      await app.page.waitForFunction(
        () => {
          // Repeats the sort of rowOrder because this function runs inside the page and cannot
          // call it. The order is polled, which gives the dropped row time to land.
          const rows = [...document.querySelectorAll('[data-testid^="homeEdit.row."]')].sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
          return rows[0]?.getAttribute('data-testid') === 'homeEdit.row.recently_added_movies';
        },
        null,
        { timeout: 5000 },
      );
      await screenshot(app.page, `home-edit-changed-${name}`);

      await app.page.locator(id('homeEdit.back')).click();
      await app.page.getByText('Değişiklikler kaydedildi').waitFor();
      await app.page.locator(id('homeEdit.page')).waitFor({ state: 'detached', timeout: 10000 });
      await app.page.locator(id('shell.tab.HomeRoute')).click();
      // The hidden section leaving the page is the sign that home has taken the change; only then
      // is the order read.
      await app.page.waitForFunction(() => !document.querySelector('[data-testid="home.series"]'), null, { timeout: 5000 });
      assert.deepEqual((await shownSections(app.page)).filter((s) => ALWAYS_SHOWN.includes(s)), ['home.movies', 'home.live']);
      await settled(app.page, 'home.live.card.');
      await screenshot(app.page, `home-changed-${name}`);

      await app.page.reload({ waitUntil: 'load' });
      // The reload stays in the same context, so its storage survives. The advertisement comes up
      // again, but the new-content popup is not expected a second time.
      await openHome(app.page, { firstRun: false });
      assert.deepEqual((await shownSections(app.page)).filter((s) => ALWAYS_SHOWN.includes(s)), ['home.movies', 'home.live']);
      // openApp puts "pageerror" before uncaught errors, so ordinary console output does not fail
      // the test. The same list covers the time before and after the reload.
      assert.deepEqual(app.logs.filter((l) => l.startsWith('pageerror')), []);
    } finally {
      await app.close();
    }
  }
});

test('home at the TV width with the keyboard only: edit, back, new order, kept after a reload', async () => {
  const app = await openApp(browser, { viewport: WIDTHS.tv });
  try {
    await openHome(app.page, { firstRun: true, useKeys: true });
    await settled(app.page, 'HomeAdCarousel.item.');
    await settled(app.page, 'home.movies.card.');
    await screenshot(app.page, 'home-tv');
    await reach(app.page, 'shell.tab.VarnokestMenuRoute');
    await app.page.keyboard.press('Enter');
    // reach fails at once when its target is absent, so the menu entry has to be waited for first.
    await app.page.locator(id('menu.homeEdit')).waitFor();
    await reach(app.page, 'menu.homeEdit');
    await app.page.keyboard.press('Enter');
    await app.page.locator(id('homeEdit.row.movies')).waitFor();

    await reach(app.page, 'homeEdit.up.movies');
    await app.page.keyboard.press('Enter');
    // There is no new reach between the two presses: the focus has to stay on the button while its
    // row moves up.
    await app.page.keyboard.press('Enter');
    await reach(app.page, 'homeEdit.toggle.series');
    await app.page.keyboard.press('Enter');
    // Hiding a section does not take its row out of the editor: series keeps the fourth place.
    assert.deepEqual((await rowOrder(app.page)).slice(0, 4), ['last_watched_live', 'movies', 'live', 'series']);
    // The label may sit on an element inside the toggle or on the toggle itself, and a search
    // within a locator finds only what is inside it, hence the second, page-wide search. Taking
    // the first match avoids an error when both find something.
    await app.page.locator(id('homeEdit.toggle.series')).getByLabel('Diziler göster').or(app.page.getByLabel('Diziler göster')).first().waitFor();
    await screenshot(app.page, 'home-edit-tv');

    // The back key does nothing here; the bar's back button leaves.
    await app.page.keyboard.press('Escape');
    assert.equal(await app.page.locator(id('homeEdit.page')).count(), 1);
    await reach(app.page, 'homeEdit.back');
    await app.page.keyboard.press('Enter');
    await app.page.getByText('Değişiklikler kaydedildi').waitFor();
    await app.page.locator(id('homeEdit.page')).waitFor({ state: 'detached', timeout: 10000 });

    await reach(app.page, 'shell.tab.HomeRoute');
    await app.page.keyboard.press('Enter');
    await app.page.waitForFunction(() => !document.querySelector('[data-testid="home.series"]'), null, { timeout: 5000 });
    assert.deepEqual((await shownSections(app.page)).filter((s) => ALWAYS_SHOWN.includes(s)), ['home.movies', 'home.live']);
    await settled(app.page, 'home.live.card.');
    await screenshot(app.page, 'home-changed-tv');

    await app.page.reload({ waitUntil: 'load' });
    await openHome(app.page, { firstRun: false, useKeys: true });
    assert.deepEqual((await shownSections(app.page)).filter((s) => ALWAYS_SHOWN.includes(s)), ['home.movies', 'home.live']);
    assert.deepEqual(app.logs.filter((l) => l.startsWith('pageerror')), []);
  } finally {
    await app.close();
  }
});

/** The focused element's box and whether it lies inside the home page's scroller and its row. */
const focusedPlace = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const scroller = document.querySelector('[data-testid="home.scroll"]');
    if (!el || !scroller) return null;
    const r = el.getBoundingClientRect();
    const s = scroller.getBoundingClientRect();
    // Only an element inside a horizontal list has a row; for others inRow is true and rowScroll
    // is 0.
    const row = el.closest('[data-testid$=".list"]');
    const w = row?.getBoundingClientRect();
    // One pixel of slack absorbs fractional positions: with the scroller's top at 60, a box at
    // 59.4 still counts as inside.
    return {
      id: el.getAttribute('data-testid') ?? '',
      inPage: r.top >= s.top - 1 && r.bottom <= s.bottom + 1,
      inRow: !w || (r.left >= w.left - 1 && r.right <= w.right + 1),
      pageScroll: scroller.scrollTop,
      rowScroll: row?.scrollLeft ?? 0,
    };
  });

test('home at the TV width by the arrows: down through every row with the page following, along a row past the cards first drawn', async () => {
  const app = await openApp(browser, { viewport: WIDTHS.tv });
  try {
    await openHome(app.page, { firstRun: true, useKeys: true });
    await app.page.locator(id('home.recentMovies.card.0')).waitFor();
    await reach(app.page, 'home.promotions.card.0');
    const rows: string[] = [];
    // Five rows are expected, so the sixth press should take the focus out of home and end the
    // loop. A press that stayed in a row would add its name twice and fail the comparison below.
    // The card number is cut off because the focus may land on any card of a row.
    for (let i = 0; i < 12; i++) {
      await app.page.keyboard.press('ArrowDown');
      const at = await focusedPlace(app.page);
      assert.ok(at);
      if (!at.id.startsWith('home.')) break;
      assert.ok(at.inPage, `${at.id} is inside the page after ArrowDown`);
      rows.push(at.id.replace(/\.card\.\d+$/, ''));
    }
    assert.deepEqual(rows, ['home.live', 'home.series', 'home.movies', 'home.recentSeries', 'home.recentMovies']);
    await reach(app.page, 'home.series.card.0');
    assert.ok((await focusedPlace(app.page))!.pageScroll > 0, 'the page scrolled down to the rows below');

    // Along the live row: every card comes into view, well past the few drawn at first.
    await reach(app.page, 'home.live.card.0');
    // Each press must advance by exactly one card, so a skipped card or a lost focus fails at the
    // step where it happens.
    for (let i = 1; i <= 30; i++) {
      await app.page.keyboard.press('ArrowRight');
      const at = await focusedPlace(app.page);
      assert.equal(at?.id, `home.live.card.${i}`);
      assert.ok(at.inRow, `${at.id} is inside its row`);
    }
    assert.ok((await focusedPlace(app.page))!.rowScroll > 0, 'the row scrolled along');
    // The counter only sets the number of presses: 29 down to 0 makes 30, as many as were made to
    // the right.
    for (let i = 29; i >= 0; i--) await app.page.keyboard.press('ArrowLeft');
    assert.equal((await focusedPlace(app.page))?.id, 'home.live.card.0');
    assert.deepEqual(app.logs.filter((l) => l.startsWith('pageerror')), []);
  } finally {
    await app.close();
  }
});

test('promotions: a swipe of the pages moves the selected tab along, at every width', async () => {
  for (const [name, viewport] of Object.entries(WIDTHS)) {
    const app = await openApp(browser, { viewport });
    try {
      await openHome(app.page, { firstRun: true });
      const seeAll = app.page.locator(id('home.promotions.header.seeAll'));
      await seeAll.scrollIntoViewIfNeeded();
      await seeAll.click();
      await app.page.locator(id('promotions.pager')).waitFor();
      // Makes sure the first tab is the selected one beforehand, so the later selection can only
      // come from the swipe.
      await app.page.locator(`${id('promotions.tab.0')}[aria-selected="true"]`).waitFor();
      // A sideways scroll to the second page: the web reports no end of a drag or a momentum.
      const pager = await app.page.locator(id('promotions.pager')).boundingBox();
      assert.ok(pager);
      // The wheel acts on what lies under the pointer, so the pointer has to be over the pager
      // first. Scrolling by the pager's own width then moves one page along, whatever the
      // viewport.
      await app.page.mouse.move(pager.x + pager.width / 2, pager.y + 100);
      await app.page.mouse.wheel(pager.width, 0);
      await app.page.locator(`${id('promotions.tab.1')}[aria-selected="true"]`).waitFor({ timeout: 5000 });
      // The first tab must also have lost its selection, not merely share it with the second.
      assert.equal(await app.page.locator(`${id('promotions.tab.0')}[aria-selected="true"]`).count(), 0);
      await screenshot(app.page, `promotions-second-page-${name}`);
      assert.deepEqual(app.logs.filter((l) => l.startsWith('pageerror')), []);
    } finally {
      await app.close();
    }
  }
});
