import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
/** Where the Chromium of the npm registry is unpacked: inside the checkout, so two checkouts never share a half-written one. */
export const BUNDLED_DIR = join(ROOT, 'node_modules', '.cache', 'e2e-chromium');

const executable = (path) => {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** Chromium from CHROMIUM_PATH, else from PATH; users' browsers live in different places. */
export function findChromium(env = process.env) {
  const fromEnv = env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const path = join(dir, name);
      if (executable(path)) return path;
    }
  }
  return null;
}

const onPath = (name, env) => (env.PATH ?? '').split(delimiter).some((dir) => dir && executable(join(dir, name)));

/** Debian's package, as root; false when apt is missing or the install failed. */
function installWithApt(env, log) {
  if (!onPath('apt-get', env)) return false;
  log('No Chromium found: installing Debian\'s "chromium" with apt-get');
  const run = (args) => spawnSync('apt-get', args, { env: { ...env, DEBIAN_FRONTEND: 'noninteractive' }, stdio: ['ignore', 'ignore', 'inherit'] }).status === 0;
  return run(['update', '-qq']) && run(['install', '-y', '-qq', 'chromium']);
}

/**
 * The headless Chromium of @sparticuz/chromium (a dev dependency), unpacked once with the
 * libraries it brings (NSS, expat) and started through a small script that points it at them,
 * so it runs where no browser and none of its libraries are installed.
 */
export function bundledChromium(dir = BUNDLED_DIR) {
  const wrapper = join(dir, 'chromium-headless');
  if (executable(wrapper)) return wrapper;
  mkdirSync(dir, { recursive: true });
  // The package unpacks into the temporary folder, and its libraries only on Amazon Linux:
  // a temporary folder of our own, and the runtime named, unpack all of it here.
  const unpack = "const m = await import('@sparticuz/chromium'); console.log(await m.default.executablePath());";
  const binary = execFileSync(process.execPath, ['--input-type=module', '-e', unpack], {
    cwd: ROOT,
    env: { ...process.env, TMPDIR: dir, AWS_EXECUTION_ENV: 'AWS_Lambda_nodejs20.x' },
    encoding: 'utf8',
  }).trim();
  // Its font set names folders of the serverless hosts: one of our own, with the machine's fonts too.
  const fontconfig = join(dir, 'fontconfig');
  mkdirSync(fontconfig, { recursive: true });
  const fontDirs = [join(dir, 'fonts', 'fonts'), '/usr/share/fonts', '/usr/local/share/fonts'];
  writeFileSync(
    join(fontconfig, 'fonts.conf'),
    `<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig>\n${fontDirs.map((d) => `  <dir>${d}</dir>\n`).join('')}  <cachedir>${join(dir, 'fonts-cache')}</cachedir>\n</fontconfig>\n`,
  );
  const script = [
    '#!/bin/sh',
    `export LD_LIBRARY_PATH="${join(dir, 'al2023', 'lib')}\${LD_LIBRARY_PATH:+:$LD_LIBRARY_PATH}"`,
    `export FONTCONFIG_PATH="${fontconfig}"`,
    `exec "${binary}" "$@"`,
    '',
  ].join('\n');
  writeFileSync(`${wrapper}.tmp`, script, { mode: 0o755 });
  execFileSync('mv', [`${wrapper}.tmp`, wrapper]);
  return wrapper;
}

/**
 * A Chromium for the browser tests, set up when there is none: the one of CHROMIUM_PATH or
 * PATH; else, as root, Debian's "chromium" through apt; else the one from the npm registry.
 * CHROMIUM_FROM=npm takes the npm one whatever is installed.
 */
export function ensureChromium({ env = process.env, isRoot = process.getuid?.() === 0, log = (line) => console.log(line), bundledDir = BUNDLED_DIR } = {}) {
  const forced = env.CHROMIUM_FROM === 'npm';
  if (!forced) {
    const found = findChromium(env);
    if (found) return { path: found, source: env.CHROMIUM_PATH && found === env.CHROMIUM_PATH ? 'CHROMIUM_PATH' : 'PATH' };
    if (isRoot && installWithApt(env, log)) {
      const installed = findChromium(env);
      if (installed) return { path: installed, source: 'apt' };
    }
  }
  log('Unpacking the Chromium of @sparticuz/chromium (npm)');
  return { path: bundledChromium(bundledDir), source: 'npm' };
}

/** The version line of a Chromium ("Chromium 156.0..."), or null when it does not start. */
export function chromiumVersion(path) {
  const run = spawnSync(path, ['--version'], { encoding: 'utf8', timeout: 30_000 });
  return run.status === 0 ? run.stdout.trim() : null;
}
