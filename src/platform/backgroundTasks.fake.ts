import type { BackgroundTaskScheduler, OneOffTask, TaskBody } from './backgroundTasks';

/** Keeps registrations; `runPending` runs the pending task of a name as the scheduler would. */
export class FakeBackgroundTasks implements BackgroundTaskScheduler {
  readonly runsWhileClosed = true;
  readonly registrations: OneOffTask[] = [];
  readonly pending = new Map<string, OneOffTask>();
  initialized = 0;
  private body: TaskBody | undefined;

  async initialize(entryPoint: () => void): Promise<void> {
    this.initialized += 1;
    entryPoint();
  }

  executeTask(body: TaskBody): void {
    this.body = body;
  }

  async registerOneOff(task: OneOffTask): Promise<void> {
    this.registrations.push(task);
    if (task.policy === 'append' && this.pending.has(task.uniqueName)) return;
    this.pending.set(task.uniqueName, task);
  }

  /** Runs the pending task; answers the body's flag, or null when nothing was pending. */
  async runPending(uniqueName: string): Promise<boolean | null> {
    const task = this.pending.get(uniqueName);
    if (!task || !this.body) return null;
    this.pending.delete(uniqueName);
    return this.body(task.taskName, task.input);
  }
}
