/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports */
import type { BackgroundTaskScheduler } from './backgroundTasks';
import type { FakeDiskStore as FakeDiskStoreType } from './diskStore.fake';

// The scheduler's Android side against react-native-background-fetch's JavaScript interface,
// with the library's own network constants.
jest.mock('react-native-background-fetch', () => ({
  __esModule: true,
  default: {
    NETWORK_TYPE_NONE: 0,
    NETWORK_TYPE_ANY: 1,
    configure: jest.fn(async () => 2),
    scheduleTask: jest.fn(async () => true),
    stop: jest.fn(async () => true),
    finish: jest.fn(),
    registerHeadlessTask: jest.fn(),
  },
}));

/**
 * The two network constants are left out of this type although the mocked object holds them, so
 * its values are not all functions at run time.
 */
type Fetch = {
  configure: jest.Mock;
  scheduleTask: jest.Mock;
  stop: jest.Mock;
  finish: jest.Mock;
  registerHeadlessTask: jest.Mock;
};

let fetchLib: Fetch;
let impl: BackgroundTaskScheduler;
let registerHeadlessEntryPoint: (entryPoint: () => void) => void;

/**
 * The policy is left out because each test adds its own. The name, delay and URL also have to
 * match what the push service registers, since the first test compares both in one expectation.
 */
const TASK = { uniqueName: 'get_notification_task', taskName: 'get_notification', delayMs: 15_000, requiresNetwork: true, input: { url: 'http://127.0.0.1:1/message/session/s1' } };

beforeEach(() => {
  // The side keeps process state (configured once, the task body): every test is a fresh process.
  jest.resetModules();
  // Required after the reset, so this is the same mock object that the implementation below
  // receives; a top-level import would hold the one from the earlier registry.
  fetchLib = (require('react-native-background-fetch') as { default: Fetch }).default;
  // The network constants are numbers without mockClear, hence the check. Clearing drops recorded
  // calls but keeps the async implementations, which the scheduler awaits.
  for (const fn of Object.values(fetchLib)) if (typeof fn === 'function') (fn as jest.Mock).mockClear();
  const { FakeDiskStore } = require('./diskStore.fake') as { FakeDiskStore: typeof FakeDiskStoreType };
  // The store has to be set on this registry's diskStore module, the one the implementation
  // imports. An empty fake also means that no pending mark is left from an earlier test.
  (require('./diskStore') as typeof import('./diskStore')).setDiskStore(new FakeDiskStore());
  ({ backgroundTasksImpl: impl, registerHeadlessEntryPoint } = require('./backgroundTasks.impl.native') as typeof import('./backgroundTasks.impl.native'));
});

test('a one-off task: its delay, no period, the network constraint, headless and across reboots, under its unique name', async () => {
  await impl.initialize(() => undefined);
  // The second call still runs the entry point, but returns at the configured flag before it
  // reaches the library.
  await impl.initialize(() => undefined);
  expect(fetchLib.configure).toHaveBeenCalledTimes(1);
  expect(fetchLib.configure.mock.calls[0][0]).toMatchObject({ stopOnTerminate: false, enableHeadless: true, startOnBoot: true });

  // The poll task as the push session registers it.
  const { registerNotificationPollTask } = require('@/core/notifications/pushService') as typeof import('@/core/notifications/pushService');
  // The push service is required from the same registry, so its task arrives at the mock used here
  // and gives the first expected call, with network type 1.
  await registerNotificationPollTask(TASK.input.url, 'replace');
  // The spread comes first, so false overrides the task's own value and the network type becomes
  // 0. With replace, the still pending first task does not block this second call.
  await impl.registerOneOff({ ...TASK, requiresNetwork: false, policy: 'replace' });
  expect(fetchLib.scheduleTask.mock.calls.map(([c]) => c)).toEqual([
    {
      taskId: 'get_notification_task',
      delay: 15_000,
      periodic: false,
      requiredNetworkType: 1,
      requiresBatteryNotLow: false,
      requiresCharging: false,
      requiresDeviceIdle: false,
      requiresStorageNotLow: false,
      stopOnTerminate: false,
      enableHeadless: true,
      startOnBoot: true,
    },
    expect.objectContaining({ taskId: 'get_notification_task', requiredNetworkType: 0 }),
  ]);
  // A replacement drops the pending task first.
  expect(fetchLib.stop).toHaveBeenCalledWith('get_notification_task');
});

test('append while a task is pending adds nothing; the run clears the mark and the follow-up is scheduled', async () => {
  // Registering from inside the body meets the running mark, so the task is parked until the run
  // ends instead of being scheduled at once.
  const body = jest.fn(async () => {
    await impl.registerOneOff({ ...TASK, policy: 'append' });
    return true;
  });
  await impl.initialize(() => impl.executeTask(body));
  await impl.registerOneOff({ ...TASK, policy: 'replace' });
  // The store still holds pending: true from the registration above, so append returns early and
  // the count stays at 1.
  await impl.registerOneOff({ ...TASK, policy: 'append' });
  expect(fetchLib.scheduleTask).toHaveBeenCalledTimes(1);

  const onEvent = fetchLib.configure.mock.calls[0][1] as (taskId: string) => void;
  // The callback starts the run without returning its promise, so there is nothing to await here.
  onEvent('get_notification_task');
  // Each setImmediate turn lets the run's promise chain advance. The limit of 50 turns makes a
  // follow-up that never comes fail in the expectations below instead of hanging. Finish is called
  // before the follow-up is scheduled, so it has happened once the second call is seen.
  for (let i = 0; i < 50 && fetchLib.scheduleTask.mock.calls.length < 2; i++) await new Promise((r) => setImmediate(r));
  expect(body).toHaveBeenCalledWith('get_notification', TASK.input);
  expect(fetchLib.finish).toHaveBeenCalledWith('get_notification_task');
  // The follow-up registered during the run is scheduled once the run has finished.
  expect(fetchLib.scheduleTask).toHaveBeenCalledTimes(2);
});

test('the headless task runs the entry point and the kept task; a time-out only finishes it', async () => {
  await impl.initialize(() => undefined);
  await impl.registerOneOff({ ...TASK, policy: 'replace' });
  const body = jest.fn(async () => true);
  // This only hands a handler to the library; the body is set later, when an event without a
  // time-out runs the entry point.
  registerHeadlessEntryPoint(() => impl.executeTask(body));
  const headless = fetchLib.registerHeadlessTask.mock.calls[0][0] as (event: { taskId: string; timeout: boolean }) => Promise<void>;

  // A time-out returns before the entry point and the store are touched, so the kept task is still
  // there for the next event.
  await headless({ taskId: 'get_notification_task', timeout: true });
  expect(body).not.toHaveBeenCalled();
  expect(fetchLib.finish).toHaveBeenLastCalledWith('get_notification_task');

  await headless({ taskId: 'get_notification_task', timeout: false });
  expect(body).toHaveBeenCalledWith('get_notification', TASK.input);
  // One finish comes from the time-out and one from the end of the real run.
  expect(fetchLib.finish).toHaveBeenCalledTimes(2);
});
