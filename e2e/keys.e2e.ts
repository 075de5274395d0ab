/*
 * Drives the app in a browser at the TV width and checks where ArrowDown and Tab carry the focus,
 * what the page keeps in view meanwhile, and where the focus ring is drawn. One browser serves the
 * tests, while each case opens its own app and closes it in a finally block, so a failed assertion
 * leaves no app behind. Tabs are opened by mouse click through openTab; reach then puts the focus
 * on a known starting element, and the presses under test come after that. Positions are read
 * inside the page from element boxes and handed back as plain values to assert on.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, screenshot, settleShellPopups, WIDTHS } from './harness';
import { focusedId, id, reach } from './keyboard';

// Faults a viewer meets at the TV width with a keyboard or remote alone.

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // If the launch itself failed, browser is still undefined here; the optional call keeps this
  // hook from adding a second error.
  await browser?.close();
});

/**
 * firstPoster is written out because the live tab's ids carry an extra "strip" part, so it can't
 * be built from road. It serves both as the sign that the rows are drawn and as the starting point
 * of the focus.
 */
const TABS = [
  { tile: 'live', road: 'live', firstPoster: 'live.row.0.strip.poster.0' },
  { tile: 'movies', road: 'movies', firstPoster: 'movies.row.0.poster.0' },
  { tile: 'series', road: 'series', firstPoster: 'series.row.0.poster.0' },
] as const;

/** Start-up, the landing tile into its tab, the shell's popups closed. */
async function openTab(page: Page, tile: string, firstPoster: string) {
  // The click waits for the tile by itself, so the long timeout also covers the app's start-up.
  await page.locator(id(`onboarding.tile.${tile}`)).click({ timeout: 40000 });
  await page.locator(id(firstPoster)).waitFor({ timeout: 20000 });
  await settleShellPopups(page);
}

/** The focused element's test id and whether it lies whole between the app bar and the tab bar. */
const focusedInList = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const r = el?.getBoundingClientRect();
    // The first tab's box stands for the whole bar, since only its top edge is used.
    const bar = document.querySelector('[data-testid^="shell.tab."]')?.getBoundingClientRect();
    // One pixel is allowed for fractional layout. With nothing focused or no tab bar drawn the
    // answer is false, so the assertion fails rather than passing on nothing.
    return { id: el?.getAttribute('data-testid') ?? '', above: !!r && !!bar && r.bottom <= bar.top + 1 && r.top >= 0 };
  });

test('on the live, movies and series tabs ArrowDown goes from row to row, each whole on the screen, before the tab bar', async () => {
  for (const { tile, road, firstPoster } of TABS) {
    const app = await openApp(browser, { viewport: WIDTHS.tv });
    const { page } = app;
    try {
      await openTab(page, tile, firstPoster);
      // The walk starts on row 0, which is why four presses must give rows 1 to 4.
      await reach(page, firstPoster);
      const rows: string[] = [];
      for (let i = 0; i < 4; i++) {
        await page.keyboard.press('ArrowDown');
        const at = await focusedInList(page);
        // "movies.row.2.poster.0" is noted as "2". An id outside the rows, such as a tab's, is
        // kept whole, so the comparison below names the place the focus escaped to.
        rows.push(at.id.match(new RegExp(`^${road}\\.row\\.(\\d+)\\.`))?.[1] ?? at.id);
        assert.ok(at.above, `${road}: ${at.id} is whole above the tab bar`);
      }
      // Comparing the whole list catches a skipped row (1, 3, ...) as well as a press that moved
      // nothing (1, 1, ...).
      assert.deepEqual(rows, ['1', '2', '3', '4'], `${road}: the rows ArrowDown went to`);
    } finally {
      await app.close();
    }
  }
});

/** Whether each element lies whole inside the page's scroller, by test id. */
const wholeInScroller = (page: Page, testIDs: string[]) =>
  page.evaluate(
    (ids) => {
      // The attribute is put on the scroller by the test below; before that every answer is false.
      const s = document.querySelector('[data-page-scroller]')?.getBoundingClientRect();
      return Object.fromEntries(
        ids.map((t) => {
          const r = document.querySelector(`[data-testid="${t}"]`)?.getBoundingClientRect();
          // Only the top and bottom edges count, so a poster cut off at the side of its row still
          // passes.
          return [t, !!s && !!r && r.top >= s.top - 1 && r.bottom <= s.bottom + 1];
        }),
      );
    },
    testIDs,
  );

