import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium } from './chromium.mjs';

const PORT_BASE = Number(process.env.PORT_BASE ?? 8700);
export const APP_URL = `http://127.0.0.1:${process.env.APP_PORT ?? PORT_BASE + 10}/`;
/** Any of the local services answers the control path; modes apply to all of them. */
export const CONTROL_URL = `http://127.0.0.1:${PORT_BASE + 2}/__control`;
export const ARTIFACTS = join(__dirname, 'artifacts');

export const WIDTHS = { phone: { width: 390, height: 844 }, tablet: { width: 600, height: 960 }, tv: { width: 1280, height: 720 } } as const;

const isLoopback = (url: string) => {
  try {
    const host = new URL(url).hostname;
    return host === 'localhost' || host === '[::1]' || host === '::1' || /^127\./.test(host);
  } catch {
    return url.startsWith('data:') || url.startsWith('blob:');
  }
};

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium() as string | null;
  if (!executablePath) throw new Error('Browser tests need Chromium: apt-get install -y chromium (or set CHROMIUM_PATH)');
  return chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required'],
  });
}

export const testId = (id: string) => `[data-testid="${id}"]`;

/** One browser for a test file: launched before its tests, closed after them. */
export function browserPerFile(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is not launched yet');
    return browser;
  };
}

/** Sets the local services' modes ("" for none) and size before a test. */
export async function setServerModes(modes = '', size: 'small' | 'medium' | 'large' = 'small'): Promise<void> {
  const res = await fetch(`${CONTROL_URL}?modes=${encodeURIComponent(modes)}&size=${size}&clearRequests=1`);
  if (!res.ok) throw new Error(`control answered ${res.status}`);
}

export type OpenOptions = {
  viewport?: { width: number; height: number };
  modes?: string;
  /** The local account's size; small unless a test needs many rows. */
  size?: 'small' | 'medium' | 'large';
  path?: string;
  /**
   * Browser permissions granted up front. Notifications by default: the start-up and the tab
   * shell then ask nothing (and without an api key in the build no push session opens).
   */
  permissions?: string[];
  /** Script run in the page before the app (to stand in for a browser prompt). */
  initScript?: string;
};

/** A fresh context (empty storage) on the app; every request off loopback is refused. */
export async function openApp(browser: Browser, options: OpenOptions = {}): Promise<{ page: Page; logs: string[]; close(): Promise<void> }> {
  await setServerModes(options.modes ?? '', options.size);
  const context = await browser.newContext({ viewport: options.viewport ?? WIDTHS.phone });
  const permissions = options.permissions ?? ['notifications'];
  if (permissions.length > 0) await context.grantPermissions(permissions, { origin: new URL(APP_URL).origin });
  // The npm registry's headless build keeps `Notification.permission` at "denied" whatever the
  // context grants (its permissions API has it right): the grant is handed on to the page.
  if (process.env.CHROMIUM_SOURCE === 'npm' && permissions.includes('notifications')) {
    await context.addInitScript("Object.defineProperty(Notification, 'permission', { get: () => 'granted', configurable: true });");
  }
  if (options.initScript) await context.addInitScript(options.initScript);
  await context.route('**/*', (route) => (isLoopback(route.request().url()) ? route.continue() : route.abort()));
  const page = await context.newPage();
  const logs: string[] = [];
  page.on('console', (m) => logs.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => logs.push(`pageerror: ${e.message}`));
  await page.goto(APP_URL + (options.path ?? ''), { waitUntil: 'load' });
  return { page, logs, close: () => context.close() };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const path = join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** The CSS background colour of the app's root view, as "rgb(r, g, b)". */
export async function rootBackground(page: Page): Promise<string> {
  return page.evaluate(() => {
    const root = document.getElementById('root');
    let el: Element | null = root;
    while (el) {
      const bg = getComputedStyle(el).backgroundColor;
      if (bg && bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg;
      el = el.firstElementChild;
    }
    return '';
  });
}

/**
 * The tab shell shows its first-frame popups in turn (the popup advertisement 500 ms after its
 * first frame, the new-content popup, the notification prompt): wait for each state, close what
 * opens, and end when the shell says none is still to come, so no click lands on a barrier.
 */
export async function settleShellPopups(page: Page, timeout = 30000): Promise<void> {
  for (let round = 0; round < 6; round++) {
    // No named helper inside: the page runs this function as written, without the test runner's helpers.
    const handle = await page.waitForFunction(
      // No inner named functions here: the test runner's transpiler wraps them with a helper the page lacks.
      () => {
        for (const id of ['popupAd.close', 'newContent.close', 'notifications.prompt.later']) if (document.querySelector(`[data-testid="${id}"]`) !== null) return id;
        return document.querySelector('[data-testid="shell.popupsSettled"]') !== null ? 'settled' : null;
      },
      null,
      { timeout },
    );
    const next = (await handle.jsonValue()) as string;
    if (next === 'settled') return;
    await page.locator(`[data-testid="${next}"]`).click({ timeout });
    await page.locator(`[data-testid="${next}"]`).waitFor({ state: 'detached', timeout });
  }
}

// The shell's first-frame popups and the notification prompt, closed whenever one is up.
const POPUP_CLOSERS = ['popupAd.close', 'newContent.close', 'notifications.prompt.later', 'notifications.permissionDialog.retry'];

export async function closeOpenPopups(page: Page): Promise<void> {
  for (const id of POPUP_CLOSERS) {
    const closer = page.locator(`[data-testid="${id}"]`);
    if (await closer.isVisible()) await closer.click({ timeout: 5000 }).catch(() => undefined);
  }
}

/** Taps `testID`; a popup that comes up over it first is closed and the tap is tried again. */
export async function tapThroughPopups(page: Page, testID: string): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    await closeOpenPopups(page);
    try {
      await page.locator(`[data-testid="${testID}"]`).first().click({ timeout: 8000 });
      return;
    } catch (error) {
      if (attempt >= 4) throw error;
    }
  }
}
