/*
 * Runs the whole app against servers that answer in awkward or broken ways, with one test for each
 * entry of `CASES`. Where an account is expected, a test walks the tabs, opens and closes a movie
 * and a series, and ends on the live results. Otherwise it only checks that the splash is drawn.
 * Both roads end with the same demand: no uncaught page error.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserPerFile, openApp, screenshot, tapThroughPopups, testId, WIDTHS } from './harness';

/**
 * `browser` is a function, called inside each test: the loop below registers the tests while the
 * file loads, before any of them runs.
 */
const browser = browserPerFile();

/** What the viewer sees: some text, and not a page that is only the dark background. */
async function visibleText(page: Page): Promise<string> {
  // Runs of white space shrink to one space and the ends are trimmed, so length 0 means there is
  // no text at all.
  return page.evaluate(() => document.body.innerText.replace(/\s+/g, ' ').trim());
}

// Each road's answers in the shapes real servers send or fail with.
const CASES: { modes: string; why: string }[] = [
  { modes: 'quirks', why: 'numbers as text, nulls, [] for {}, episodes as a list, bad base64, markup and emoji in names' },
  { modes: 'redirect@iptv', why: 'the IPTV server redirects every answer' },
  { modes: 'latin1@iptv,latin1@backend', why: 'IPTV and backend answers in Latin-1' },
  { modes: 'html@tmdb,truncated@sports', why: 'TMDB answers an HTML page, the sports feed cuts its bodies' },
  { modes: 'dropped@sports,malformed-json@tmdb', why: 'the sports feed drops the connection, TMDB sends broken JSON' },
  { modes: 'object-for-list@sports,status-500@push', why: 'the sports feed sends objects for lists, the push service fails' },
  { modes: 'html@backend', why: 'the backend answers HTML: no account, the splash stays' },
];

// Each tab and the root of its page.
const TABS: [string, string][] = [
  ['HomeRoute', 'home.page'],
  ['LiveRoute', 'live.page'],
  ['MovieRoute', 'movies'],
  ['SeriesRoute', 'series'],
  ['VarnokestMenuRoute', 'menu.page'],
];

for (const { modes, why } of CASES) {
  test(`real-world answers (${modes}): ${why}`, async () => {
    const app = await openApp(browser(), { viewport: WIDTHS.tablet, modes });
    try {
      // Latin-1 backend answers still yield an account, other backend modes don't:
      // `latin1@iptv,latin1@backend` gives true, `html@backend` false, `redirect@iptv` true. A new
      // backend mode that keeps the account needs a change here.
      const account = !modes.includes('@backend') || modes.includes('latin1');
      if (!account) {
        await app.page.waitForSelector('[data-testid^="splash"]', { timeout: 30000 });
        // A splash made of a picture alone has no text, so an `img` counts as drawn too.
        assert.ok((await visibleText(app.page)).length > 0 || (await app.page.locator('img').count()) > 0, 'the splash is drawn');
      } else {
        await tapThroughPopups(app.page, 'onboarding.tile.live');
        for (const [tab, page] of TABS) {
          await tapThroughPopups(app.page, `shell.tab.${tab}`);
          // Not blank: the tab's own page draws text of its own (a heading, a row, an empty state).
          await app.page.waitForFunction((id) => {
            // Several elements may carry the same test id; one that isn't laid out has width 0 and
            // is passed over.
            const root = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((el) => el.getBoundingClientRect().width > 0) as HTMLElement | undefined;
            return Boolean(root && root.innerText.trim().length > 0);
          }, page, { timeout: 20000 });
        }
        // A movie's and a series' detail page, whose cast comes from TMDB.
        for (const [tab, detail] of [['MovieRoute', 'movieDetail'], ['SeriesRoute', 'seriesDetail']] as const) {
          const kind = tab === 'MovieRoute' ? 'movies' : 'series';
          await tapThroughPopups(app.page, `shell.tab.${tab}`);
          await tapThroughPopups(app.page, `${kind}.row.0.poster.0`);
          await app.page.locator(testId(detail)).waitFor({ timeout: 20000 });
          // The detail page must be gone before the next pass taps another tab.
          await app.page.keyboard.press('Escape');
          await app.page.locator(testId(detail)).waitFor({ state: 'detached', timeout: 20000 });
        }
        await tapThroughPopups(app.page, 'shell.tab.VarnokestMenuRoute');
        await tapThroughPopups(app.page, 'menu.liveResults');
        await app.page.waitForFunction(() => document.body.innerText.trim().length > 0);
        // Each run of characters outside letters, digits and `_` becomes one `_`, which suits a
        // file name: `html@tmdb,truncated@sports` turns into `html_tmdb_truncated_sports`.
        await screenshot(app.page, `realworld-${modes.replace(/[^\w]+/g, '_')}`);
      }
      assert.deepEqual(app.logs.filter((l) => l.startsWith('pageerror')), [], 'no page error');
    } finally {
      await app.close();
    }
  });
}
