import type { BackgroundTaskScheduler, OneOffTask, TaskBody } from './backgroundTasks';

// The web has no background work: nothing runs once the page is closed. Tasks are timers of the
// open page, and one that needs the network waits until the browser is online again.
let body: TaskBody | undefined;
const pending = new Map<string, ReturnType<typeof setTimeout>>();
const running = new Set<string>();
const afterRun = new Map<string, OneOffTask>();

const online = () =>
  new Promise<void>((resolve) => {
    if (globalThis.navigator?.onLine !== false) return resolve();
    globalThis.addEventListener?.('online', () => resolve(), { once: true });
  });

function schedule(task: OneOffTask): void {
  clearTimeout(pending.get(task.uniqueName));
  pending.set(
    task.uniqueName,
    setTimeout(() => {
      pending.delete(task.uniqueName);
      void (async () => {
        running.add(task.uniqueName);
        try {
          if (task.requiresNetwork) await online();
          await body?.(task.taskName, task.input);
        } finally {
          running.delete(task.uniqueName);
          const next = afterRun.get(task.uniqueName);
          afterRun.delete(task.uniqueName);
          if (next) schedule(next);
        }
      })();
    }, task.delayMs),
  );
}

export const backgroundTasksImpl = {
  runsWhileClosed: false,
  async initialize(entryPoint) {
    entryPoint();
  },
  executeTask(taskBody) {
    body = taskBody;
  },
  async registerOneOff(task) {
    if (running.has(task.uniqueName)) {
      if (task.policy === 'replace' || !afterRun.has(task.uniqueName)) afterRun.set(task.uniqueName, task);
      return;
    }
    if (task.policy === 'append' && pending.has(task.uniqueName)) return;
    schedule(task);
  },
} satisfies BackgroundTaskScheduler;

/** Nothing to register: the page itself is the only worker. */
export function registerHeadlessEntryPoint(_entryPoint: () => void): void {}
