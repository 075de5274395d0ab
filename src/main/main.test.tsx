/*
 * Counts the account requests sent by the real entry point, first with the root view mounted but
 * not drawn, then after it is drawn and drawn again. The mounter keeps the component instead of
 * showing it, which lets the test separate those two moments. Servers are shared by the file,
 * while app state, client and platform fakes are renewed for each case.
 */
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { freshProcess, NotingClient, startLocalServers } from '@/data/iptv/testKit';
import { setBackgroundTasks } from '@/platform/backgroundTasks';
import { FakeBackgroundTasks } from '@/platform/backgroundTasks.fake';
import { setCrashReporter } from '@/platform/crashReporter';
import { FakeCrashReporter } from '@/platform/crashReporter.fake';
import { setErrorGuard } from '@/platform/errorGuard';
import { FakeErrorGuard } from '@/platform/errorGuard.fake';
import { setFirstFrame } from '@/platform/firstFrame';
import { FakeFirstFrame } from '@/platform/firstFrame.fake';
import { setSystemBars } from '@/platform/systemBars';
import { FakeSystemBars } from '@/platform/systemBars.fake';
import { setWakeLock } from '@/platform/wakeLock';
import { FakeWakeLock } from '@/platform/wakeLock.fake';

import type { RunningServers } from '../../servers';
import { setRootMounter } from './bootstrap';
import { resetAppStateForTests } from './testKit';
import { main } from './main';

// The app's own views are not what this is about: the root view draws an empty one in their place.
jest.mock('@/RootApp', () => ({ RootApp: () => null }));

const ACCOUNT = 'send /api/m3u/getlist';
let servers: RunningServers;
let client: NotingClient;
let mounted: ComponentType | null;

beforeAll(async () => {
  servers = await startLocalServers();
});
afterAll(() => servers.close());
beforeEach(() => {
  freshProcess();
  client = new NotingClient();
  // The counting client must be in place before `main` runs, because on the web path the request
  // leaves during that call.
  resetAppStateForTests().httpClient = client;
  setErrorGuard(new FakeErrorGuard());
  setCrashReporter(new FakeCrashReporter());
  setFirstFrame(new FakeFirstFrame());
  setSystemBars(new FakeSystemBars());
  setWakeLock(new FakeWakeLock());
  mounted = null;
  setRootMounter((root) => (mounted = root));
});

/** A platform whose background task may start the bundle with no screen, or one with none (the web). */
function platform(runsWhileClosed: boolean) {
  const tasks = new FakeBackgroundTasks();
  // Defined on this instance instead of assigned, so it also works where the fake offers the value
  // through a getter.
  Object.defineProperty(tasks, 'runsWhileClosed', { value: runsWhileClosed });
  setBackgroundTasks(tasks);
}

// The last column is the count before drawing: true gives 0 and false gives 1. Both rows must end
// at 1 in total.
test.each([
  ['a platform whose background task runs the bundle without a screen: nothing before the root view is drawn', true, 0],
  ['the web, where none does: the account goes from the entry, before the first draw', false, 1],
])('%s; the root view then sends no second one', async (_, runsWhileClosed, fromEntry) => {
  platform(runsWhileClosed);
  main();
  // `main` returns without waiting for start-up, so this empty step lets the pending promises
  // settle and the mounter be called.
  await act(async () => {});
  expect(mounted).not.toBeNull();
  expect(client.count(ACCOUNT)).toBe(fromEntry);
  const Root = mounted!;
  const view = render(<Root />);
  await act(async () => {});
  // Drawing the same root again must reuse the requests it already holds.
  view.rerender(<Root />);
  await act(async () => {});
  // With true the count went from 0 to 1 on drawing; with false it stayed at 1, since the root
  // view took over the request sent by the entry.
  expect(client.count(ACCOUNT)).toBe(1);
  view.unmount();
});
