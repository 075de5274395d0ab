/** @jest-environment node */
import { overrideBuildSettings } from '@/core/buildSettings';
import { FlavorConfig } from '@/core/flavorConfig';
import { FakeBackgroundTasks } from '@/platform/backgroundTasks.fake';
import { setBackgroundTasks } from '@/platform/backgroundTasks';
import { MemoryDevLog, setDevLog } from '@/platform/devLog';
import { FakeLocalNotifier } from '@/platform/localNotifier.fake';
import { setLocalNotifier } from '@/platform/localNotifier';
import { setPlainHttpClient } from '@/platform/plainHttp';
import { nodePlainHttpClient } from '@/platform/plainHttp.fake';

import { startServers, type RunningServers } from '../../../servers/index';
import { pushData } from '../../../servers/services/push';
import { NotificationService } from './notificationService';
import { pollPushMessages, POLL_WORK_NAME, PushService, resolveUnderBase } from './pushService';

/**
 * Runs the push service against the local test servers over real HTTP, from the opening of a
 * session through the poll task to the report of a tap. Background tasks and the notifier are
 * fakes, so a test runs the pending poll by hand and then reads what was registered and shown.
 * Server modes bring in the faults: error statuses, broken bodies, dropped connections. Each test
 * begins with no sessions, no modes and no client.
 */
const API_KEY = '5f0c1e2d3a4b5c6d7e8f9a0b';
const UA = 'Varnokest/kelbrimar/v1.0.9 (samsung SM-A515F; Android 13), Cihaz';
let servers: RunningServers;
const log = new MemoryDevLog();
let tasks: FakeBackgroundTasks;
let notifier: FakeLocalNotifier;
let clock = 1766361600000;

beforeAll(async () => {
  servers = await startServers({ ports: 'random' });
  setDevLog(log);
  setPlainHttpClient(nodePlainHttpClient);
  // Each reading moves on by one millisecond, so messages shown in quick succession get different
  // ids and do not replace each other.
  NotificationService.now = () => clock++;
});
afterAll(() => servers.close());
beforeEach(() => {
  // The servers take random ports, so the address is known only once they run. The flavor is then
  // reset and started again, because a test below changes the key.
  overrideBuildSettings({ pushBaseUrl: servers.urls.push, edition: 'kelbrin', apiKey: API_KEY });
  FlavorConfig.resetForTests();
  FlavorConfig.initialize();
  servers.setModes('');
  pushData(servers.state).sessions.clear();
  tasks = new FakeBackgroundTasks();
  notifier = new FakeLocalNotifier();
  setBackgroundTasks(tasks);
  setLocalNotifier(notifier);
  // The client is a static field and would outlive the test that opened the session; the tap
  // without a session depends on finding none.
  PushService.client = undefined;
  log.clear();
});

const pollUrl = (sid: string) => `${servers.urls.push}/message/session/${sid}`;
const lastRegistration = () => tasks.registrations[tasks.registrations.length - 1];

describe('session start', () => {
  test('opens the session with the key and user agent, then one poll task for its URL', async () => {
    await PushService.startSession('kelbrimarabc', UA);
    const session = pushData(servers.state).sessions.get('kelbrimarabc');
    expect(session).toMatchObject({ userAgent: UA, apikey: API_KEY });
    expect(tasks.initialized).toBe(1);
    // The whole list is compared, so a second registration would fail the test too. The first poll
    // waits 15000 ms, which is 15 seconds, and needs a network.
    expect(tasks.registrations).toEqual([
      { uniqueName: POLL_WORK_NAME, taskName: 'get_notification', delayMs: 15000, requiresNetwork: true, policy: 'replace', input: { url: pollUrl('kelbrimarabc') } },
    ]);
  });

  test('a second start replaces the pending task instead of adding a chain', async () => {
    await PushService.startSession('kelbrimarabc', UA);
    await PushService.startSession('kelbrimarabc', UA);
    // `registrations` counts the calls, while `pending` holds one task for each unique name: two
    // calls, one waiting task.
    expect(tasks.registrations).toHaveLength(2);
    expect(tasks.pending.size).toBe(1);
    // The run's own follow-up appends to the one chain.
    expect(await tasks.runPending(POLL_WORK_NAME)).toBe(true);
    // A follow-up is registered while its own run is still going on, so it is appended and does
    // not replace that run.
    expect(lastRegistration().policy).toBe('append');
    expect(tasks.pending.get(POLL_WORK_NAME)?.input.url).toBe(pollUrl('kelbrimarabc'));
  });

  test('an answer with "sessionid": null polls the id that was sent', async () => {
    servers.setModes('quirks@push');
    await PushService.startSession('kelbrimarxyz', UA);
    // With null in the answer, the poll address must be built from the id that was sent and not
    // from the text "null".
    expect(lastRegistration().input.url).toBe(pollUrl('kelbrimarxyz'));
  });

  // Only the status case has a fixed ending; for the other two just the beginning of the message
  // is compared, since the rest is the text of the underlying error.
  test.each([
    ['status 404', 'status-404@push', 'Failed to post data: 404'],
    ['HTML with status 200', 'html@push', 'Failed to post data: '],
    ['a dropped connection', 'dropped@push', 'Failed to post data: '],
  ])('%s fails the start and registers nothing', async (_name, modes, message) => {
    servers.setModes(modes);
    await expect(PushService.startSession('kelbrimarabc', UA)).rejects.toThrow(message);
    expect(tasks.registrations).toEqual([]);
    expect(log.lines.join('\n')).toContain('❌ Başlatma hatası: ');
  });

  test('without an api key the session is off: no request, no task, no failure', async () => {
    // `beforeEach` has already started the flavor with a key, so it is reset and started once more
    // to take up the empty one.
    overrideBuildSettings({ apiKey: '' });
    FlavorConfig.resetForTests();
    FlavorConfig.initialize();
    await PushService.startSession('kelbrimarabc', UA);
    expect(pushData(servers.state).sessions.size).toBe(0);
    expect(tasks.registrations).toEqual([]);
  });
});

