/*
 * Opens the live tab and follows three roads from it: a channel whose stream fails, the programme
 * guide with a channel's sheet, and a long scroll through the rows and back. openLiveTab comes
 * first in each, since it waits for the rows and clears the popups before anything is clicked. The
 * first two tests repeat their road with a fresh app for each screen size; the third stays at the
 * phone width and compares the strips' scroll offsets. Much of the code is predicates run inside
 * the page, which wait for a state to settle instead of sleeping.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserPerFile, openApp, screenshot, settleShellPopups, testId, WIDTHS } from './harness';

// The live video screen of a dead stream, the programme guide page and its sheet, and the live
// tab's strips in reused list cells, as a viewer sees them.

const browser = browserPerFile();

async function openLiveTab(page: Page) {
  await page.locator(testId('onboarding.tile.live')).click({ timeout: 60000 });
  // The first poster shows that the shell and its rows are drawn; only then are the popups dealt
  // with.
  await page.waitForSelector(testId('live.row.0.strip.poster.0'), { timeout: 60000 });
  await settleShellPopups(page);
}

/** Whether the element lies wholly inside the viewport. */
const inView = (page: Page, id: string) =>
  page.locator(testId(id)).evaluate((el) => {
    const r = el.getBoundingClientRect();
    // An element that is not laid out has an all-zero box, which would pass the four edge tests;
    // the width test rules it out.
    return r.top >= 0 && r.left >= 0 && r.bottom <= window.innerHeight && r.right <= window.innerWidth && r.width > 0;
  });

test('a dead stream: after three attempts the box shows the error and a refresh, the guide beside it', async () => {
  for (const [name, viewport] of Object.entries(WIDTHS)) {
    const app = await openApp(browser(), { viewport, modes: 'dead-streams' });
    try {
      await openLiveTab(app.page);
      await app.page.click(testId('live.row.0.strip.poster.0'));
      // The timeout has to span all the attempts, since the error box is awaited from the moment
      // the channel is opened.
      await app.page.waitForSelector(testId('liveVideo.failed'), { timeout: 30000 });
      await app.page.locator(testId('liveVideo.failed')).getByText('Yayın yüklenirken bir hata oluştu').waitFor();
      await app.page.waitForSelector('[data-testid^="liveVideo.programme."]', { state: 'visible' });
      assert.equal(await inView(app.page, 'liveVideo.refresh'), true);
      await screenshot(app.page, `live-video-dead-${name}`);
      // A refresh tries again: the box waits, the guide stays.
      await app.page.click(testId('liveVideo.refresh'));
      // This state must be seen before waiting for the failure again; otherwise the first error
      // box, still there just after the click, could satisfy the later wait.
      await app.page.waitForSelector(testId('liveVideo.retrying'));
      await app.page.waitForSelector('[data-testid^="liveVideo.programme."]', { state: 'visible' });
      await app.page.waitForSelector(testId('liveVideo.failed'), { timeout: 30000 });
      assert.deepEqual(app.logs.filter((l) => l.startsWith('pageerror')), []);
    } finally {
      await app.close();
    }
  }
});

test('the programme guide page and a channel\'s sheet at phone, tablet, TV and landscape phone sizes', async () => {
  // The landscape phone is the low case: 390 pixels is less than the 500 the sheet may take
  // elsewhere.
  const sizes = { ...WIDTHS, landscape: { width: 844, height: 390 } };
  for (const [name, viewport] of Object.entries(sizes)) {
    const app = await openApp(browser(), { viewport });
    try {
      await openLiveTab(app.page);
      await app.page.click(testId('live.epg'));
      await app.page.waitForSelector(testId('epg.channel.0'), { timeout: 30000 });
      await screenshot(app.page, `epg-${name}`);
      await app.page.click(testId('epg.channel.0'));
      await app.page.waitForSelector(testId('epg.sheet.programme.0'), { timeout: 15000 });
      // The sheet has slid up when its top stops moving.
      await app.page.waitForFunction(
        (id) => {
          const el = document.querySelector(`[data-testid="${id}"]`);
          if (!el) return false;
          const top = Math.round(el.getBoundingClientRect().top);
          // The last top is kept on the window because the function starts afresh at every poll.
          const w = window as unknown as { lastSheetTop?: number };
          const still = w.lastSheetTop === top;
          w.lastSheetTop = top;
          // Two polls in a row must agree, and the first has nothing to compare with. Tops of 800,
          // 520, 344, 344 end the wait at the fourth. The second condition refuses a sheet that is
          // still resting below the screen before its slide.
          return still && top < window.innerHeight;
        },
        'epg.sheet',
        { polling: 100, timeout: 10000 },
      );
      const box = await app.page.locator(testId('epg.sheet')).boundingBox();
      // A viewport 390 high limits the sheet to 390, one 800 high to 500. The box is null when the
      // sheet isn't visible, which fails here with the value in the message.
      assert.ok(box && box.y >= 0 && box.height <= Math.min(500, viewport.height), `sheet ${JSON.stringify(box)} in ${viewport.height}`);
      assert.equal(await inView(app.page, 'epg.sheet.close'), true);
      await screenshot(app.page, `epg-sheet-${name}`);
      await app.page.click(testId('epg.sheet.close'));
      await app.page.waitForSelector(testId('epg.sheet'), { state: 'detached', timeout: 10000 });
      assert.deepEqual(app.logs.filter((l) => l.startsWith('pageerror')), []);
    } finally {
      await app.close();
    }
  }
});

