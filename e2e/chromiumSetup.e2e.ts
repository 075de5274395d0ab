/*
 * Checks which browser ensureChromium settles on by handing it a made-up environment and root
 * flag, then comparing the path and source it returns. The apt and PATH cases run against small
 * shell scripts in temporary directories that make up the whole PATH, so no real package manager
 * is called there. The npm result is also launched, to show that it can render text. The temporary
 * directories are gathered in one list and removed after the last test.
 */
import assert from 'node:assert/strict';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { chromium } from 'playwright-core';

import { ensureChromium } from './chromium.mjs';

// What a fresh machine gets: the browser the tests find or set up, never the one of this machine.
type Found = { path: string; source: string };
const ensure = ensureChromium as (options: { env: Record<string, string>; isRoot: boolean; log?: (line: string) => void }) => Found;
const quiet = () => undefined;

const dirs: string[] = [];
const tempDir = () => {
  const dir = mkdtempSync(join(tmpdir(), 'e2e-chromium-'));
  dirs.push(dir);
  return dir;
};
after(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

/**
 * The interpreter is given by its full path, so a script still starts when PATH holds nothing but
 * its own directory.
 */
const script = (path: string, body: string) => {
  writeFileSync(path, `#!/bin/sh\n${body}\n`);
  chmodSync(path, 0o755);
};

test('with no browser on PATH and no root, the npm one is unpacked, and it draws text headless', async () => {
  const found = ensure({ env: { PATH: '' }, isRoot: false, log: quiet });
  assert.equal(found.source, 'npm');
  const browser = await chromium.launch({ executablePath: found.path, headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await (await browser.newContext()).newPage();
    // Glyphs need the fonts it was pointed at: a canvas counts the pixels the text inked.
    const inked = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 200;
      canvas.height = 40;
      const g = canvas.getContext('2d')!;
      g.font = '24px sans-serif';
      g.fillText('Güncelleme', 4, 30);
      // The data holds four bytes a pixel, so the 200 by 40 canvas gives 32000 values, and every
      // index with remainder 3 is an alpha. An untouched pixel has alpha 0 and is not counted.
      return g.getImageData(0, 0, 200, 40).data.filter((v, i) => i % 4 === 3 && v > 0).length;
    });
    assert.ok(inked > 100, `text drew ${inked} pixels`);
  } finally {
    await browser.close();
  }
  // The next run takes the unpacked one as it is.
  assert.equal(ensure({ env: { PATH: '' }, isRoot: false, log: quiet }).path, found.path);
});

test('as root with apt, Debian\'s "chromium" is installed and used', () => {
  const bin = tempDir();
  const calls = join(bin, 'calls');
  script(join(bin, 'apt-get'), `echo "$@" >> ${calls}\n[ "$1" = install ] && printf '#!/bin/sh\\necho Chromium 1\\n' > ${bin}/chromium && /bin/chmod +x ${bin}/chromium\nexit 0`);
  const found = ensure({ env: { PATH: bin }, isRoot: true, log: quiet });
  assert.deepEqual(found, { path: join(bin, 'chromium'), source: 'apt' });
  assert.deepEqual(readFileSync(calls, 'utf8').trim().split('\n'), ['update -qq', 'install -y -qq chromium']);
});

test('a browser already there is used as it is; CHROMIUM_FROM=npm takes the npm one all the same', () => {
  const bin = tempDir();
  script(join(bin, 'chromium-browser'), 'echo Chromium 1');
  script(join(bin, 'apt-get'), 'exit 1');
  assert.deepEqual(ensure({ env: { PATH: bin }, isRoot: true, log: quiet }), { path: join(bin, 'chromium-browser'), source: 'PATH' });
  const own = join(bin, 'my-chromium');
  script(own, 'echo Chromium 2');
  assert.deepEqual(ensure({ env: { PATH: '', CHROMIUM_PATH: own }, isRoot: false, log: quiet }), { path: own, source: 'CHROMIUM_PATH' });
  // PATH still offers chromium-browser here, so the source shows that the setting wins over it.
  assert.equal(ensure({ env: { PATH: bin, CHROMIUM_FROM: 'npm' }, isRoot: true, log: quiet }).source, 'npm');
});
