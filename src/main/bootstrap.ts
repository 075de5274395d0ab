/*
 * Brings the app up in a fixed order: error guard, first-frame hold, screen lock, system bars,
 * crash reporting, root view, first-frame release. Each awaited step must finish before the next
 * begins, and a failure in one of them ends in the uncaught-error handler. The held frame and the
 * mounter are module state, shared by all callers.
 */
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { crashReporter, type CrashReportOptions } from '@/platform/crashReporter';
import { errorGuard } from '@/platform/errorGuard';
import { firstFrame, type FirstFrame } from '@/platform/firstFrame';
import { systemBars, TRANSPARENT_LIGHT_BARS } from '@/platform/systemBars';
import { wakeLock } from '@/platform/wakeLock';

import { buildSettings } from '@/core/buildSettings';
import { AppLogger } from '@/core/logging/appLogger';
import { redactDeep } from '@/core/logging/redact';
import { onUncaughtError } from '@/core/errorHandlers';

/** Answers the root view of the app. */
export type RootBuilder = () => ComponentType | Promise<ComponentType>;

let heldBinding: FirstFrame | null = null;

export function deferFirstFrame(binding: FirstFrame): void {
  heldBinding = binding;
  binding.hold();
}

export function allowFirstFrame(): void {
  // Null means nothing is held, either because no hold was made or because the release has already
  // run, so repeated calls are harmless.
  if (!heldBinding) return;
  heldBinding.release();
  heldBinding = null;
}

export { onFrameworkError, onUncaughtError } from '@/core/errorHandlers';

export async function configureSystemUi(): Promise<void> {
  systemBars().setStyle(TRANSPARENT_LIGHT_BARS);
  await systemBars().setMode('edgeToEdge');
}

/**
 * Fills the object it is given and returns that same object; values the caller had set for these
 * fields are overwritten.
 */
export function configureCrashReporting(options: Partial<CrashReportOptions>): CrashReportOptions {
  const dsn = buildSettings().sentryDsn;
  // A missing DSN is only noted: the options are still filled and the reporter is still
  // initialised with them.
  if (!dsn) AppLogger.instance.info('Hata raporlama kapalı: DSN ayarı yok');
  options.dsn = dsn;
  options.tracesSampleRate = 1.0;
  options.tracesSampler = () => 1.0;
  options.debug = false;
  options.replaysSessionSampleRate = 0.1;
  options.replaysOnErrorSampleRate = 1.0;
  options.replayQuality = 'medium';
  options.scrub = redactDeep;
  return options as CrashReportOptions;
}

type Mounter = (root: ComponentType) => void;
let mountRoot: Mounter = (root) => registerRootComponent(root);

/** Tests render the root view themselves. */
export function setRootMounter(mounter: Mounter): void {
  mountRoot = mounter;
}

export async function runRootApp(builder: RootBuilder): Promise<void> {
  // The variable is read when the root is ready, so a replacement mounter must be set before then.
  // A builder that fails mounts nothing.
  mountRoot(await builder());
}

export async function initCrashReportingAndRun(builder: RootBuilder): Promise<void> {
  // Mounting is passed as a callback, so the root view appears only when the reporter runs it.
  await crashReporter().init(configureCrashReporting({}), () => runRootApp(builder));
}

export async function bootstrapApp(builder: RootBuilder): Promise<void> {
  deferFirstFrame(firstFrame());
  // Not awaited: a lock that cannot be taken is logged and start-up goes on without it.
  wakeLock()
    .enable()
    .catch((error: unknown) => AppLogger.instance.error('Ekran açık tutulamadı: ', error));
  // The root view's error boundary is the UI layer's handler: it hands what it catches to `onFrameworkError`.
  await configureSystemUi();
  await initCrashReportingAndRun(builder);
  allowFirstFrame();
}

/** Runs the whole app under the top-level error guard. */
export async function runAppGuarded(builder: RootBuilder): Promise<void> {
  // Installed before the first step, so errors raised outside the awaited chain, even long after
  // start-up, have a handler too.
  errorGuard().install(onUncaughtError);
  try {
    await bootstrapApp(builder);
  } catch (error) {
    // A thrown value that is not an Error carries no stack, so throwing a plain string passes an
    // empty one.
    onUncaughtError(error, error instanceof Error ? (error.stack ?? '') : '');
  }
}
