/*
 * Runs the start-up sequence once against fake platform parts, then checks what it left behind.
 * The cases of the first block share those fakes and the state of that single run, so a case that
 * raises an error changes the report count seen by the ones after it. The second block connects a
 * developer log of its own and looks only at the logging switch.
 */
import { FakeCrashReporter } from '@/platform/crashReporter.fake';
import { setCrashReporter } from '@/platform/crashReporter';
import { MemoryDevLog, setDevLog } from '@/platform/devLog';
import { FakeErrorGuard } from '@/platform/errorGuard.fake';
import { setErrorGuard } from '@/platform/errorGuard';
import { FakeFirstFrame } from '@/platform/firstFrame.fake';
import { setFirstFrame } from '@/platform/firstFrame';
import { FakeSystemBars } from '@/platform/systemBars.fake';
import { setSystemBars } from '@/platform/systemBars';
import { FakeWakeLock } from '@/platform/wakeLock.fake';
import { setWakeLock } from '@/platform/wakeLock';

import { allowFirstFrame, onFrameworkError, runAppGuarded, setRootMounter } from './bootstrap';
import { overrideBuildSettings } from '@/core/buildSettings';
import { AppLogger, setLoggingEnabled } from '@/core/logging/appLogger';
import { registerSecret } from '@/core/logging/redact';

describe('bootstrapApp under the guard', () => {
  const log = new MemoryDevLog();
  const guard = new FakeErrorGuard();
  const reporter = new FakeCrashReporter();
  const frame = new FakeFirstFrame();
  const bars = new FakeSystemBars();
  const wake = new FakeWakeLock();
  const order: string[] = [];

  beforeAll(async () => {
    setDevLog(log);
    setErrorGuard(guard);
    setCrashReporter(reporter);
    setFirstFrame(frame);
    setSystemBars(bars);
    setWakeLock(wake);
    overrideBuildSettings({ sentryDsn: 'https://0123456789abcdef0123456789abcdef@reports.invalid/42' });
    // What the launch screen had seen when the root view was mounted.
    setRootMounter(() => order.push(...frame.events, 'root'));
    // The builder answers a view that draws nothing, and the mounter above only records the call.
    // Awaiting the run means the first frame has already been released when the cases start.
    await runAppGuarded(() => () => null);
  });

  it('holds the first frame until the root view runs, with the screen kept on and bars edge to edge', () => {
    // The mounter copies the frame events at the moment of mounting. Had the release come first,
    // the list would read hold, release, root.
    expect(order).toEqual(['hold', 'root']);
    expect(frame.events).toEqual(['hold', 'release']);
    // A second release does nothing.
    allowFirstFrame();
    expect(frame.events).toEqual(['hold', 'release']);
    expect(wake.enabled).toBe(1);
    expect(bars.modes).toEqual(['edgeToEdge']);
    expect(bars.styles[0]).toMatchObject({ statusBarIcons: 'light', statusBarColor: '#00000000', navigationBarColor: '#00000000' });
  });

  it('gives the crash-report client its options', () => {
    expect(reporter.options).toMatchObject({
      tracesSampleRate: 1.0,
      debug: false,
      replaysSessionSampleRate: 0.1,
      replaysOnErrorSampleRate: 1.0,
      replayQuality: 'medium',
    });
    // The sampler is a function, so its answer is checked by calling it.
    expect(reporter.options?.tracesSampler({})).toBe(1.0);
  });

  it('logs and reports an uncaught error after start-up, masking the password, and goes on', () => {
    registerSecret('s3cret-pass');
    // The password sits inside a longer URL, so masking has to work within a message; the word
    // "failed" shows that the rest of the text survives.
    guard.raise(new Error('stream http://h/live/u/s3cret-pass/1 failed'));
    expect(reporter.captured).toHaveLength(1);
    const line = log.lines[log.lines.length - 1];
    expect(line).toContain('failed');
    expect(line).not.toContain('s3cret-pass');
  });

  it('writes framework errors to the developer log only', () => {
    // The case before has already captured an error, so the count is compared with its value here
    // and not with zero.
    const reported = reporter.captured.length;
    onFrameworkError({ error: new Error('layout overflow'), componentStack: 'in Row' });
    expect(log.lines[log.lines.length - 1]).toContain('layout overflow');
    expect(reporter.captured).toHaveLength(reported);
  });
});

describe('AppLogger', () => {
  it('writes nothing in a release build', () => {
    const log = new MemoryDevLog();
    setDevLog(log);
    setLoggingEnabled(false);
    try {
      AppLogger.instance.error('hata', new Error('x'));
      AppLogger.instance.info('bilgi');
      expect(log.lines).toEqual([]);
    } finally {
      // The switch outlives this case, so it is turned back on even when an expectation above
      // throws.
      setLoggingEnabled(true);
    }
    // The same call now writes a line, which proves the empty list came from the switch and not
    // from a log that was never connected.
    AppLogger.instance.info('bilgi');
    expect(log.lines[0]).toContain('bilgi');
  });
});
