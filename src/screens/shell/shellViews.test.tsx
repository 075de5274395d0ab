/*
 * Renders the shell's dialogs and its tab bar and works them through presses and close requests.
 * The dialogs are opened by plain function calls and appear in a DialogHost, which each dialog
 * test renders first. Their promises settle on closing, and the tests use that to tell whether a
 * dialog has ended. The tab shell gets its own set of idle services, so no popup covers the bar.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { DialogHost } from '@/components/dialog/DialogHost';
import { dialogStack, showAppDialog } from '@/components/dialog/appDialogs';
import { FlavorConfig } from '@/core/flavorConfig';
import { AdvertisementResponse } from '@/data/backend/models';
import { SeriesModel } from '@/data/iptv/models/seriesModel';
import { VodStreamModel } from '@/data/iptv/models/vodStreamModel';
import { FakeAppLifecycle } from '@/platform/appLifecycle.fake';
import { MemoryDevLog, setDevLog } from '@/platform/devLog';
import { setUrlOpener } from '@/platform/urlOpener';
import { FakeUrlOpener } from '@/platform/urlOpener.fake';
import { NotificationPrompt } from '@/screens/notifications/NotificationPrompt';
import { PermissionRequiredDialog } from '@/screens/notifications/PermissionRequiredDialog';

import { clearTvFocusRequests, tvFocusRequests } from '../../../jest/tvFocusMock';

import { BottomBarPage } from './BottomBarPage';
import { BottomBarPageState, type BottomBarServices } from './bottomBarPageState';
import { showNewContentDialog } from './NewContentDialog';
import { showPopupAdDialog } from './PopupAdDialog';
import { NO_OP_SHELL_SEAMS } from './testKit';

beforeAll(() => {
  FlavorConfig.initialize();
  setDevLog(new MemoryDevLog());
});
// The dialog stack belongs to the module and outlives a test. Some tests leave their dialog open,
// and without this it would still be there for the next one.
afterEach(() => act(() => dialogStack.closeAll()));

/**
 * The index goes into both name and picture, so no two items of one list are alike.
 */
const movies = (n: number) => Array.from({ length: n }, (_, i) => VodStreamModel.fromJson({ name: `Film ${i}`, stream_icon: `m${i}.png` }));
const series = (n: number) => Array.from({ length: n }, (_, i) => SeriesModel.fromJson({ name: `Dizi ${i}`, cover: `s${i}.png` }));

describe('new-content dialog', () => {
  it('counts 3 movies and 1 series and fans out their four posters', async () => {
    render(<DialogHost />);
    // The promise settles only when the dialog closes, so it is dropped with void; awaiting it
    // here would hang the test.
    await act(async () => void showNewContentDialog(movies(3), series(1)));
    expect(screen.getByText('4 Yeni İçerik Eklendi')).toBeTruthy();
    expect(screen.getByText('3 Yeni Film')).toBeTruthy();
    expect(screen.getByText('1 Yeni Dizi')).toBeTruthy();
    // Index 4 is asked for as well, to prove that four items give four posters and no empty fifth.
    expect([0, 1, 2, 3, 4].map((i) => screen.queryByTestId(`newContent.poster.${i}`) !== null)).toEqual([true, true, true, true, false]);
  });

  it('shows five posters of many and only the centre one of one; "Kapat" closes it', async () => {
    render(<DialogHost />);
    let closed = false;
    await act(async () => void showNewContentDialog(movies(6), series(2)).then(() => (closed = true)));
    // 6 movies and 2 series make 8 items, yet the fan stops at five posters.
    expect(screen.getAllByTestId(/^newContent\.poster\.\d$/)).toHaveLength(5);
    await act(async () => fireEvent.press(screen.getByTestId('newContent.close')));
    expect(closed).toBe(true);
    await act(async () => void showNewContentDialog([], series(1)));
    // Comparing the ids, not just the count, shows that a single item takes place 0, the centre.
    expect(screen.getAllByTestId(/^newContent\.poster\.\d$/).map((v) => v.props.testID)).toEqual(['newContent.poster.0']);
  });
});

