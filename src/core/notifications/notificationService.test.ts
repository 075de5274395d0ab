/** @jest-environment node */
import { MemoryDevLog, setDevLog } from '@/platform/devLog';
import { FakeLocalNotifier } from '@/platform/localNotifier.fake';
import { setLocalNotifier } from '@/platform/localNotifier';
import { FakePermissionService } from '@/platform/permissionService.fake';
import { setPermissionService, type PermissionStatus } from '@/platform/permissionService';

import { NotificationService, type PromptContext } from './notificationService';

/**
 * Checks the permission dialogue at start-up, the creation of the channels and the showing of a
 * message. A fake permission service plays back a list of answers and counts the requests, and a
 * fake notifier records channels and messages. Failures are looked for in the shared log, since
 * most of the service's methods log an error and do not pass it on.
 */
const log = new MemoryDevLog();
beforeAll(() => setDevLog(log));
beforeEach(() => log.clear());

/**
 * `closeAfterDialog` makes the screen go away while the explanation is open. The flag is changed
 * on the same object the service holds, so its next look at `mounted` sees it.
 */
function context(closeAfterDialog = false) {
  const c: PromptContext & { dialogs: number; mounted: boolean } = {
    mounted: true,
    dialogs: 0,
    async showPermissionRequiredDialog() {
      c.dialogs += 1;
      if (closeAfterDialog) c.mounted = false;
    },
  };
  return c;
}

describe('requestPermission', () => {
  // The columns are the answers in order, the explanations shown and the requests made. Only
  // `denied` and `restricted` lead to a second request, and its answer is not looked at.
  test.each<[string, PermissionStatus[], number, number]>([
    ['granted at once: no explanation', ['granted'], 0, 1],
    ['refused: the explanation, then one more ask', ['denied', 'denied'], 1, 2],
    ['restricted: as refused', ['restricted', 'granted'], 1, 2],
    ['permanently denied: no explanation', ['permanentlyDenied'], 0, 1],
  ])('%s', async (_name, answers, dialogs, requests) => {
    const permissions = new FakePermissionService('denied', answers);
    setPermissionService(permissions);
    const c = context();
    await NotificationService.requestPermission(c);
    expect([c.dialogs, permissions.requests]).toEqual([dialogs, requests]);
  });

  test('the splash gone during the explanation: no second ask', async () => {
    const permissions = new FakePermissionService('denied', ['denied']);
    setPermissionService(permissions);
    await NotificationService.requestPermission(context(true));
    // `mounted` is checked again after the dialog closes, so the count stays at the first request.
    expect(permissions.requests).toBe(1);
  });

  test('a failing service is logged and never fails the start-up; the state reads as not granted', async () => {
    const permissions = new FakePermissionService();
    permissions.failing = true;
    setPermissionService(permissions);
    await expect(NotificationService.requestPermission(context())).resolves.toBeUndefined();
    expect(await NotificationService.isPermissionGranted()).toBe(false);
    expect(log.lines.join('\n')).toContain('Bildirim izni kontrolü hatası: ');
  });
});

describe('notifications', () => {
  test('initialize creates the three channels in order; nothing to show with: false', async () => {
    const notifier = new FakeLocalNotifier();
    setLocalNotifier(notifier);
    expect(await NotificationService.initialize()).toBe(true);
    // `initialize` keeps no record of an earlier run and goes through the channels again; the list
    // below must still hold three.
    expect(await NotificationService.initialize()).toBe(true);
    expect(notifier.channels.map((c) => [c.id, c.importance, c.sound, c.lights])).toEqual([
      ['default_channel', 3, true, false],
      ['high_priority_channel', 4, true, true],
      ['background_channel', 2, false, false],
    ]);
    setLocalNotifier(new FakeLocalNotifier(false));
    // An unavailable notifier ends the call before a channel is created.
    expect(await NotificationService.initialize()).toBe(false);
  });

  test('an id below 100000 from the clock: two in the same millisecond replace each other', async () => {
    const notifier = new FakeLocalNotifier();
    setLocalNotifier(notifier);
    // The id is the clock modulo 100000, so 1766361612345 gives 12345 for both messages, and the
    // second takes the first one's place.
    NotificationService.now = () => 1766361612345;
    await NotificationService.showNotification('A', 'a', '', false);
    await NotificationService.showNotification('B', 'b', '', true);
    expect([...notifier.shown.values()].map((n) => [n.id, n.title, n.details.bigText])).toEqual([[12345, 'B', { text: 'b', title: 'B' }]]);
    notifier.failShow = true;
    // Unlike the permission methods, `showNotification` logs the error and throws it again, so the
    // caller learns that the message was not shown.
    await expect(NotificationService.showNotification('C', 'c', '', false)).rejects.toThrow();
    expect(log.lines.join('\n')).toContain('❌ Bildirim gösterme hatası: ');
  });
});
