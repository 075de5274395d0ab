import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

// A TV remote in the browser: the arrow keys move the focus, Enter presses, Escape is back.

export const id = (testID: string) => `[data-testid="${testID}"]`;
export const focusedId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

/** Presses `key` until the element with the test id has the focus (a remote's arrows). */
export async function focusWith(page: Page, key: string, testID: string | RegExp, most = 30): Promise<void> {
  const reached = (focused: string) => (typeof testID === 'string' ? focused === testID : testID.test(focused));
  for (let i = 0; i < most; i++) {
    if (reached(await focusedId(page))) return;
    await page.keyboard.press(key);
  }
  assert.ok(reached(await focusedId(page)), `focus reached ${testID} with ${key}: ${await focusedId(page)}`);
}

/**
 * Moves the focus to the element with the arrows alone, as a viewer who sees it would: the key
 * toward it first (the axis it is farther along first), another when that key leads nowhere new.
 * `afterEachKey` checks each stop on the way.
 */
export async function reach(page: Page, testID: string | RegExp, most = 60, afterEachKey?: () => Promise<void>): Promise<void> {
  const pattern = typeof testID === 'string' ? `^${testID.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$` : testID.source;
  const tried = new Set<string>();
  const trail: string[] = [];
  for (let i = 0; i < most; i++) {
    await atRest(page, pattern);
    const state = await page.evaluate((source) => {
      const re = new RegExp(source);
      const el = document.activeElement as HTMLElement | null;
      const focused = el?.getAttribute('data-testid') ?? '';
      if (re.test(focused)) return null;
      const target = [...document.querySelectorAll<HTMLElement>('[data-testid]')].find((t) => re.test(t.getAttribute('data-testid') ?? '') && !t.closest('[aria-hidden="true"]'));
      if (!target) return { focused, keys: ['ArrowDown', 'ArrowRight', 'ArrowUp', 'ArrowLeft'] };
      const to = target.getBoundingClientRect();
      const from = el && el !== document.body ? el.getBoundingClientRect() : new DOMRect(0, 0, 0, 0);
      const dy = to.top >= from.bottom ? to.top - from.bottom : to.bottom <= from.top ? to.bottom - from.top : 0;
      const dx = to.left >= from.right ? to.left - from.right : to.right <= from.left ? to.right - from.left : 0;
      // Boxes that touch or overlap (a bar's items side by side) have no gap: their centres tell the way.
      const touching = dx === 0 && dy === 0;
      const cx = (to.left + to.right - from.left - from.right) / 2;
      const cy = (to.top + to.bottom - from.top - from.bottom) / 2;
      const [ay, ax] = touching ? [cy, cx] : [dy, dx];
      const vertical = ay > 0 ? 'ArrowDown' : 'ArrowUp';
      const horizontal = ax > 0 ? 'ArrowRight' : 'ArrowLeft';
      const toward = Math.abs(ay) >= Math.abs(ax) ? [vertical, horizontal] : [horizontal, vertical];
      const away = toward.map((k) => ({ ArrowDown: 'ArrowUp', ArrowUp: 'ArrowDown', ArrowLeft: 'ArrowRight', ArrowRight: 'ArrowLeft' })[k] as string);
      return { focused, keys: [...toward, ...away] };
    }, pattern);
    if (!state) return;
    const key = state.keys.find((k) => !tried.has(`${state.focused} ${k}`));
    if (!key) break;
    tried.add(`${state.focused} ${key}`);
    await page.keyboard.press(key);
    trail.push(`${key.slice(5)}>${await focusedId(page)}`);
    await afterEachKey?.();
  }
  assert.ok(new RegExp(pattern).test(await focusedId(page)), `focus reached ${testID} with the arrows: ${trail.slice(-10).join(' ')}`);
}

/**
 * Waits until the page stands still: no entrance playing (rows slide in by a fifth of their width
 * for 600 ms) and the focused element and the target in the same place on two frames. A key
 * chosen from boxes still moving leads elsewhere than it will once they stand, and `reach` never
 * presses the same key from the same element twice. Bounded: a page that keeps moving is judged as it is.
 */
async function atRest(page: Page, pattern: string): Promise<void> {
  await page
    .waitForFunction(
      (source) => {
        const re = new RegExp(source);
        const moving = document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
        const target = [...document.querySelectorAll('[data-testid]')].find((t) => re.test(t.getAttribute('data-testid') ?? ''));
        const boxes = [document.activeElement, target].map((el) => {
          const r = el?.getBoundingClientRect();
          return r ? `${r.left},${r.top},${r.width},${r.height}` : '';
        });
        const w = window as unknown as { lastBoxes?: string };
        const still = w.lastBoxes === boxes.join(' ');
        w.lastBoxes = boxes.join(' ');
        return !moving && still;
      },
      pattern,
      { timeout: 3000, polling: 'raf' },
    )
    .catch(() => undefined);
}

/**
 * Waits until the focus sits on a visible focusable element of the page on top (the open dialog,
 * else a page the stack does not hide) and returns its test id: never the body, never an element
 * of a page underneath.
 */
export async function focusOnTop(page: Page, where: string): Promise<string> {
  try {
    await page.waitForFunction(
      () => {
        const el = document.activeElement as HTMLElement | null;
        if (!el || el === document.body || !el.isConnected) return false;
        if (!el.matches('[tabindex]:not([tabindex="-1"]), input, textarea, button, a[href]')) return false;
        if (el.closest('[aria-hidden="true"]')) return false;
        const dialogs = document.querySelectorAll('[aria-modal="true"], [role="dialog"]');
        if (dialogs.length > 0 && !dialogs[dialogs.length - 1].contains(el)) return false;
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0;
      },
      null,
      { timeout: 5000, polling: 50 },
    );
  } catch {
    const now = await page.evaluate(() => {
      const el = document.activeElement;
      return el === document.body ? 'body' : `${el?.tagName} ${el?.getAttribute('data-testid')} hidden=${!!el?.closest('[aria-hidden="true"]')}`;
    });
    assert.fail(`${where}: the focus is lost (${now})`);
  }
  return focusedId(page);
}

/** The shell's first-frame popups (the advertisement, then the new-content one), closed with the keys. */
export async function closePopupsByKey(page: Page): Promise<void> {
  for (const popup of ['popupAd', 'newContent']) {
    await page.locator(id(`${popup}.close`)).waitFor({ timeout: 15000 });
    // The focus stays inside the dialog; its close ring is one of few stops.
    await focusWith(page, 'Tab', `${popup}.close`, 10);
    await page.keyboard.press('Enter');
    await page.locator(id(`${popup}.close`)).waitFor({ state: 'detached' });
  }
}
