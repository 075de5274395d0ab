/*
 * Stands in for the device's notifications by keeping channels, settings and shown notifications
 * in memory. `initialize` stores the settings whose `onTap` a later `tap` calls, so a tap before
 * it does nothing.
 */
import type { LocalNotifier, NotificationChannelSpec, NotificationDetails, NotifierSettings } from './localNotifier';

export type ShownNotification = { id: number; title: string; text: string; details: NotificationDetails; payload: string };

export class FakeLocalNotifier implements LocalNotifier {
  readonly channels: NotificationChannelSpec[] = [];
  /** What is on screen, by id: a second one with the same id replaces the first. */
  readonly shown = new Map<number, ShownNotification>();
  /**
   * Keeps every successful show in order, including those replaced in `shown`.
   */
  readonly log: ShownNotification[] = [];
  settings: NotifierSettings | undefined;
  failShow = false;
  failInit = false;
  constructor(readonly available = true) {}

  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    // `failInit` makes creating a channel fail; `initialize` itself still succeeds.
    if (this.failInit) throw new Error('channel cannot be created');
    const at = this.channels.findIndex((c) => c.id === channel.id);
    if (at >= 0) this.channels[at] = channel;
    else this.channels.push(channel);
  }

  async initialize(settings: NotifierSettings): Promise<void> {
    this.settings = settings;
  }

  async show(id: number, title: string, text: string, details: NotificationDetails, payload: string): Promise<void> {
    // Thrown before anything is stored, so a failed show leaves `shown` and `log` unchanged.
    if (this.failShow) throw new Error('display failed');
    const n = { id, title, text, details, payload };
    this.shown.set(id, n);
    this.log.push(n);
  }

  /** The viewer taps a notification. */
  tap(payload: string | null): void {
    this.settings?.onTap({ payload });
  }
}