describe('popup advertisement dialog', () => {
  it('opens the link and stays open; the close ring, a tap outside and back each close it', async () => {
    const opener = new FakeUrlOpener();
    setUrlOpener(opener);
    render(<DialogHost />);
    // Each way of closing gets a newly opened dialog, and the link is pressed first every time, so
    // the closing is tested after the link was used.
    for (const close of ['popupAd.close', 'popupAd.barrier', 'back']) {
      let closed = false;
      await act(async () => void showPopupAdDialog('http://backend/a.png', 'https://example.test/kampanya').then(() => (closed = true)));
      await act(async () => fireEvent.press(screen.getByTestId('popupAd.link')));
      // Following the link must not settle the promise; only the closing step below may.
      expect(closed).toBe(false);
      // The system back button reaches a React Native modal as a close request, not as a press, so
      // the event is fired on the dialog itself.
      if (close === 'back') await act(async () => fireEvent(screen.getByTestId('popupAd'), 'requestClose'));
      else await act(async () => fireEvent.press(screen.getByTestId(close)));
      expect(closed).toBe(true);
    }
    // One opening per round: the three closing steps, the tap outside among them, must not open
    // the link again.
    expect(opener.opened.map((o) => o.url)).toEqual(Array(3).fill('https://example.test/kampanya'));
  });

  it('an empty link leaves the picture without a tap', async () => {
    render(<DialogHost />);
    await act(async () => void showPopupAdDialog('http://backend/a.png', ''));
    expect(screen.getByTestId('popupAd.image')).toBeTruthy();
    // The picture is checked first, so the missing link cannot simply mean that no dialog was
    // drawn.
    expect(screen.queryByTestId('popupAd.link')).toBeNull();
  });
});

describe('a TV remote in the dialogs', () => {
  // Each row carries a function rather than an open dialog, so the opening happens inside the
  // test, after the host is rendered and the focus record emptied. The last two rows wrap their
  // content in a dialog of their own, since only the content's focus matters here.
  it.each([
    ['popup advertisement', 'popupAd.close', () => void showPopupAdDialog('http://backend/a.png', 'https://example.test/kampanya')],
    ['new content', 'newContent.close', () => void showNewContentDialog(movies(2), series(1))],
    ['notification prompt', 'notifications.prompt.allow', () => void showAppDialog({ testID: 'prompt', barrierDismissible: false, barrierColor: 'black', render: () => <NotificationPrompt onLater={jest.fn()} onAllow={jest.fn()} /> })],
    ['permission refused', 'notifications.permissionDialog.retry', () => void showAppDialog({ testID: 'refused', barrierDismissible: false, barrierColor: 'black', render: () => <PermissionRequiredDialog onClose={jest.fn()} /> })],
  ])('%s: its first control takes the focus when it opens', async (_, first, open) => {
    render(<DialogHost />);
    // Cleared after the host is rendered, so only requests caused by the opening are counted.
    clearTvFocusRequests();
    await act(async () => open());
    // The whole list is compared: a second request, even one after the right control, would fail.
    expect(tvFocusRequests()).toEqual([first]);
  });
});

describe('the tab shell', () => {
  it('shows five labelled tabs; a tap switches the tab and is reported to the mirror, the first tab is not', async () => {
    const services: BottomBarServices = {
      popupAds: () => new AdvertisementResponse(),
      backendBaseUrl: () => '',
      // Without a repository the new-content step ends before it reads the preferences or fetches
      // anything.
      hasRepository: () => false,
      getRecentlyAdded: async () => ({ recentlyAddedMovies: [], recentlyAddedSeries: [] }),
      preferences: async () => ({ getInt: () => undefined, setInt: () => undefined }),
      showPopupAd: async () => undefined,
      showNewContent: () => undefined,
      shell: { showDialog: async () => undefined },
      seams: () => NO_OP_SHELL_SEAMS,
      // Each subscription gets its own fake, which nobody resumes, so no return to the foreground
      // happens in this test.
      onResume: (l) => new FakeAppLifecycle().onResume(l),
      now: Date.now,
      wait: async () => undefined,
    };
    const reported: number[] = [];
    // The test has no hold on the page's state object, so the method is replaced on the prototype.
    // The real one does not run, and the reports are only collected.
    const spy = jest.spyOn(BottomBarPageState.prototype, 'onTabChanged').mockImplementation((i) => void reported.push(i));
    render(
      <NavigationContainer>
        <BottomBarPage services={services} />
      </NavigationContainer>,
    );
    // The home page under the bar has headings of the same names; the labels are the bar's.
    const bar = within(screen.getByTestId('shell.bottomBar'));
    for (const label of ['Anasayfa', 'Canlı TV', 'Filmler', 'Diziler', 'Menü']) expect(bar.getByText(label)).toBeTruthy();
    // A function, because the selection has to be read afresh after the press. It lists all
    // selected tabs, so two at once would show.
    const selected = () => ['HomeRoute', 'LiveRoute', 'MovieRoute', 'SeriesRoute', 'VarnokestMenuRoute'].filter((r) => screen.getByTestId(`shell.tab.${r}`).props.accessibilityState?.selected);
    expect(selected()).toEqual(['HomeRoute']);
    await act(async () => fireEvent.press(screen.getByTestId('shell.tab.LiveRoute')));
    expect(selected()).toEqual(['LiveRoute']);
    // Only the press is reported, with index 1 for the second tab; landing on the first tab adds
    // no 0.
    expect(reported).toEqual([1]);
    // Puts the real method back on the prototype, which every other instance in this file shares.
    spy.mockRestore();
  });
});
