// npm run e2e: exports the web build, starts it and the local services, runs e2e/*.e2e.ts in Chromium.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromiumVersion, ensureChromium } from '../e2e/chromium.mjs';
import { exportWeb, ROOT, serveDist, startServices, stopChild } from './lib.mjs';

// A fresh machine has none: the script sets one up (see e2e/chromium.mjs) and says which.
let browser;
try {
  browser = ensureChromium();
} catch (error) {
  console.error(`Browser tests need Chromium, and none could be set up: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}
console.log(`Browser tests use ${chromiumVersion(browser.path) ?? 'Chromium'} (${browser.source}): ${browser.path}`);
mkdirSync(join(ROOT, 'e2e', 'artifacts'), { recursive: true });

const only = process.argv.slice(2);
const files = readdirSync(join(ROOT, 'e2e'))
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => join('e2e', f));

exportWeb({ APP_E2E_ENTRY: '1' });
const services = await startServices();
const server = await serveDist();
let status = 1;
try {
  // Asynchronous: the static server lives in this process and must keep answering.
  const run = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files], { cwd: ROOT, stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: browser.path, CHROMIUM_SOURCE: browser.source } });
  status = await new Promise((resolve) => run.once('exit', (code) => resolve(code ?? 1)));
} finally {
  server.close();
  await stopChild(services);
}
process.exit(status);
