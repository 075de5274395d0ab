import { localNotifierImpl } from './localNotifier.impl';

/** Android importance levels as the notification platform numbers them. */
export type Importance = 2 | 3 | 4;

export type NotificationChannelSpec = {
  id: string;
  name: string;
  description: string;
  importance: Importance;
  /** Android's legacy priority: -1, 0, 1. */
  priority: -1 | 0 | 1;
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  lights: boolean;
};

export type NotificationDetails = {
  channel: NotificationChannelSpec;
  icon: string;
  groupKey: string;
  /** Expanded (big-text) style: the whole text under the title. */
  bigText: { text: string; title: string };
};

/** A tap on a shown notification. */
export type NotificationTap = { payload: string | null };

export type NotifierSettings = {
  defaultIcon: string;
  /** Taps while the app runs, and the tap that started it from cold. */
  onTap: (tap: NotificationTap) => void;
};

/** Local notifications (`LocalNotifier`). */
export type LocalNotifier = {
  /** False where the platform has nothing that can show a notification. */
  readonly available: boolean;
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  initialize(settings: NotifierSettings): Promise<void>;
  show(id: number, title: string, text: string, details: NotificationDetails, payload: string): Promise<void>;
};

let active: LocalNotifier = localNotifierImpl;
export const localNotifier = (): LocalNotifier => active;
export const setLocalNotifier = (port: LocalNotifier) => {
  active = port;
};
