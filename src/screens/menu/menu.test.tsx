/*
 * Tests the menu page through rendered output and `MenuPageState` directly, with platform services
 * replaced by fakes. Before each test the app state, seams, haptics, log and lifecycle are set
 * anew and the stored home sections are removed. A test first patches the shared `steps` object,
 * then renders the page or builds a state with it, and finally drives it through presses, the
 * stub's `focus` or the captured `resume`. Pending promises have to be flushed before the results
 * are checked.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetAppStateForTests } from '@/main/testKit';
import { FlavorConfig } from '@/core/flavorConfig';
import { setLoggingEnabled } from '@/core/logging/appLogger';
import { setAppLifecycle } from '@/platform/appLifecycle';
import { MemoryDevLog, setDevLog } from '@/platform/devLog';
import { setHaptics } from '@/platform/haptics';
import { FakeHaptics } from '@/platform/haptics.fake';
import { preferences } from '@/platform/preferencesStore';
import type { TabScreenProps } from '@/routing/routes';

import { MenuPage } from './MenuPage';
import { MenuPageState } from './menuPageState';
import type { MenuSeams, NotificationPermissionStatus } from './menuSeams';
import { NO_OP_MENU_SEAMS } from './testKit';

// The steps the page is handed in these tests; each test fills what it needs.
let steps: MenuSeams = { ...NO_OP_MENU_SEAMS };
/**
 * The spread makes a fresh copy each time. `setMenuSeams` writes into `steps`, so without the copy
 * one test's patch would end up in `NO_OP_MENU_SEAMS` and reach the next test.
 */
const resetMenuSeams = () => void (steps = { ...NO_OP_MENU_SEAMS });
/**
 * Merges into the existing object, so successive calls add up and a page or state already holding
 * `steps` sees later patches too.
 */
const setMenuSeams = (patch: Partial<MenuSeams>) => void Object.assign(steps, patch);

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause before the test goes on.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * Holds the listener most recently registered through the fake lifecycle; calling it plays the
 * app's return to the foreground.
 */
let resume: () => void = () => undefined;
let log: MemoryDevLog;

// The page reads `FlavorConfig.instance.version` while rendering, so the configuration has to
// exist before the first render.
beforeAll(() => FlavorConfig.initialize());
beforeEach(async () => {
  resetAppStateForTests();
  resetMenuSeams();
  setHaptics(new FakeHaptics());
  log = new MemoryDevLog();
  setDevLog(log);
  setLoggingEnabled(true);
  setAppLifecycle({
    onResume: (listener) => {
      resume = listener;
      return () => undefined;
    },
  });
  // One test writes this key, and a leftover value would change the sections the next test starts
  // with.
  (await preferences()).remove('home_categories');
});

/**
 * Keeps one listener per event name, a later registration replacing the earlier one. `focus` is
 * optional-chained, so calling it before the page has subscribed does nothing.
 */
function navigationStub() {
  const listeners: Record<string, () => void> = {};
  return {
    navigate: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      listeners[event] = listener;
      return () => undefined;
    }),
    focus: () => listeners.focus?.(),
  };
}

function renderMenu(navigation = navigationStub()) {
  render(
    <NavigationContainer>
      <MenuPage navigation={navigation as unknown as TabScreenProps<'VarnokestMenuRoute'>['navigation']} steps={steps} />
    </NavigationContainer>,
  );
  // Returned so that tests can inspect the `navigate` calls and trigger `focus` on the same stub
  // the page uses.
  return navigation;
}

