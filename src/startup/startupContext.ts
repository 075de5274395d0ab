import { createContext } from 'react';

import type { EarlyRequests } from './earlyRequests';

// The steps of other features that the start-up calls, each with the guarantee it relies on.

/** What the device identity step answers. */
export type DeviceIdentityInfo = {
  /** Never empty. */
  deviceId: string;
  /** Whatever else the push user agent is built from. */
  [detail: string]: string;
};

export type StartupSeams = {
  /** Device identity (push notifications feature): always completes, `deviceId` not empty. */
  loadDeviceIdentity(): Promise<DeviceIdentityInfo>;
  /** Notification permission prompt (push notifications feature): asks and completes, never fails. */
  requestNotificationPermission(): Promise<void>;
  /** Notification permission state (push notifications feature): never fails. */
  isNotificationPermissionGranted(): Promise<boolean>;
  /** Local notifications set-up (push notifications feature): completes; its answer is unused. */
  initializeNotifications(): Promise<void>;
  /** User-Agent text of the push service (push notifications feature). */
  buildPushUserAgent(identity: DeviceIdentityInfo): string;
  /** Push-service session and poll task (push notifications feature): fails when the session request fails. */
  startPushSession(sessionId: string, userAgent: string): Promise<void>;
  /** Favourite matches (sports feature): never fails. */
  loadFavoriteMatches(): Promise<void>;
  /** Pinned tournaments (sports feature): never fails. */
  loadFavoriteTournaments(): Promise<void>;
  /** Drops sports favourites that are over (sports feature): may fail on a store write. */
  pruneFavorites(): Promise<void>;
  /** Version check (self-update feature): completes when no update is offered; while one is offered it never completes. */
  checkForUpdate(): Promise<void>;
  /**
   * The version check's request sent at once (self-update feature); calling the answer runs the
   * check as `checkForUpdate` does, on what was sent. Optional: without it the check sends its
   * request when it runs.
   */
  sendUpdateCheck?(): () => Promise<void>;
  /**
   * Requests the app sent before the splash came up (account, lists), once: the first run reads
   * them at their steps, later runs send their own. Optional.
   */
  takeEarlyRequests?(): EarlyRequests | null;
};

const noop = async () => undefined;

/** Steps that keep each guarantee and do nothing: no notifications, no sports, no update. */
export const NO_OP_SEAMS: StartupSeams = {
  loadDeviceIdentity: async () => ({ deviceId: 'device' }),
  requestNotificationPermission: noop,
  // Without the notifications feature there is no permission, hence no push session.
  isNotificationPermissionGranted: async () => false,
  initializeNotifications: noop,
  buildPushUserAgent: () => '',
  startPushSession: noop,
  loadFavoriteMatches: noop,
  loadFavoriteTournaments: noop,
  pruneFavorites: noop,
  checkForUpdate: noop,
};

/**
 * What the splash's start-up runs with. The composition root provides the app's; without it
 * the sequence waits at its first step, so nothing starts by accident (tests render pages alone).
 */
export const StartupContext = createContext<StartupSeams>({ ...NO_OP_SEAMS, loadDeviceIdentity: () => new Promise(() => undefined) });
