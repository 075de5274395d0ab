import type { PermissionService, PermissionStatus } from './permissionService';

/** Answers the statuses it is given; `requests` and `settingsOpened` count what was asked. */
export class FakePermissionService implements PermissionService {
  requests = 0;
  settingsOpened = 0;
  failing = false;
  /** What the next requests answer, in order; the last one repeats. */
  answers: PermissionStatus[];

  constructor(
    public status: PermissionStatus = 'denied',
    answers?: PermissionStatus[],
  ) {
    this.answers = answers ?? [status];
  }

  async notificationStatus(): Promise<PermissionStatus> {
    if (this.failing) throw new Error('permission service failed');
    return this.status;
  }

  async requestNotification(): Promise<PermissionStatus> {
    if (this.failing) throw new Error('permission service failed');
    const answer = this.answers[Math.min(this.requests, this.answers.length - 1)];
    this.requests += 1;
    this.status = answer;
    return answer;
  }

  async openAppSettings(): Promise<boolean> {
    if (this.failing) throw new Error('settings page cannot be opened');
    this.settingsOpened += 1;
    return true;
  }
}
