import BackgroundFetch from 'react-native-background-fetch';

import type { BackgroundTaskScheduler, OneOffTask, TaskBody, TaskInput } from './backgroundTasks';
import { openNamedStore } from './diskStore';

// react-native-background-fetch: a one-off task with a delay and a network constraint that also
// runs while the app is closed, in a headless JS task. Its tasks carry no data: the input and the
// pending mark live in a store of their own, under the unique name (which is the task id).
const STORE = 'background_tasks';

type Kept = { taskName: string; input: TaskInput; pending: boolean };

let body: TaskBody | undefined;
let configured = false;
/** Registrations made while a task of that name runs wait until it has finished. */
const running = new Set<string>();
const afterRun = new Map<string, OneOffTask>();

async function read(uniqueName: string): Promise<Kept | null> {
  const text = (await openNamedStore(STORE)).getString(uniqueName);
  return text ? (JSON.parse(text) as Kept) : null;
}

async function write(uniqueName: string, kept: Kept): Promise<void> {
  (await openNamedStore(STORE)).set(uniqueName, JSON.stringify(kept));
}

async function schedule(task: OneOffTask): Promise<void> {
  await write(task.uniqueName, { taskName: task.taskName, input: task.input, pending: true });
  await BackgroundFetch.stop(task.uniqueName).catch(() => false);
  await BackgroundFetch.scheduleTask({
    taskId: task.uniqueName,
    delay: task.delayMs,
    periodic: false,
    requiredNetworkType: task.requiresNetwork ? BackgroundFetch.NETWORK_TYPE_ANY : BackgroundFetch.NETWORK_TYPE_NONE,
    requiresBatteryNotLow: false,
    requiresCharging: false,
    requiresDeviceIdle: false,
    requiresStorageNotLow: false,
    stopOnTerminate: false,
    enableHeadless: true,
    startOnBoot: true,
  });
}

async function run(taskId: string): Promise<void> {
  try {
    const kept = await read(taskId);
    if (!kept || !body) return;
    running.add(taskId);
    await write(taskId, { ...kept, pending: false });
    await body(kept.taskName, kept.input);
  } finally {
    running.delete(taskId);
    BackgroundFetch.finish(taskId);
    const next = afterRun.get(taskId);
    afterRun.delete(taskId);
    if (next) await schedule(next);
  }
}

export const backgroundTasksImpl = {
  runsWhileClosed: true,
  async initialize(entryPoint) {
    entryPoint();
    if (configured) return;
    configured = true;
    await BackgroundFetch.configure(
      { minimumFetchInterval: 15, stopOnTerminate: false, enableHeadless: true, startOnBoot: true },
      (taskId) => void run(taskId),
      (taskId) => BackgroundFetch.finish(taskId),
    );
  },
  executeTask(taskBody) {
    body = taskBody;
  },
  async registerOneOff(task) {
    if (running.has(task.uniqueName)) {
      if (task.policy === 'replace' || !afterRun.has(task.uniqueName)) afterRun.set(task.uniqueName, task);
      return;
    }
    if (task.policy === 'append' && (await read(task.uniqueName))?.pending) return;
    await schedule(task);
  },
} satisfies BackgroundTaskScheduler;

/** The headless entry: must be registered when the bundle loads, before any screen. */
export function registerHeadlessEntryPoint(entryPoint: () => void): void {
  BackgroundFetch.registerHeadlessTask(async (event) => {
    if (event.timeout) {
      BackgroundFetch.finish(event.taskId);
      return;
    }
    entryPoint();
    await run(event.taskId);
  });
}
