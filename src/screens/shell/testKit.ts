import type { ShellSeams } from './shellSeams';

const noop = async () => undefined;

/** Tests only: shell steps that do nothing. */
export const NO_OP_SHELL_SEAMS: ShellSeams = {
  promptNotificationsIfDue: noop,
  initializeNotifications: noop,
};
