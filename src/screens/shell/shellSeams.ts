// The steps of the push notifications feature that the tab shell calls; the shell's page
// hands its state the app's, tests their own.

import type { DialogOptions } from '@/components/dialog/appDialogs';

/** What the shell hands to its steps. */
export type ShellContext = {
  /** False once the shell is gone: a step that finds it gone does nothing more. */
  isShown(): boolean;
  /** Opens a dialog over the shell; answers when it has closed. */
  showDialog(options: DialogOptions): Promise<void>;
};

export type ShellSeams = {
  /**
   * The in-app notification prompt, after a shown popup advertisement: when notifications are
   * not allowed and the last prompt is at least a day old. Completes when the prompt closes (or
   * at once when none is due); never fails.
   */
  promptNotificationsIfDue(shell: ShellContext): Promise<void>;
  /** On every return to the foreground: when notifications are allowed, the push session is set up again. Never awaited. */
  initializeNotifications(): Promise<void>;
};