test("at the TV width ArrowDown from the carousel onto the first row's posters scrolls the page only as far as that row needs: the carousel stays whole", async () => {
  // The home page's first row of its own sections lies below the promotions row.
  const pages = [
    { name: 'live', carousel: 'LiveTvAdCarousel', row: 'live.row.0' },
    { name: 'movies', carousel: 'MoviesAdCarousel', row: 'movies.row.0' },
    { name: 'series', carousel: 'SeriesAdCarousel', row: 'series.row.0' },
    { name: 'home', carousel: 'HomeAdCarousel', row: 'home.live' },
  ];
  for (const { name, carousel, row } of pages) {
    const app = await openApp(browser, { viewport: WIDTHS.tv });
    const { page } = app;
    try {
      // Home is reached from inside the shell: in through the live tile, then over by the tab bar.
      if (name === 'home') {
        await openTab(page, 'live', 'live.row.0.strip.poster.0');
        await page.locator(id('shell.tab.HomeRoute')).click();
        await page.locator(id('home.live.card.0')).waitFor({ timeout: 20000 });
      } else await openTab(page, name, TABS.find((t) => t.tile === name)!.firstPoster);
      await page.locator(id(`${carousel}.item.0`)).waitFor();
      await reach(page, new RegExp(`^${carousel}\\.item\\.\\d+$`), 20);
      // The page's own scroller: the nearest box around the carousel that scrolls.
      await page.locator(id(`${carousel}.item.0`)).evaluate((el) => {
        // The walk goes from the innermost parent outwards and stops at the first match, so a
        // single box gets marked.
        for (let at = el.parentElement; at; at = at.parentElement) {
          const style = getComputedStyle(at);
          // The height test passes over boxes that are styled to scroll but have nothing to
          // scroll.
          if (style.overflowY === 'auto' && at.scrollHeight > at.clientHeight) return void at.setAttribute('data-page-scroller', '');
        }
      });
      // One pattern fits the three shapes of id: "live.row.0.strip.poster.3",
      // "movies.row.0.poster.1" and "home.live.card.0". The dots of the row's name are escaped so
      // that they match only dots.
      const poster = new RegExp(`^${row.replace(/\./g, '\\.')}\\.(strip\\.)?(poster|card)\\.\\d+$`);
      const stops: string[] = [];
      // With no stops yet the empty string is tested, so at least one press is made. Stops before
      // the row are allowed, up to six presses in all.
      while (!poster.test(stops[stops.length - 1] ?? '') && stops.length < 6) {
        await page.keyboard.press('ArrowDown');
        const focused = await focusedId(page);
        stops.push(focused);
        // Checked after every press, so a scroll that hides the carousel at a stop on the way
        // fails too.
        assert.deepEqual(await wholeInScroller(page, [carousel, focused]), { [carousel]: true, [focused]: true }, `${name}: after ${stops.join(' ')}`);
      }
      // The loop also ends when six presses are used up; this tells that end from an arrival.
      assert.match(stops[stops.length - 1], poster, `${name}: ArrowDown went ${stops.join(' ')}`);
      await screenshot(page, `keys-first-row-${name}`);
    } finally {
      await app.close();
    }
  }
});

test('Tab leaves the advertisement carousel on the landing page and the live tab', async () => {
  const app = await openApp(browser, { viewport: WIDTHS.tv });
  const { page } = app;
  const leaves = async (carousel: string, where: string) => {
    await reach(page, new RegExp(`^${carousel}\\.item\\.\\d+$`), 20);
    await page.keyboard.press('Tab');
    const next = await focusedId(page);
    // The carousel's pages share its id as a prefix, so moving from one page to the next counts as
    // not having left.
    assert.ok(!next.startsWith(`${carousel}.`), `${where}: Tab after the carousel's page went to ${next}`);
  };
  try {
    await page.locator(id('onboarding.tile.live')).waitFor({ timeout: 40000 });
    await page.locator(id('OnboardingAdCarousel.item.0')).waitFor();
    await leaves('OnboardingAdCarousel', 'landing');
    // openTab clicks a tile of the landing page, so the landing check has to be finished by now.
    await openTab(page, 'live', 'live.row.0.strip.poster.0');
    await page.locator(id('LiveTvAdCarousel.item.0')).waitFor();
    await leaves('LiveTvAdCarousel', 'live tab');
  } finally {
    await app.close();
  }
});

test("a focused poster's ring follows its picture's rounded corners, not the box around the picture and its title", async () => {
  const app = await openApp(browser, { viewport: WIDTHS.tv });
  const { page } = app;
  try {
    await openTab(page, 'movies', 'movies.row.0.poster.0');
    await reach(page, 'movies.row.0.poster.1');
    // Whichever of the control and its children draws a ring, with the ring's corners and those of the picture's frame.
    const ring = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement;
      // The ring is looked for as an ::after box: its computed content is "none" where no such box
      // exists, and a border under 2px is not counted as a ring.
      const ringed = [el, ...el.querySelectorAll<HTMLElement>('*')].filter((e) => {
        const r = getComputedStyle(e, '::after');
        return r.content !== 'none' && parseFloat(r.borderTopWidth) >= 2;
      });
      const frame = document.querySelector(`[data-testid="${el.getAttribute('data-testid')}.frame"]`) as HTMLElement;
      return { on: ringed.map((e) => e.getAttribute('data-testid')), corners: ringed.map((e) => getComputedStyle(e, '::after').borderTopLeftRadius), frame: getComputedStyle(frame).borderTopLeftRadius };
    });
    // The list must hold the frame alone, so a second ring on the control fails. Fixing the frame
    // at 12px matters as well: two square corners would otherwise agree with each other.
    assert.deepEqual(ring, { on: ['movies.row.0.poster.1.frame'], corners: [ring.frame], frame: '12px' });
    await screenshot(page, 'keys-poster-ring');
  } finally {
    await app.close();
  }
});