describe('menu page', () => {
  it.each([
    [true, false],
    [false, true],
  ])('with the permission granted %p the notifications block shows: %p', async (granted, shown) => {
    setMenuSeams({ isNotificationPermissionGranted: async () => granted });
    renderMenu();
    await flush();
    expect(screen.getByText('ANA SAYFAYI DÜZENLE')).toBeTruthy();
    // `queryByText` gives null for a missing element where `getByText` would throw, so one line
    // covers both the shown and the hidden case.
    expect(screen.queryByText('Bildirimler') !== null).toBe(shown);
  });

  it('keeps the notifications block out while the permission answer is pending, and a stale answer never counts', async () => {
    const answers: ((granted: boolean) => void)[] = [];
    // Each ask parks its resolver in `answers`, which lets the test settle the questions in any
    // order it likes.
    setMenuSeams({ isNotificationPermissionGranted: () => new Promise<boolean>((resolve) => answers.push(resolve)) });
    const nav = renderMenu();
    await flush();
    expect(screen.getByText('ANA SAYFAYI DÜZENLE')).toBeTruthy();
    expect(screen.queryByText('Bildirimler')).toBeNull();
    // Coming back to the menu asks again; the first, older question answers last.
    await act(async () => nav.focus());
    // A lower bound is enough: the test only needs an older question at index 0 and the newest at
    // the end.
    expect(answers.length).toBeGreaterThanOrEqual(2);
    await act(async () => answers[answers.length - 1](true));
    expect(screen.queryByText('Bildirimler')).toBeNull();
    // The discriminating step: the newest answer was true, so if this older false were accepted
    // the block would appear. The state drops it because its ask number no longer equals the
    // counter.
    await act(async () => answers[0](false));
    expect(screen.queryByText('Bildirimler')).toBeNull();
  });

  it('opens search, favourites, the programme guide and the three sports pages', async () => {
    const nav = renderMenu();
    await flush();
    fireEvent.press(screen.getByTestId('menu.search'));
    fireEvent.press(screen.getByTestId('menu.favorites'));
    fireEvent.press(screen.getByTestId('menu.epg'));
    fireEvent.press(screen.getByTestId('menu.liveResults'));
    fireEvent.press(screen.getByTestId('menu.tvGuide'));
    fireEvent.press(screen.getByTestId('menu.standings'));
    await flush();
    // Only the first argument of each call is compared, in press order, so the live results come
    // before the TV guide here although the page lists them the other way round.
    expect(nav.navigate.mock.calls.map((c) => c[0])).toEqual(['SearchRoute', 'FavoriteRoute', 'EpgRoute', 'LiveResultRoute', 'TvGuideRoute', 'StandingsRoute']);
  });

  it('hands the editor the stored sections, read again on every visit', async () => {
    const prefs = await preferences();
    prefs.setString('home_categories', JSON.stringify([{ id: 'movies', isVisible: false, order: -1 }]));
    const nav = renderMenu();
    await flush();
    fireEvent.press(screen.getByTestId('menu.homeEdit'));
    const first = nav.navigate.mock.calls[0][1].args.initialCategories;
    expect([first[0].id, first[0].isVisible]).toEqual(['movies', false]);
    // The editing page stored another choice meanwhile.
    prefs.setString('home_categories', JSON.stringify([{ id: 'live', isVisible: false, order: -1 }]));
    // Focus makes the state set the defaults and load the stored sections again; the flush lets
    // that load finish before the editor is opened.
    await act(async () => nav.focus());
    await flush();
    fireEvent.press(screen.getByTestId('menu.homeEdit'));
    // Index 1 is the second press. It must carry `live`; a list kept from the first visit would
    // still start with `movies`.
    const second = nav.navigate.mock.calls[1][1].args.initialCategories;
    expect([second[0].id, second[0].isVisible]).toEqual(['live', false]);
  });
});

describe('notification permission entry', () => {
  // Records which step ran, in order. The permission answer stays false because a successful
  // request asks for it again afterwards.
  const seams = (status: NotificationPermissionStatus) => {
    const calls: string[] = [];
    setMenuSeams({
      notificationPermissionStatus: async () => status,
      openAppSettings: async () => void calls.push('settings'),
      initializeNotifications: async () => void calls.push('initialize'),
      isNotificationPermissionGranted: async () => false,
    });
    return calls;
  };

  it.each([
    ['denied', ['settings']],
    ['permanentlyDenied', ['settings']],
    ['restricted', ['settings']],
    ['granted', ['initialize']],
  ] as const)('a %s status leads to %p, never to the system dialog', async (status, expected) => {
    const calls = seams(status);
    // The state is used without `start()`, so no resume listener is registered and every recorded
    // call comes from the request itself.
    const state = new MenuPageState(steps);
    await state.requestNotificationPermission();
    expect(calls).toEqual(expected);
  });

  it('a failing step is logged and changes nothing; a resume sets notifications up again', async () => {
    setMenuSeams({
      notificationPermissionStatus: async () => {
        throw new Error('izin okunamadı');
      },
    });
    const calls: string[] = [];
    // Adds to the patch above, so the status step still throws.
    setMenuSeams({ initializeNotifications: async () => void calls.push('initialize') });
    const state = new MenuPageState(steps);
    state.start();
    await state.requestNotificationPermission();
    expect(log.lines.join('\n')).toContain('Error handling notification permission: Error: izin okunamadı');
    resume();
    // The single entry comes from the resume: the failed request stopped at the status step and
    // never reached `initializeNotifications`. No flush is needed, since the fake records its call
    // synchronously.
    expect(calls).toEqual(['initialize']);
    state.dispose();
  });
});
