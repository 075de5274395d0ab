import { backgroundTasksImpl } from './backgroundTasks.impl';

export { registerHeadlessEntryPoint } from './backgroundTasks.impl';

export type TaskInput = Record<string, string>;

/** The body the entry point hands to the scheduler; answers whether the run succeeded. */
export type TaskBody = (taskName: string, input: TaskInput | null) => Promise<boolean>;

/**
 * - replace: whatever is pending under the unique name is dropped for this one;
 * - append: the task follows what is pending; with something pending, that already continues
 *   the chain, so nothing is added (one chain per unique name).
 */
export type ExistingWorkPolicy = 'replace' | 'append';

export type OneOffTask = {
  uniqueName: string;
  taskName: string;
  delayMs: number;
  requiresNetwork: boolean;
  policy: ExistingWorkPolicy;
  input: TaskInput;
};

/** The background work scheduler (`BackgroundTaskScheduler`). */
export type BackgroundTaskScheduler = {
  /** False on web: there, tasks run only while the page is open. */
  readonly runsWhileClosed: boolean;
  /** Sets the scheduler up with the entry point that runs in its worker. */
  initialize(entryPoint: () => void): Promise<void>;
  /** Called by the entry point: the body every task of this process runs. */
  executeTask(body: TaskBody): void;
  registerOneOff(task: OneOffTask): Promise<void>;
};

let active: BackgroundTaskScheduler = backgroundTasksImpl;
export const backgroundTasks = (): BackgroundTaskScheduler => active;
export const setBackgroundTasks = (port: BackgroundTaskScheduler) => {
  active = port;
};
