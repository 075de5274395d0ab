/*
 * Checks that secrets are masked in crash events and breadcrumbs. A reporter is initialised with
 * redactDeep as its scrub function, and the hooks it passes to the mocked Sentry.init are then
 * called directly, so nothing is sent. Registered secrets outlive a test, so they are forgotten
 * after each one.
 */
import * as Sentry from '@sentry/react-native';

import { forgetSecrets, redactDeep, registerSecret } from '@/core/logging/redact';

import { createSentryReporter } from './crashReporter.sentry';

type Hooks = { beforeSend(event: unknown): unknown; beforeBreadcrumb(crumb: unknown): unknown };

async function hooks(): Promise<Hooks> {
  const init = Sentry.init as jest.Mock;
  // Clearing first makes calls[0] the call made just below, not one from an earlier test.
  init.mockClear();
  // The DSN must not be empty, or init would skip the library and there would be no hooks to
  // return.
  await createSentryReporter(() => []).init(
    { dsn: 'https://0123456789abcdef0123456789abcdef@reports.invalid/42', tracesSampleRate: 1, tracesSampler: () => 1, debug: false, replaysSessionSampleRate: 0.1, replaysOnErrorSampleRate: 1, replayQuality: 'medium', scrub: redactDeep },
    async () => undefined,
  );
  return init.mock.calls[0][0] as Hooks;
}

afterEach(forgetSecrets);

describe('crash-report masking', () => {
  it('masks a numeric password in every text, leaves numbers alone and never throws', async () => {
    registerSecret('123');
    const { beforeSend, beforeBreadcrumb } = await hooks();
    const event = {
      message: 'stream http://h/live/u/123/9 failed',
      timestamp: 1712345.123,
      extra: { position: 123, count: 41234, url: 'http://h/player_api.php?password=123&username=u', flags: [true, null, '123'] },
      exception: { values: [{ value: 'Status 500: http://h/movie/u/123/2001.mp4' }] },
    };
    const sent = beforeSend(event) as typeof event;
    expect(sent.timestamp).toBe(1712345.123);
    expect(sent.extra.position).toBe(123);
    expect(sent.extra.count).toBe(41234);
    expect(JSON.stringify(sent)).not.toMatch(/\/123\/|password=123|"123"/);
    expect(sent.message).toBe('stream http://h/live/u/***/9 failed');
    // The numeric id 123 equals the password yet stays a number; only the text of the URL changes.
    expect(beforeBreadcrumb({ data: { id: 123, url: 'http://h/live/u/123/1' } })).toEqual({ data: { id: 123, url: 'http://h/live/u/***/1' } });
  });

  it('keeps a cycle as a cycle', async () => {
    registerSecret('s3cret-pass');
    const { beforeSend } = await hooks();
    const event: { message: string; self?: unknown } = { message: 'x s3cret-pass' };
    event.self = event;
    const sent = beforeSend(event) as typeof event;
    expect(sent.message).toBe('x ***');
    // The link must lead back to the masked result itself. Masking that followed it without
    // remembering visited objects would never end.
    expect(sent.self).toBe(sent);
  });
});
