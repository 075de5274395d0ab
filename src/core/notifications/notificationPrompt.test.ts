/** @jest-environment node */
import { setHaptics } from '@/platform/haptics';
import { FakeHaptics } from '@/platform/haptics.fake';
import { FakePermissionService } from '@/platform/permissionService.fake';
import { setPermissionService } from '@/platform/permissionService';
import { FakePreferencesStore } from '@/platform/preferencesStore.fake';
import { setPreferencesStore } from '@/platform/preferencesStore';

import { LAST_PROMPT_KEY, openNotificationSettings, promptNotificationsIfDue } from './notificationPrompt';

const at = (text: string) => new Date(text).getTime();
let prefs: FakePreferencesStore;
let haptics: FakeHaptics;
beforeEach(() => {
  prefs = new FakePreferencesStore();
  setPreferencesStore(prefs);
  haptics = new FakeHaptics();
  setHaptics(haptics);
});

const shell = () => {
  const s = { mounted: true, prompts: 0, showNotificationPrompt: async () => void (s.prompts += 1) };
  return s;
};

// The days are whole ones: 24 hours give 1 and are due, 23 hours 59 minutes round down to 0, and a
// stored time one day ahead gives -1.
test.each([
  ['first time', undefined, '2026-12-21T10:00:00Z', 1],
  ['a day later to the minute', '2026-12-20T10:00:00Z', '2026-12-21T10:00:00Z', 1],
  ['a minute short of a day', '2026-12-20T10:00:00Z', '2026-12-21T09:59:00Z', 0],
  ['the clock went back', '2026-12-22T10:00:00Z', '2026-12-21T10:00:00Z', 0],
])('%s', async (_name, last, now, prompts) => {
  setPermissionService(new FakePermissionService('denied'));
  if (last) prefs.values.set(LAST_PROMPT_KEY, at(last));
  const s = shell();
  await promptNotificationsIfDue(s, () => at(now));
  expect(s.prompts).toBe(prompts);
  // The stored time moves only when the prompt was shown; otherwise the old one stays, or the next
  // prompt would be pushed back.
  expect(prefs.values.get(LAST_PROMPT_KEY)).toBe(prompts ? at(now) : last && at(last));
});

test('granted, or the shell gone: no prompt', async () => {
  setPermissionService(new FakePermissionService('granted'));
  const s = shell();
  await promptNotificationsIfDue(s);
  setPermissionService(new FakePermissionService('denied'));
  s.mounted = false;
  await promptNotificationsIfDue(s);
  expect(s.prompts).toBe(0);
});

test('"İzin Ver" opens the settings page while refused, with a light haptic; not when granted', async () => {
  const refused = new FakePermissionService('permanentlyDenied');
  setPermissionService(refused);
  await openNotificationSettings({ mounted: true });
  // The haptic comes before the status is read.
  expect([refused.settingsOpened, haptics.impacts]).toEqual([1, ['light']]);
  const granted = new FakePermissionService('granted');
  setPermissionService(granted);
  await openNotificationSettings({ mounted: true });
  expect(granted.settingsOpened).toBe(0);
});
