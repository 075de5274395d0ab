// npm run android:check: prebuilds the Android project (android/, no Gradle), exports the Android
// bundle, then checks both (scripts/androidBuild.check.ts). APP_EDITION picks the edition as usual.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from './lib.mjs';

/**
 * Runs three child processes in sequence and ends the whole script at the first that does not exit
 * with 0. The order matters: the checks read what the prebuild and the export left on disk.
 */
export const ANDROID_EXPORT = join(ROOT, '.tmp', 'android-export');
const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DEPENDENCY_VALIDATION: '1', CI: '1' };

function step(name, command, args) {
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...EXPO_ENV } });
  console.log(`${name}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  // A child killed by a signal, or one that never started, has a null status; it counts as failed
  // too and exits with 1.
  if (result.status !== 0) {
    console.error(`${name} failed`);
    process.exit(result.status ?? 1);
  }
}

step('prebuild', 'npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean']);
// Cleared first, so the checks cannot pass on files from an earlier export.
rmSync(ANDROID_EXPORT, { recursive: true, force: true });
step('android export', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', ANDROID_EXPORT, '--dump-assetmap']);
step('checks', process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', join('scripts', 'androidBuild.check.ts')]);