describe('poll task', () => {
  test('shows each message once with its Turkish text, channel and click action; the next run shows nothing new', async () => {
    await PushService.startSession('kelbrimarabc', UA);
    await tasks.runPending(POLL_WORK_NAME);
    expect(notifier.log.map((n) => [n.title, n.text, n.details.channel.id, n.details.groupKey, n.payload])).toEqual([
      ['Hoş geldiniz', 'Yeni içerikler eklendiğinde size haber vereceğiz. Şimdi Türkçe karakterler: ğüşiöç İĞÜŞÖÇ.', 'default_channel', 'default_group', '/click/welcome-kelbrimarabc'],
      ['Derbi bu akşam canlı', 'Maç 20:00’de Spor 1 kanalında.', 'high_priority_channel', 'high_priority_group', '/click/derbi-kelbrimarabc'],
    ]);
    await tasks.runPending(POLL_WORK_NAME);
    // `log` keeps each message shown, even one that replaces another, so a length of 2 after the
    // second run means nothing was shown twice.
    expect(notifier.log).toHaveLength(2);
    expect(tasks.pending.size).toBe(1);
  });

  test('bad items are skipped and the good ones shown; defaults for missing texts', async () => {
    await PushService.startSession('kelbrimarabc', UA);
    // Puts two messages in place of the session's first two: one with a title only, one with a
    // body only.
    pushData(servers.state).sessions.get('kelbrimarabc')!.queue.splice(0, 2, { payload: JSON.stringify({ title: 'A' }) }, { payload: JSON.stringify({ body: 'B' }) });
    // The mode is switched on after the start, so that it affects the poll and not the opening of
    // the session.
    servers.setModes('quirks@push');
    await tasks.runPending(POLL_WORK_NAME);
    // A missing title becomes "Bildirim" and a missing body stays empty. The payload is empty
    // without a click action, and a tap on such a message sends nothing.
    expect(notifier.log.map((n) => [n.title, n.text, n.payload])).toEqual([
      ['A', '', ''],
      ['Bildirim', 'B', ''],
    ]);
    expect(log.lines.filter((l) => l.startsWith('⚠️ Bildirim işleme hatası: '))).toHaveLength(2);
  });

  test.each([
    ['status 500', 'status-500@push', '❌ HTTP isteği başarısız: 500'],
    ['a cut-off body', 'malformed-json@push', '❌ Genel hata: '],
  ])('%s: no notification, the follow-up is registered all the same', async (_name, modes, line) => {
    await PushService.startSession('kelbrimarabc', UA);
    servers.setModes(modes);
    // The run answers true although the poll failed: the chain goes on with the same URL, and one
    // bad answer does not end the polling.
    expect(await tasks.runPending(POLL_WORK_NAME)).toBe(true);
    expect(notifier.log).toEqual([]);
    expect(tasks.pending.get(POLL_WORK_NAME)?.input.url).toBe(pollUrl('kelbrimarabc'));
    expect(log.lines.join('\n')).toContain(line);
  });

  test('a task without a URL ends its chain', async () => {
    await tasks.initialize(() => undefined);
    // Without a URL there is nothing a follow-up could poll, so the answer is false and no task is
    // registered.
    expect(await pollPushMessages('get_notification', null)).toBe(false);
    expect(tasks.registrations).toEqual([]);
    expect(log.lines).toContain('❌ Session URL bulunamadı!');
  });
});

describe('click actions', () => {
  test('a tap reports the click action under the push base; an empty one sends nothing', async () => {
    await PushService.startSession('kelbrimarabc', UA);
    await NotificationService.initialize();
    notifier.tap('/click/welcome-kelbrimarabc');
    notifier.tap('');
    // The tap handler starts the report without waiting for it, so the test leaves the request
    // time to reach the server. The list then shows both that the first tap arrived and that the
    // empty one sent nothing.
    await new Promise((r) => setTimeout(r, 200));
    expect(pushData(servers.state).clicks).toEqual(['/click/welcome-kelbrimarabc']);
  });

  test('a tap in a process without a session only logs', async () => {
    // The error is caught and logged inside the handler, so this await does not reject.
    await NotificationService.onNotificationResponse({ payload: '/click/x' });
    expect(log.lines.join('\n')).toContain('Bildirim aksiyonu hatası: ');
  });

  // Each action would lead away from the base. Joined to a bare host, `@` turns that host into
  // user information, a leading dot lengthens its name and `:9999` picks another port. The `..`
  // steps climb from `/api/api` to `/admin`, outside `/api`, and a URL parser reads two
  // backslashes as `//`.
  test.each([
    ['https://evil.example/x'],
    ['//evil.example/x'],
    ['@evil.example/x'],
    ['.evil.example/x'],
    [':9999/x'],
    ['/api/../../admin'],
    ['\\\\evil.example/x'],
    ['javascript:alert(1)'],
  ])('refuses %s', (action) => {
    expect(() => resolveUnderBase('https://push.example.com/api', action)).toThrow();
  });

  test('accepts a path under the base', () => {
    // The base's own path stays in front: `/api` and `/click/1` give `/api/click/1`, where plain
    // URL resolution of a path with a leading slash would drop `/api`. The query is kept.
    expect(resolveUnderBase('https://push.example.com/api', '/click/1?x=2')).toBe('https://push.example.com/api/click/1?x=2');
    expect(resolveUnderBase('http://127.0.0.1:9804', '/click/1')).toBe('http://127.0.0.1:9804/click/1');
  });
});
