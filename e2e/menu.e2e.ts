/*
 * Walks the menu tab and the pages behind it: search with its results, the programme guide with a
 * channel's sheet, and the favourites. The first two tests go by clicks, starting with openMenu,
 * which leaves the app on the menu with the popups gone; the last makes a similar journey by
 * keyboard alone and therefore closes the popups by key. Each page is left by its own way back,
 * and the next step waits for an element of the page returned to. Each app ends with a check that
 * its log holds no page errors, and the browser is shared by all the tests.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, screenshot, WIDTHS } from './harness';
import { closePopupsByKey, focusWith, id, reach } from './keyboard';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // browser is undefined when the launch failed, and there is nothing to close then.
  await browser?.close();
});

/** The shell's first-frame popups, the advertisement and then the new-content one, closed by a tap or the back key. */
async function closePopups(page: Page, by: 'tap' | 'key') {
  if (by === 'key') return closePopupsByKey(page);
  // The order counts: each popup must be gone before the next one's button is looked for. Both are
  // required, so one that never appears fails the click by timeout.
  for (const popup of ['popupAd', 'newContent']) {
    await page.locator(id(`${popup}.close`)).click({ timeout: 15000 });
    await page.locator(id(`${popup}.close`)).waitFor({ state: 'detached' });
  }
}

/** Start-up, the landing page's movies tile, the popups closed, then the menu tab. */
async function openMenu(page: Page) {
  await page.locator(id('onboarding.tile.movies')).click({ timeout: 30000 });
  await closePopups(page, 'tap');
  // The tab bar is used only after the popups are closed, as an overlay would keep the click from
  // landing.
  await page.locator(id('shell.tab.VarnokestMenuRoute')).click();
  await page.locator(id('menu.search')).waitFor();
}

test('menu: search a title and open it; the programme guide, its search and a channel sheet', async () => {
  for (const [name, viewport] of Object.entries(WIDTHS)) {
    const app = await openApp(browser, { viewport });
    const { page } = app;
    try {
      await openMenu(page);
      await screenshot(page, `menu-${name}`);

      await page.locator(id('menu.search')).click();
      await page.locator(id('search.field')).fill('Film 1');
      await page.locator(id('search.result.0')).waitFor();
      // The clear button is expected once the field holds text.
      assert.ok(await page.locator(id('search.clear')).isVisible());
      // The first result's poster comes in over its placeholder, which then goes.
      await page.waitForFunction(() => {
        const card = document.querySelector('[data-testid="search.result.0"]');
        const img = card?.querySelector('img');
        // A picture that failed to load also counts as complete, but its natural width is 0.
        // Opacity 1 means the fade has ended, so the screenshot below doesn't catch it halfway.
        return !!img && img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity === '1' && !card?.querySelector('[data-testid="app.image.placeholder"]');
      });
      await screenshot(page, `search-results-${name}`);
      const title = (await page.locator(id('search.result.0')).getAttribute('aria-label')) ?? '';
      // The pattern is open at the end, so "Film 10" is accepted as a first result as well.
      assert.match(title, /^Film 1/);
      await page.locator(id('search.result.0')).click();
      await page.locator(id('movieDetail')).waitFor();
      await page.locator(id('movieDetail.back')).click();
      await page.locator(id('search.field')).waitFor();
      // Pages below in the stack can keep their own back button in the document, and a click
      // refuses a locator with several matches; the last one is taken.
      await page.locator(id('appBar.back')).last().click();
      await page.locator(id('menu.epg')).waitFor();

      await page.locator(id('menu.epg')).click();
      await page.locator(id('epg.channel.0')).waitFor({ timeout: 30000 });
      await screenshot(page, `epg-${name}`);
      // Counted before the filter is typed, as the number the wait below must see undercut. The
      // role narrows the count to the channel buttons, leaving out other elements with the same id
      // prefix.
      const all = await page.locator('[data-testid^="epg.channel."][role="button"]').count();
      await page.locator(id('epg.search')).fill('kanal 1');
      await page.waitForFunction(
        (before) => document.querySelectorAll('[data-testid^="epg.channel."][role="button"]').length < before,
        all,
      );
      // The index belongs to the filtered list now, so this opens the first channel that matches.
      await page.locator(id('epg.channel.0')).click();
      await page.locator(id('epg.sheet.programme.0')).waitFor();
      await screenshot(page, `epg-sheet-${name}`);
      await page.locator(id('epg.sheet.close')).click();
      // Waiting for the sheet to leave the document also shows that its close button worked.
      await page.locator(id('epg.sheet')).waitFor({ state: 'detached' });
      assert.deepEqual(app.logs.filter((l) => l.startsWith('pageerror')), []);
    } finally {
      await app.close();
    }
  }
});

