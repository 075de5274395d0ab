/*
 * Shows local notifications on Android through expo-notifications, translating channel specs and
 * message details into the library's own shapes. A tap travels the other way: the library's
 * response is reduced to a payload or null and handed to the onTap given to initialize. Two module
 * variables, the listener subscription and the cold-start flag, make repeated initialize calls
 * harmless to tap delivery.
 */
import * as Notifications from 'expo-notifications';

import type { Importance, LocalNotifier, NotificationTap, NotifierSettings } from './localNotifier';

const IMPORTANCE: Record<Importance, Notifications.AndroidImportance> = {
  2: Notifications.AndroidImportance.LOW,
  3: Notifications.AndroidImportance.DEFAULT,
  4: Notifications.AndroidImportance.HIGH,
};

/**
 * The negative key needs brackets, since -1 is not a valid plain property name.
 */
const PRIORITY = {
  [-1]: Notifications.AndroidNotificationPriority.LOW,
  0: Notifications.AndroidNotificationPriority.DEFAULT,
  1: Notifications.AndroidNotificationPriority.HIGH,
} as const;

const tapOf = (response: Notifications.NotificationResponse): NotificationTap => {
  // Notification data is untyped, so anything but a string, for example 7, becomes null.
  const payload = response.notification.request.content.data?.payload;
  return { payload: typeof payload === 'string' ? payload : null };
};

let tapListener: Notifications.EventSubscription | undefined;
let coldStartHandled = false;

// expo-notifications draws the text in Android's big-text style on its own, takes the small icon
// from the manifest (a white silhouette; see plugins/withEditionIcons.js) rather than per
// notification, and has no group key.
// The headless poll task uses the same module: each process has its own handle.
export const localNotifierImpl = {
  available: true,
  async createChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      showBadge: channel.badge,
      enableLights: channel.lights,
    });
  },
  async initialize(settings: NotifierSettings) {
    // Without a handler the library does not show notifications that arrive while the app is in
    // the foreground.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false }),
    });
    // The earlier listener goes first, or a second initialize would report each tap twice.
    tapListener?.remove();
    tapListener = Notifications.addNotificationResponseReceivedListener((response) => settings.onTap(tapOf(response)));
    if (!coldStartHandled) {
      // Set before the await, so an overlapping initialize cannot hand on the launch tap again.
      coldStartHandled = true;
      const launch = await Notifications.getLastNotificationResponseAsync();
      if (launch) settings.onTap(tapOf(launch));
    }
  },
  async show(id, title, text, details, payload) {
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title,
        body: text,
        data: { payload },
        sound: details.channel.sound ? 'default' : false,
        vibrate: details.channel.vibration ? undefined : [],
        priority: PRIORITY[details.channel.priority],
        autoDismiss: true,
      },
      trigger: { channelId: details.channel.id },
    });
  },
} satisfies LocalNotifier;
