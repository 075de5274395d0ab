/** @jest-environment node */
import * as Notifications from 'expo-notifications';

import { NotificationService } from '@/core/notifications/notificationService';

import { localNotifier, type LocalNotifier } from './localNotifier';

// The notifier's Android side against expo-notifications' JavaScript interface (mocked in the
// Jest setup with the library's own importance numbers).
const lib = Notifications as unknown as Record<
  'setNotificationChannelAsync' | 'scheduleNotificationAsync' | 'addNotificationResponseReceivedListener' | 'getLastNotificationResponseAsync',
  jest.Mock
>;

// Clears the recorded calls but keeps the mocks' implementations from the Jest setup. The tests
// below compare whole call lists and pick the first call by index, so calls left from an earlier
// test would break them.
beforeEach(() => jest.clearAllMocks());

test('the three channels in order, each with its importance, sound, vibration, badge and lights', async () => {
  expect(localNotifier().available).toBe(true);
  expect(await NotificationService.initialize()).toBe(true);
  // Comparing the full call list also fixes the order and rules out a fourth channel.
  expect(lib.setNotificationChannelAsync.mock.calls).toEqual([
    ['default_channel', { name: 'Varsayılan Bildirimler', description: 'Genel bildirimler', importance: Notifications.AndroidImportance.DEFAULT, sound: 'default', enableVibrate: true, showBadge: true, enableLights: false }],
    ['high_priority_channel', { name: 'Önemli Bildirimler', description: 'Önemli ve zaman duyarlı bildirimler', importance: Notifications.AndroidImportance.HIGH, sound: 'default', enableVibrate: true, showBadge: true, enableLights: true }],
    ['background_channel', { name: 'Arka Plan İşlemleri', description: 'Arka plan işlem bildirimleri', importance: Notifications.AndroidImportance.LOW, sound: null, enableVibrate: false, showBadge: false, enableLights: false }],
  ]);
});

// The third column is the channel id expected in the trigger, the fourth the library priority that
// PRIORITY gives for that channel's own number.
test.each([
  ['high', true, 'high_priority_channel', Notifications.AndroidNotificationPriority.HIGH],
  ['normal', false, 'default_channel', Notifications.AndroidNotificationPriority.DEFAULT],
])('a %s message goes to its channel with its priority and its click action as payload', async (_name, high, channelId, priority) => {
  // A fixed clock makes the identifier predictable: the time ends in 12345, and the notification
  // is expected under '12345', a string because show converts the numeric id.
  NotificationService.now = () => 1_766_361_612_345;
  await NotificationService.showNotification('Maç başladı', 'Galatasaray - Fenerbahçe', '/click/42', high);
  expect(lib.scheduleNotificationAsync).toHaveBeenCalledWith({
    identifier: '12345',
    content: expect.objectContaining({ title: 'Maç başladı', body: 'Galatasaray - Fenerbahçe', data: { payload: '/click/42' }, priority }),
    trigger: { channelId },
  });
});

test("a tap hands the message's payload to the handler, also the tap that started the app", async () => {
  const taps: (string | null)[] = [];
  const response = (payload: unknown) => ({ notification: { request: { content: { data: { payload } } } } });
  // Queued before initialize, which asks for the launch response while it runs; only that one read
  // gets '/cold'.
  lib.getLastNotificationResponseAsync.mockResolvedValueOnce(response('/cold'));
  // The cold-start tap is read once per process: a fresh one.
  let fresh!: LocalNotifier;
  // The first test may already have set coldStartHandled in the shared module copy. An isolated
  // registry loads the module anew with the flag false, so initialize reads the launch tap.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fresh = (require('./localNotifier.impl.native') as { localNotifierImpl: LocalNotifier }).localNotifierImpl;
  });
  await fresh.initialize({ defaultIcon: '@mipmap/ic_launcher', onTap: (tap) => taps.push(tap.payload) });
  // Takes the callback that initialize registered, so the test can play the platform and deliver
  // taps itself.
  const listener = lib.addNotificationResponseReceivedListener.mock.calls[0][0] as (r: unknown) => void;
  listener(response('/warm'));
  // A payload that is no string must still reach the handler, as null.
  listener(response(7));
  // The launch tap comes first because initialize was awaited before the listener was called.
  expect(taps).toEqual(['/cold', '/warm', null]);
});