test('favourites: a channel marked in the player is listed and opens again', async () => {
  const app = await openApp(browser, { viewport: WIDTHS.phone });
  const { page } = app;
  try {
    await openMenu(page);
    await page.locator(id('menu.search')).click();
    await page.locator(id('search.field')).fill('Kanal 2');
    await page.locator(id('search.result.0')).click();
    await page.locator(id('player.page')).waitFor();
    // The player's controls may be hidden: if the button does not show within 15 seconds, a tap on
    // the layer over the video brings them up.
    await page.locator(id('player.favourite')).waitFor({ timeout: 15000 }).catch(async () => page.locator(id('player.tapLayer')).click());
    await page.locator(id('player.favourite')).click();
    // The label turns into the one for removing a favourite. Waiting for it makes sure the mark
    // has taken effect before the player is left.
    await page.locator('[aria-label="Favorilerden çıkar"]').waitFor();
    await page.locator(id('player.back')).click();
    await page.locator(id('search.field')).waitFor();
    await page.locator(id('appBar.back')).last().click();
    await page.locator(id('menu.favorites')).click();
    // The list had no other channel marked in this run, so the first cell is the one from the
    // player.
    await page.locator(id('favorites.live.grid.0')).waitFor();
    assert.ok(await page.locator(id('favorites.live')).getByText('Canlı TV').isVisible());
    await screenshot(page, 'favorites-phone');
    // Text that matches no channel must take the whole section away, not leave an empty heading.
    await page.locator(id('favorites.field')).fill('yok böyle');
    await page.locator(id('favorites.live')).waitFor({ state: 'detached' });
    // Clearing the field brings the section back, which the next click depends on.
    await page.locator(id('favorites.clear')).click();
    await page.locator(id('favorites.live.grid.0')).click();
    // A channel with programmes opens the live video screen, its favourite mark set.
    await page.locator(`${id('liveVideo.favourite')}[aria-label="Favorilerden çıkar"]`).waitFor({ timeout: 15000 });
    assert.deepEqual(app.logs.filter((l) => l.startsWith('pageerror')), []);
  } finally {
    await app.close();
  }
});

test('at the TV width with the keyboard only: menu, search, a result, the guide and a channel sheet', async () => {
  const app = await openApp(browser, { viewport: WIDTHS.tv });
  const { page } = app;
  try {
    await page.locator(id('onboarding.tile.movies')).waitFor({ timeout: 30000 });
    // The landing page is walked by key too, so no mouse click helps the focus along in this test.
    await focusWith(page, 'ArrowDown', 'onboarding.tile.movies');
    await page.keyboard.press('Enter');
    await closePopups(page, 'key');
    // Down the rows to the tab bar, then along it: the last row's last poster may stand over another tab.
    await reach(page, 'shell.tab.VarnokestMenuRoute');
    await page.keyboard.press('Enter');
    await page.locator(id('menu.search')).waitFor();
    // The menu was opened from the tab bar below it, so the focus goes upward to the search entry.
    await focusWith(page, 'ArrowUp', 'menu.search');
    await page.keyboard.press('Enter');
    // The search page gives its field the focus.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'search.field');
    await page.keyboard.type('Dizi 1');
    await page.locator(id('search.result.0')).waitFor();
    await focusWith(page, 'ArrowDown', 'search.result.0');
    await page.keyboard.press('Enter');
    // Either kind of detail page will do, since the first result isn't pinned to one kind. Taking
    // the first match keeps the wait valid if both are present.
    await page.locator(id('seriesDetail')).or(page.locator(id('movieDetail'))).first().waitFor();
    // One Escape is meant for each level: this one returns from the detail page to the search, the
    // next from the search to the menu. Waiting for the search field in between keeps the second
    // press from coming too early.
    await page.keyboard.press('Escape');
    await page.locator(id('search.field')).waitFor();
    await page.keyboard.press('Escape');
    await page.locator(id('menu.epg')).waitFor();
    // The search entry lies above the guide's, hence ArrowDown here.
    await focusWith(page, 'ArrowDown', 'menu.epg');
    await page.keyboard.press('Enter');
    await page.locator(id('epg.channel.0')).waitFor({ timeout: 30000 });
    // The first arrow lands on some row of the list; up from there reaches its top.
    await focusWith(page, 'ArrowDown', /^epg\.channel\.\d+$/);
    // A larger number than usual is passed because the walk up may start from far down the list.
    await focusWith(page, 'ArrowUp', 'epg.channel.0', 60);
    await page.keyboard.press('Enter');
    await page.locator(id('epg.sheet.programme.0')).waitFor();
    await screenshot(page, 'epg-sheet-tv-keyboard');
    // With the sheet open, Escape has to close it; the keyboard road doesn't use the sheet's close
    // button.
    await page.keyboard.press('Escape');
    await page.locator(id('epg.sheet')).waitFor({ state: 'detached' });
    assert.deepEqual(app.logs.filter((l) => l.startsWith('pageerror')), []);
  } finally {
    await app.close();
  }
});