test('live rows in reused list cells come into view at their own place', async () => {
  const app = await openApp(browser(), { viewport: WIDTHS.phone, size: 'medium' });
  try {
    await openLiveTab(app.page);
    const stripLeft = (row: number) => app.page.locator(testId(`live.row.${row}.strip`)).evaluate((el) => el.scrollLeft);
    const toEnd = async (row: number) => {
      // The browser clamps the offset to its largest value: a strip 1200 wide in a 390 wide box
      // ends at 810.
      await app.page.locator(testId(`live.row.${row}.strip`)).evaluate((el) => (el.scrollLeft = el.scrollWidth));
      await app.page.waitForFunction((id) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        // A strip with nothing to scroll would count as being at its end, so an offset above 0 is
        // required too.
        return !!el && el.scrollLeft > 0 && el.scrollLeft + el.clientWidth >= el.scrollWidth - 1;
      }, `live.row.${row}.strip`);
    };
    await app.page.waitForSelector(testId('live.row.1.strip.poster.0'));
    await toEnd(0);
    await toEnd(1);
    // The offsets are read back rather than computed, because the last step compares for exact
    // equality with what the browser settled on.
    const end0 = await stripLeft(0);
    const end1 = await stripLeft(1);
    // Down the page until rows drawn in reused cells show (the first two cells are far above).
    const scrollPage = (to: 'bottom' | 'top') =>
      app.page.evaluate((where) => {
        let el = document.querySelector('[data-testid^="live.row."]')?.parentElement ?? null;
        // Climbs from a row to the nearest ancestor that both may scroll and has something to
        // scroll.
        while (el && !(['auto', 'scroll'].includes(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight)) el = el.parentElement;
        if (el) el.scrollTop = where === 'top' ? 0 : el.scrollHeight;
        // The height returned is the baseline that the caller waits to see exceeded.
        return el?.scrollHeight ?? 0;
      }, to);
    // The row number is the third part of the id: "live.row.12.strip" gives 12. Matching the end
    // of the id leaves out the posters inside the strips.
    const farRow = () =>
      app.page.evaluate(() => [...document.querySelectorAll('[data-testid^="live.row."][data-testid$=".strip"]')].some((el) => Number(el.getAttribute('data-testid')?.split('.')[2]) >= 10));
    for (let round = 0; round < 10 && !(await farRow()); round++) {
      const height = await scrollPage('bottom');
      // The next page of rows comes after its pause: wait for the list to grow.
      await app.page.waitForFunction(
        (h) => {
          let el = document.querySelector('[data-testid^="live.row."]')?.parentElement ?? null;
          // The climb is written out again because a function sent to the page can't reach
          // scrollPage's code.
          while (el && !(['auto', 'scroll'].includes(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight)) el = el.parentElement;
          return (el?.scrollHeight ?? 0) > h;
        },
        height,
        { timeout: 15000 },
      );
    }
    // The loop may also stop at its tenth round, so the far row is checked once more.
    assert.equal(await farRow(), true);
    const drawn = await app.page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="live.row."][data-testid$=".strip"]')].map((el) => [el.getAttribute('data-testid'), el.scrollLeft] as const),
    );
    // Rows 0 and 1 were moved on purpose and might still be drawn, so they are left out.
    const lower = drawn.filter(([id]) => Number(id?.split('.')[2]) >= 2);
    // Without this, an empty list would pass the next check.
    assert.ok(lower.length > 0);
    // An offset other than 0 would mean that a row took over the position of another row's strip;
    // a failure shows its id and offset.
    assert.deepEqual(lower.filter(([, left]) => left !== 0), []);
    await screenshot(app.page, 'live-rows-reused-phone');
    // Back to the top: the first two rows are where they were left.
    await scrollPage('top');
    await app.page.waitForSelector(testId('live.row.0.strip.poster.0'));
    // Waits instead of comparing once, since a strip may be drawn before its offset is put back. A
    // strip not drawn yet gives undefined and simply keeps the wait going.
    await app.page.waitForFunction(
      // No named helper inside: the page runs this function as written, without the test runner's helpers.
      ([a, b]) => document.querySelector('[data-testid="live.row.0.strip"]')?.scrollLeft === a && document.querySelector('[data-testid="live.row.1.strip"]')?.scrollLeft === b,
      [end0, end1],
      { timeout: 10000 },
    );
  } finally {
    await app.close();
  }
});
